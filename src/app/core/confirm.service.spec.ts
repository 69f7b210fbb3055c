/*
 * Checks how a question becomes an alert and how the end of that alert becomes true or false.
 * `setUp` replaces the controllers with a fake that records the options of a presented alert and
 * lets the test close it. Where an alert does appear, a test starts `ask` without awaiting it,
 * waits for the recorded alert, taps or closes, and then awaits the answer. Awaiting `ask` first
 * would hang there, because nothing would close the alert.
 */
import { TestBed } from '@angular/core/testing';

import { LazyControllers } from './startup/lazy-controllers';
import { ConfirmService, Question } from './confirm.service';

interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

function setUp(failing = false) {
  const shown: {
    header?: string;
    message: string;
    buttons: Button[];
    backdropDismiss?: boolean;
  }[] = [];
  // Set when the service calls `onWillDismiss`, which it does before `present`. Once `shown` has
  // an entry, `dismiss` can therefore be called; earlier it is still undefined.
  let dismiss!: () => void;
  const alerts = {
    create: async (options: (typeof shown)[number]) => {
      if (failing) throw new Error('no alert');
      return {
        // Recorded on `present`, not on `create`, so an entry in `shown` proves that the alert was
        // really put up.
        present: async () => void shown.push(options),
        onWillDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
      };
    },
  };
  TestBed.configureTestingModule({
    providers: [{ provide: LazyControllers, useValue: { alerts: async () => alerts } }],
  });
  const confirm = TestBed.inject(ConfirmService);
  /** The member taps a button: its handler runs, then the alert closes. */
  const tap = (text: string) => {
    // The declining button has no handler, so for it only the close below counts. For the
    // confirming one the handler resolves true first, and the false that follows from the close
    // has no effect on a settled promise.
    shown[0].buttons.find((b) => b.text === text)?.handler?.();
    dismiss();
  };
  return { confirm, shown, tap, closeOtherwise: () => dismiss() };
}

const deleteChat: Question = { message: 'Delete Chat With A', no: 'CANCEL', yes: 'DELETE' };

describe('ConfirmService', () => {
  it.each<[string, Question, (string | undefined)[][]]>([
    [
      'the answers in their order',
      deleteChat,
      [
        ['DELETE', undefined],
        ['CANCEL', 'cancel'],
      ],
    ],
    [
      'the declining answer first',
      { ...deleteChat, noFirst: true },
      [
        ['CANCEL', 'cancel'],
        ['DELETE', undefined],
      ],
    ],
  ])('shows the question with %s', async (_, question, buttons) => {
    const { confirm, shown, tap } = setUp();
    const answer = confirm.ask(question);
    await vi.waitFor(() => expect(shown.length).toBe(1));
    expect(shown[0].message).toBe('Delete Chat With A');
    expect(shown[0].buttons.map((b) => [b.text, b.role])).toEqual(buttons);
    tap('DELETE');
    expect(await answer).toBe(true);
  });

  it.each([
    ['the declining answer', (t: ReturnType<typeof setUp>) => t.tap('CANCEL')],
    ['a close without an answer', (t: ReturnType<typeof setUp>) => t.closeOtherwise()],
  ])('%s is no', async (_, answer) => {
    const t = setUp();
    const asked = t.confirm.ask({
      header: 'Delete!',
      message: 'Are you sure?',
      yes: 'Yes',
      no: 'No',
    });
    await vi.waitFor(() => expect(t.shown.length).toBe(1));
    expect(t.shown[0].header).toBe('Delete!');
    answer(t);
    expect(await asked).toBe(false);
  });

  it.each<[string, Question, object]>([
    // Not given, the option stays out: the alert's own default lets a tap beside it close it.
    ['closes beside by default', deleteChat, {}],
    ['stays for an answer', { ...deleteChat, backdropDismiss: false }, { backdropDismiss: false }],
  ])('%s', async (_, question, options) => {
    const { confirm, shown, closeOtherwise } = setUp();
    const answer = confirm.ask(question);
    await vi.waitFor(() => expect(shown.length).toBe(1));
    const { backdropDismiss } = shown[0];
    expect(backdropDismiss === undefined ? {} : { backdropDismiss }).toEqual(options);
    // The line above treats a missing key and a key holding undefined alike. This one tells them
    // apart: the key itself must be absent when the question does not give it.
    expect('backdropDismiss' in shown[0]).toBe('backdropDismiss' in options);
    closeOtherwise();
    expect(await answer).toBe(false);
  });

  it('an alert that cannot be shown is no', async () => {
    // The service logs the failure before it answers no; the spy keeps that expected error out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { confirm } = setUp(true);
    expect(await confirm.ask(deleteChat)).toBe(false);
    error.mockRestore();
  });
});
