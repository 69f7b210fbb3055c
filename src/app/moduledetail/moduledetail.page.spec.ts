/*
 * Tests the request builder on its own and the page through its real Angular module, with the API,
 * overlay, toast, link and tracker services replaced by fakes. `open` fills storage, sets the
 * route parameters, renders the page and returns the arrays and spies the fakes write to. The fake
 * API still sends its reply through the real `readSingleModuleReply`, so malformed data tests
 * reader and page together.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { AnalyticsVisit } from '../api/analytics';
import { SingleModuleRequest, readSingleModuleReply } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { uploadUrl } from '../core/server-paths';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { ModuledetailPageModule } from './moduledetail.module';
import { ModuledetailPage, singleModuleRequest } from './moduledetail.page';

/**
 * The body holds a script for the sanitiser to remove. The file names cover a bracketed part
 * before the extension, one in the middle and one that is never closed.
 */
const module = {
  ID: '12',
  title: 'Foundations of Heart Failure Care',
  body: '<p>Before the <b>first</b> case review.</p><script>alert(1)</script>',
  attachments: ['Slides (second).pdf', 'Module 1 (final) notes.pdf', 'Notes (draft.pdf'],
};

/**
 * Storage and providers must be ready before the component is created, because the page reads the
 * user id and sends its request during initialisation.
 */
async function open(reply: () => Observable<unknown>, query: Record<string, string>) {
  localStorage.clear();
  localStorage.setItem(StorageKeys.user, JSON.stringify({ ID: '101', name: 'Nila', groups: [] }));
  // Differs from the programme "1" used in the routes, so a request built from storage would show
  // up as "2".
  localStorage.setItem(StorageKeys.selectedProgram, '2');
  const requests: SingleModuleRequest[] = [];
  const visits: AnalyticsVisit[] = [];
  const views: string[] = [];
  const toast = { show: vi.fn() };
  const links = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ModuledetailPageModule],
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
          // The comma expression records the request, then returns the reply run through the real
          // reader.
          getSingleWorkshopModule: (body: SingleModuleRequest) => (
            requests.push(body),
            reply().pipe(map(readSingleModuleReply))
          ),
          // The `refID` 8 in this answer is what the page should later expose as its visit id.
          postAnalytics: (body: AnalyticsVisit) => (
            visits.push(body),
            of({ result: true, refID: 8 })
          ),
        },
      },
      { provide: LoadingOverlayService, useValue: { around: (o: Observable<unknown>) => o } },
      { provide: ToastService, useValue: toast },
      { provide: OutsideLinkService, useValue: links },
      { provide: AnalyticsTrackerService, useValue: { trackView: (n: string) => views.push(n) } },
    ],
  });
  const fixture = TestBed.createComponent(ModuledetailPage);
  // Runs `ngOnInit`, which loads the module. Waiting for stability afterwards lets pending
  // rendering finish before a test reads the page.
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, requests, visits, views, toast, links };
}

describe('singleModuleRequest', () => {
  // Null is what the router gives for an absent parameter. The four rows show that each parameter
  // is left out independently of the other.
  it.each([
    ['12', '1', { userID: '101', refID: '12', progID: '1' }],
    ['12', null, { userID: '101', refID: '12' }],
    [null, '1', { userID: '101', progID: '1' }],
    [null, null, { userID: '101' }],
  ])('moduleID %j and programid %j give %j', (moduleID, programid, body) => {
    expect(singleModuleRequest('101', moduleID, programid)).toEqual(body);
  });
});

describe('ModuledetailPage', () => {
  afterEach(() => localStorage.clear());

  it('loads the module with the programme of its route, not the stored one', async () => {
    const { requests } = await open(() => of({ result: true, data: module }), {
      programid: '1',
      moduleID: '12',
    });
    expect(requests).toEqual([{ userID: '101', refID: '12', progID: '1' }]);
  });

  it('shows the title, the sanitised text and one line per attachment', async () => {
    const { el } = await open(() => of({ result: true, data: module }), {
      programid: '1',
      moduleID: '12',
    });
    expect(el.querySelector('ion-label')?.textContent).toBe('WORKSHOP MODULE');
    expect(el.querySelector('.title')?.textContent).toBe('Foundations of Heart Failure Care');
    // The formatting tags survive and the script element is gone together with its text.
    expect(el.querySelector('.body')?.innerHTML).toBe(
      '<p>Before the <b>first</b> case review.</p>',
    );
    expect(el.querySelector('.caption')?.textContent).toBe('Presentation Slides:');
    // Each line is the display name followed directly by the link text. "Slides (second).pdf" is
    // shown as "Slides.pdf", and the name with the unclosed bracket stays whole.
    expect(Array.from(el.querySelectorAll('.attachments li'), (li) => li.textContent)).toEqual([
      'Slides.pdfView Attachment',
      'Module 1notes.pdfView Attachment',
      'Notes (draft.pdfView Attachment',
    ]);
  });

  it('opens an attachment under its whole stored name', async () => {
    const { el, links } = await open(() => of({ result: true, data: module }), { moduleID: '12' });
    // Clicks the first attachment, whose shown and stored names differ, so an address built from
    // the shown name would fail the check.
    (el.querySelector('.attachments .view') as HTMLElement).click();
    expect(links.open).toHaveBeenCalledWith(uploadUrl('Slides (second).pdf'));
  });

  it('reports the visit under the module title once loaded and closes it when the screen goes', async () => {
    const { fixture, visits, views } = await open(() => of({ result: true, data: module }), {
      moduleID: '12',
    });
    const page = { pageName: 'Foundations of Heart Failure Care', parent: 'Modules', topicID: '0' };
    expect(views).toEqual(['Modules / Foundations of Heart Failure Care']);
    expect(fixture.componentInstance.analytixID).toBe(8);
    fixture.destroy();
    // Closing sends the same page fields again with the `refID` from the first answer, which ties
    // the two reports together.
    expect(visits).toEqual([page, { ...page, refID: 8 }]);
  });

  it.each([
    ['an empty attachment list', { ...module, attachments: [] }],
    ['no attachment list', { ...module, attachments: undefined }],
    ['an attachment list that is no list', { ...module, attachments: 'Slides.pdf' }],
  ])('%s shows no attachment block', async (_label, data) => {
    // The page must render without an error even when the field is missing or is plain text.
    const { el } = await open(() => of({ result: true, data }), { moduleID: '12' });
    expect(el.querySelector('.caption')).toBeNull();
    expect(el.querySelector('.attachments')).toBeNull();
  });

  // The first row has a complete module but a false `result`, so the page has to go by `result`
  // alone. In the second, the text 'true' does not count as success.
  it.each([
    ['a refused reply', () => of({ result: false, data: module }), false],
    ['a reply whose data is no record', () => of({ result: 'true', data: 'x' }), false],
    ['a failed request', () => throwError(() => new Error('down')), true],
  ])('%s shows nothing and opens no visit', async (_label, reply, toasted) => {
    const { fixture, el, visits, views, toast } = await open(reply, { moduleID: '12' });
    expect(fixture.componentInstance.analytixID).toBe(0);
    expect(el.querySelector('.title')?.textContent).toBe('');
    expect(el.querySelector('.caption')).toBeNull();
    expect(visits).toEqual([]);
    expect(views).toEqual([]);
    // Only the failed request raises a toast; a refused reply leaves the page empty without a
    // message.
    expect(toast.show.mock.calls).toEqual(toasted ? [['Something went wrong!']] : []);
  });
});
