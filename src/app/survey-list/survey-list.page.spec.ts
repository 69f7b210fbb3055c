/*
 * Runs the survey list page in TestBed with its real module, while the provider, toast and overlay
 * are replaced by stubs. The open helper seeds localStorage, creates the page, triggers its first
 * load and hands back recorded requests, visits and toasts together with readers for the rendered
 * cards. Each test scripts the raw replies, so the path from reply reader through the page to the
 * DOM is exercised as a whole. State lives in localStorage and TestBed, which is why open clears
 * the first and afterEach resets the second.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSurveysReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { SurveyListPageModule } from './survey-list.module';
import { SurveyListPage } from './survey-list.page';

/**
 * Takes one reply factory per expected load. Storage is filled before the component exists,
 * because the request bodies take userID 101 and progID 1 from it.
 */
async function open(replies: (() => Observable<unknown>)[]) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const requests: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [SurveyListPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: MivoproviderService,
        useValue: {
          getAllSurvey: (body: unknown) => {
            // Copies the body, so the record keeps what was sent at that moment even if the object
            // changes later.
            requests.push({ ...(body as object) });
            // Picks the reply by request count and repeats the last one when they run out: with
            // two replies, request 1 gets index 0, and requests 2 and 3 both get index 1.
            return replies[Math.min(requests.length, replies.length) - 1]().pipe(
              map(readSurveysReply),
            );
          },
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            // The refID 4 given here must come back in the body that closes the visit.
            return of({ result: true, refID: 4 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
    ],
  });
  // Spied before the page is created and resolved at once, as the router has no routes to navigate
  // to.
  const navigateForward = vi
    .spyOn(TestBed.inject(NavController), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(SurveyListPage);
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  // Called by hand because no Ionic outlet is present to fire the hook. ngOnInit has already run
  // through change detection, so the visit opens before the first load.
  page.ionViewWillEnter();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Reads the DOM afresh on each call, giving "title: status" per card, so it can be compared
  // before and after a reload.
  const cards = () =>
    Array.from(el.querySelectorAll<HTMLElement>('.survey')).map(
      (c) =>
        `${c.querySelector('.survey-title')!.textContent}: ${c.querySelector('.status')!.textContent}`,
    );
  const enterAgain = async () => {
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  return { fixture, el, requests, visits, toasts, navigateForward, cards, enterAgain };
}

/**
 * Covers completed as false, true, the text 'true', null and absent; just '802' holds the boolean
 * true.
 */
const surveys = [
  { ID: '801', title: 'Module Review', completed: false },
  { ID: '802', title: 'Annual', completed: true },
  { ID: '803', title: 'Poll', completed: 'true' },
  { ID: '804', title: 'Needs', completed: null },
  { ID: '805', title: 'Untold' },
];

describe('SurveyListPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the surveys; only the boolean true reads "Completed"', async () => {
    const t = await open([() => of({ result: true, data: surveys })]);
    expect(t.requests).toEqual([{ userID: '101', progID: '1' }]);
    expect(t.cards()).toEqual([
      'Module Review: Pending',
      'Annual: Completed',
      'Poll: Pending',
      'Needs: Pending',
      'Untold: Pending',
    ]);
    expect(t.el.textContent).not.toContain('No Surveys Found!');
    // One load leaves a single visit record, without a refID since nothing has been closed yet.
    expect(t.visits).toEqual([{ pageName: 'Survey List Page', parent: '', topicID: '0' }]);
  });

  it('opens a survey with its completed value as it came', async () => {
    const t = await open([() => of({ result: true, data: surveys })]);
    // Index 2 is 'Poll', whose completed is the text 'true'; the parameter must stay text and not
    // be turned into a boolean.
    t.el.querySelectorAll<HTMLElement>('.survey')[2].click();
    expect(t.navigateForward).toHaveBeenCalledWith('/tabs/tab1/survey', {
      queryParams: { surveyID: '803', iscompleted: 'true', surveyTitle: 'Poll' },
    });
    t.el.querySelectorAll<HTMLElement>('.survey')[1].click();
    expect(t.navigateForward).toHaveBeenLastCalledWith('/tabs/tab1/survey', {
      queryParams: { surveyID: '802', iscompleted: true, surveyTitle: 'Annual' },
    });
  });

  it('reloads each time it comes into view, for the programme selected then', async () => {
    const t = await open([
      () => of({ result: true, data: surveys.slice(0, 1) }),
      () => of({ result: true, data: [{ ...surveys[0], completed: true }] }),
    ]);
    expect(t.cards()).toEqual(['Module Review: Pending']);
    // A programme chosen meanwhile counts from the next load.
    localStorage.setItem(StorageKeys.selectedProgram, '2');
    // Enters the same page instance again, as when the member returns to it, so ngOnInit does not
    // run a second time.
    await t.enterAgain();
    expect(t.requests).toEqual([
      { userID: '101', progID: '1' },
      { userID: '101', progID: '2' },
    ]);
    expect(t.cards()).toEqual(['Module Review: Completed']);
  });

  it.each([
    ['refused', () => of({ result: false, data: [] }), []],
    ['failed', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('a %s reload keeps the list on view', async (_, second, toasts) => {
    const t = await open([() => of({ result: true, data: surveys.slice(0, 2) }), second]);
    await t.enterAgain();
    // Both cards from the first load survive, since the list is replaced only by a reply whose
    // result is true.
    expect(t.cards()).toEqual(['Module Review: Pending', 'Annual: Completed']);
    // The third column of the table holds the expected toasts: a refusal is silent, a failed
    // request shows one message.
    expect(t.toasts).toEqual(toasts);
  });

  it.each([
    ['a refused first load', () => of({ result: false }), []],
    ['a failed first load', () => throwError(() => new Error('down')), ['Something went wrong!']],
    ['an empty list', () => of({ result: true, data: [] }), []],
    ['data that is not a list', () => of({ result: true, data: 'none' }), []],
  ])('shows "No Surveys Found!" after %s', async (_, reply, toasts) => {
    const t = await open([reply]);
    // All four cases leave the list at its initial empty value or set it to an empty one, so the
    // same message appears.
    expect(t.el.querySelector('.empty')!.textContent).toBe('No Surveys Found!');
    expect(t.toasts).toEqual(toasts);
  });

  it('closes its visit when removed', async () => {
    const t = await open([() => of({ result: true, data: [] })]);
    // Destroying the fixture runs ngOnDestroy, which closes the visit.
    t.fixture.destroy();
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Survey List Page',
      parent: '',
      topicID: '0',
      refID: 4,
    });
  });
});
