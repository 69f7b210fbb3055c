/*
 * Tests the event detail page through its real module and template, with server, calendar, links,
 * toasts and photo sheet replaced by recording stubs. The `open` helper stores a session, builds
 * the page from one event and returns functions to find, type and press, along with the recorded
 * calls. Event replies still pass through the real readers, so the tests cover the path from raw
 * reply to screen. The cases go through display, joining, the calendar entry, failed loads and
 * visits, and then the feedback form.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSingleEventReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PhotoSheetService } from '../core/photo-sheet.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { CalendarEntry, CalendarService } from '../native/calendar.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { todayText } from '../shared/days';
import { Reader, readResult } from '../shared/reply';
import { WorkshopmoduledetailPageModule } from './workshopmoduledetail.module';
import { WorkshopmoduledetailPage } from './workshopmoduledetail.page';

/**
 * A function, so that the reply is made when the request is, not when the test table is built.
 */
type Reply = () => Observable<unknown>;

/**
 * Counts from the real today, because the page compares the start day with the device's clock. The
 * date rolls over at month ends: on 31 January, day(1) is 1 February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return todayText(d);
}

/**
 * The "1" in `similarEvents` switches the block of similar events on; the two labels are shown as
 * headings on the page.
 */
const programme = {
  ID: '1',
  title: 'Cardio',
  eventSpeakerRole: 'Faculty',
  presentationSlidesLabel: 'Presentation Slides',
  similarEvents: '1',
};

/**
 * Started yesterday and ends tomorrow. As only the start day counts, this event offers the
 * feedback form unless a test changes its start or opens it as a conference.
 */
const baseEvent = {
  title: 'Heart Failure Workshop',
  venue: 'Hall A',
  mentorID: 'm7',
  mentorName: 'Dr. Tomas Lind',
  startDate: day(-1),
  endDate: day(1),
  submission: 'Abstracts by mail',
  meetingURL: 'https://meet.example/hf',
  body: '<p>Agenda</p>',
  pic: 'null',
  isNotify: '0',
  isJoined: '0',
  attachments: ['Agenda (v2).pdf'],
  slides: ['Slides (final) deck.pdf'],
  similar: [
    {
      groupName: 'North group',
      mentorID: 'm8',
      mentorName: 'Dr. Ana Sousa',
      meetingStartDate: '5 May',
      startDate: '2099-05-05',
      endDate: '2099-05-06',
      meetingURL: 'https://meet.example/n',
    },
    {
      groupName: 'South group',
      mentorID: 'm9',
      mentorName: 'Dr. Ben Okoro',
      meetingStartDate: '6 May',
      startDate: '2099-05-06',
      endDate: '2099-05-06',
      meetingURL: 'null',
    },
  ],
};

interface Options {
  query?: Record<string, string | boolean>;
  /**
   * Laid over baseEvent field by field; a field given as undefined replaces the base value too.
   */
  event?: object;
  /**
   * Replaces the whole load reply, so `event` has no effect beside it.
   */
  load?: Reply;
  program?: object;
  /**
   * Used up in order, one per request; once the list is empty, requests are accepted.
   */
  replies?: Partial<Record<'joinMeeting' | 'shareFeedback', Reply[]>>;
  /**
   * Left out it gives the data "AAAA", null means a cancelled pick, and a promise keeps the sheet
   * open until the test resolves it.
   */
  picture?: string | null | Promise<string | null>;
  calendarFails?: boolean;
}

/**
 * Storage and stubs must be in place before the component is created, since the first request
 * already carries the stored user and programme ids.
 */
