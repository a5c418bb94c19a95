import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { logger } from '../utils/logger';
import { ScriptableWeb } from './scriptable';

/** One picked image: its bytes (re-encoded at the asked quality) and its file name. */
export interface PickedImage {
  fileName: string;
  blob: Blob;
}

export interface ImagePickOptions {
  /** JPEG quality on the scale 0 to 100, as the forms name it. */
  quality: number;
}

/** The texts of the choice between the camera and the library. */
const PROMPT = {
  promptLabelHeader: '选择照片',
  promptLabelPhoto: '从相册选择',
  promptLabelPicture: '拍照',
  promptLabelCancel: '取消',
};

// A 1 x 1 grey PNG: what a scripted pick answers unless the script gives bytes of its own.
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4c+YMAATMAmU5mmUsAAAAAElFTkSuQmCC';

interface ImagePickerScript {
  /**
   * 'browser': a real file input (the browser build); 'image': the scripted image below;
   * 'cancel': the user closes the picker; 'refuse': the system refuses the camera or library.
   */
  answer: 'browser' | 'image' | 'cancel' | 'refuse';
  fileName: string;
  /** The picked bytes, base64; a small PNG by default. */
  base64: string;
  type: string;
}

function fromBase64(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** The picked file's name with the extension of its new encoding. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${base}.jpg`;
}

/** The browser's picker: a file input (camera or library on a phone's browser), re-encoded as JPEG. */
class ImagePickerWeb extends ScriptableWeb<ImagePickerScript> {
  constructor() {
    super('imagePicker', {
      answer: 'browser',
      fileName: 'photo.png',
      base64: ONE_PIXEL_PNG,
      type: 'image/png',
    });
  }

  async pick(options: ImagePickOptions): Promise<PickedImage | null> {
    this.record('pick', options);
    switch (this.script.answer) {
      case 'image':
        return { fileName: this.script.fileName, blob: fromBase64(this.script.base64, this.script.type) };
      case 'cancel':
        return null;
      case 'refuse':
        throw new Error('User denied access to photos');
      default: {
        const file = await chooseFile();
        return file
          ? { fileName: jpegName(file.name), blob: await this.reencode(file, options.quality) }
          : null;
      }
    }
  }

  /** Draws the image on a canvas and encodes it as JPEG at `quality` (0 to 100). */
  async reencode(file: Blob, quality: number): Promise<Blob> {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // JPEG has no transparency: a white ground instead of black behind transparent pixels.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('image could not be encoded'))),
        'image/jpeg',
        clampQuality(quality) / 100,
      ),
    );
  }
}

function clampQuality(quality: number): number {
  return Number.isFinite(quality) ? Math.min(100, Math.max(0, quality)) : 100;
}

/** Opens the system file chooser for one image; null when the user closes it. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const imagePickerWeb = new ImagePickerWeb();

async function pickNative(options: ImagePickOptions): Promise<PickedImage | null> {
  const photo = await Camera.getPhoto({
    ...PROMPT,
    quality: clampQuality(options.quality),
    source: CameraSource.Prompt,
    resultType: CameraResultType.Uri,
    correctOrientation: true,
  });
  if (!photo.webPath) return null;
  const blob = await (await fetch(photo.webPath)).blob();
  const name = photo.webPath.split('/').pop() || `image.${photo.format}`;
  return { fileName: name, blob };
}

export const ImagePicker = {
  /**
   * One image from the camera or the library, encoded at `quality`. A cancel, a refused
   * permission and any failure of the picker give null: the forms then do nothing.
   */
  async pick(options: ImagePickOptions): Promise<PickedImage | null> {
    try {
      return Capacitor.isNativePlatform() ? await pickNative(options) : await imagePickerWeb.pick(options);
    } catch (error) {
      logger.warn('image picker gave nothing', error);
      return null;
    }
  },
};
