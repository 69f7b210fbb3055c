/*
 * Checks that `whenClosed` stays pending until every overlay shown before the call has finished
 * closing, using a fake controller whose dismissals end only when the test ends them.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { LoadingOverlayService } from './loading-overlay.service';

describe('LoadingOverlayService', () => {
  it('whenClosed waits for every overlay shown so far to have closed', async () => {
    // Filled in the order of the `dismiss` calls: index 0 ends the first overlay, index 1 the
    // second.
    const finishDismiss: (() => void)[] = [];
    const loading = () => ({
      present: () => Promise.resolve(),
      dismiss: () => new Promise<boolean>((done) => finishDismiss.push(() => done(true))),
      remove: vi.fn(),
    });
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async () => loading() } }],
    });
    const overlays = TestBed.inject(LoadingOverlayService);
    const settled = async () => {
      let done = false;
      void overlays.whenClosed().then(() => (done = true));
      // A timer turn lets the waiting promise callbacks run first, so `done` tells whether
      // `whenClosed` had already settled.
      await new Promise((r) => setTimeout(r));
      return done;
    };

    expect(await settled()).toBe(true);
    const first = overlays.show();
    const second = overlays.show();
    // Both overlays must be up before they are dismissed. Otherwise the service would take the
    // `remove` path and `finishDismiss` would stay empty.
    await new Promise((r) => setTimeout(r));
    void first.dismiss();
    void second.dismiss();
    await new Promise((r) => setTimeout(r));
    expect(await settled()).toBe(false);
    finishDismiss[1]();
    expect(await settled()).toBe(false);
    finishDismiss[0]();
    expect(await settled()).toBe(true);
  });
});
