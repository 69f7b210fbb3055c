import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { chooseBrowserFile } from './browser-file-input';
import { isNative } from './platform-info';

const CHOSEN_SCHEME = 'chosen-file:';

/**
 * Files chosen through the web view's own file input. The web view hands us the file itself, not a
 * path on the device, so each one gets an address of its own that ends, like a device path, in its
 * percent-encoded name; `readFile` finds the file again by that address.
 */
@Injectable({ providedIn: 'root' })
export class ChosenFiles {
  private readonly files = new Map<string, Blob>();
  private next = 0;

  add(file: File): string {
    const address = `${CHOSEN_SCHEME}/${++this.next}/${encodeURIComponent(file.name)}`;
    this.files.set(address, file);
    return address;
  }

  /** The file behind an address of ours, handed out once; null for any other address. */
  take(address: string): Blob | null {
    const file = this.files.get(address) ?? null;
    this.files.delete(address);
    return file;
  }
}

/** What a picker reports when it fails; shown to the member as it is. */
export interface PickerFailure {
  message: string;
  code?: string;
}

export function pickerFailure(err: unknown): PickerFailure {
  if (err instanceof Error) {
    const code = (err as { code?: unknown }).code;
    return typeof code === 'string' ? { message: err.message, code } : { message: err.message };
  }
  return { message: typeof err === 'string' ? err : 'The file could not be chosen' };
}

/**
 * The pickers of article attachments. Each resolves to the chosen file's address, or null when
 * nothing was chosen; a failure rejects with a `PickerFailure`.
 *
 * Each must be called straight from the member's tap: a web view opens its file chooser only then.
 */
@Injectable({ providedIn: 'root' })
export class FileChooserService {
  private readonly chosen = inject(ChosenFiles);

  /** A picture from the photo library, at full quality and at most 1000 by 1000 on the device. */
  pickPicture(): Promise<string | null> {
    if (!isNative()) return this.chooseFile('image/*');
    return Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      width: 1000,
      height: 1000,
      allowEditing: false,
      saveToGallery: false,
    }).then(
      (photo) => photo.path || null,
      (err: unknown) => Promise.reject(pickerFailure(err)),
    );
  }

  /**
   * The bytes of a chosen file by the address a picker gave: a file the web view handed us (once),
   * or on a phone a file of the device. Any other address is refused, so only a chosen file is read.
   */
  async readFile(address: string): Promise<Blob> {
    const chosen = this.chosen.take(address);
    if (chosen) return chosen;
    if (!isNative() || !/^(file|content|capacitor):/i.test(address)) {
      throw new Error('no such file');
    }
    const res = await fetch(Capacitor.convertFileSrc(address));
    if (!res.ok) throw new Error(`file not readable: ${res.status}`);
    return res.blob();
  }

  /**
   * The web view's file chooser, narrowed to `accept` (a MIME filter) when one is given. It serves
   * documents and videos on every platform: the device's plugins offer no chooser for those.
   */
  chooseFile(accept = ''): Promise<string | null> {
    return chooseBrowserFile({ accept }).then(
      (file) => (file ? this.chosen.add(file) : null),
      (err: unknown) => Promise.reject(pickerFailure(err)),
    );
  }
}
