/*
 * Runs the product detail page with its real module and template against recording fakes for the
 * server, overlay, toast, tracker and photo viewer. The helper open() seeds local storage, builds
 * the page with a chosen reply and returns the recorded calls together with readers for the
 * rendered DOM. Raw replies pass through the real readSingleProductReply, so odd field values are
 * checked across reply reading, page and template together. The tests then compare what was
 * requested, drawn, tracked and opened.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSingleProductReply } from '../api/content';
import { AnalyticsVisit } from '../api/analytics';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { ProductsdetailsPageModule } from './productsdetails.module';
import { NO_LOGO, ProductsdetailsPage } from './productsdetails.page';

/**
 * The description mixes plain markup with a script and an onerror handler, so the sanitising test
 * can see one kept and the others dropped. The second gallery name holds a space and parentheses,
 * so its address depends on uploadUrl handling such characters.
 */
const product = {
  ID: '5',
  title: 'Cardivel 5 mg',
  logo: 'c5.svg',
  descr: '<p>Once <b>daily</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  youtube: 'Mv0Demo_a-1',
  gallery: ['pack.svg', 'chart (1).svg'],
};
/**
 * Builds a reply factory in which the given fields replace those of the product. An explicit
 * undefined replaces too, because spreading copies the key, so loaded({ logo: undefined }) yields
 * a product without a usable logo.
 */
const loaded =
  (fields: object = {}) =>
  () =>
    of({ result: true, data: { ...product, ...fields } });

/**
 * The user and program stored here come back in the request body as userID 101 and progID 2, so
 * the storage has to be filled before the page is created and starts loading.
 */
async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'N', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toasts: string[] = [];
  const shown: string[] = [];
  // Does nothing until a picture is opened; each show() then puts the resolver of its own promise
  // here, so calling it settles the latest viewer.
  let openViewer = () => undefined as void;
  TestBed.configureTestingModule({
    imports: [ProductsdetailsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ productId: '5' }) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // The body is copied before it is recorded, so a later change to the object cannot alter
          // what the test compares.
          getSingleProduct: (body: object) => (
            requests.push({ ...body }),
            reply().pipe(map(readSingleProductReply))
          ),
          // The refID 31 answered here is what the closing entry of the same visit has to carry.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push({ ...body }),
            of({ result: true, refID: 31 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
      {
        provide: PhotoViewerService,
        // The viewer stays on its way until the test lets it open.
        useValue: {
          show: (u: string) => (
            shown.push(u),
            new Promise<void>((resolve) => (openViewer = resolve))
          ),
        },
      },
    ],
  });
  // Change detection is switched on before waiting, because ngOnInit and the first rendering run
  // with it; whenStable then lets the reply reach the DOM.
  const fixture = TestBed.createComponent(ProductsdetailsPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement = HTMLElement>(s: string) => el.querySelector<T>(s);
  return {
    fixture,
    el,
    q,
    requests,
    visits,
    views,
    toasts,
    shown,
    // Settles the pending viewer and waits, so the page's guard is free again before the next tap.
    openViewer: async () => {
      openViewer();
      await fixture.whenStable();
    },
    // Yields undefined when no label is found and an empty string when the label is blank, so an
    // expected '' also proves that the header is there.
    header: () => q('ion-header ion-label')?.textContent,
    // Reads the attribute as written; the src property would be resolved against the document's
    // base address and would not equal NO_LOGO.
    logo: () => q<HTMLImageElement>('.logo img')?.getAttribute('src'),
    gallery: () => Array.from(el.querySelectorAll('.gallery img'), (i) => i.getAttribute('src')),
  };
}

