/*
 * Runs the products page through its real module and real reply reader, with the server, overlay,
 * toast and tracker replaced by recorders. `open` prepares the session, creates the page with a
 * given reply and returns the records along with helpers that read the rendered screen. The tests
 * follow the page from loading through choosing a type to opening a brand, including replies that
 * are empty, failed or malformed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readProductsReply } from '../api/content';
import { AnalyticsVisit } from '../api/analytics';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { AVATAR_COLOURS } from '../shared/initials';
import { ProductsPageModule } from './products.module';
import { ProductsPage } from './products.page';

/**
 * The default logo is the text 'null', which counts as no logo, so a brand shows its title unless
 * a test gives it a file name. `extra` is spread last and can therefore also replace a field with
 * `undefined`.
 */
const brand = (ID: string, title: string, extra: object = {}) => ({
  ID,
  title,
  logo: 'null',
  typeDescr: `About ${title}`,
  products: [{ ID: `p${ID}` }],
  ...extra,
});

/**
 * JavaScript lists integer-like keys first, so '9' is the first group here although it is written
 * third. The screen sorts names as text and shows 10, 9, Alpha, beta.
 */
const cardiology = {
  ID: '1',
  title: 'Cardiology',
  products: {
    beta: [brand('3', 'Cardivel', { logo: 'cardivel.svg' }), brand('4', 'Tensara')],
    Alpha: [brand('5', 'Lipomin', { logo: '' })],
    '9': [brand('6', 'Nine', { logo: null, products: [] })],
    '10': [brand('7', 'Ten', { logo: undefined, products: undefined })],
  },
};
const diabetes = { ID: '2', title: 'Diabetes', products: { Insulins: [brand('9', 'Glucavel')] } };
/**
 * The products are an empty list here, where the other types have an object of groups.
 */
const respiratory = { ID: '3', title: 'Respiratory', products: [] };
const catalogue = [cardiology, diabetes, respiratory];

