import { Injectable, inject } from '@angular/core';

import { SplashScreenService } from '../../native/splash-screen.service';
import { FirstContent, WHEN_IDLE } from './first-content';
import { LazyControllers } from './lazy-controllers';

/** The start-up work that waits for the first screen, so that none of it holds back its first paint. */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly firstContent = inject(FirstContent);
  private readonly whenIdle = inject(WHEN_IDLE);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly controllers = inject(LazyControllers);

  /**
   * Once the first navigation has ended, its screen shows its content and the browser has a quiet
   * moment: removes the start picture and fetches the overlay code. Resolves then.
   */
  run(firstNavigation: Promise<unknown>): Promise<void> {
    return firstNavigation
      .then(() => {
        this.firstContent.firstScreenUp();
        return this.whenIdle();
      })
      .then(() => {
        this.splashScreen.removeStartPicture();
        this.controllers.preload();
      });
  }
}
