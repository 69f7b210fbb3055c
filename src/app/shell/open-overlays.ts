import { Injectable } from '@angular/core';

export interface OpenOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface OverlayElement extends HTMLElement, OpenOverlay {
  overlayIndex?: number;
}

/**
 * The topmost presented overlay of a kind, read from the page the way the framework tracks them
 * (the last one in the page with an overlay index and no "overlay-hidden" class). Importing the framework's overlay controllers
 * instead would load every overlay component with the app's first bundle.
 */
export function topOverlay(tag: string, root: ParentNode = document): OpenOverlay | undefined {
  const shown = Array.from(root.querySelectorAll<OverlayElement>(tag)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  return shown.at(-1);
}

@Injectable({ providedIn: 'root' })
export class OpenOverlays {
  async actionSheet(): Promise<OpenOverlay | undefined> {
    return topOverlay('ion-action-sheet');
  }
  async modal(): Promise<OpenOverlay | undefined> {
    return topOverlay('ion-modal');
  }
  async popover(): Promise<OpenOverlay | undefined> {
    return topOverlay('ion-popover');
  }
  async alert(): Promise<OpenOverlay | undefined> {
    return topOverlay('ion-alert');
  }
}
