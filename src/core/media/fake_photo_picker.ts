import type { PhotoLimits, PhotoPicker, PickedPhoto } from './photo_picker';

/** A gallery the test answers: `answer` gives the next pick (null: the customer cancelled). */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PhotoLimits[] = [];
  answer: () => Promise<PickedPhoto | null> = async () => null;

  pickFromGallery(limits: PhotoLimits): Promise<PickedPhoto | null> {
    this.requests.push(limits);
    return this.answer();
  }
}