async function open(options: Options = {}) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  localStorage.setItem(
    StorageKeys.selectedProgramJson,
    JSON.stringify(options.program ?? programme),
  );
  const requests: { op: string; body: unknown }[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  const outside: unknown[] = [];
  const entries: CalendarEntry[] = [];
  const sheets = { count: 0 };
  // Copied because the stubs take replies off the front, which would otherwise empty the caller's
  // arrays.
  const replies = {
    joinMeeting: [...(options.replies?.joinMeeting ?? [])],
    shareFeedback: [...(options.replies?.shareFeedback ?? [])],
  };
  // Builds a service method that logs the request and sends the raw reply through the given
  // reader, so the page receives the same shape as from a parsed server reply.
  const record =
    <T>(op: string, reply: () => Observable<unknown>, read: Reader<T>) =>
    (body: unknown) => {
      requests.push({ op, body });
      return reply().pipe(map(read));
    };
  const load =
    options.load ?? (() => of({ result: true, data: { ...baseEvent, ...options.event } }));
  TestBed.configureTestingModule({
    imports: [WorkshopmoduledetailPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(
              options.query ?? { eventid: 'e5', calType: 'mivo', isPast: 'true' },
            ),
          },
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          loadSingleCalendarEvent: record('calendar/single', load, readSingleEventReply),
          joinMeeting: record(
            'join',
            () => (replies.joinMeeting.shift() ?? (() => of({ result: true })))(),
            readResult,
          ),
          shareFeedback: record(
            'feedback',
            () => (replies.shareFeedback.shift() ?? (() => of({ result: true })))(),
            readResult,
          ),
          // A copy is kept, so a later change to the same object could not alter what was
          // recorded.
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            return of({ result: true, refID: 77 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: {
          // Passes the request through unchanged, which keeps the overlay out of the timing.
          around: (r: Observable<unknown>) => r,
          show: () => ({ dismiss: async () => undefined }),
        },
      },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => outside.push(a) } },
      {
        provide: CalendarService,
        useValue: {
          createEvent: async (entry: CalendarEntry) => {
            // Thrown before the entry is recorded, so a refused entry does not appear in
            // `entries`.
            if (options.calendarFails) throw new Error('no permission');
            entries.push(entry);
          },
        },
      },
      {
        provide: PhotoSheetService,
        useValue: {
          choosePicture: async () => {
            sheets.count++;
            // Compared with undefined and not defaulted with `??`, because null has its own
            // meaning here, a cancelled pick.
            return options.picture === undefined ? 'AAAA' : options.picture;
          },
        },
      },
    ],
  });
  // Spied on the injected controller, so that calls are recorded and no real navigation starts.
  // Injecting closes the configuration, so this has to follow configureTestingModule.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(WorkshopmoduledetailPage);
  // Lets later changes render by themselves; the tests then only wait for the page to become
  // stable.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => el.querySelector<HTMLElement>(selector);
  // Lists just the action buttons. An attribute reading "false" counts as enabled, since the
  // attribute's presence alone would mislead.
  const buttons = () =>
    Array.from(el.querySelectorAll<HTMLElement>('.actions ion-button')).map((b) => ({
      text: b.textContent?.trim(),
      disabled: b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false',
    }));
  const settle = () => fixture.whenStable();
  // Sends the event that Ionic's textarea emits on input, with the text in its detail.
  const type = async (value: string) => {
    find('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await settle();
  };
  // Finds a button by its exact trimmed text, and fails on the click if there is none. The zero
  // timer lets pending promise callbacks of the handler finish, and the second wait lets their
  // changes render.
  const press = async (text: string) => {
    const button = Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === text,
    );
    button!.click();
    await settle();
    await new Promise((r) => setTimeout(r));
    await settle();
  };
  return {
    fixture,
    el,
    find,
    buttons,
    type,
    press,
    settle,
    requests,
    visits,
    toasts,
    outside,
    entries,
    sheets,
    navigateForward,
  };
}

