import { Injectable } from '@angular/core';

/** The web view's own blocking alert box. */
@Injectable({ providedIn: 'root' })
export class SystemAlertService {
  /** Resolves once the member has closed the box. */
  async alert(text: string): Promise<void> {
    globalThis.alert(text);
  }
}
