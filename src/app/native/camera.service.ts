import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

import { chooseBrowserFile } from './browser-file-input';
import { isNative } from './platform-info';

export type PictureSource = 'gallery' | 'camera';

/** The largest picture the caller wants; larger pictures are scaled down to fit, keeping their shape. */
export interface PictureSize {
  maxWidth: number;
  maxHeight: number;
}

/** Size of a width x height picture scaled down (never up) to fit the box. */
export function fitWithin(
  width: number,
  height: number,
  size: PictureSize,
): { width: number; height: number } {
  const scale = Math.min(1, size.maxWidth / width, size.maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Base64 data of a data URL, without its "data:...;base64," prefix. */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}

/**
 * Camera and photo library. A picture comes back as base64 JPEG data without the data-URL prefix; a
 * cancelled or failed pick gives null.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  async getPicture(source: PictureSource, size: PictureSize): Promise<string | null> {
    try {
      return isNative()
        ? await this.fromDevice(source, size)
        : await this.fromFileInput(source, size);
    } catch (err) {
      console.warn('picture not taken', err);
      return null;
    }
  }

  private async fromDevice(source: PictureSource, size: PictureSize): Promise<string | null> {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: 100,
      width: size.maxWidth,
      height: size.maxHeight,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
    return photo.base64String || null;
  }

  /** The browser has no camera API we rely on: a file chooser stands in for both sources. */
  private async fromFileInput(source: PictureSource, size: PictureSize): Promise<string | null> {
    const file = await chooseBrowserFile({ accept: 'image/*', camera: source === 'camera' });
    return file ? jpegOf(file, size) : null;
  }
}

/** Decodes the picture (orientation as the file says), scales it into the box and encodes JPEG at full quality. */
async function jpegOf(file: File, size: PictureSize): Promise<string | null> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const target = fitWithin(bitmap.width, bitmap.height, size);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: lay transparent pictures on white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, target.width, target.height);
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    return base64Of(canvas.toDataURL('image/jpeg', 1.0)) || null;
  } finally {
    bitmap.close();
  }
}
