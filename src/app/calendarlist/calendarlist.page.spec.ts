/*
 * Tests the list of upcoming conference events, rendered through the page's real module with the
 * server calls, toast and loading overlay replaced. `open` stores a member and a program, builds
 * the page around one scripted reply and records requests, visits and toasts in the order they
 * come. The calendar reply passes through the real reader, so the cases with missing parts check
 * the reader and the page together.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readCalendarReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { CalendarlistPageModule } from './calendarlist.module';
import { CalendarlistPage } from './calendarlist.page';

/**
 * Storage is filled before the page is created, because the calendar request is built from the
 * stored member and program. The reply is a function, called when the page asks for the calendar.
 */
async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '3');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [CalendarlistPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          loadCalendar: (body: unknown) => {
            requests.push(body);
            return reply().pipe(map(readCalendarReply));
          },
          postAnalytics: (body: unknown) => {
            // Keeps a copy, so the recorded opening report stays as it was sent even if the same
            // object is changed later.
            visits.push({ ...(body as object) });
            // Given in its finished form with a numeric refID, as this reply does not pass through
            // a reader.
            return of({ result: true, refID: 3 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
    ],
  });
  // The page opens a card through Ionic's `NavController`, so the spy sits there and not on the
  // router.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(CalendarlistPage);
  // Renders by itself after changes, so the tests need no `detectChanges` calls of their own.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, requests, visits, toasts, navigateForward };
}

/**
 * Covers a stored picture name, the text "null" and an empty one, and in the last entry a date
 * that cannot be read. April stands before February on purpose of the order check: the list has to
 * keep the order of the reply and not sort by date.
 */
const upcoming = [
  {
    ID: 'c1',
    title: 'Cardio Summit',
    startDate: '2099-04-01',
    startDateMonth: 'APR',
    pic: 'summit.png',
  },
  { ID: 'c2', title: 'Lipid Days', startDate: '2099-02-28', startDateMonth: 'FEB', pic: 'null' },
  { ID: 'c3', title: 'Date to follow', startDate: 'TBD', startDateMonth: '?', pic: '' },
];

describe('CalendarlistPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('requests the conference calendar of this year and lists the upcoming events', async () => {
    // The past entry is there to be left out: the titles checked below hold only the three
    // upcoming ones.
    const t = await open(() =>
      of({ result: true, data: { past: [{ ID: 'old', title: 'Old' }], upcoming } }),
    );
    // The month goes out empty and the year as text. The expected year is taken from the clock, so
    // the test is not tied to one year.
    expect(t.requests).toEqual([
      {
        userID: '101',
        progID: '3',
        ref: 'conf',
        month: '',
        year: String(new Date().getFullYear()),
      },
    ]);
    expect(t.el.querySelector('ion-label')!.textContent).toBe('CONFERENCE CALENDAR');
    const cards = Array.from(t.el.querySelectorAll<HTMLElement>('.event'));
    expect(cards.map((c) => c.querySelector('.event-title')!.textContent)).toEqual([
      'Cardio Summit',
      'Lipid Days',
      'Date to follow',
    ]);
    const badges = cards.map((c) => c.querySelector<HTMLElement>('.badge')!);
    // The badge shows the reply's own month text, even the "?" of the entry without a readable
    // date.
    expect(badges.map((b) => b.textContent)).toEqual(['APR', 'FEB', '?']);
    // April and February share the green; an unreadable date gets no colour.
    expect(badges.map((b) => b.style.backgroundColor)).toEqual([
      'rgb(22, 170, 37)',
      'rgb(22, 170, 37)',
      '',
    ]);
    // Only "summit.png" leads to an upload. The text "null" and the empty text both fall back to
    // the bundled event picture, unlike the archive list, where "null" is taken as a file name.
    const pictures = cards.map((c) => c.querySelector('img')!.getAttribute('src'));
    expect(pictures[0]).toMatch(/\/apis\/src\/uploads\/summit\.png$/);
    expect(pictures.slice(1)).toEqual(['assets/imgs/eventimg.jpg', 'assets/imgs/eventimg.jpg']);
    expect(t.el.textContent).not.toContain('No Events!');
    expect(t.visits).toEqual([{ pageName: 'CONFERENCE CALENDAR', parent: '', topicID: '0' }]);
  });

  it('opens a card on the Events tab as an upcoming conference', async () => {
    const t = await open(() => of({ result: true, data: { upcoming } }));
    // Index 1 is the event "c2". The address lies under the `calendarlist` tab, and `isPast` is
    // the boolean false, not a text.
    t.el.querySelectorAll<HTMLElement>('.event')[1].click();
    expect(t.navigateForward).toHaveBeenCalledWith('/tabs/calendarlist/workshopmoduledetail', {
      queryParams: { eventid: 'c2', calType: 'conf', isPast: false },
    });
  });

  // The last column lists the expected toasts, and only the failed request has one. The refused
  // reply does carry upcoming events, yet none is shown, because its result is false.
  it.each([
    ['only past events', () => of({ result: true, data: { past: upcoming, upcoming: [] } }), []],
    ['a reply without an upcoming list', () => of({ result: true, data: {} }), []],
    ['a reply without data', () => of({ result: true }), []],
    ['a refused reply', () => of({ result: false, data: { upcoming } }), []],
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('shows "No Events!" for %s', async (_label, reply, toasts) => {
    const t = await open(reply);
    expect(t.el.querySelectorAll('.event').length).toBe(0);
    expect(t.el.querySelector('.empty')!.textContent).toBe('No Events!');
    expect(t.toasts).toEqual(toasts);
  });

  it('closes its visit when removed', async () => {
    const t = await open(() => of({ result: true, data: { upcoming } }));
    t.fixture.destroy();
    // The last recorded visit is the closing one: the fields of the opening plus the refID 3 with
    // which that was answered.
    expect(t.visits.at(-1)).toEqual({
      pageName: 'CONFERENCE CALENDAR',
      parent: '',
      topicID: '0',
      refID: 3,
    });
  });
});
