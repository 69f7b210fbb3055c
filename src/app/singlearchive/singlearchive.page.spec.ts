/*
 * Checks the splitting of attachment texts on its own, then drives the archive page through its
 * real module. open() replaces the network, toasts, outside links and view tracking with
 * recorders, while replies still pass through the real reader functions. SessionStore and the page
 * visit logic are not replaced, so the tests see the requests and visits these produce. Query
 * parameters arrive as an observable, which lets a test send new ones to a page that is already
 * open.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit, readVisitReply } from '../api/analytics';
import { readSingleArchiveReply } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { attachmentNames } from './archive-item';
import { SinglearchivePageModule } from './singlearchive.module';
import { SinglearchivePage } from './singlearchive.page';

/**
 * The body mixes harmless markup with an onerror handler and a script, so one sample serves to
 * show what sanitising keeps and what it removes.
 */
const item = {
  ID: '31',
  title: 'Heart Failure Review 2021',
  pic: 'hf-review.jpg',
  body: '<p>The <b>yearly</b> review.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  postedOn: '2021-10-05 21:07:00',
  attachm: 'Guide (final) v2.pdf,Dosing table.pdf',
};

// Only truly empty pieces are dropped: "a.pdf,,b.pdf," splits into four pieces, two of them empty,
// and gives two names. The blank in " b.pdf" is kept as part of the stored name.
describe('attachmentNames', () => {
  it.each([
    ['two names', 'a.pdf,b.pdf', ['a.pdf', 'b.pdf']],
    ['a blank after the comma', 'a.pdf, b.pdf', ['a.pdf', ' b.pdf']],
    ['one name', 'a (1).pdf', ['a (1).pdf']],
    ['the empty text', '', []],
    ['a trailing and a doubled comma', 'a.pdf,,b.pdf,', ['a.pdf', 'b.pdf']],
  ])('%s', (_label, attachm, names) => {
    expect(attachmentNames(attachm)).toEqual(names);
  });
});

/**
 * The archiveID argument matters only while query is left to its default; a test that passes its
 * own query decides the id there. Storage is filled before the component is created, because the
 * first load reads user and programme from the session.
 */
