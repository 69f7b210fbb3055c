/*
 * Drives the feedback page through its rendered controls and checks what it sends, shows and
 * keeps. The open helper seeds localStorage, replaces the backend, toast and overlay services with
 * recording or pass-through stubs, creates the page and performs a first enter. The helpers it
 * returns fire events and wait for the fixture to settle, so a test can assert straight after
 * awaiting them. The session store and the reply readers are the real ones, so request bodies and
 * parsing are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readWorkshopModulesReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { readResult } from '../shared/reply';
import { Tab3PageModule } from './tab3.module';
import { Tab3Page, moduleLabel } from './tab3.page';

interface Setup {
  /**
   * One factory for each successive module load; the last one repeats when loads outnumber
   * factories.
   */
  modules?: (() => Observable<unknown>)[];
  send?: () => Observable<unknown>;
}

const MODULES = [
  { ID: '7', title: 'Foundations', body: '' },
  { ID: '8', title: 'Reading the ECG', body: '' },
];

async function open({
  modules = [() => of({ result: true, data: MODULES })],
  send = () => of({ result: true }),
}: Setup = {}) {
  // Storage outlives a single test, so it is emptied and seeded before the page is created and
  // reads its session.
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const loads: unknown[] = [];
  const sent: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [Tab3PageModule],
    providers: [
      provideIonicAngular({}),
      {
        provide: MivoproviderService,
        useValue: {
          getWorkshopModules: (body: unknown) => {
            // A shallow copy records the body as it was at the call, so later changes to that
            // object cannot alter the assertion.
            loads.push({ ...(body as object) });
            // The load was pushed just above, so its count is already 1 on the first call. With
            // two factories, calls 1, 2 and 3 pick indexes 0, 1 and 1. The list must not be empty,
            // or the index would be -1.
            return modules[Math.min(loads.length, modules.length) - 1]().pipe(
              map(readWorkshopModulesReply),
            );
          },
          sendQuery: (body: unknown) => {
            sent.push({ ...(body as object) });
            return send().pipe(map(readResult));
          },
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            // This refID comes back in the closing visit, which the last test checks.
            return of({ result: true, refID: 6 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
    ],
  });
  const fixture = TestBed.createComponent(Tab3Page);
  // Signal changes redraw the page by themselves, so the helpers need no detectChanges call.
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  // No Ionic outlet hosts the page here, so its enter hook is called by hand; calling it again
  // simulates a return to the tab.
  const enter = async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  await enter();
  const el: HTMLElement = fixture.nativeElement;
  // Ionic's controls report their value in the event's detail, so a plain CustomEvent of that
  // shape can replace real typing or picking.
  const fire = async (selector: string, event: string, value: string) => {
    el.querySelector(selector)!.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await fixture.whenStable();
  };
  const type = (value: string) => fire('ion-select[data-testid=type]', 'ionChange', value);
  const chooseModule = (value: string) =>
    fire('ion-select[data-testid=module]', 'ionChange', value);
  const write = async (subj: string, body: string) => {
    await fire('ion-input', 'ionInput', subj);
    await fire('ion-textarea', 'ionInput', body);
  };
  // Clicks the button by its accessible label, so the number must match a label ending in "stars".
  const stars = async (n: number) => {
    el.querySelector<HTMLElement>(`app-star-rating button[aria-label="${n} stars"]`)!.click();
    await fixture.whenStable();
  };
  // The underscore keeps this apart from the send parameter, which supplies the backend's reply;
  // callers get it as send.
  const send_ = async () => {
    el.querySelector<HTMLElement>('ion-button.send')!.click();
    await fixture.whenStable();
  };
  const moduleSelect = () => el.querySelector('ion-select[data-testid=module]');
  // Reads the controls rather than the page's signals, which proves the template follows them. A
  // rating of 3 counts as three pressed buttons, and a cleared type reads as undefined while
  // cleared text reads as an empty string.
  const form = () => ({
    concern: el.querySelector<HTMLIonSelectElement>('ion-select[data-testid=type]')!.value,
    subj: el.querySelector<HTMLIonInputElement>('ion-input')!.value,
    body: el.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value,
    stars: el.querySelectorAll('app-star-rating button[aria-pressed=true]').length,
  });
  return {
    fixture,
    el,
    loads,
    sent,
    visits,
    toasts,
    enter,
    type,
    chooseModule,
    write,
    stars,
    send: send_,
    moduleSelect,
    form,
  };
}

describe('moduleLabel', () => {
  // The rows sit on both sides of the padding boundary: index 8 gives 09 and index 9 gives 10.
  // Index 99 shows that three digits are not cut.
  it.each([
    [0, '01: A'],
    [8, '09: A'],
    [9, '10: A'],
    [10, '11: A'],
    [99, '100: A'],
  ])('numbers position %i as "%s"', (index, label) => {
    expect(moduleLabel(index, 'A')).toBe(label);
  });
});

describe('Tab3Page', () => {
  // Destroys the page and drops the providers, so the next open can configure its own.
  afterEach(() => TestBed.resetTestingModule());

  it('loads the modules of the selected programme and offers them only for "Module"', async () => {
    const t = await open();
    // The module request carries the programme id twice, as refID and as progID.
    expect(t.loads).toEqual([{ userID: '101', refID: '1', progID: '1' }]);
    expect(t.visits).toEqual([{ pageName: 'Feedback Page', parent: '', topicID: '0' }]);
    expect(t.moduleSelect()).toBeNull();
    await t.type('Module');
    const options = Array.from(t.moduleSelect()!.querySelectorAll('ion-select-option'));
    expect(
      options.map((o) => [o.textContent!.trim(), (o as HTMLIonSelectOptionElement).value]),
    ).toEqual([
      ['01: Foundations', 'Foundations'],
      ['02: Reading the ECG', 'Reading the ECG'],
    ]);
    await t.type('Product');
    expect(t.moduleSelect()).toBeNull();
  });

  it('sends a module feedback with its rating, then empties the form and the stars', async () => {
    const t = await open();
    // Changed after the modules were loaded with programme 1: the expected progID of 2 proves the
    // programme is read at the moment of sending.
    localStorage.setItem(StorageKeys.selectedProgram, '2');
    await t.type('Module');
    await t.chooseModule('Reading the ECG');
    // The surrounding spaces must reach the request untouched, as the body is not trimmed.
    await t.write('ECG', ' Clear ');
    await t.stars(4);
    await t.send();
    expect(t.sent).toEqual([
      {
        concern: 'Module',
        subj: 'ECG',
        body: ' Clear ',
        type: 'feedback',
        rating: 4,
        moduleName: 'Reading the ECG',
        userID: '101',
        progID: '2',
      },
    ]);
    expect(t.toasts).toEqual(['Feedback submitted successfully']);
    expect(t.form()).toEqual({ concern: undefined, subj: '', body: '', stars: 0 });
  });

  it('switching away from "Module" drops the chosen module; untouched stars send 0', async () => {
    const t = await open();
    await t.type('Module');
    await t.chooseModule('Foundations');
    // Changing the type blanks the module name in the form, so the earlier choice cannot travel
    // with a feedback about something else.
    await t.type('Calendar Event');
    await t.write('Summit', 'Good');
    await t.send();
    expect(t.sent).toEqual([
      expect.objectContaining({ concern: 'Calendar Event', moduleName: '', rating: 0 }),
    ]);
  });

  it.each([
    ['nothing filled', '', '', '', 'Please add query, subject and message'],
    ['no type', '', 'S', 'M', 'Please add query, subject and message'],
    ['no subject', 'Product', '', 'M', 'Please add query, subject and message'],
    ['no message', 'Product', 'S', '', 'Please add query, subject and message'],
    ['"Module" without a module', 'Module', 'S', 'M', 'Please Select Module name'],
  ])('with %s says why and sends nothing', async (_, concern, subj, body, toast) => {
    const t = await open();
    // An empty type means the select is never touched, leaving the form's initial value in place.
    if (concern) await t.type(concern);
    await t.write(subj, body);
    await t.send();
    expect(t.toasts).toEqual([toast]);
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['refused', () => of({ result: false })],
    ['failed', () => throwError(() => new Error('down'))],
  ])('a programme whose module load %s offers no module select', async (_, reply) => {
    const t = await open({ modules: [reply] });
    await t.type('Module');
    expect(t.moduleSelect()).toBeNull();
    await t.write('S', 'M');
    await t.send();
    // Only the last toast is compared, because the failed load has already shown one of its own
    // while the refused load shows none.
    expect(t.toasts.at(-1)).toBe('Please Select Module name');
    expect(t.sent).toEqual([]);
  });

  it('each visit empties the form and reloads; a failed reload keeps the modules', async () => {
    // The first enter, inside open, takes the successful reply; the second takes the error.
    const t = await open({
      modules: [() => of({ result: true, data: MODULES }), () => throwError(() => new Error('x'))],
    });
    await t.type('Product');
    await t.write('Half', 'typed');
    await t.stars(2);
    await t.enter();
    expect(t.loads.length).toBe(2);
    expect(t.toasts).toEqual(['Something went wrong!']);
    expect(t.form()).toEqual({ concern: undefined, subj: '', body: '', stars: 0 });
    await t.type('Module');
    // Both modules come from the first load, since an error leaves the list as it was.
    expect(t.moduleSelect()!.querySelectorAll('ion-select-option').length).toBe(2);
  });

  // A refusal is silent and a failure shows a toast; in both cases the entered values stay
  // available for another attempt.
  it.each([
    ['refused', () => of({ result: false }), []],
    ['failed', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('a %s send keeps the form filled', async (_, send, toasts) => {
    const t = await open({ send });
    await t.type('Product');
    await t.write('Pack', 'Too small');
    await t.stars(3);
    await t.send();
    expect(t.toasts).toEqual(toasts);
    expect(t.form()).toEqual({ concern: 'Product', subj: 'Pack', body: 'Too small', stars: 3 });
  });

  it('closes its visit when destroyed', async () => {
    const t = await open();
    t.fixture.destroy();
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Feedback Page',
      parent: '',
      topicID: '0',
      refID: 6,
    });
  });
});