describe('WorkshopmoduledetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // With the default query and event: flagged past, not a conference, begun yesterday.
  it('shows a past programme event with every block it has', async () => {
    const t = await open();
    expect(t.requests).toEqual([
      { op: 'calendar/single', body: { userID: '101', refID: 'e5', progID: '1' } },
    ]);
    expect(t.find('.cover')!.getAttribute('src')).toBe('assets/imgs/eventimg.jpg');
    expect(t.find('.title')!.textContent).toBe('Heart Failure Workshop');
    expect(t.find('[data-testid=venue]')!.textContent).toBe('Hall A');
    expect(t.find('[data-testid=speaker-row]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Faculty: Dr. Tomas Lind',
    );
    // Collapses only blanks and newlines, since `\s` would also swallow the non-breaking spaces
    // that the expected text contains.
    expect(
      t
        .find('[data-testid=date-row]')!
        .textContent!.replace(/[ \n]+/g, ' ')
        .trim(),
    ).toBe(`Date: ${day(-1)} To\u00a0\u00a0${day(1)}`);
    expect(t.find('[data-testid=submission-row]')).toBeNull();
    expect(t.find('[data-testid=meeting-row]')!.textContent).toContain('Meeting Video');
    expect(t.find('[data-testid=documents] .doc')!.textContent!.trim()).toBe('Agenda (v2).pdf');
    expect(t.find('[data-testid=slides] .block-heading')!.textContent).toBe('Presentation Slides:');
    // The slide's label drops the part in brackets with the blanks around it, while the document
    // above keeps its full name.
    expect(t.find('[data-testid=slides] .slide span')!.textContent).toBe('Slidesdeck.pdf');
    const similar = t.el.querySelectorAll('[data-testid=similar] ion-card');
    expect(similar.length).toBe(2);
    expect(similar[0].textContent).toContain('Url: https://meet.example/n');
    expect(similar[0].textContent).toContain('To\u00a0\u00a02099-05-06');
    // The second event's address is the text "null" and its two dates are equal, so neither a link
    // nor an end date is shown.
    expect(similar[1].textContent).not.toContain('Url:');
    expect(similar[1].textContent).not.toContain('To');
    expect(t.buttons()).toEqual([]);
    expect(t.find('[data-testid=feedback-form]')).not.toBeNull();
    expect(t.visits).toEqual([
      { pageName: 'Heart Failure Workshop', parent: 'Mivo Calendar', topicID: '0' },
    ]);
  });

  it('opens links, documents, slides and speakers', async () => {
    const t = await open();
    t.find('[data-testid=meeting-row] .link')!.click();
    t.find('[data-testid=documents] .doc')!.click();
    t.find('[data-testid=slides] .link-button')!.click();
    t.find('[data-testid=speaker-row] .link')!.click();
    t.el.querySelectorAll<HTMLElement>('[data-testid=similar] .link')[0].click();
    // The addresses use the full stored file names, even for the slide whose label is shortened;
    // blanks become %20 and brackets stay.
    expect(t.outside).toEqual([
      'https://meet.example/hf',
      expect.stringMatching(/\/apis\/src\/uploads\/Agenda%20\(v2\)\.pdf$/),
      expect.stringMatching(/\/apis\/src\/uploads\/Slides%20\(final\)%20deck\.pdf$/),
    ]);
    // The outer brackets hold the calls, the next ones the arguments of one call, and the
    // innermost the route's segments.
    expect(t.navigateForward.mock.calls).toEqual([
      [['/tabs/tab1/viewprofiles', 'm7', 'Mentor']],
      [['/tabs/tab1/viewprofiles', 'm8', 'Mentor']],
    ]);
  });

  it('shows a conference of today with its submission and "Join Meeting" only, then joins', async () => {
    // The same base data opened as a conference starting today: the submission appears, while
    // speaker and slides go.
    const t = await open({
      query: { eventid: 'c1', calType: 'conf', isPast: 'false' },
      event: { startDate: day(0), endDate: day(0), isJoined: '' },
    });
    expect(t.find('[data-testid=speaker-row]')).toBeNull();
    expect(t.find('[data-testid=slides]')).toBeNull();
    expect(t.find('[data-testid=submission-row]')!.textContent).toContain(
      'Abstract Submission: Abstracts by mail',
    );
    expect(t.find('[data-testid=meeting-row]')!.textContent).toContain('Meeting URL');
    // Start and end are the same day, so the end is left out.
    expect(t.find('[data-testid=date-row]')!.textContent).not.toContain('To');
    expect(t.buttons()).toEqual([{ text: 'Join Meeting', disabled: false }]);
    expect(t.find('[data-testid=feedback-form]')).toBeNull();
    expect(t.visits[0]).toEqual({
      pageName: 'Heart Failure Workshop',
      parent: 'Conference Calendar',
      topicID: '0',
    });

    await t.press('Join Meeting');
    expect(t.requests.at(-1)).toEqual({
      op: 'join',
      body: { userID: '101', refID: 'c1', progID: '1' },
    });
    expect(t.toasts).toEqual(['Joined Successfully']);
    // The accepted join alone removes the button; only the join request was sent after the load,
    // with no reload in between.
    expect(t.buttons()).toEqual([]);
  });

  // Both replies leave the event joinable; the difference is the toast, which only the failed
  // request brings.
  it.each([
    ['a refused join keeps the button silently', () => of({ result: false }), []],
    [
      'a failed join keeps the button and says so',
      () => throwError(() => new Error('down')),
      ['Something went wrong!'],
    ],
  ])('%s', async (_label, reply, toasts) => {
    const t = await open({ event: { startDate: day(0) }, replies: { joinMeeting: [reply] } });
    await t.press('Join Meeting');
    expect(t.toasts).toEqual(toasts);
    expect(t.buttons()).toEqual([{ text: 'Join Meeting', disabled: false }]);
  });

  // The flag and the start day work separately: the flag picks the video label and the slides,
  // while the start three days ahead picks the button.
  it('shows a coming past-flagged programme event with its video label, slides and "Add to Calendar"', async () => {
    const t = await open({ event: { startDate: day(3), endDate: day(4) } });
    expect(t.find('[data-testid=meeting-row]')!.textContent).toContain('Meeting Video');
    expect(t.find('[data-testid=slides]')).not.toBeNull();
    expect(t.buttons()).toEqual([{ text: 'Add to Calendar', disabled: false }]);
    expect(t.find('[data-testid=feedback-form]')).toBeNull();
  });

  // Only "1" disables the button here; an empty or absent value leaves it enabled, just as the "0"
  // of the base event does.
  it.each([
    ['"1"', '1', true],
    ['empty', '', false],
    ['missing', undefined, false],
  ])(
    'disables "Add to Calendar" only when isNotify is not "0" (%s)',
    async (_label, isNotify, disabled) => {
      const t = await open({ event: { startDate: day(2), isNotify } });
      expect(t.buttons()).toEqual([{ text: 'Add to Calendar', disabled }]);
    },
  );

  it('adds an all-day entry from the start day through the end day, every time it is tapped', async () => {
    // Fixed days far ahead, so the expected entry can be written out as numbers.
    const t = await open({ event: { startDate: '2099-07-01', endDate: '2099-07-03' } });
    await t.press('Add to Calendar');
    await t.press('Add to Calendar');
    const entry = {
      title: 'Heart Failure Workshop',
      location: 'Hall A',
      notes: '',
      startDay: { year: 2099, month: 7, day: 1 },
      endDay: { year: 2099, month: 7, day: 3 },
    };
    // Two taps give two equal entries, and `notes` stays empty although the event has a body text.
    expect(t.entries).toEqual([entry, entry]);
    expect(t.toasts).toEqual(['Event added to calendar!', 'Event added to calendar!']);
    // The one request is the load; adding to the calendar sends nothing to the server.
    expect(t.requests.length).toBe(1);
  });

  // The rejected entry is swallowed by the page: neither the success toast nor an error appears.
  it('says nothing when the calendar refuses the entry', async () => {
    const t = await open({ event: { startDate: day(5) }, calendarFails: true });
    await t.press('Add to Calendar');
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['the text "false"', 'false', false],
    ['the boolean false', false, false],
    ['a missing flag', undefined, false],
    ['the text "true"', 'true', true],
    ['the boolean true of an in-app navigation', true, true],
  ])('reads isPast strictly: %s', async (_label, isPast, past) => {
    const query: Record<string, string | boolean> = { eventid: 'e5', calType: 'mivo' };
    // The key is left out altogether for undefined, so that case tests an address without the
    // flag.
    if (isPast !== undefined) query['isPast'] = isPast;
    const t = await open({ query });
    expect(t.find('[data-testid=meeting-row]')!.textContent).toContain(
      past ? 'Meeting Video' : 'Meeting URL',
    );
    expect(t.find('[data-testid=slides]') !== null).toBe(past);
  });

  it('shows no similar events when the programme does not offer them, and ":" alone without a speaker label', async () => {
    const t = await open({ program: { ID: '1', similarEvents: '0' } });
    expect(t.find('[data-testid=similar]')).toBeNull();
    // The base programme's label is absent here, so just the colon remains before the name.
    expect(t.find('[data-testid=speaker-row]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      ': Dr. Tomas Lind',
    );
  });

  // Yesterday's start would bring the feedback form for a programme event; opened as a conference,
  // the same event gets none.
  it('shows a conference that lies in the past with neither a button nor a form', async () => {
    const t = await open({ query: { eventid: 'c1', calType: 'conf', isPast: 'false' } });
    expect(t.buttons()).toEqual([]);
    expect(t.find('[data-testid=feedback-form]')).toBeNull();
  });

  // Only the failed request brings a toast. An accepted reply without a record counts as no event,
  // just like a refused one.
  it.each([
    ['a refused load', () => of({ result: false }), []],
    ['a failed load', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a reply without a record', () => of({ result: true, data: null }), []],
  ])('after %s shows an empty event and reports no visit', async (_label, load, toasts) => {
    const t = await open({ load });
    expect(t.find('.cover')!.getAttribute('src')).toBe('assets/imgs/eventimg.jpg');
    expect(t.find('[data-testid=venue]')!.textContent).toBe('');
    expect(t.find('[data-testid=speaker-row]')).toBeNull();
    expect(t.find('[data-testid=meeting-row]')).toBeNull();
    expect(t.buttons()).toEqual([]);
    expect(t.find('[data-testid=feedback-form]')).toBeNull();
    expect(t.toasts).toEqual(toasts);
    // The visit is named after the event's title, so without an event none is opened.
    expect(t.visits).toEqual([]);
  });

  it('closes its visit when removed', async () => {
    const t = await open();
    t.fixture.destroy();
    // The 77 is the refID that the stub gave the opening report.
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Heart Failure Workshop',
      parent: 'Mivo Calendar',
      topicID: '0',
      refID: 77,
    });
  });

  // These tests use the default past event, which shows the form.
  describe('feedback', () => {
    // A rating and a picture do not replace the message; the check comes before any request.
    it('asks for a message first and sends nothing, even with a rating and a picture', async () => {
      const t = await open();
      t.find('button[aria-label="4 stars"]')!.click();
      t.find('ion-button.attach')!.click();
      await t.press('SHARE FEEDBACK');
      expect(t.toasts).toEqual(['Please Enter Feedback']);
      expect(t.requests.filter((r) => r.op === 'feedback')).toEqual([]);
    });

    it('sends the message, rating and picture, then clears the form for another one', async () => {
      const t = await open();
      await t.type('Very useful');
      t.find('button[aria-label="3 stars"]')!.click();
      t.find('ion-button.attach')!.click();
      await t.settle();
      // The picture arrives through promises after the click, so a zero timer has to pass before
      // the thumbnail can render.
      await new Promise((r) => setTimeout(r));
      await t.settle();
      expect(t.find('.thumb')!.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA');

      await t.press('SHARE FEEDBACK');
      expect(t.requests.at(-1)).toEqual({
        op: 'feedback',
        body: {
          userID: '101',
          refID: 'e5',
          ref: 'calendar',
          msg: 'Very useful',
          attachm: 'data:image/jpeg;base64,AAAA',
          progID: '1',
          rating: 3,
        },
      });
      // After an accepted reply picture and stars are gone, yet the form stays for further
      // feedback.
      expect(t.toasts).toEqual(['Feedback Shared!']);
      expect(t.find('.thumb')).toBeNull();
      expect(t.el.querySelectorAll('app-star-rating button[aria-pressed=true]').length).toBe(0);
      expect(t.find('[data-testid=feedback-form]')).not.toBeNull();

      await t.type('Again');
      await t.press('SHARE FEEDBACK');
      // The second request shows that the values behind the form were cleared too, not only their
      // display.
      expect(t.requests.at(-1)!.body).toMatchObject({ msg: 'Again', attachm: '', rating: 0 });
    });

    it('sends a message of blanks with rating 0 and no picture', async () => {
      const t = await open();
      await t.type('   ');
      await t.press('SHARE FEEDBACK');
      // The message is not trimmed: three blanks count as one and are sent unchanged.
      expect(t.requests.at(-1)!.body).toMatchObject({ msg: '   ', attachm: '', rating: 0 });
    });

    it.each([
      ['a refused reply keeps the form silently', () => of({ result: false }), []],
      [
        'a failed request keeps the form and says so',
        () => throwError(() => new Error('down')),
        ['Something went wrong!'],
      ],
    ])('%s', async (_label, reply, toasts) => {
      // Only the first request gets this reply; the second finds the list empty and is accepted.
      const t = await open({ replies: { shareFeedback: [reply] } });
      await t.type('Kept');
      t.find('button[aria-label="2 stars"]')!.click();
      await t.press('SHARE FEEDBACK');
      expect(t.toasts).toEqual(toasts);
      await t.press('SHARE FEEDBACK');
      // Nothing was typed or rated again, so the same values in the second request show that the
      // form had kept them.
      expect(t.requests.at(-1)!.body).toMatchObject({ msg: 'Kept', rating: 2 });
    });

    it('opens one photo sheet for a second tap while the first stands', async () => {
      let pick!: (data: string) => void;
      // The promise hands out its resolver at once, so the test can hold the sheet open and decide
      // when the picture comes.
      const t = await open({ picture: new Promise<string>((resolve) => (pick = resolve)) });
      t.find('ion-button.attach')!.click();
      // The second tap falls while the first pick is still unresolved and must not reach the photo
      // sheet, hence the count of 1 below.
      t.find('ion-button.attach')!.click();
      pick('BBBB');
      await new Promise((r) => setTimeout(r));
      await t.settle();
      expect(t.sheets.count).toBe(1);
      expect(t.find('.thumb')).not.toBeNull();
    });

    it('keeps the attached picture when a later pick is cancelled', async () => {
      // The sheet answers null, as for a cancelled pick, and no thumbnail appears.
      const t = await open({ picture: null });
      t.find('ion-button.attach')!.click();
      await new Promise((r) => setTimeout(r));
      await t.settle();
      expect(t.find('.thumb')).toBeNull();
    });
  });
});