async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  // The session has to be stored before the page is created, since `ngOnInit` builds the request
  // from it: ID 101 becomes `userID` and the selected program 2 becomes `progID`.
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'N', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  let overlays = 0;
  TestBed.configureTestingModule({
    imports: [ProductsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          // The body is copied, so a later change to it could not alter the record. The raw reply
          // goes through the real `readProductsReply`, so the tests can pass data as it comes from
          // the server.
          loadAllProducts: (body: object) => (
            requests.push({ ...body }),
            reply().pipe(map(readProductsReply))
          ),
          postAnalytics: (body: AnalyticsVisit) => (visits.push(body), of({ result: true })),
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
  const forward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProductsPage);
  // Automatic change detection renders signal updates after `choose`, so the tests need no
  // `detectChanges` of their own.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  const text = (selector: string) => all(selector).map((n) => n.textContent?.trim());
  // Sends the event `ion-select` raises on a choice, without opening its dialog, then waits until
  // the page has rendered the result.
  const choose = async (value: string) => {
    el.querySelector('ion-select')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    await fixture.whenStable();
  };
  // Cards are found by `aria-label`, because a card with a logo has no title text to search for.
  const card = (title: string) => all('.card').find((c) => c.getAttribute('aria-label') === title)!;
  const colours = () => all('.card-title').map((t) => t.style.color);
  return {
    el,
    requests,
    visits,
    views,
    toasts,
    forward,
    text,
    all,
    choose,
    card,
    colours,
    // `overlays` is a number, so it is read through a function; a plain property would keep the
    // count from the moment `open` returned.
    overlays: () => overlays,
    empty: () => el.querySelector('.empty')?.textContent?.trim() ?? null,
    selected: () => (el.querySelector('ion-select') as HTMLIonSelectElement).value,
  };
}

describe('ProductsPage', () => {
  afterEach(() => {
    // Resetting first destroys the page while the spies are still in place.
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('loads the catalogue under the overlay and opens its visit', async () => {
    const t = await open(() => of({ result: true, data: catalogue }));
    expect(t.requests).toEqual([{ userID: '101', progID: '2' }]);
    expect(t.overlays()).toBe(1);
    expect(t.views).toEqual(['Products List Page']);
    // The list is exact: while the page is open, one visit has been sent and no closing call.
    expect(t.visits).toEqual([{ pageName: 'Products List Page', parent: '', topicID: '0' }]);
    expect(t.text('ion-header ion-label')).toEqual(['BREVANDEL PRODUCTS']);
  });

  // Without any choice by the user, the first type of the reply is selected and its groups are
  // built.
  it("shows the first type's groups by name, each described by its first brand", async () => {
    const t = await open(() => of({ result: true, data: catalogue }));
    expect(t.selected()).toBe('1');
    expect(t.text('ion-select-option')).toEqual(['Cardiology', 'Diabetes', 'Respiratory']);
    expect(t.text('.group-name')).toEqual(['10', '9', 'Alpha', 'beta']);
    expect(t.text('.group-descr')).toEqual([
      'About Ten',
      'About Nine',
      'About Lipomin',
      'About Cardivel',
    ]);
    // The first group of the reply holds brands, so the catalogue is not empty.
    expect(t.empty()).toBeNull();
  });

  it('a brand with a logo shows the logo alone, one without shows its title in a drawn colour', async () => {
    const t = await open(() => of({ result: true, data: catalogue }));
    const logo = t.card('Cardivel');
    expect(logo.style.backgroundImage).toBe(`url("${uploadUrl('cardivel.svg')}")`);
    expect(logo.querySelector('.card-title')).toBeNull();
    expect(t.text('.card-title')).toEqual(['Ten', 'Nine', 'Lipomin', 'Tensara']);
    for (const name of ['Ten', 'Nine', 'Lipomin', 'Tensara']) {
      expect(t.card(name).style.backgroundImage).toBe('');
    }
    // The browser may rewrite a colour when it is assigned, for example hex as `rgb()`. Each
    // allowed colour is therefore assigned to a probe element and read back in the same form
    // before the comparison.
    const allowed = AVATAR_COLOURS.map((c) => c.trim());
    for (const colour of t.colours()) {
      const probe = document.createElement('span');
      expect(allowed.some((c) => ((probe.style.color = c), probe.style.color === colour))).toBe(
        true,
      );
    }
  });

  it('choosing a type shows its groups; one without products shows "No Products!"', async () => {
    const t = await open(() => of({ result: true, data: catalogue }));
    await t.choose('2');
    expect(t.text('.group-name')).toEqual(['Insulins']);
    // Type 3 has no groups, so the earlier Insulins must disappear as well. The toast belongs to a
    // choice made by the user; the list of types stays complete.
    await t.choose('3');
    expect(t.text('.group-name')).toEqual([]);
    expect(t.empty()).toBe('No Products!');
    expect(t.toasts).toEqual(['No products found!']);
    expect(t.text('ion-select-option')).toHaveLength(3);
  });

  it('a type chosen again draws its colours anew', async () => {
    // The spy has to be there before the page opens, as the first colours are drawn during
    // loading. A constant 0 picks the first colour for every brand.
    const draws = vi.spyOn(Math, 'random').mockReturnValue(0);
    const t = await open(() => of({ result: true, data: catalogue }));
    const first = t.colours();
    draws.mockReturnValue(0.5);
    // Choosing type 1 while it is selected would do nothing, so the test goes by way of type 2.
    // With 0.5 each draw gives the same index near the middle of the list, which is why just one
    // colour remains afterwards.
    await t.choose('2');
    await t.choose('1');
    expect(t.colours()).not.toEqual(first);
    expect(new Set(t.colours()).size).toBe(1);
  });

  it('shows "No Products!" above the groups when the first group of the reply has no brand', async () => {
    // G comes first and is empty, so `firstGroup` returns an empty list and the message shows,
    // although H has a brand and both groups are listed.
    const products = { G: [], H: [brand('1', 'One')] };
    const t = await open(() => of({ result: true, data: [{ ID: '1', title: 'T', products }] }));
    expect(t.empty()).toBe('No Products!');
    expect(t.text('.group-name')).toEqual(['G', 'H']);
    const empty = t.el.querySelector('.empty')!;
    // `compareDocumentPosition` describes its argument, so FOLLOWING means the group comes after
    // the message.
    expect(empty.compareDocumentPosition(t.el.querySelector('.group')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  // Both ways of sending no products must behave alike. Loading ignores the false from
  // `populateData`, so no toast appears here, unlike when the user picks such a type.
  it.each([
    ['an empty object', { ...respiratory, products: {} }],
    ['an empty list', respiratory],
  ])('a first type with %s stays chosen, and every type can be chosen', async (_l, first) => {
    const t = await open(() => of({ result: true, data: [first, diabetes, cardiology] }));
    expect(t.text('ion-select-option')).toEqual(['Respiratory', 'Diabetes', 'Cardiology']);
    expect(t.selected()).toBe('3');
    expect(t.text('.group-name')).toEqual([]);
    expect(t.empty()).toBe('No Products!');
    expect(t.toasts).toEqual([]);
    await t.choose('2');
    expect(t.text('.group-name')).toEqual(['Insulins']);
    expect(t.empty()).toBeNull();
    await t.choose('1');
    expect(t.text('.group-name')).toEqual(['10', '9', 'Alpha', 'beta']);
  });

  it('a catalogue of empty types offers them all, the first chosen, without a toast', async () => {
    const data = [respiratory, { ...diabetes, products: {} }];
    const t = await open(() => of({ result: true, data }));
    expect(t.text('ion-select-option')).toEqual(['Respiratory', 'Diabetes']);
    expect(t.selected()).toBe('3');
    expect(t.empty()).toBe('No Products!');
    expect(t.toasts).toEqual([]);
  });

  // Only the failed request reaches the error callback and raises a toast. The other replies
  // arrive normally, but bring no usable type or a false result, so the signals keep their empty
  // starting values.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a false result', () => of({ result: false, data: catalogue }), []],
    ['no types', () => of({ result: true, data: [] }), []],
    ['a reply without data', () => of({ result: true }), []],
    ['types that are not records', () => of({ result: true, data: [null, 'x'] }), []],
  ])('%s leaves the screen empty', async (_l, reply, toasts) => {
    const t = await open(reply as () => Observable<unknown>);
    expect(t.toasts).toEqual(toasts);
    expect(t.text('ion-select-option')).toEqual([]);
    expect(t.all('.card')).toHaveLength(0);
    expect(t.empty()).toBe('No Products!');
  });

  it("tapping a brand opens its products with the brand's id and title", async () => {
    const t = await open(() => of({ result: true, data: catalogue }));
    // Tensara has ID 4 and one product, so the page passes the check for an empty list and
    // navigates.
    t.card('Tensara').click();
    expect(t.forward).toHaveBeenCalledWith(['/tabs/tab1/subproducts'], {
      queryParams: { subProdID: '4', prodTitle: 'Tensara' },
    });
    expect(t.toasts).toEqual([]);
  });

  // Nine has an empty product list and Ten has none at all; both must end in the toast, with no
  // navigation.
  it.each(['Nine', 'Ten'])('tapping %s, without products, only raises a toast', async (name) => {
    const t = await open(() => of({ result: true, data: catalogue }));
    t.card(name).click();
    await Promise.resolve();
    expect(t.toasts).toEqual(['No products found!']);
    expect(t.forward).not.toHaveBeenCalled();
  });
});
