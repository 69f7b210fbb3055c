/*
 * Tests the brand's product page through its rendered DOM and the requests it sends. The open
 * helper stores a session, fakes the route query, server calls, overlay, toast and view tracker,
 * stubs forward navigation, and returns the records with functions that read the header and cards.
 * Raw brand replies pass through the real reader, so malformed data is tested along with the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, map, of, throwError } from 'rxjs';

import { readBrandProductsReply } from '../api/content';
import { AnalyticsVisit } from '../api/analytics';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { SubproductsPageModule } from './subproducts.module';
import { SubproductsPage } from './subproducts.page';

/**
 * The products cover the forms a logo can take: a file name, the text 'null', an empty string,
 * null and no field at all. Only the first should give an image.
 */
const brand = {
  ID: '3',
  title: 'Cardivel',
  products: [
    { ID: '5', title: 'Cardivel 5 mg', logo: 'c5.svg' },
    { ID: '6', title: 'Cardivel 10 mg', logo: 'null' },
    { ID: '7', title: 'Cardivel Duo', logo: '' },
    { ID: '8', title: 'Cardivel Plus', logo: null },
    { ID: '9', title: 'Cardivel Mini' },
  ],
};

async function open(
  reply: () => Observable<unknown>,
  query: Record<string, string> = { subProdID: '3', prodTitle: 'Cardivel brand' },
) {
  // The real session store reads these entries. A programme is stored on purpose for the request
  // test, which shows that it is not sent along.
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'N', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [SubproductsPageModule],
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
          // Records a copy, so a later change to the body object could not alter what the test
          // compares.
          getProductsByBrand: (body: object) => (
            requests.push({ ...body }),
            reply().pipe(map(readBrandProductsReply))
          ),
          postAnalytics: (body: AnalyticsVisit) => (visits.push(body), of({ result: true })),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  // Replaces the navigation before the page exists. The router has no routes here, so a real call
  // could not reach the product detail.
  const forward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(SubproductsPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Queries afresh on every call, as the cards appear only once the reply has been rendered.
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.card'));
  return {
    fixture,
    el,
    requests,
    visits,
    views,
    toasts,
    forward,
    cards,
    header: () => el.querySelector('ion-header ion-label')?.textContent,
  };
}

describe('SubproductsPage', () => {
  // Destroys the page with its module, so its subscription does not outlive the test.
  afterEach(() => TestBed.resetTestingModule());

  it('asks for the brand without a programme and reports its visit', async () => {
    const t = await open(() => of({ result: true, data: brand }));
    // The match is on the whole body: programme 2 is in storage, yet only the user and the brand
    // are sent.
    expect(t.requests).toEqual([{ userID: '101', brandID: '3' }]);
    expect(t.views).toEqual(['SubProducts List Page']);
    // One entry only, because the page is still open. Its page name differs from the one given to
    // the view tracker.
    expect(t.visits).toEqual([
      { pageName: 'SubProducts Products List Page', parent: '', topicID: '0' },
    ]);
  });

  it('shows the passed title at once and the brand title once the reply is in', async () => {
    // A subject holds the reply back, so the header can be checked while the request is still
    // pending.
    const reply = new Subject<unknown>();
    const t = await open(() => reply, { subProdID: '3', prodTitle: '' });
    expect(t.header()).toBe('');
    reply.next({ result: true, data: { ...brand, title: 'Cardivel' } });
    await t.fixture.whenStable();
    expect(t.header()).toBe('Cardivel');
  });

  it('a product with a logo shows the logo alone; one without shows its title', async () => {
    const t = await open(() => of({ result: true, data: brand }));
    expect(t.header()).toBe('Cardivel');
    // Splits off the first card, the only one with a usable logo, from the four that must fall
    // back to their title.
    const [withLogo, ...without] = t.cards();
    expect(withLogo.style.backgroundImage).toBe(`url("${uploadUrl('c5.svg')}")`);
    expect(withLogo.querySelector('.card-title')).toBeNull();
    expect(without.map((c) => [c.style.backgroundImage, c.textContent?.trim()])).toEqual([
      ['', 'Cardivel 10 mg'],
      ['', 'Cardivel Duo'],
      ['', 'Cardivel Plus'],
      ['', 'Cardivel Mini'],
    ]);
  });

  it('lays the cards two, three and four a row as the screen widens', async () => {
    const t = await open(() => of({ result: true, data: brand }));
    const col = t.el.querySelector('ion-col') as HTMLIonColElement;
    // Ionic's grid has 12 columns, so a size of 6 puts two cards in a row, 4 puts three and 3 puts
    // four.
    expect([col.size, col.sizeMd, col.sizeLg]).toEqual(['6', '4', '3']);
  });

  it('tapping a card opens the product detail', async () => {
    const t = await open(() => of({ result: true, data: brand }));
    // Index 1 is the second product, whose ID is 6.
    t.cards()[1].click();
    expect(t.forward).toHaveBeenCalledWith(['/tabs/tab1/productsdetails'], {
      queryParams: { productId: '6' },
    });
  });

  // Only the failed request shows a toast. The false result carries a full brand, which proves
  // that the flag is checked before the data is used.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a false result', () => of({ result: false, data: brand }), []],
    ['an empty brand', () => of({ result: true, data: { title: 'Cardivel', products: [] } }), []],
    ['a brand that is not a record', () => of({ result: true, data: 'x' }), []],
  ])('%s leaves the grid empty', async (_l, reply, toasts) => {
    const t = await open(reply as () => Observable<unknown>);
    expect(t.cards()).toHaveLength(0);
    expect(t.toasts).toEqual(toasts);
    // The content area holds no text either, so no placeholder message is shown for an empty list.
    expect(t.el.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('keeps the passed title when the request fails', async () => {
    // The error handler touches neither signal, so the title from the query remains.
    const t = await open(() => throwError(() => new Error('down')));
    expect(t.header()).toBe('Cardivel brand');
  });
});
