/*
 * Lets the user choose an image in the browser and gives an object URL of a fresh JPEG made from
 * it. The file is loaded, drawn on a canvas at the size from `scaledSize`, and encoded at the
 * requested quality. Cancelling gives undefined, while a file that cannot be loaded or encoded
 * rejects.
 */
import type { GalleryPickerOptions } from './GalleryPickerOptions';
import type { GalleryPickerPlatform } from './GalleryPickerPlatform';
import { scaledSize } from './scaledSize';

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
      input.remove();
    });
    // Dismissing the dialog fires no `change`, so without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => {
      resolve(undefined);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picked file is not an image'));
    image.src = url;
  });
}

export function createGalleryPickerPlatform(): GalleryPickerPlatform {
  return {
    async pickImage(options: GalleryPickerOptions): Promise<string | undefined> {
      const file = await chooseFile();
      if (!file) return undefined;
      const source = URL.createObjectURL(file);
      try {
        const image = await loadImage(source);
        const size = scaledSize(image.naturalWidth, image.naturalHeight, options.maxWidth);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', options.quality),
        );
        // `toBlob` reports a failure by passing null instead of throwing.
        if (!blob) throw new Error('The picked image could not be encoded');
        // A new blob of our own: the chosen file itself is never handed on.
        return URL.createObjectURL(blob);
      } finally {
        // The source address is needed only until the image is drawn; `finally` frees it on
        // failure too, and the returned address is a separate one.
        URL.revokeObjectURL(source);
      }
    },
  };
}
