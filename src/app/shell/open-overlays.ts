import { Injectable } from '@angular/core';
import {
  actionSheetController,
  alertController,
  modalController,
  popoverController,
} from '@ionic/core/components';

export interface OpenOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The topmost open overlay of each kind. Reads the framework's overlay stacks without the Angular
 * controllers, which would load every overlay component with the app's first bundle.
 */
@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  actionSheet(): Promise<OpenOverlay | undefined> {
    return actionSheetController.getTop();
  }
  modal(): Promise<OpenOverlay | undefined> {
    return modalController.getTop();
  }
  popover(): Promise<OpenOverlay | undefined> {
    return popoverController.getTop();
  }
  alert(): Promise<OpenOverlay | undefined> {
    return alertController.getTop();
  }
}
