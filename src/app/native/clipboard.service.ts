import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

import { isNative } from './platform-info';

/** Copies a text for the member to paste elsewhere. Resolves true once the text is on the clipboard. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  async copy(text: string): Promise<boolean> {
    try {
      if (isNative()) {
        await Clipboard.write({ string: text });
        return true;
      }
      return await copyInBrowser(text);
    } catch (err) {
      console.warn('copy refused', err);
      return false;
    }
  }
}

/** The asynchronous clipboard needs a permission some browsers withhold; a selected field copies without. */
async function copyInBrowser(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}
