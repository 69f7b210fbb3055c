import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';

import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsVisit, RecordRequest, ServerReply } from '../mivoprovider.types';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { LoadingOverlayService } from '../shared/loading-overlay.service';
import { StorageKeys } from '../shared/session-store';
import { ToastService } from '../shared/toast.service';
import { SCROLL_DELAY_MS, WorkshopmodulelistPage } from './workshopmodulelist.page';
import { WorkshopmodulelistPageModule } from './workshopmodulelist.module';

const modules = [
  { ID: '12', title: 'Heart failure', body: '<p>First</p>', attachments: [] },
  { ID: '7', title: 'Reading the ECG', body: '<p>Second</p>' },
  { ID: '15', title: 'Lipids', body: '<p>Third</p><img src="x" onerror="alert(1)">' },
];
const loaded = { result: true, data: modules } as ServerReply;

async function open(reply: () => Observable<ServerReply>, query: Record<string, string>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: RecordRequest[] = [];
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
          getWorkshopModules: (body: RecordRequest) => (requests.push(body), reply()),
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
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('ion-card'));
  const openCards = () =>
    cards()
      .filter((c) => c.classList.contains('open'))
      .map((c) => c.id);
  const tap = async (index: number, selector = '') => {
    const target = selector ? cards()[index].querySelector<HTMLElement>(selector)! : cards()[index];
    target.click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, requests, visits, toast, cards, openCards, tap };
}

describe('WorkshopmodulelistPage', () => {
  let scrolled: Element[];
  const originalScroll = Element.prototype.scrollIntoView;

  beforeEach(() => {
    scrolled = [];
    // jsdom lays nothing out; record which card would be brought into view.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });
  afterEach(() => {
    Element.prototype.scrollIntoView = originalScroll;
    vi.useRealTimers();
    localStorage.clear();
  });

  it('lists the modules numbered by position, all closed, and scrolls nothing', async () => {
    vi.useFakeTimers();
    const { el, cards, openCards, requests, visits } = await open(() => of(loaded), {
      programid: '1',
    });
    expect(requests).toEqual([{ userID: '101', refID: '1', progID: '1' }]);
    expect(visits).toEqual([{ pageName: 'Workshop Module List Page', parent: '', topicID: '0' }]);
    expect(el.querySelector('ion-label')?.textContent).toBe('WORKSHOP MODULES');
    expect(cards().map((c) => c.id)).toEqual(['header12', 'header7', 'header15']);
    expect(cards().map((c) => c.querySelector('.number')?.textContent)).toEqual(['1', '2', '3']);
    expect(cards().map((c) => c.querySelector('.title')?.textContent)).toEqual([
      'Heart failure',
      'Reading the ECG',
      'Lipids',
    ]);
    expect(openCards()).toEqual([]);
    expect(el.querySelectorAll('.expand-wrapper.collapsed').length).toBe(3);
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(scrolled).toEqual([]);
  });

  it('opens the module named by moduleID and brings it into view after 500 ms', async () => {
    vi.useFakeTimers();
    const { cards, openCards } = await open(() => of(loaded), { programid: '1', moduleID: '15' });
    const third = cards()[2];
    expect(openCards()).toEqual(['header15']);
    expect(third.querySelector('.module-word')?.textContent).toBe('MODULE');
    expect(third.querySelector('.number')?.textContent).toBe('3');
    expect(third.querySelector('.bar')).not.toBeNull();
    expect(third.querySelector('.expand-wrapper')?.classList.contains('collapsed')).toBe(false);
    expect(third.querySelector('.body')?.innerHTML).toBe('<p>Third</p><img src="x">');
    vi.advanceTimersByTime(SCROLL_DELAY_MS - 1);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual([third]);
  });

  it('cancels the pending scroll when the screen goes', async () => {
    vi.useFakeTimers();
    const { fixture, visits } = await open(() => of(loaded), { programid: '1', moduleID: '15' });
    fixture.destroy();
    vi.advanceTimersByTime(SCROLL_DELAY_MS);
    expect(scrolled).toEqual([]);
    expect(visits.at(-1)).toMatchObject({ pageName: 'Workshop Module List Page', refID: 5 });
  });

  it('keeps at most one card open as the member taps, the unfolded text included', async () => {
    const { openCards, tap } = await open(() => of(loaded), { programid: '1' });
    await tap(0);
    expect(openCards()).toEqual(['header12']);
    await tap(2);
    expect(openCards()).toEqual(['header15']);
    await tap(2, '.body');
    expect(openCards()).toEqual([]);
  });

  it.each([
    ['an empty list', () => of({ result: true, data: [] }), false],
    ['a reply without data', () => of({ result: true }), false],
    ['a refused reply', () => of({ result: false, data: modules }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
  ])('%s shows no cards', async (_label, reply, toasted) => {
    const { cards, el, toast } = await open(reply as () => Observable<ServerReply>, {
      programid: '1',
      moduleID: '7',
    });
    expect(cards()).toEqual([]);
    expect(el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });
});
