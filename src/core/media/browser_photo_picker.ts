import { imageTypeFromName } from './image_type';
import type { PhotoLimits, PhotoPicker, PickedPhoto } from './photo_picker';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function decode(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * A plain browser's gallery: a file input, then the picture drawn again within the limits and encoded as
 * the type its name gives (which also leaves its camera metadata behind).
 */
export class BrowserPhotoPicker implements PhotoPicker {
  async pickFromGallery(limits: PhotoLimits): Promise<PickedPhoto | null> {
    const file = await chooseFile();
    if (!file) return null;
    const url = URL.createObjectURL(file);
    try {
      const image = await decode(url);
      const scale = Math.min(1, limits.maxWidth / image.naturalWidth, limits.maxHeight / image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
      canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas to scale the picture on');
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      const type = imageTypeFromName(file.name);
      const bytes = await encode(canvas, type, limits.quality / 100);
      // An engine that cannot write the type would hand back another; the original then goes as it is.
      return { path: file.name, bytes: bytes && bytes.type === type ? bytes : file };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}