async function open(
  reply: () => Observable<unknown>,
  archiveID = '31',
  query: Observable<ParamMap> = of(convertToParamMap({ archiveID })),
) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: Record<string, unknown>[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const links = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SinglearchivePageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: query },
      },
      {
        provide: MivoproviderService,
        useValue: {
          // The comma expression records the body first and then returns the parsed reply, so the
          // request is noted even when the reply is an error.
          loadSingleArchive: (body: Record<string, unknown>) => (
            requests.push(body),
            reply().pipe(map(readSingleArchiveReply))
          ),
          // Answers with the id as the text "4"; the reader turns it into the number that the
          // closing visit is expected to carry.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of(readVisitReply({ result: true, refID: '4' }))
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: OutsideLinkService, useValue: links },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(SinglearchivePage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so the names are read from the view at the moment a test asks
  // for them.
  const files = () => Array.from(el.querySelectorAll('.files .name'), (n) => n.textContent);
  return { fixture, el, requests, visits, views, toast, links, files };
}

describe('SinglearchivePage', () => {
  afterEach(() => localStorage.clear());

  it('loads the item of its archiveID and reports the visit, closed when the screen goes', async () => {
    const { fixture, requests, visits, views } = await open(() => of({ result: true, data: item }));
    // Unlike a news item, an archive item is requested with the selected programme: progID comes
    // from the session, refID from the query.
    expect(requests).toEqual([{ userID: '101', refID: '31', progID: '2' }]);
    const page = { pageName: 'Single Archive Page', parent: '', topicID: '0' };
    expect(views).toEqual(['Single Archive Page']);
    fixture.destroy();
    // Destroying the page sends a second visit with the same fields plus the refID from the first
    // answer, which ties the closing to the opening.
    expect(visits).toEqual([page, { ...page, refID: 4 }]);
  });

  it('loads once per opening, not again when the same parameters come back with the screen', async () => {
    // A BehaviorSubject replays its current value on subscription, so the page gets id 31 at once
    // and further values can follow.
    const query = new BehaviorSubject(convertToParamMap({ archiveID: '31' }));
    const { requests, visits } = await open(() => of({ result: true, data: item }), '31', query);
    // This is a new map object with an equal value, so the check covers comparison by content and
    // not by identity. The ids arrive as 31, 31, 32 and lead to two requests.
    query.next(convertToParamMap({ archiveID: '31' }));
    expect(requests.map((r) => r['refID'])).toEqual(['31']);
    expect(visits).toHaveLength(1);
    query.next(convertToParamMap({ archiveID: '32' }));
    expect(requests.map((r) => r['refID'])).toEqual(['31', '32']);
  });

  it('shows the cover, the title, the sanitised text, the date and the files by display name', async () => {
    const { el, files } = await open(() => of({ result: true, data: item }));
    expect(el.querySelector('ion-header ion-label')?.textContent).toBe('Heart Failure Review 2021');
    expect(el.querySelector('img.cover')?.getAttribute('src')).toBe(uploadUrl('hf-review.jpg'));
    expect(el.querySelector('.title')?.textContent).toBe('Heart Failure Review 2021');
    // Angular's sanitiser removes the script element and the onerror attribute but keeps the bold
    // text and the image itself.
    expect(el.querySelector('.body')?.innerHTML).toBe(
      '<p>The <b>yearly</b> review.</p><img src="x">',
    );
    expect(el.querySelector('.posted')?.textContent).toBe('10/5/21, 9:07 PM');
    expect(el.querySelector('.caption')?.textContent).toBe('Downloadable Content');
    // Brackets and the blanks around them disappear from the shown name: "Guide (final) v2.pdf"
    // reads "Guidev2.pdf". The next test makes sure that the link does not use this form.
    expect(files()).toEqual(['Guidev2.pdf', 'Dosing table.pdf']);
  });

  it('opens a file under its whole stored name', async () => {
    const { el, links } = await open(() => of({ result: true, data: item }));
    (el.querySelector('.files .download') as HTMLElement).click();
    expect(links.open).toHaveBeenCalledWith(uploadUrl('Guide (final) v2.pdf'));
  });

  // The item builder calls split on attachm, so a missing value or an array must already have
  // become a text when the reply was read; otherwise building the item would throw.
  it.each([
    ['an empty attachm', { ...item, attachm: '' }],
    ['no attachm', { ...item, attachm: undefined }],
    ['an attachm that is no text', { ...item, attachm: ['a.pdf'] }],
  ])('%s shows no "Downloadable Content"', async (_label, data) => {
    const { el } = await open(() => of({ result: true, data }));
    expect(el.querySelector('.caption')).toBeNull();
    expect(el.querySelector('.files')).toBeNull();
  });

  // Without a picture the band takes the cover's place, so the layout still has a cover element.
  it.each([
    ['an empty pic', ''],
    ['a null pic', null],
  ])('%s shows the grey band', async (_label, pic) => {
    const { el } = await open(() => of({ result: true, data: { ...item, pic } }));
    expect(el.querySelector('img.cover')).toBeNull();
    expect(el.querySelector('.cover.grey')).not.toBeNull();
  });

  // A result of 1 is truthy yet counts as refused: the reader accepts nothing but true. No item is
  // set in these cases, so neither image nor grey band is drawn, and only the failed request
  // raises a toast.
  it.each([
    ['a refused reply', () => of({ result: false, data: item }), false],
    ['a reply without a true result', () => of({ result: 1, data: item }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
  ])('%s shows nothing', async (_label, reply, toasted) => {
    const { el, toast } = await open(reply);
    expect(el.querySelector('.cover')).toBeNull();
    expect(el.querySelector('.title')).toBeNull();
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });

  // Here the result is true, so an item is set, though a blank one. That is why title and grey
  // band are present, unlike after a refused reply.
  it('a reply whose data is no record shows an empty item without breaking', async () => {
    const { el } = await open(() => of({ result: true, data: 'x' }));
    expect(el.querySelector('.title')?.textContent).toBe('');
    expect(el.querySelector('.cover.grey')).not.toBeNull();
    expect(el.querySelector('.caption')).toBeNull();
  });
});
