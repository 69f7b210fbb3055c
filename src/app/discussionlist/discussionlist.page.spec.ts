/*
 * Tests the topic grid through its rendered template, with the real reply reader between a stubbed
 * network and the page. A setup function seeds the session, creates the page, waits for its first
 * load and returns the recorded requests, visits, toasts and navigations. Tests differ mainly in
 * the one reply they pass in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readForumTopicsReply } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { DiscussionlistPageModule } from './discussionlist.module';
import { DiscussionlistPage } from './discussionlist.page';

/**
 * The rows cover four kinds of picture: a file name with a space, null, the text 'null' and an
 * empty text. displayTitle differs from title in each row, so a test can tell which of the two is
 * used.
 */
const topics = [
  {
    ID: '31',
    title: 'Case Discussions',
    displayTitle: '<b>Case</b> Discussions',
    pic: 'topic cases.svg',
    menteeRights: '1',
  },
  { ID: '32', title: 'Guidelines & Evidence', displayTitle: 'G', pic: null, menteeRights: '0' },
  { ID: '34', title: 'Insulin Plans', displayTitle: 'I', pic: 'null', menteeRights: '1' },
  { ID: '35', title: 'Open Questions', displayTitle: 'O', pic: '', menteeRights: 'x' },
];

/**
 * Takes a function, so that a throwing or malformed reply is made only when the page asks. Storage
 * is filled first, because the request carries the stored user and programme.
 */
async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [DiscussionlistPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          // The request is recorded before the reply is made, so it counts even when the reply is
          // an error.
          getForumTopics: (body: unknown) => (
            requests.push(body),
            reply().pipe(map(readForumTopicsReply))
          ),
          // A copy is kept, so each entry shows the body as it was when sent.
          postAnalytics: (body: object) => (
            visits.push({ ...body }),
            of({ result: true, refID: 4 })
          ),
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
      { provide: AnalyticsTrackerService, useValue: { trackView: vi.fn() } },
    ],
  });
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(DiscussionlistPage);
  // Unlike the article list, this page needs no entry hook called by hand: creating and drawing it
  // is enough to start the load.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const cells = () => Array.from(el.querySelectorAll<HTMLElement>('.topic'));
  return { fixture, el, requests, visits, toasts, navigateForward, cells };
}

describe('DiscussionlistPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the programme topics and shows them in capitals, in order', async () => {
    const t = await open(() => of({ result: true, data: topics }));
    expect(t.requests).toEqual([{ userID: '101', progID: '1' }]);
    expect(t.el.querySelector('ion-header ion-label')!.textContent).toBe('SCIENTIFIC DISCUSSION');
    // The capitals come from title and not from displayTitle: the second cell reads 'GUIDELINES &
    // EVIDENCE', although its displayTitle is 'G'.
    expect(t.cells().map((c) => c.querySelector('.title')!.textContent)).toEqual([
      'CASE DISCUSSIONS',
      'GUIDELINES & EVIDENCE',
      'INSULIN PLANS',
      'OPEN QUESTIONS',
    ]);
    expect(t.visits).toEqual([{ pageName: 'Topics List Page', parent: '', topicID: '0' }]);
  });

  it('shows the grey block only for a null picture; "null" and "" are asked for', async () => {
    const t = await open(() => of({ result: true, data: topics }));
    const pictures = t.cells().map((c) => c.querySelector('img')?.getAttribute('src') ?? null);
    // The patterns are tied only to the end of the address, so the host may vary. The space in
    // 'topic cases.svg' must arrive as %20.
    expect(pictures[0]).toMatch(/\/apis\/src\/uploads\/topic%20cases\.svg$/);
    expect(pictures[1]).toBeNull();
    expect(pictures[2]).toMatch(/\/apis\/src\/uploads\/null$/);
    expect(pictures[3]).toMatch(/\/apis\/src\/uploads\/$/);
    // Exactly one cell, the one with the real null, has the grey block, matching the one missing
    // image above.
    expect(t.cells().map((c) => c.querySelector('.no-pic') !== null)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  // The title travels as the server sent it, without the capitals of the grid, and rights of 'x'
  // are passed on unjudged.
  it.each([
    [0, { topicID: '31', topicTitle: 'Case Discussions', menteeRights: '1' }],
    [3, { topicID: '35', topicTitle: 'Open Questions', menteeRights: 'x' }],
  ])('a tap on cell %i opens its article list by title and rights', async (index, query) => {
    const t = await open(() => of({ result: true, data: topics }));
    t.cells()[index].click();
    expect(t.navigateForward).toHaveBeenCalledExactlyOnceWith('/tabs/tab1/discussiondetails', {
      queryParams: query,
    });
  });

  // A malformed reply stays silent and only the failed request shows a toast; the grid is empty in
  // all four cases.
  it.each([
    ['a reply without data', () => of({ result: true }), []],
    ['data that is no list', () => of({ result: true, data: { ID: '1' } }), []],
    ['a reply that is no record', () => of('ok'), []],
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('shows an empty grid without a word after %s', async (_l, reply, toasts) => {
    const t = await open(reply);
    expect(t.cells().length).toBe(0);
    expect(t.el.querySelector('ion-content')!.textContent!.trim()).toBe('');
    expect(t.toasts).toEqual(toasts);
  });

  it('closes its visit when removed', async () => {
    const t = await open(() => of({ result: true, data: topics }));
    t.fixture.destroy();
    // The opening body again, now with refID 4 from the stub's answer, which ties the closing call
    // to the visit it ends.
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Topics List Page',
      parent: '',
      topicID: '0',
      refID: 4,
    });
  });
});
