/*
 * Tests the update detail page through its real module, with a fixed route parameter and recording
 * stubs around it. The open helper prepares the stored session, renders the page and returns what
 * was requested, reported and toasted. The cases check the rendered update, the rule that decides
 * when the video shows, the picture fallback, and that the analytics visit depends on a loaded
 * update. Detail replies go through the real reader before the page sees them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readUpdateDetailReply } from '../api/content';
import { environment } from '../../environments/environment';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { LatestdetailsPageModule } from './latestdetails.module';
import { LatestdetailsPage } from './latestdetails.page';

/**
 * The body carries a script element on purpose: the rendering test expects only the paragraph to
 * remain in the page.
 */
const update = {
  ID: '12',
  title: 'Statins after 75',
  pic: 'statins.svg',
  body: '<p>The trial <b>followed</b> patients.</p><script>alert(1)</script>',
};

/**
 * The visit reply defaults to an id that is already a number, since this stub, unlike the detail
 * one, returns it without passing it through a reader.
 */
async function open(
  reply: () => Observable<unknown>,
  visit: () => Observable<unknown> = () => of({ result: true, refID: 8 }),
) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [LatestdetailsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ updateID: '12' }) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          getUpdateDetail: (body: object) => {
            requests.push({ ...body });
            return reply().pipe(map(readUpdateDetailReply));
          },
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            return visit();
          },
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(LatestdetailsPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, requests, visits, views, toasts };
}

/**
 * Returns a reply factory in which the given fields override the sample update, so loaded({ ID:
 * '1' }) changes the id and keeps title, picture and body.
 */
const loaded =
  (fields: object = {}) =>
  () =>
    of({ result: true, data: { ...update, ...fields } });

describe('LatestdetailsPage', () => {
  afterEach(() => localStorage.clear());

  // The visit takes its name from the loaded title, so this checks the whole chain: request,
  // rendering, opening report, then the closing report with the received id 8.
  it('loads the update of the route and opens its visit under its title', async () => {
    const t = await open(loaded());
    expect(t.requests).toEqual([{ userID: '101', refID: '12', progID: '2' }]);
    expect(t.el.querySelector('.banner img')?.getAttribute('src')).toBe(uploadUrl('statins.svg'));
    expect(t.el.querySelector('.title')?.textContent).toBe('Statins after 75');
    expect(t.el.querySelector('.body')?.innerHTML).toBe(
      '<p>The trial <b>followed</b> patients.</p>',
    );
    expect(t.views).toEqual(['Velarith / Statins after 75']);
    expect(t.visits).toEqual([{ pageName: 'Statins after 75', parent: 'Velarith', topicID: '0' }]);
    t.fixture.destroy();
    expect(t.visits[1]).toEqual({
      pageName: 'Statins after 75',
      parent: 'Velarith',
      topicID: '0',
      refID: 8,
    });
  });

  // Only the exact text "1" may show the video. The number 1 and "01" pin down that the comparison
  // converts neither type nor format.
  it.each([
    ['the text "1"', '1', true],
    ['another id', '12', false],
    ['the number 1', 1, false],
    ['a leading zero', '01', false],
  ])('an update with %s shows the video: %s', async (_label, ID, shown) => {
    const t = await open(loaded({ ID }));
    const player = t.el.querySelector('app-video-player');
    expect(player !== null).toBe(shown);
    if (player) {
      // Between the title and the text.
      expect(player.previousElementSibling?.classList).toContain('title');
      expect(player.nextElementSibling?.classList).toContain('body');
    }
  });

  it('plays the configured video, whatever the update carries', async () => {
    // The environment object is shared by every test in this file, so the configured id is kept
    // and put back in the finally block even when an expectation fails.
    const configured = environment.fixedUpdateVideoId;
    // Must be set before open, because the page copies the id into a field when it is constructed.
    environment.fixedUpdateVideoId = 'Mv0Demo_a-1';
    try {
      // The update offers a different video and a foreign address in its body; the frame address
      // must still be built from the configured id.
      const t = await open(loaded({ ID: '1', youtube: 'other', body: 'https://evil.example' }));
      const frame = t.el.querySelector('app-video-player iframe');
      expect(frame?.getAttribute('src')).toBe('https://www.youtube.com/embed/Mv0Demo_a-1');
    } finally {
      environment.fixedUpdateVideoId = configured;
    }
  });

  it.each([['null'], ['']])('a picture %j shows the placeholder', async (pic) => {
    const t = await open(loaded({ pic }));
    expect(t.el.querySelector('.banner img')?.getAttribute('src')).toBe(Placeholders.person);
  });

  // Both rows expect no visit at all, unlike the list page, because here the visit needs the title
  // from a successful reply. Only the failed request shows a toast.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a refused reply', () => of({ result: false, data: update }), []],
  ])('after %s no visit opens and nothing shows', async (_label, reply, toasts) => {
    const t = await open(reply);
    expect(t.views).toEqual([]);
    expect(t.visits).toEqual([]);
    expect(t.toasts).toEqual(toasts);
    expect(t.el.querySelector('.banner img, app-video-player')).toBeNull();
    // The title element exists before anything has loaded, so the check is for empty text and not
    // for a missing element.
    expect(t.el.querySelector('.title')?.textContent).toBe('');
  });

  it('sends no closing report when left before the visit id arrived', async () => {
    // The update loads and its visit is opened, but the Subject holds back the id, so destroying
    // the page must add no second report.
    const t = await open(loaded(), () => new Subject());
    t.fixture.destroy();
    expect(t.visits).toHaveLength(1);
  });
});
