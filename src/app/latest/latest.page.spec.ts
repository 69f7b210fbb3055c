/*
 * Tests the latest-updates page through its real module, with the server client, overlay, toast
 * and tracker replaced by recording stubs. Each test calls open with factories for the list reply
 * and the visit reply, then inspects the rendered cards and the recorded calls. The stub replies
 * still pass through the real reply readers, so malformed data reaches the page in the form those
 * readers give it. Session data is written to localStorage before the page exists, because the
 * page builds its request during initialisation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readVisitReply } from '../api/analytics';
import { readUpdatesReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { Placeholders } from '../shared/pictures';
import { LatestPageModule } from './latest.module';
import { LatestPage } from './latest.page';

/**
 * The three pictures cover a real file name, the text "null" and an empty value; the last two must
 * both end up as the person placeholder.
 */
const updates = [
  { ID: '1', title: 'A tour', shortdesc: 'A film', pic: 'tour.svg' },
  { ID: '12', title: 'Statins', shortdesc: 'Trial data', pic: 'null' },
  { ID: '13', title: 'Registry', shortdesc: 'One year', pic: '' },
];

/**
 * Takes factories instead of observables, so a reply is only created when the page asks for it,
 * and the page is already rendered when this resolves.
 */
async function open(reply: () => Observable<unknown>, visit: () => Observable<unknown>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  let overlays = 0;
  TestBed.configureTestingModule({
    imports: [LatestPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          getLatestUpdates: (body: object) => {
            // Stores a shallow copy, so a later change to the body object cannot alter what was
            // recorded.
            requests.push({ ...body });
            return reply().pipe(map(readUpdatesReply));
          },
          postAnalytics: (body: object) => {
            visits.push({ ...body });
            return visit().pipe(map(readVisitReply));
          },
        },
      },
      {
        provide: LoadingOverlayService,
        useValue: { around: (o: Observable<unknown>) => (overlays++, o) },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // Must be in place before a card is clicked: the router has no routes here, so a real navigation
  // would fail. The resolved promise also satisfies the catch that the page chains onto it.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LatestPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.card'));
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toasts,
    navigate,
    cards,
    // Returned as a function because a plain number would be frozen at its value when open
    // returned.
    overlays: () => overlays,
  };
}

const listed = () => of({ result: true, data: updates });
/**
 * The id is text here, yet the closing report further down is expected to carry the number 31, so
 * the conversion is covered too.
 */
const visitId = () => of({ result: true, refID: '31' });

describe('LatestPage', () => {
  afterEach(() => localStorage.clear());

  it('lists the updates of the member and programme and reports "Velarith"', async () => {
    const t = await open(listed, visitId);
    expect(t.requests).toEqual([{ userID: '101', progID: '2' }]);
    expect(t.overlays()).toBe(1);
    expect(t.views).toEqual(['Velarith']);
    expect(t.visits).toEqual([{ pageName: 'Velarith', parent: '', topicID: '0' }]);
    expect(t.el.querySelector('ion-header ion-label')?.textContent).toBe(
      'BREVANDEL RESEARCH WORLD',
    );
    expect(t.cards().map((c) => c.querySelector('.title')?.textContent)).toEqual([
      'A tour',
      'Statins',
      'Registry',
    ]);
    expect(t.cards()[0].querySelector('.shortdesc')?.textContent).toBe('A film');
    expect(t.cards().map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      uploadUrl('tour.svg'),
      Placeholders.person,
      Placeholders.person,
    ]);
    expect(t.cards()[0].querySelector('ion-button')?.textContent).toBe('READ MORE');
  });

  it('opens the same update from its button and from its picture', async () => {
    const t = await open(listed, visitId);
    t.cards()[1].querySelector<HTMLElement>('ion-button')!.click();
    t.cards()[1].querySelector<HTMLElement>('img')!.click();
    expect(t.navigate.mock.calls).toEqual([
      [['/tabs/tab1/latestdetails'], { queryParams: { updateID: '12' } }],
      [['/tabs/tab1/latestdetails'], { queryParams: { updateID: '12' } }],
    ]);
  });

  // The last column holds the expected toasts: only the failed request produces one. The refused
  // reply still carries updates, which proves that the result flag decides and not the presence of
  // data.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a refused reply', () => of({ result: false, data: updates }), []],
    ['an empty list', () => of({ result: true, data: [] }), []],
    ['a list that is not one', () => of({ result: true, data: { ID: '1' } }), []],
  ])('after %s nothing shows, and the visit still opens', async (_label, reply, toasts) => {
    const t = await open(reply, visitId);
    expect(t.cards()).toHaveLength(0);
    expect(t.el.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(t.toasts).toEqual(toasts);
    // One visit is recorded in every row because opening it does not depend on the list request.
    expect(t.visits).toHaveLength(1);
  });

  it('closes its visit with the opening fields and the id it got', async () => {
    const t = await open(listed, visitId);
    // Destroying the fixture runs ngOnDestroy, which closes the visit; the report lands at index
    // 1, after the opening one.
    t.fixture.destroy();
    expect(t.visits[1]).toEqual({ pageName: 'Velarith', parent: '', topicID: '0', refID: 31 });
  });

  it('sends no closing report when left before the visit id arrived', async () => {
    // A Subject that does not emit keeps the visit id pending, so the single recorded visit is the
    // opening report.
    const t = await open(listed, () => new Subject());
    t.fixture.destroy();
    expect(t.visits).toHaveLength(1);
  });
});
