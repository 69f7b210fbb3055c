/*
 * Tests the programme brief page with its real module, and coverOf on its own. open() stores a
 * member and a selected programme, renders the page and returns what the stubs recorded: requests,
 * visits, toasts, viewed pictures and the overlay count. Replies pass through
 * readSingleProgramReply before the page sees them, so the raw shapes given in the tests are read
 * as real ones would be. The tests cover loading, opening pictures, replies that bring no
 * programme and the visit reports.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSingleProgramReply } from '../api/dashboard';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { MivobriefPageModule } from './mivobrief.module';
import { MivobriefPage, coverOf } from './mivobrief.page';

/**
 * query stands in for the address's query parameters, of which the page gets a snapshot. overlays
 * is returned as a function because a plain number would be fixed at the moment of return.
 */
async function open(
  reply: () => Observable<unknown>,
  query: Record<string, string> = { programName: 'Cardio' },
) {
  // Done at the start, as the afterEach here resets only the test bed and would let stored values
  // reach the next test.
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  const viewed: string[] = [];
  let overlays = 0;
  TestBed.configureTestingModule({
    imports: [MivobriefPageModule],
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
          loadSingleProgram: (body: unknown) => {
            requests.push(body);
            return reply().pipe(map(readSingleProgramReply));
          },
          postAnalytics: (body: unknown) => {
            // Copied, so that an entry keeps the shape it had when sent even if the same object
            // later gains a refID.
            visits.push({ ...(body as object) });
            return of({ result: true, refID: 9 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      {
        provide: LoadingOverlayService,
        useValue: { around: (r: Observable<unknown>) => (overlays++, r) },
      },
      { provide: PhotoViewerService, useValue: { show: async (u: string) => void viewed.push(u) } },
    ],
  });
  const fixture = TestBed.createComponent(MivobriefPage);
  // Draws the page and keeps redrawing it when its state changes, so the tests call no
  // detectChanges themselves.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, el, requests, visits, toasts, viewed, overlays: () => overlays };
}

/**
 * The second attachment has a space and brackets in its name to show the encoding: "b (1).png" is
 * expected as "b%20(1).png".
 */
const programme = {
  ID: '1',
  title: 'Cardio',
  pic: 'cover.png',
  body: '<p>About <i>Cardio</i></p>',
  attachments: ['a.png', 'b (1).png', 'c.png'],
};

describe('MivobriefPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the selected programme and shows its cover, body and pictures', async () => {
    const t = await open(() => of({ result: true, data: programme }));
    expect(t.requests).toEqual([{ userID: '101', progID: '1' }]);
    expect(t.overlays()).toBe(1);
    expect(t.el.querySelector('ion-label')!.textContent).toBe('BRIEF: Cardio');
    // Matches only the end of the address, so the test holds whatever host the uploads path is
    // built on.
    expect(t.el.querySelector('.cover')!.getAttribute('src')).toMatch(
      /\/apis\/src\/uploads\/cover\.png$/,
    );
    expect(t.el.querySelector('.body')!.innerHTML).toBe('<p>About <i>Cardio</i></p>');
    const pictures = t.el.querySelectorAll<HTMLButtonElement>('.picture');
    expect(pictures.length).toBe(3);
    pictures[1].click();
    expect(t.viewed).toEqual([expect.stringMatching(/\/apis\/src\/uploads\/b%20\(1\)\.png$/)]);
    // Just the opening report is there, without a refID, because the fixture has not been
    // destroyed yet.
    expect(t.visits).toEqual([{ pageName: 'Brief Page / Cardio', parent: '', topicID: '0' }]);
  });

  it('opens one viewer for a quick second tap, and another for a later tap', async () => {
    const t = await open(() => of({ result: true, data: programme }));
    const picture = t.el.querySelector<HTMLButtonElement>('.picture')!;
    picture.click();
    // Comes in the same turn as the first click, before the promise from show can settle, so it
    // must not open a viewer. After whenStable that promise is done and a further tap counts,
    // which takes the total from 1 to 2.
    picture.click();
    expect(t.viewed.length).toBe(1);
    await t.fixture.whenStable();
    picture.click();
    expect(t.viewed.length).toBe(2);
  });

  // Three ways to end up without a programme: result false, an error, and data that is text
  // instead of a record. The placeholder stays in each case, but only the error shows a toast.
  it.each([
    ['a refused reply', () => of({ result: false }), []],
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['a reply without a record', () => of({ result: true, data: 'nope' }), []],
  ])('keeps the placeholder after %s', async (_label, reply, toasts) => {
    const t = await open(reply);
    expect(t.el.querySelector('.cover')!.getAttribute('src')).toBe('assets/imgs/nopic.png');
    expect(t.el.querySelectorAll('.picture').length).toBe(0);
    expect(t.toasts).toEqual(toasts);
  });

  it('reports the visit with an empty name when none is passed, and closes it when removed', async () => {
    // With no programName in the query the name is empty, not "null" or "undefined", in the
    // heading and in the reported page name.
    const t = await open(() => of({ result: true, data: {} }), {});
    expect(t.el.querySelector('ion-label')!.textContent).toBe('BRIEF: ');
    // Removing the page sends the second report, which repeats the first and adds the refID of 9
    // from the stub's answer.
    t.fixture.destroy();
    expect(t.visits).toEqual([
      { pageName: 'Brief Page / ', parent: '', topicID: '0' },
      { pageName: 'Brief Page / ', parent: '', topicID: '0', refID: 9 },
    ]);
  });
});

describe('coverOf', () => {
  it.each([
    [null, 'assets/imgs/nopic.png'],
    ['', 'assets/imgs/nopic.png'],
  ])('%j shows the placeholder', (pic, src) => expect(coverOf(pic)).toBe(src));

  // Only a real null or an empty text counts as no picture. The four-letter text "null" is taken
  // as a file name and gives an address ending in /uploads/null.
  it('asks the uploads path for the text "null" by name', () => {
    expect(coverOf('null')).toMatch(/\/apis\/src\/uploads\/null$/);
  });
});
