/*
 * Drives the call request form through its template, from filling in fields and inviting members
 * to the question about absent invitees, the request and the "Join Link" dialog. The helper open()
 * replaces the server, member picker, alerts, overlay, clipboard and share sheet with fakes that
 * record their input and stay open until the test closes them. Server replies still pass through
 * the real readCallRequestReply. The tests act by pressing buttons and emitting Ionic events, and
 * let pending work settle after each action before they compare the records.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readCallRequestReply } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ClipboardService } from '../native/clipboard.service';
import { ShareContent, ShareService } from '../native/share.service';
import { todayText } from '../shared/days';
import { LazyControllers } from '../core/startup/lazy-controllers';
import { RequestzoomcallPageModule } from './requestzoomcall.module';
import { RequestzoomcallPage } from './requestzoomcall.page';

/**
 * A factory and not a stream, so a reply is created when its request is made.
 */
type Reply = () => Observable<unknown>;

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
interface AlertOptions {
  header?: string;
  message?: string;
  cssClass?: string;
  backdropDismiss?: boolean;
  buttons: AlertButton[];
}

/**
 * These have the shape the picker hands back, with isChecked set; the page gives the same records
 * to the next picker as its current selection.
 */
const members = [
  { ID: '101', name: 'Dr. Nila Rao', isChecked: true },
  { ID: '105', name: 'Dr. Helga Brandt', isChecked: true },
  { ID: '107', name: 'Dr. Jon Aas', isChecked: true },
];
const success = () => of({ result: true, joinURL: 'https://zoom.example/j/9', password: 'pw9' });

/**
 * Replies are used up in order, one for each request, and further requests succeed. A test that
 * passes one failing reply can therefore send again and get the join details.
 */