describe('ProductsdetailsPage', () => {
  // Destroys the page and drops the fakes, so the next open() can configure its own.
  afterEach(() => TestBed.resetTestingModule());

  it('loads the product and opens its visit once it has loaded', async () => {
    const t = await open(loaded());
    expect(t.requests).toEqual([{ userID: '101', progID: '2', refID: '5' }]);
    expect(t.views).toEqual(['Products Detail / Cardivel 5 mg']);
    expect(t.visits).toEqual([
      { pageName: 'Cardivel 5 mg', parent: 'Brevandel Product', topicID: '0' },
    ]);
    // Destroying the page runs ngOnDestroy, which sends the second entry: the same page fields
    // plus the refID from the first answer.
    t.fixture.destroy();
    expect(t.visits[1]).toEqual({
      pageName: 'Cardivel 5 mg',
      parent: 'Brevandel Product',
      topicID: '0',
      refID: 31,
    });
  });

  it('shows logo, overview, sanitised description, player and gallery in that order', async () => {
    const t = await open(loaded());
    expect(t.header()).toBe('Cardivel 5 mg');
    expect(t.logo()).toBe(uploadUrl('c5.svg'));
    expect(t.q('.heading')?.textContent).toBe('Overview');
    const descr = t.q('.descr')!;
    expect(descr.querySelector('b')?.textContent).toBe('daily');
    expect(descr.innerHTML).not.toContain('onerror');
    expect(descr.querySelector('script')).toBeNull();
    expect(t.q('app-video-player iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/Mv0Demo_a-1',
    );
    expect(t.gallery()).toEqual([uploadUrl('pack.svg'), uploadUrl('chart (1).svg')]);
    // Takes the first class name of each direct child of the content, so the expected list reads
    // logo, overview, video and two gallery pictures from top to bottom.
    const order = Array.from(t.q('ion-content')!.children, (c) => c.className.split(' ')[0]);
    expect(order).toEqual(['picture', 'overview', 'video', 'picture', 'picture']);
  });

  // The check looks for the iframe inside the player and not for the player element, so a row
  // passes wherever along the way the id is turned down. The text "null" counts as no id.
  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['the text "null"', 'null', false],
    ['an id with other characters', 'x"><script>', false],
    ['an id', 'abc_-9', true],
  ])('a video id that is %s shows a player: %s', async (_l, youtube, player) => {
    const t = await open(loaded({ youtube }));
    expect(t.q('app-video-player iframe') !== null).toBe(player);
  });

  it.each([undefined, null, '', 'null'])(
    'a logo %j shows the placeholder, and tapping it opens nothing',
    async (logo) => {
      const t = await open(loaded({ logo }));
      expect(t.logo()).toBe(NO_LOGO);
      t.q('.logo')!.click();
      expect(t.shown).toEqual([]);
    },
  );

  // The first tap leaves the viewer pending, so the tap on the gallery picture is dropped and not
  // queued: one address is recorded. After openViewer() the same picture opens and becomes the
  // second entry.
  it('the logo and each gallery picture open in the photo viewer, one viewer at a time', async () => {
    const t = await open(loaded());
    const second = () => t.el.querySelectorAll<HTMLElement>('.gallery')[1];
    t.q('.logo')!.click();
    second().click();
    expect(t.shown).toEqual([uploadUrl('c5.svg')]);
    await t.openViewer();
    second().click();
    expect(t.shown).toEqual([uploadUrl('c5.svg'), uploadUrl('chart (1).svg')]);
  });

  // A bare text is not taken as a list of one, so 'pack.svg' draws as little as an empty list.
  it.each([undefined, [], 'pack.svg'])('a gallery %j shows no picture', async (gallery) => {
    const t = await open(loaded({ gallery }));
    expect(t.gallery()).toEqual([]);
  });

  // The failed request brings a toast, while a refusal and unusable data stay silent. The refused
  // reply carries a complete product, which shows that the result flag alone is enough to keep it
  // off the screen.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a false result', () => of({ result: false, data: product }), []],
    ['data that is not a record', () => of({ result: true, data: [product] }), []],
  ])('%s shows the bare screen and opens no visit', async (_l, reply, toasts) => {
    const t = await open(reply as () => Observable<unknown>);
    expect(t.toasts).toEqual(toasts);
    expect(t.views).toEqual([]);
    expect(t.visits).toEqual([]);
    expect(t.header()).toBe('');
    expect(t.logo()).toBe(NO_LOGO);
    expect(t.q('.heading')?.textContent).toBe('Overview');
    expect(t.q('.descr')?.innerHTML).toBe('');
    expect(t.q('app-video-player')).toBeNull();
    expect(t.gallery()).toEqual([]);
  });
});
