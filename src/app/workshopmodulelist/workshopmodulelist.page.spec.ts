import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { WorkshopModulesRequest, readWorkshopModulesReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { WorkshopmodulelistPageModule } from './workshopmodulelist.module';
import {
  SCROLL_DELAY_MS,
  SCROLL_DURATION_MS,
  WorkshopmodulelistPage,
} from './workshopmodulelist.page';

const modules = [
  { ID: '12', title: 'Heart failure', body: '<p>First</p>', attachments: [] },
  { ID: '7', title: 'Reading the ECG', body: '<p>Second</p>' },
  { ID: '15', title: 'Lipids', body: '<p>Third</p><img src="x" onerror="alert(1)">' },
];
const loaded = { result: true, data: modules };

/**
 * Storage is filled before the component is created, because the session store is not replaced and
 * supplies the user in the request. `reply` is a function, so each request builds its own
 * observable.
 */
async function open(reply: () => Observable<unknown>, query: Record<string, string>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: WorkshopModulesRequest[] = [];
  const visits: AnalyticsVisit[] = [];
  const toast = { show: vi.fn() };
  TestBed.configureTestingModule({
    imports: [WorkshopmodulelistPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // The comma expression records the body, then returns the reply passed through the real
          // reader, so raw server shapes are tested along with the page.
          getWorkshopModules: (body: WorkshopModulesRequest) => (
            requests.push(body),
            reply().pipe(map(readWorkshopModulesReply))
          ),
          // The `refID` of 5 becomes the visit's id, which later assertions look for.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 5 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: AnalyticsTrackerService, useValue: { trackView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(WorkshopmodulelistPage);
  // The first pass runs `ngOnInit` and renders the content element, which has to exist before it
  // can be looked up and spied on below.
  fixture.detectChanges();
  // jsdom lays nothing out: the content scrolls a 2000 px list in a 600 px window, and records where to.
  const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
  const scroller = {
    scrollTop: 0,
    scrollHeight: 2000,
    clientHeight: 600,
    getBoundingClientRect: () => ({ top: 0 }),
  };
  // Installed after the first render yet in time for the scroll, which waits for its delay; under
  // fake timers that delay cannot run out by itself.
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller as unknown as HTMLElement);
  const scrolled = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card'));
  const openCards = () =>
    cards()
      .filter((c) => c.classList.contains('open'))
      .map((c) => c.id);
  // Without a selector the card itself is clicked; with one, the click starts on an inner element
  // and bubbles up to the card. Cards are queried anew on every tap, so a rerendered list does no
  // harm.
  const tap = async (index: number, selector = '') => {
    const target = selector ? cards()[index].querySelector<HTMLElement>(selector)! : cards()[index];
    target.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, requests, visits, toast, cards, openCards, tap, scrolled };
}

describe('WorkshopmodulelistPage', () => {
  // Runs after failing tests too, so fake timers and stored session data do not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('lists the modules numbered by position, all closed, and scrolls nothing', async () => {
    // Must come before `open`, otherwise a timer started during loading would run on the real
    // clock.
    vi.useFakeTimers();
    const { el, cards, openCards, requests, visits, scrolled } = await open(() => of(loaded), {
      programid: '1',
    });
    expect(requests).toEqual([{ userID: '101', refID: '1', progID: '1' }]);
    expect(visits).toEqual([{ pageName: 'Workshop Module List Page', parent: '', topicID: '0' }]);
    expect(el.querySelector('ion-label')?.textContent).toBe('WORKSHOP MODULES');
    expect(cards().map((c) => c.id)).toEqual(['header12', 'header7', 'header15']);
    // Numbers follow position, not ID: the module with ID 7 is second and shows '2'.
    expect(cards().map((c) => c.querySelector('.number')?.textContent)).toEqual(['1', '2', '3']);
    expect(cards().map((c) => c.querySelector('.title')?.textContent)).toEqual([
      'Heart failure',
      'Reading the ECG',
      'Lipids',
    ]);
    expect(openCards()).toEqual([]);
    expect(el.querySelectorAll('.expand-wrapper.collapsed').length).toBe(3);
    // Lets the full delay pass, so a scroll that had been scheduled would show up here.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('opens the module named by moduleID and brings it into view after 500 ms', async () => {
    vi.useFakeTimers();
    const { cards, openCards, scrolled } = await open(() => of(loaded), {
      programid: '1',
      moduleID: '15',
    });
    const third = cards()[2];
    expect(openCards()).toEqual(['header15']);
    expect(third.querySelector('.module-word')?.textContent).toBe('MODULE');
    expect(third.querySelector('.number')?.textContent).toBe('3');
    expect(third.querySelector('.bar')).not.toBeNull();
    expect(third.querySelector('.expand-wrapper')?.classList.contains('collapsed')).toBe(false);
    // The image stays but its `onerror` is gone: a change to how the body is bound must keep this
    // sanitizing.
    expect(third.querySelector('.body')?.innerHTML).toBe('<p>Third</p><img src="x">');
    // Mocked only after loading, so 900 is seen only if the page measures the card when the delay
    // ends, not when the reply arrives.
    vi.spyOn(third, 'getBoundingClientRect').mockReturnValue({ top: 900 } as DOMRect);
    // Stopping one millisecond short and then adding it pins the delay exactly.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1);
    expect(scrolled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The arguments are x, y and duration; 900 - 0 + 0 is below the limit of 1400, so it is used
    // unchanged.
    expect(scrolled.mock.calls).toEqual([[0, 900, SCROLL_DURATION_MS]]);
  });

  it('scrolls only as far as the list allows for one of the last modules', async () => {
    vi.useFakeTimers();
    const { cards, scrolled } = await open(() => of(loaded), { programid: '1', moduleID: '15' });
    vi.spyOn(cards()[2], 'getBoundingClientRect').mockReturnValue({ top: 1900 } as DOMRect);
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    // 1900 is past the end of the list, so the target is cut to 2000 - 600 = 1400.
    expect(scrolled.mock.calls).toEqual([[0, 1400, SCROLL_DURATION_MS]]);
  });

  it('a moduleID that names no module opens no card and scrolls nothing', async () => {
    vi.useFakeTimers();
    const { openCards, scrolled } = await open(() => of(loaded), {
      programid: '1',
      moduleID: '99',
    });
    expect(openCards()).toEqual([]);
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('cancels the pending scroll when the screen goes', async () => {
    vi.useFakeTimers();
    const { fixture, visits, scrolled } = await open(() => of(loaded), {
      programid: '1',
      moduleID: '15',
    });
    expect(fixture.componentInstance.analytixID).toBe(5);
    // Destroyed while the delay is still running, so the scroll stays away only if the page drops
    // its timer.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    expect(scrolled).not.toHaveBeenCalled();
    // Leaving posts the visit once more, now carrying the id received when it was opened.
    expect(visits.at(-1)).toMatchObject({ pageName: 'Workshop Module List Page', refID: 5 });
  });

  it('keeps at most one card open as the member taps, the unfolded text included', async () => {
    const { openCards, tap } = await open(() => of(loaded), { programid: '1' });
    await tap(0);
    expect(openCards()).toEqual(['header12']);
    await tap(2);
    expect(openCards()).toEqual(['header15']);
    // A tap inside the unfolded text counts as a tap on its card and closes it.
    await tap(2, '.body');
    expect(openCards()).toEqual([]);
  });

  // The refused reply carries modules on purpose: `result` decides, not the presence of data. Only
  // the failed request raises a toast.
  it.each([
    ['an empty list', () => of({ result: true, data: [] }), false],
    ['a reply without data', () => of({ result: true }), false],
    ['a refused reply', () => of({ result: false, data: modules }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
  ])('%s shows no cards', async (_label, reply, toasted) => {
    const { cards, el, toast } = await open(reply, {
      programid: '1',
      moduleID: '7',
    });
    expect(cards()).toEqual([]);
    // The content area stays blank, with no message for an empty list either.
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });
});