async function open(query: Record<string, string | boolean> = {}, replies: Reply[] = []) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '102', name: 'T', pic: 'null', role: 'mentor', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: Record<string, unknown>[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  const alerts: AlertOptions[] = [];
  const copied: string[] = [];
  const shared: ShareContent[] = [];
  // Holds what the coming pickers will return, in order; undefined stands for closing without a
  // choice.
  const picks: unknown[] = [];
  const pickerInputs: unknown[] = [];
  // Counts how often the page has begun to wait for a picker to close, which tells invite() that
  // the picker really opened.
  let dismissals = 0;
  // Maps the options of each alert to the function that closes it, so a test can close one alert
  // while others are on record.
  const closers = new Map<AlertOptions, () => void>();
  // Shown and closed are counted apart, since the page may dismiss the same overlay more than
  // once.
  const overlays = { shown: 0, closed: 0 };
  TestBed.configureTestingModule({
    imports: [RequestzoomcallPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParams: { callType: 'zoom', articleID: '0', ...query },
          },
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // The deep copy also detaches the members list, so emptying the form after a success
          // cannot change the recorded request.
          requestZoomCall: (body: Record<string, unknown>) => {
            requests.push(structuredClone(body));
            return (replies.shift() ?? success)().pipe(map(readCallRequestReply));
          },
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            return of({ result: true, refID: 12 });
          },
        },
      },
      {
        provide: ModalController,
        useValue: {
          // The page passes the current selection to the picker as JSON text; parsing it lets the
          // tests compare records.
          create: async (options: { componentProps: { selectedMembers: string } }) => {
            pickerInputs.push(JSON.parse(options.componentProps.selectedMembers));
            return {
              present: async () => undefined,
              // The count rises before the choice is awaited, so a picker held open by a pending
              // promise is counted as well.
              onDidDismiss: async () => {
                dismissals++;
                // A promise keeps the picker open until it settles.
                return { data: await picks.shift() };
              },
            };
          },
        },
      },
      {
        provide: LazyControllers,
        useValue: {
          // The alert controller is itself obtained through a promise, so an alert is recorded
          // some turns after the tap that caused it.
          alerts: async () => ({
            create: async (options: AlertOptions) => {
              alerts.push(options);
              // Both dismissal hooks share this promise, so closing the alert releases the page
              // whichever of the two it waits for.
              const closed = new Promise<void>((resolve) => closers.set(options, resolve));
              return {
                present: async () => undefined,
                onWillDismiss: () => closed,
                onDidDismiss: () => closed,
                // The fake alert offers no element inside it, so the tests read the dialog's
                // wording from the message option.
                querySelector: () => null,
              };
            },
          }),
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          // The handle returned by show() counts its own dismissals, so a request that ends
          // without closing its overlay would leave closed at 0.
          show: () => {
            overlays.shown++;
            return { dismiss: async () => void overlays.closed++ };
          },
        },
      },
      {
        provide: ClipboardService,
        useValue: { copy: async (t: string) => (copied.push(t), true) },
      },
      {
        provide: ShareService,
        useValue: { share: async (c: ShareContent) => void shared.push(c) },
      },
    ],
  });
  const fixture = TestBed.createComponent(RequestzoomcallPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // One tap can set off a chain of promises, such as fetching a controller, creating an alert and
  // presenting it. Each round lets a timer turn pass and waits for rendering; three rounds cover
  // the chains used here.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    }
  };
  // Sends the event the way Ionic components do, with the new value in detail.value, so no real
  // typing or picking is needed.
  const emit = async (selector: string, event: string, value: unknown) => {
    el.querySelector(selector)!.dispatchEvent(new CustomEvent(event, { detail: { value } }));
    await settle();
  };
  const fill = async (topic: string, agenda: string) => {
    await emit('ion-input', 'ionInput', topic);
    await emit('ion-textarea', 'ionInput', agenda);
  };
  // Finds the button by its trimmed text and throws when there is none, so a press cannot silently
  // miss.
  const press = async (text: string) => {
    Array.from(el.querySelectorAll<HTMLElement>('ion-button'))
      .find((b) => b.textContent?.trim() === text)!
      .click();
    await settle();
  };
  /** A button of the alert; it closes unless its handler returns false. */
  const tap = async (alert: AlertOptions, text: string) => {
    // A button without a handler yields undefined and therefore closes the alert, as any result
    // other than false does.
    const result = alert.buttons.find((b) => b.text === text)!.handler?.();
    if (result !== false) closers.get(alert)?.();
    await settle();
    return result;
  };
  // Rows count from 0 and move up after a removal, so removing row 0 twice takes away the first
  // two invitees.
  const removeRow = async (index: number) => {
    el.querySelectorAll<HTMLElement>('.invitee ion-button')[index].click();
    await settle();
  };
  /** "INVITE", with the picker closing on `pick` (undefined: its close icon). */
  const invite = async (pick: unknown) => {
    // The choice is queued before the button is pressed, because the fake picker takes it as soon
    // as the page waits for the result.
    picks.push(pick);
    const before = dismissals;
    await press('INVITE');
    // The picker's code is fetched when it opens.
    await vi.waitFor(() => expect(dismissals).toBe(before + 1));
    await settle();
  };
  // Reads the names in the order they are drawn, and gives an empty list when the invitee block is
  // not shown.
  const invitees = () =>
    Array.from(el.querySelectorAll('.invitees ion-item ion-label'), (l) => l.textContent?.trim());
  const dateShown = () => el.querySelector('[data-testid=date-selected]')?.textContent?.trim();
  return {
    fixture,
    el,
    overlays,
    requests,
    visits,
    toasts,
    alerts,
    copied,
    shared,
    picks,
    pickerInputs,
    settle,
    emit,
    fill,
    press,
    invite,
    removeRow,
    tap,
    invitees,
    dateShown,
  };
}

// The date picker watches its own visibility; jsdom has no observer for that.
globalThis.IntersectionObserver ??= class {
  /**
   * Empty methods suffice: the picker can be created and removed, and no visibility change is ever
   * reported to it.
   */
  observe = () => undefined;
  unobserve = () => undefined;
  disconnect = () => undefined;
  takeRecords = () => [];
} as unknown as typeof IntersectionObserver;

