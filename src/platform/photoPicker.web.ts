/**
 * The browser's photo picker: a file input for one picture, drawn into a canvas scaled down to
 * fit the largest size and read back as a data address. Same interface as photoPicker.ts.
 */
import { describeError, log } from '@/services/log';

import type { PhotoChoice, PhotoPickOptions, PickedPhoto } from './photoPicker';
import { fitWithin } from './photoPickerFit';

export type { PhotoChoice, PhotoPickOptions, PickedPhoto } from './photoPicker';

// The formats a canvas writes back in kind; anything else (GIF, BMP, HEIC) comes out as PNG.
const CANVAS_FORMATS = new Set(['image/png', 'image/jpeg', 'image/webp']);

/**
 * Resolves with the chosen file, or null when the dialog is cancelled or holds no file. The hidden
 * input stays in the page only until one of its two events arrives.
 */
function chooseFile(title: string | undefined): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (title) input.title = title;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    // A dismissed dialog fires no `change`, so without this the promise would stay pending and the
    // input would stay in the page.
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the file is not a picture this browser can read'));
    // Set last, once both handlers are in place to settle the promise.
    image.src = address;
  });
}

/**
 * Draws the file at its fitted size and returns the canvas content, not the original bytes. With
 * both limits at 500, a 4000 by 3000 picture gets scale 0.125 and comes out 500 by 375.
 */
async function drawScaled(file: File, options: PhotoPickOptions): Promise<PickedPhoto> {
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImage(address);
    const size = fitWithin(
      { width: image.naturalWidth, height: image.naturalHeight },
      {
        width: options.maxWidth ?? Number.POSITIVE_INFINITY,
        height: options.maxHeight ?? Number.POSITIVE_INFINITY,
      },
    );
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(image, 0, 0, size.width, size.height);
    const mimeType = CANVAS_FORMATS.has(file.type) ? file.type : 'image/png';
    // 0.9 is the quality for JPEG and WebP; PNG ignores it. The result reads
    // "data:<type>;base64,<data>", so everything after the first comma is the bare base64.
    const dataAddress = canvas.toDataURL(mimeType, 0.9);
    return {
      uri: dataAddress,
      width: size.width,
      height: size.height,
      mimeType,
      fileName: file.name,
      base64: dataAddress.slice(dataAddress.indexOf(',') + 1),
    };
  } finally {
    // Runs after a failed load or draw as well. The returned `uri` is a data address, so it
    // outlives this one.
    URL.revokeObjectURL(address);
  }
}

export async function choosePhoto(options: PhotoPickOptions = {}): Promise<PhotoChoice> {
  const file = await chooseFile(options.title);
  if (!file) return { kind: 'none' };
  try {
    return { kind: 'picked', photo: await drawScaled(file, options) };
  } catch (error) {
    // Any file can be chosen ("All files"), and a picture's own file can be spoilt.
    log.warn(`photo picker: the chosen file is no picture (${describeError(error)})`);
    return { kind: 'unreadable' };
  }
}

export async function pickPhoto(options: PhotoPickOptions = {}): Promise<PickedPhoto | null> {
  const choice = await choosePhoto(options);
  return choice.kind === 'picked' ? choice.photo : null;
}
