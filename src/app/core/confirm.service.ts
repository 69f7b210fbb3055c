import { Injectable, inject } from '@angular/core';

import { LazyControllers } from './startup/lazy-controllers';

/** A yes-or-no question, with the screen's own texts. */
export interface Question {
  header?: string;
  message: string;
  /** The answer that confirms. */
  yes: string;
  /** The answer that declines. */
  no: string;
  /** The declining answer stands first; otherwise it stands after the confirming one. */
  noFirst?: boolean;
  /** False: only an answer closes it, a tap beside it is no "no". */
  backdropDismiss?: boolean;
}

/** Asks the member a question in an alert, such as whether to delete something. */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly controllers = inject(LazyControllers);

  /**
   * Resolves true as the member taps the confirming answer, and false for the other answer or when
   * the alert closes otherwise; an alert that cannot be shown counts as no.
   */
  async ask(question: Question): Promise<boolean> {
    let answer!: (yes: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const yes = { text: question.yes, handler: () => answer(true) };
    const no = { text: question.no, role: 'cancel' };
    try {
      const alert = await (
        await this.controllers.alerts()
      ).create({
        header: question.header,
        message: question.message,
        buttons: question.noFirst ? [no, yes] : [yes, no],
        // Left out unless given: the alert's own default lets a tap beside it close it.
        ...(question.backdropDismiss === undefined
          ? {}
          : { backdropDismiss: question.backdropDismiss }),
      });
      void alert.onWillDismiss().then(() => answer(false));
      await alert.present();
    } catch (err) {
      console.error('question failed', err);
      answer(false);
    }
    return answered;
  }
}
