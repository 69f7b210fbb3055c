/*
 * Drives the news page through its real module, with the network, toasts, outside links and
 * analytics replaced by recorders. A test hands open() a raw server reply, which the stub passes
 * through the real readSingleNewsReply, so parsing and rendering are checked together.
 * Expectations then read the rendered elements and the recorded calls. SessionStore is not
 * replaced; it is fed through localStorage, which is emptied before and after a test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSingleNewsReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { SingleNewsPageModule } from './single-news.module';
import { SingleNewsPage } from './single-news.page';

const item = {
  ID: '41',
  title: 'Annual Report 7',
  descr: '<p>Out now.\nRead it.</p>',
  pic: 'report.svg',
  updatedOn: '12 Mar 2026',
  exlink: 'https://www.example.org/report',
  attachments: ['Annual report (2025) summary.pdf', 'Key figures.pdf'],
};

/**
 * Takes a function rather than an observable, so the reply is built when the page asks for it.
 * Storage has to be filled before the component is created, because ngOnInit already reads the
 * user id from the session.
 */
async function open(reply: () => Observable<unknown>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  // A programme is selected on purpose: the request expected further down carries no progID even
  // so.
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: unknown[] = [];
  const opened: unknown[] = [];
  const toasts: string[] = [];
  const analytics = vi.fn(() => of({ result: true }));
  const views = vi.fn();
  TestBed.configureTestingModule({
    imports: [SingleNewsPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ newsID: '41' }) } },
      },
      {
        provide: MivoproviderService,
        useValue: {
          loadSingleNews: (body: object) => {
            // Records a copy, so a later change to the body object could not alter what the test
            // compares.
            requests.push({ ...body });
            return reply().pipe(map(readSingleNewsReply));
          },
          postAnalytics: analytics,
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: OutsideLinkService, useValue: { open: (a: unknown) => opened.push(a) } },
      { provide: AnalyticsTrackerService, useValue: { trackView: views } },
    ],
  });
  const fixture = TestBed.createComponent(SingleNewsPage);
  // Runs the first change detection, and with it ngOnInit and the load, then keeps the view in
  // step with later signal changes such as those after a click.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, requests, opened, toasts, analytics, views };
}

/**
 * The given fields are spread last and win over the sample, so an explicit undefined or null
 * replaces the sample's value instead of falling back to it.
 */
const withItem = (fields: object) => () => of({ result: true, data: { ...item, ...fields } });

describe('SingleNewsPage', () => {
  afterEach(() => localStorage.clear());

  it('loads the item by id alone and shows it in full, reporting no analytics', async () => {
    const t = await open(withItem({}));
    expect(t.requests).toEqual([{ userID: '101', refID: '41' }]);
    expect(t.el.querySelector('ion-header ion-label')?.textContent).toBe('NEWS');
    expect(t.el.querySelector('img.picture')?.getAttribute('src')).toBe(uploadUrl('report.svg'));
    expect(t.el.querySelector('.title')?.textContent).toBe('Annual Report 7');
    expect(t.el.querySelector('.date')?.textContent).toBe('12 Mar 2026');
    expect(t.el.querySelector('.descr')?.innerHTML).toBe('<p>Out now.\nRead it.</p>');
    // The display name loses the bracketed part together with the blanks around it: "Annual report
    // (2025) summary.pdf" becomes "Annual reportsummary.pdf". A name without brackets stays as it
    // is.
    expect(Array.from(t.el.querySelectorAll('.attachment .name'), (n) => n.textContent)).toEqual([
      'Annual reportsummary.pdf',
      'Key figures.pdf',
    ]);
    // The page is destroyed before the check, so a report sent on leaving would be caught as well
    // as one sent on opening.
    t.fixture.destroy();
    expect(t.analytics).not.toHaveBeenCalled();
    expect(t.views).not.toHaveBeenCalled();
  });

  it('opens the reference address as it came and attachments under their stored names', async () => {
    const t = await open(withItem({}));
    (t.el.querySelector('ion-button') as HTMLElement).click();
    t.el.querySelector<HTMLElement>('.attachment .link')!.click();
    // Only the link reacts, not the name beside it.
    t.el.querySelector<HTMLElement>('.attachment .name')!.click();
    expect(t.opened).toEqual([
      'https://www.example.org/report',
      uploadUrl('Annual report (2025) summary.pdf'),
    ]);
  });

  // The text "null" counts as no picture, just like a real null or an empty text. The title is
  // checked too, to show that the rest of the item still appears.
  it.each([[null], [''], ['null']])('a picture %j leaves the picture block out', async (pic) => {
    const t = await open(withItem({ pic }));
    expect(t.el.querySelector('img')).toBeNull();
    expect(t.el.querySelector('.title')?.textContent).toBe('Annual Report 7');
  });

  it.each([[''], ['null'], [null], [undefined]])(
    'a reference address %j shows no button',
    async (exlink) => {
      const t = await open(withItem({ exlink }));
      expect(t.el.querySelector('ion-button')).toBeNull();
    },
  );

  // The page class maps whatever list it receives, so the missing list and the entries 5 and null
  // must be dealt with when the reply is read. Of the three mixed entries one row remains.
  it.each([
    ['one attachment', ['Only (v1).pdf'], 1],
    ['none', [], 0],
    ['a missing list', undefined, 0],
    ['a list with other entries', [5, null, 'Key figures.pdf'], 1],
  ])('%s gives the attachment rows it holds', async (_label, attachments, rows) => {
    const t = await open(withItem({ attachments }));
    expect(t.el.querySelectorAll('.attachment')).toHaveLength(rows);
    // The heading follows the rows: with no attachments it has to be absent as well.
    expect(t.el.querySelector('[data-testid=attachments] .heading') !== null).toBe(rows > 0);
  });

  // The refused reply carries a complete item, which proves that the result flag decides and not
  // the presence of data. Only the failed request raises a toast.
  it.each([
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a refused reply', () => of({ result: false, data: item }), []],
    ['a reply without a record', () => of({ result: true, data: 'x' }), []],
  ])('after %s the screen stays empty', async (_label, reply, toasts) => {
    const t = await open(reply);
    // The title element exists even without an item and is merely blank, whereas picture, button
    // and attachment rows are left out altogether.
    expect(t.el.querySelector('.title')?.textContent).toBe('');
    expect(t.el.querySelector('img, ion-button, .attachment')).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });
});
