import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, defer, finalize } from 'rxjs';

/** A shown overlay; `dismiss` may be called at any time, also before it has finished presenting. */
export interface OverlayHandle {
  dismiss(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlayService {
  private readonly loadingCtrl = inject(LoadingController);
  private closing: Promise<void> = Promise.resolve();

  show(message = 'Loading'): OverlayHandle {
    let wanted = true;
    let markClosed!: () => void;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    this.closing = this.closing.then(() => closed);
    const presented = this.loadingCtrl
      .create({ message, spinner: 'crescent' })
      .then(async (el) => {
        if (!wanted) {
          // Dismissed before it was ever shown: an overlay that was never presented cannot be dismissed.
          el.remove();
          return null;
        }
        await el.present();
        // Dismissed while presenting: close it now that it is up.
        if (!wanted) await el.dismiss();
        return el;
      })
      .catch((err: unknown) => {
        console.error('overlay failed', err);
        return null;
      });
    return {
      dismiss: async () => {
        if (!wanted) return;
        wanted = false;
        const el = await presented;
        await el?.dismiss().catch(() => undefined);
        markClosed();
      },
    };
  }

  /**
   * Resolves once every overlay shown so far has closed. Focus moved while one is up is taken back
   * by it, and a closing overlay hands the focus back to where it was before it opened.
   */
  whenClosed(): Promise<void> {
    return this.closing;
  }

  /** Shows the overlay for the length of one request, closed on every outcome. */
  around<T>(request: Observable<T>, message = 'Loading'): Observable<T> {
    return defer(() => {
      const overlay = this.show(message);
      return request.pipe(finalize(() => void overlay.dismiss()));
    });
  }
}