describe('RequestzoomcallPage', () => {
  // The flag is a boolean when the hub navigates and the text 'true' after a reload; both must
  // give zoom-now mode. With the flag false or absent the form is in request mode.
  it.each([
    ['zoom-now mode', { iszoomnow: true }, 'ZOOM NOW', 'Zoom Now'],
    ['zoom-now mode from a reloaded address', { iszoomnow: 'true' }, 'ZOOM NOW', 'Zoom Now'],
    ['request mode', { iszoomnow: false }, 'REQUEST A ZOOM CALL', 'Request a Zoom Call'],
    ['a form without the flag', {}, 'REQUEST A ZOOM CALL', 'Request a Zoom Call'],
  ])('%s has its titles and page name', async (_label, query, title, pageName) => {
    const { el, visits, dateShown } = await open(query);
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe(title);
    expect(el.querySelector('ion-button.send')?.textContent?.trim()).toBe(title);
    expect(visits).toEqual([{ pageName, parent: 'Request a Call', topicID: '0' }]);
    expect(dateShown()).toBe(todayText());
    expect(el.querySelector('.invitees')).toBeNull();
  });

  // The check of topic and agenda comes before the question about invitees, so one empty field
  // brings a toast and neither an alert nor a request.
  it.each([
    ['an empty topic', '', 'An agenda'],
    ['an empty agenda', 'A topic', ''],
  ])('%s only asks for both, before the invitee question', async (_label, topic, agenda) => {
    const form = await open();
    await form.fill(topic, agenda);
    await form.press('REQUEST A ZOOM CALL');
    expect(form.toasts).toEqual(['Topic and Agenda are mandatory']);
    expect(form.alerts).toEqual([]);
    expect(form.requests).toEqual([]);
  });

  // A topic of three spaces passes the mandatory check and is sent untrimmed, since just the empty
  // text is turned down. After "No" the next press asks afresh, which is why the second question
  // is alerts[1].
  it('asks before sending without invitees: "No" sends nothing, "Yes" sends no members', async () => {
    const form = await open();
    await form.fill('   ', 'Agenda');
    await form.press('REQUEST A ZOOM CALL');
    const [question] = form.alerts;
    expect(question.message).toBe('You have not invited any members. Do you want to continue?');
    expect(question.header).toBeUndefined();
    expect(question.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    expect(question.backdropDismiss).toBe(false);
    await form.tap(question, 'No');
    expect(form.requests).toEqual([]);
    await form.press('REQUEST A ZOOM CALL');
    await form.tap(form.alerts[1], 'Yes');
    expect(form.requests).toHaveLength(1);
    expect(form.requests[0]['members']).toEqual([]);
    expect(form.requests[0]['topic']).toBe('   ');
  });

  // The second press meets a question that is still open and is dropped. After "Yes" there are two
  // alerts in all: the question, which has no header, and the join dialog.
  it('a second tap while the question stands asks nothing more; "Yes" sends once', async () => {
    const form = await open();
    await form.fill('Topic', 'Agenda');
    await form.press('REQUEST A ZOOM CALL');
    await form.press('REQUEST A ZOOM CALL');
    expect(form.alerts).toHaveLength(1);
    await form.tap(form.alerts[0], 'Yes');
    expect(form.requests).toHaveLength(1);
    expect(form.alerts.map((a) => a.header)).toEqual([undefined, 'Join Link']);
  });

  // The Subject holds the reply back, so the second press falls while the first request is
  // pending. Both outcomes must free the form again, and they differ in the toast alone.
  it.each([
    ['is refused', (r: Subject<unknown>) => r.next({ result: false }), []],
    ['fails', (r: Subject<unknown>) => r.error(new Error('down')), ['Something went wrong!']],
  ])(
    'a tap while the request is on its way sends nothing; once it %s a tap sends again',
    async (_label, outcome, toasts) => {
      const reply = new Subject<unknown>();
      const form = await open({}, [() => reply]);
      // With an invitee chosen, the question about absent members does not come up, so a press
      // goes straight to the request.
      await form.invite([members[0]]);
      await form.fill('Topic', 'Agenda');
      await form.press('REQUEST A ZOOM CALL');
      await form.press('REQUEST A ZOOM CALL');
      expect(form.requests).toHaveLength(1);
      outcome(reply);
      await form.settle();
      expect(form.overlays.shown).toBe(1);
      // Checks that the overlay was closed at all and leaves the number of dismissals open,
      // because a repeated dismissal is harmless.
      expect(form.overlays.closed).toBeGreaterThan(0);
      expect(form.toasts).toEqual(toasts);
      // The single prepared reply is used up, so this press gets the default success and opens the
      // join dialog.
      await form.press('REQUEST A ZOOM CALL');
      expect(form.requests).toHaveLength(2);
      expect(form.alerts.map((a) => a.header)).toEqual(['Join Link']);
    },
  );

  // The picker returned 105 before 101, and both the list and the request keep that order. The
  // form shows names but sends IDs. The time is matched by its form alone, since it comes from the
  // clock when the form opens.
  it('sends the whole request with the invitees in the picker order', async () => {
    const form = await open({ articleID: '401' });
    await form.invite([members[1], members[0]]);
    expect(form.pickerInputs).toEqual([[]]);
    expect(form.invitees()).toEqual(['Dr. Helga Brandt', 'Dr. Nila Rao']);
    await form.fill('Case review', 'Two patients');
    await form.press('REQUEST A ZOOM CALL');
    expect(form.alerts.map((a) => a.header)).toEqual(['Join Link']);
    const [body] = form.requests;
    expect(body).toEqual({
      topic: 'Case review',
      agenda: 'Two patients',
      preferredDate: todayText(),
      time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      calltype: 'zoom',
      articleID: '401',
      userID: '102',
      progID: '1',
      members: ['105', '101'],
    });
  });

  // Closing the picker gives undefined and changes nothing, whereas an empty list is a real choice
  // and clears the invitees. The second picker receives the full selection made in the first.
  it('keeps the invitees when the picker is closed, empties them after an empty choice', async () => {
    const form = await open();
    await form.invite(members);
    await form.invite(undefined);
    expect(form.pickerInputs[1]).toEqual(members);
    expect(form.invitees()).toEqual(['Dr. Nila Rao', 'Dr. Helga Brandt', 'Dr. Jon Aas']);
    await form.invite([]);
    expect(form.invitees()).toEqual([]);
    expect(form.el.querySelector('.invitees')).toBeNull();
  });

  // The pending choice keeps the first picker open, so the second press must not create another.
  // Once it settles, the button works again: the last invite brings the count of pickers to 2.
  it('a second "INVITE" while the picker stands opens no second one', async () => {
    const form = await open();
    let choose!: (picked: unknown) => void;
    form.picks.push(new Promise((resolve) => (choose = resolve)));
    await form.press('INVITE');
    await vi.waitFor(() => expect(form.pickerInputs).toHaveLength(1));
    await form.press('INVITE');
    expect(form.pickerInputs).toHaveLength(1);
    choose([members[0]]);
    await form.settle();
    expect(form.invitees()).toEqual(['Dr. Nila Rao']);
    await form.invite(undefined);
    expect(form.pickerInputs).toHaveLength(2);
  });

  // After the first removal the next picker is given just the remaining member, so removed
  // invitees do not come back ticked. With the last one gone, the form asks the question about
  // absent members again.
  it('removes the invitee of the row, and asks again once the last is gone', async () => {
    const form = await open();
    await form.invite(members.slice(0, 2));
    await form.removeRow(0);
    expect(form.invitees()).toEqual(['Dr. Helga Brandt']);
    await form.invite(undefined);
    expect(form.pickerInputs[1]).toEqual([members[1]]);
    await form.removeRow(0);
    expect(form.el.querySelector('.invitees')).toBeNull();
    await form.fill('T', 'A');
    await form.press('REQUEST A ZOOM CALL');
    expect(form.alerts[0].message).toContain('You have not invited any members');
  });

  // Follows two requests in a row. The first success empties topic, agenda and invitees but leaves
  // the picked day and the time, so the second request has to ask about invitees first and then
  // goes out with the same day and time.
  it('shows the join details, empties topic, agenda and invitees, keeps day and time', async () => {
    const form = await open({}, [
      success,
      () => of({ result: true, joinURL: 'u2', password: 'p2' }),
    ]);
    // The picker adds a midnight time to the day; the form is expected to keep 2027-03-09 alone.
    await form.emit('ion-datetime.day-picker', 'ionChange', '2027-03-09T00:00:00');
    await form.invite([members[0]]);
    await form.fill('First', 'One');
    await form.press('REQUEST A ZOOM CALL');
    const [dialog] = form.alerts;
    expect(dialog).toMatchObject({
      header: 'Join Link',
      cssClass: 'alertText',
      backdropDismiss: false,
    });
    expect(dialog.message).toContain('https://zoom.example/j/9');
    expect(dialog.message).toContain('Meeting password is: pw9');
    expect(dialog.buttons.map((b) => b.text)).toEqual([
      'Share Joining Info',
      'Copy Url',
      'Dismiss',
    ]);
    expect(form.invitees()).toEqual([]);
    expect((form.el.querySelector('ion-input') as unknown as { value: string }).value).toBe('');
    expect(form.dateShown()).toBe('2027-03-09');

    // The handler returns false to keep the dialog open, so the address can be copied again and
    // the details can still be shared afterwards. Sharing does not return false and closes the
    // dialog.
    expect(await form.tap(dialog, 'Copy Url')).toBe(false);
    expect(await form.tap(dialog, 'Copy Url')).toBe(false);
    expect(form.copied).toEqual(['https://zoom.example/j/9', 'https://zoom.example/j/9']);
    expect(form.toasts).toEqual(['copied to clipboard!', 'copied to clipboard!']);
    expect(await form.tap(dialog, 'Share Joining Info')).not.toBe(false);
    expect(form.shared).toEqual([
      {
        message: 'Meeting URL\nJoin URL: https://zoom.example/j/9\n Password: pw9',
        subject: '\nShared Via Mivo App',
      },
    ]);

    // The invitees were cleared by the first success, so alerts[1] is the question and alerts[2]
    // the second join dialog.
    await form.fill('Second', 'Two');
    await form.press('REQUEST A ZOOM CALL');
    await form.tap(form.alerts[1], 'Yes');
    expect(form.alerts[2].message).toContain('Meeting password is: p2');
    // Both rows are compared with the time of the first request, which proves that the time is not
    // read from the clock again.
    expect(form.requests.map((r) => [r['topic'], r['preferredDate'], r['time']])).toEqual([
      ['First', '2027-03-09', form.requests[0]['time']],
      ['Second', '2027-03-09', form.requests[0]['time']],
    ]);
  });

  // None of these outcomes may clear the form, or the user would have to type everything again. A
  // null reply counts as a refusal and stays silent; the failure alone brings a toast. The second
  // press shows that the kept text can be sent once more.
  it.each([
    ['a refusal', () => of({ result: false }), []],
    ['a failure', () => throwError(() => new Error('offline')), ['Something went wrong!']],
    ['a success without a record', () => of(null), []],
  ])('%s keeps everything', async (_label, reply, toasts) => {
    const form = await open({}, [reply]);
    await form.invite([members[2]]);
    await form.fill('Kept', 'Also kept');
    await form.press('REQUEST A ZOOM CALL');
    expect(form.alerts).toEqual([]);
    expect(form.toasts).toEqual(toasts);
    expect(form.invitees()).toEqual(['Dr. Jon Aas']);
    await form.press('REQUEST A ZOOM CALL');
    expect(form.requests.map((r) => r['topic'])).toEqual(['Kept', 'Kept']);
  });

  // The events are emitted although the day picker is read-only, so the test shows that the page's
  // own handlers ignore picks in this mode and do not rely on the picker being locked.
  it('in zoom-now mode ignores picks and sends the day and time the form opened with', async () => {
    const form = await open({ iszoomnow: true });
    const datetime = form.el.querySelector('ion-datetime.day-picker') as unknown as {
      readonly: boolean;
    };
    expect(datetime.readonly).toBe(true);
    await form.emit('ion-datetime.day-picker', 'ionChange', '2030-01-01');
    await form.emit('#call-start-time', 'ionChange', '2030-01-01T03:04:00');
    expect(form.dateShown()).toBe(todayText());
    await form.fill('Now', 'Right away');
    await form.press('ZOOM NOW');
    await form.tap(form.alerts[0], 'Yes');
    expect(form.requests[0]['preferredDate']).toBe(todayText());
    // The opening time is not known to the test, so it rules out the emitted 03:04:00 and leaves
    // the actual value open.
    expect(form.requests[0]['time']).not.toBe('03:04:00');
  });

  // The time picker returns a whole date with the time; its day, 1 January, must not replace the
  // one chosen in the day picker, so the request pairs 2027-05-06 with 15:30:00.
  it('in request mode sends the picked day and time', async () => {
    const form = await open();
    await form.emit('ion-datetime.day-picker', 'ionChange', '2027-05-06');
    await form.emit('#call-start-time', 'ionChange', '2027-01-01T15:30:00');
    expect(form.dateShown()).toBe('2027-05-06');
    await form.fill('Later', 'Plan');
    await form.press('REQUEST A ZOOM CALL');
    await form.tap(form.alerts[0], 'Yes');
    expect(form.requests[0]).toMatchObject({ preferredDate: '2027-05-06', time: '15:30:00' });
  });

  // The page name follows the mode and has to be the same in both entries; the closing one adds
  // the refID 12 from the fake server.
  it('closes its visit with the page fields it opened with', async () => {
    const form = await open({ iszoomnow: true });
    form.fixture.destroy();
    expect(form.visits).toEqual([
      { pageName: 'Zoom Now', parent: 'Request a Call', topicID: '0' },
      { pageName: 'Zoom Now', parent: 'Request a Call', topicID: '0', refID: 12 },
    ]);
  });
});
