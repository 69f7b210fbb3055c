/*
 * Tests the contact page through its real module and template, with the server calls, toasts,
 * loading overlay and link opener replaced by fakes that record what they receive. The open helper
 * fills localStorage, creates the page and returns those records along with helpers that fill,
 * send and read the form. Server replies still pass through the real reader functions, so
 * malformed data is handled as it would be in the app.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readContactDetailsReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { readResult } from '../shared/reply';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

/**
 * Functions rather than ready observables, so a test can answer with a reply or with an error when
 * the page makes its request. A test overrides just the call it is about; the other one succeeds.
 */
interface Setup {
  details?: () => Observable<unknown>;
  send?: () => Observable<unknown>;
}

const DETAILS = { groupName: 'Heart Desk', contactEmail: 'desk@mivo.example' };

async function open({
  details = () => of({ result: true, data: DETAILS }),
  send = () => of({ result: true }),
}: Setup = {}) {
  // The member and programme have to be stored before the page is created, because its first
  // request is built from them as soon as it initialises.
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
  const opened: unknown[] = [];
  TestBed.configureTestingModule({
    imports: [ContactPageModule],
    providers: [
      provideIonicAngular({}),
      {
        provide: MivoproviderService,
        useValue: {
          loadContactDetails: (body: unknown) => {
            // A copy is recorded, so the record keeps the body as it was at the time of the call.
            loads.push({ ...(body as object) });
            return details().pipe(map(readContactDetailsReply));
          },
          sendQuery: (body: unknown) => {
            sent.push({ ...(body as object) });
            return send().pipe(map(readResult));
          },
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            // The refID returned here is what the page must send back when it closes its visit.
            return of({ result: true, refID: 5 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => void opened.push(a) } },
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Dispatches the event on the Ionic element with the new value in detail.value, which is how
  // Ionic's own inputs report a change.
  const fire = async (selector: string, event: string, value: string) => {
    el.querySelector(selector)!.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await fixture.whenStable();
  };
  const fill = async (concern: string, subj: string, body: string) => {
    // An empty argument fires no event, so that field keeps the empty value it started with.
    if (concern) await fire('ion-select', 'ionChange', concern);
    if (subj) await fire('ion-input', 'ionInput', subj);
    if (body) await fire('ion-textarea', 'ionInput', body);
  };
  const send_ = async () => {
    el.querySelector<HTMLElement>('ion-button.send')!.click();
    await fixture.whenStable();
  };
  const form = () => ({
    concern: el.querySelector<HTMLIonSelectElement>('ion-select')!.value,
    subj: el.querySelector<HTMLIonInputElement>('ion-input')!.value,
    body: el.querySelector<HTMLIonTextareaElement>('ion-textarea')!.value,
  });
  return { fixture, el, loads, sent, visits, toasts, opened, fill, send: send_, form };
}

describe('ContactPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the details and opens the address as a mail link', async () => {
    const t = await open();
    // The load asks for the stored member and programme, and opening the page reports one visit,
    // still without a refID.
    expect(t.loads).toEqual([{ userID: '101', progID: '1' }]);
    expect(t.visits).toEqual([{ pageName: 'Contact Page', parent: '', topicID: '0' }]);
    expect(t.el.querySelector('[data-testid=group-name]')!.textContent).toBe('Heart Desk');
    const link = t.el.querySelector<HTMLAnchorElement>('[data-testid=contact-email]')!;
    expect(link.textContent).toBe('desk@mivo.example');
    link.click();
    expect(t.opened).toEqual(['mailto:desk@mivo.example']);
    expect(
      Array.from(t.el.querySelectorAll('ion-select-option')).map((o) => o.textContent),
    ).toEqual(['Complaint', 'Suggestion', 'General Query']);
  });

  // The refused reply carries full details on purpose: result false must keep them off the screen.
  // In the malformed one, the number 7 becomes the text '7' and the null address becomes an empty
  // string. Only the failed request shows a toast.
  it.each([
    ['a refused', () => of({ result: false, data: DETAILS }), '', []],
    ['a failed', () => throwError(() => new Error('down')), '', ['Something went wrong!']],
    [
      'a malformed',
      () => of({ result: true, data: { groupName: 7, contactEmail: null } }),
      '7',
      [],
    ],
  ])(
    'after %s load the address is empty and the form still sends',
    async (_, details, name, toasts) => {
      const t = await open({ details });
      expect(t.el.querySelector('[data-testid=group-name]')!.textContent).toBe(name);
      expect(t.el.querySelector('[data-testid=contact-email]')!.textContent).toBe('');
      expect(t.toasts).toEqual(toasts);
      await t.fill('Complaint', 'S', 'M');
      await t.send();
      expect(t.sent.length).toBe(1);
    },
  );

  it.each([
    ['all fields empty', '', '', ''],
    ['no kind of query', '', 'Subject', 'Message'],
    ['no subject', 'Suggestion', '', 'Message'],
    ['no message', 'Suggestion', 'Subject', ''],
  ])('with %s asks for all three and sends nothing', async (_, concern, subj, body) => {
    const t = await open();
    await t.fill(concern, subj, body);
    await t.send();
    expect(t.toasts).toEqual(['Please add query, subject and message']);
    expect(t.sent).toEqual([]);
  });

  it('sends the query as typed with the programme selected now, then empties the form', async () => {
    const t = await open();
    // Changed after the page has loaded with programme 1, so progID '2' in the request proves that
    // the selection is read when sending.
    localStorage.setItem(StorageKeys.selectedProgram, '2');
    await t.fill('General Query', '  ', ' Hello ');
    await t.send();
    expect(t.sent).toEqual([
      {
        concern: 'General Query',
        subj: '  ',
        body: ' Hello ',
        type: 'contact',
        userID: '101',
        progID: '2',
      },
    ]);
    expect(t.toasts).toEqual(['Query Sent Successfully']);
    // The cleared kind of query reaches the select as undefined, while the two text fields hold
    // empty strings.
    expect(t.form()).toEqual({ concern: undefined, subj: '', body: '' });

    // A second tap finds the form empty, so it brings the reminder and the number of sent queries
    // stays at 1.
    await t.send();
    expect(t.toasts.at(-1)).toBe('Please add query, subject and message');
    expect(t.sent.length).toBe(1);
  });

  // What was typed must survive both outcomes so that the member can try again. A refusal shows no
  // toast, whereas a failed request does.
  it.each([
    ['refused', () => of({ result: false }), []],
    ['failed', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('a %s send keeps the form filled', async (_, send, toasts) => {
    const t = await open({ send });
    await t.fill('Complaint', 'Late', 'The call started late');
    await t.send();
    expect(t.toasts).toEqual(toasts);
    expect(t.form()).toEqual({ concern: 'Complaint', subj: 'Late', body: 'The call started late' });
  });

  it('closes its visit when destroyed', async () => {
    const t = await open();
    t.fixture.destroy();
    // Closing repeats the opening report and adds refID 5, the number the fake returned for it.
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Contact Page',
      parent: '',
      topicID: '0',
      refID: 5,
    });
  });
});
