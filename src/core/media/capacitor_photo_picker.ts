import type { PhotoLimits, PhotoPicker, PickedPhoto } from './photo_picker';

// The plugin turns a closed gallery into a rejection with a message of its own.
const cancelled = /cancel/i;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Android's gallery through the camera plugin, which scales and compresses the picture itself. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pickFromGallery(limits: PhotoLimits): Promise<PickedPhoto | null> {
    // Loaded with the first picture, so the first page does not carry the plugin.
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: limits.maxWidth,
        height: limits.maxHeight,
        quality: limits.quality,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (e) {
      if (cancelled.test(messageOf(e))) return null;
      throw e;
    }
    const webPath = photo.webPath;
    if (!webPath) throw new Error('the gallery gave no picture');
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`the picture could not be read (${response.status})`);
    return { path: photo.path ?? webPath, bytes: await response.blob() };
  }
}
