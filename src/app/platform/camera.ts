import { Injectable } from '@angular/core';

/** A fixed crop ratio of whole numbers. */
export interface CropRatio {
  width: number;
  height: number;
}

export const PictureSourceType = { PHOTOLIBRARY: 0, CAMERA: 1 } as const;
export type PictureSourceType = (typeof PictureSourceType)[keyof typeof PictureSourceType];

/**
 * The camera, the fixed-ratio crop, the file chooser and image picker, and the app's picture folder.
 * The browser implementation is the default; a phone build provides its own.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCamera() })
export abstract class Camera {
  /** Takes a picture (not kept in the album, orientation corrected) and resolves with its address; rejects when cancelled. */
  abstract getPicture(source: PictureSourceType): Promise<string>;
  /** Crops the picture to the ratio; the cropped file's address may carry a query after "?". */
  abstract cropImage(address: string, ratio: CropRatio): Promise<string>;
  /** The system file chooser, without a type filter; null when cancelled. */
  abstract chooseFile(): Promise<string | null>;
  /** The image picker for at most `count` pictures; empty when cancelled. */
  abstract pickImages(count: number, quality: number): Promise<string[]>;
  /** The file-system path behind an address. */
  abstract resolveNativePath(address: string): Promise<string>;
  /** The folder the app copies pictures into: the data folder on iOS, the external root elsewhere. */
  abstract appFolder(ios: boolean): string;
  abstract copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void>;
  abstract fileExists(path: string): Promise<boolean>;
  abstract readFile(path: string): Promise<Blob>;
  abstract hasReadPermission(): Promise<boolean>;
  abstract requestReadPermission(): Promise<boolean>;
}

/** The largest centred box of the ratio inside a picture of the given size. */
export function cropBox(
  width: number,
  height: number,
  ratio: CropRatio,
): { x: number; y: number; w: number; h: number } {
  const target = ratio.width / ratio.height;
  if (width / height > target) {
    const w = Math.max(1, Math.round(height * target));
    return { x: Math.floor((width - w) / 2), y: 0, w, h: height };
  }
  const h = Math.max(1, Math.round(width / target));
  return { x: 0, y: Math.floor((height - h) / 2), w: width, h };
}

const ROOT = 'web:/';
/** Pictures kept at once; older ones are dropped. */
const KEPT_FILES = 8;

function withoutQuery(address: string): string {
  const query = address.indexOf('?');
  return query < 0 ? address : address.slice(0, query);
}

/** A file name that is safe as the last segment of an address. */
function safeName(name: string): string {
  return name.replace(/[^\w.-]+/g, '_').slice(-100) || 'picture';
}

/**
 * The browser's camera and gallery: a file input (with `capture` for the camera), a centred crop on a
 * canvas, and an in-memory folder of the last few pictures under "web:/" addresses.
 */
@Injectable()
export class BrowserCamera extends Camera {
  private readonly files = new Map<string, Blob>();
  private counter = 0;

  getPicture(source: PictureSourceType): Promise<string> {
    const capture = source === PictureSourceType.CAMERA ? 'environment' : undefined;
    return this.openInput({ accept: 'image/*', capture }).then((file) => {
      if (!file) throw new Error('No picture taken');
      return this.keep(`camera/${++this.counter}/`, safeName(file.name), file);
    });
  }

  async cropImage(address: string, ratio: CropRatio): Promise<string> {
    const source = await this.readFile(address);
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const box = cropBox(bitmap.width, bitmap.height, ratio);
      const canvas = document.createElement('canvas');
      canvas.width = box.w;
      canvas.height = box.h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(bitmap, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) throw new Error('Crop failed');
      return this.keep(`crop/${++this.counter}/`, 'cropped.jpg', blob) + '?' + Date.now();
    } finally {
      bitmap.close();
    }
  }

  chooseFile(): Promise<string | null> {
    return this.openInput({}).then((file) =>
      file ? this.keep(`picked/${++this.counter}/`, safeName(file.name), file) : null,
    );
  }

  pickImages(_count: number, _quality: number): Promise<string[]> {
    return this.openInput({ accept: 'image/*' }).then((file) =>
      file ? [this.keep(`picked/${++this.counter}/`, safeName(file.name), file)] : [],
    );
  }

  async resolveNativePath(address: string): Promise<string> {
    return address;
  }

  appFolder(ios: boolean): string {
    return ROOT + (ios ? 'data/' : 'external/');
  }

  async copyFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    const blob = this.files.get(folder + name);
    if (!blob) throw new Error('File not found');
    this.put(toFolder + toName, blob);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(withoutQuery(path));
  }

  async readFile(path: string): Promise<Blob> {
    const blob = this.files.get(withoutQuery(path));
    if (!blob) throw new Error('File not found');
    return blob;
  }

  async hasReadPermission(): Promise<boolean> {
    return true;
  }

  async requestReadPermission(): Promise<boolean> {
    return true;
  }

  private keep(folder: string, name: string, blob: Blob): string {
    const address = ROOT + folder + name;
    this.put(address, blob);
    return address;
  }

  private put(path: string, blob: Blob): void {
    this.files.delete(path);
    this.files.set(path, blob);
    while (this.files.size > KEPT_FILES) this.files.delete(this.files.keys().next().value as string);
  }

  /**
   * Opens a file input. It is clicked before the first await, so the tap that led here still counts
   * as the user's gesture. Resolves with the chosen file, or null when the chooser was cancelled.
   */
  private openInput(options: { accept?: string; capture?: string }): Promise<File | null> {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    document.body.appendChild(input);
    const chosen = new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
    }).finally(() => input.remove());
    input.click();
    return chosen;
  }
}
