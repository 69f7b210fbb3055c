/*
 * Drives the questionnaire page through its rendered DOM: choosing radios, pressing buttons and
 * checking what is sent. The open helper seeds the session, fakes the query parameters and stubs
 * the provider, then returns recorded calls plus helpers that act on the question currently in
 * view. Raw replies still pass through the real reply readers, so the tests cover reading, the
 * survey rules and the page together. Every helper that acts waits for the fixture to settle, so
 * assertions can follow directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, map, of, throwError } from 'rxjs';

import { readSurveyQuestionsReply } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { StorageKeys } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { readResult } from '../shared/reply';
import { SurveyPageModule } from './survey.module';
import { SurveyPage } from './survey.page';

/**
 * Both factories are called once per request, so a test can supply a reply or an error for loading
 * and sending separately.
 */
interface Setup {
  questions: () => Observable<unknown>;
  submit?: () => Observable<unknown>;
  /**
   * Replaces the default query parameters as a whole, so a test that passes it must give all the
   * ones it needs. Values are text, as in a real address.
   */
  params?: Record<string, string>;
}

/**
 * Unless told otherwise, submissions are accepted and the survey is '801', not completed.
 */
async function open({ questions, submit = () => of({ result: true }), params }: Setup) {
  localStorage.clear();
  localStorage.setItem(
    StorageKeys.user,
    JSON.stringify({ ID: '101', name: 'N', pic: 'null', role: 'mentee', groups: [] }),
  );
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  const loads: unknown[] = [];
  const submissions: unknown[] = [];
  const visits: unknown[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    imports: [SurveyPageModule],
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            queryParamMap: convertToParamMap(
              params ?? { surveyID: '801', iscompleted: 'false', surveyTitle: 'Module Review' },
            ),
          },
        },
      },
      {
        provide: MivoproviderService,
        useValue: {
          getSurveyQuestions: (body: unknown) => {
            // A shallow copy is enough here, as the load body holds only flat values.
            loads.push({ ...(body as object) });
            return questions().pipe(map(readSurveyQuestionsReply));
          },
          submitSurvey: (body: unknown) => {
            // The JSON round trip takes a deep snapshot, so the nested survey array is detached
            // from the page's state. It also drops properties that are undefined, as sending the
            // body as JSON would.
            submissions.push(JSON.parse(JSON.stringify(body)));
            return submit().pipe(map(readResult));
          },
          postAnalytics: (body: unknown) => {
            visits.push({ ...(body as object) });
            // This refID 9 has to turn up in the record that closes the visit.
            return of({ result: true, refID: 9 });
          },
        },
      },
      { provide: ToastService, useValue: { show: async (t: string) => void toasts.push(t) } },
      { provide: LoadingOverlayService, useValue: { around: (r: Observable<unknown>) => r } },
    ],
  });
  // Set up before the page is created; it records the target and resolves without real navigation.
  const navigateBack = vi
    .spyOn(TestBed.inject(NavController), 'navigateBack')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(SurveyPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  // Slides other than the current one are expected to be inert, so the selector finds the one in
  // view. With no questions it yields null, and the helpers built on it would throw.
  const current = () => el.querySelector<HTMLElement>('[data-testid=question]:not([inert])')!;
  // Lists the labels in order and marks disabled ones, so one comparison checks presence, order
  // and state.
  const buttons = () =>
    Array.from(current().querySelectorAll<HTMLIonButtonElement>('ion-button')).map(
      (b) => `${b.textContent!.trim()}${b.disabled ? ' (disabled)' : ''}`,
    );
  const radios = () => Array.from(current().querySelectorAll<HTMLIonRadioElement>('ion-radio'));
  // Looks up the radio by its visible label and fails if the current question has no such option.
  const choose = async (label: string) => {
    const radio = radios().find((r) => r.textContent!.trim() === label)!;
    const group = current().querySelector('ion-radio-group')!;
    // The event is dispatched on the group by hand, in the shape Ionic uses, carrying the radio's
    // own value.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: radio.value } }));
    await fixture.whenStable();
  };
  // Presses only within the current question, since other slides may hold buttons with the same
  // label.
  const press = async (label: string) => {
    Array.from(current().querySelectorAll<HTMLElement>('ion-button'))
      .find((b) => b.textContent!.trim() === label)!
      .click();
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    loads,
    submissions,
    visits,
    toasts,
    navigateBack,
    current,
    buttons,
    radios,
    choose,
    press,
  };
}

/**
 * Builds a question as the server sends it; options not passed are simply absent until the reply
 * reader handles it.
 */
const q = (ID: string, answer: string | null, opts: Record<string, string | null>) => ({
  ID,
  question: `Question ${ID}?`,
  answer,
  ...opts,
});

/**
 * Question 2 comes with the stored answer '3', which is 'Lectures'; in questions 2 and 3 the text
 * 'null' leaves a gap at option 2.
 */
const survey = [
  q('1', null, { opt1: 'Very useful', opt2: 'Not useful', opt3: '' }),
  q('2', '3', { opt1: 'Cases', opt2: 'null', opt3: 'Lectures' }),
  q('3', null, { opt1: 'Yes', opt2: 'null', opt3: 'No' }),
];

describe('SurveyPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads the survey and opens its visit under the survey’s title', async () => {
    const t = await open({ questions: () => of({ result: true, data: survey }) });
    // The survey's ID from the address travels as refID, next to the member and programme from the
    // session.
    expect(t.loads).toEqual([{ userID: '101', progID: '1', refID: '801' }]);
    expect(t.visits).toEqual([
      { pageName: 'Module Review Survey', parent: 'Survey List Page', topicID: '0' },
    ]);
    expect(t.el.querySelectorAll('.bar').length).toBe(3);
    expect(t.el.querySelectorAll('.bar.current').length).toBe(1);
    expect(t.current().querySelector('h2')!.textContent).toBe('Question 1?');
    expect(t.radios().map((r) => r.textContent!.trim())).toEqual(['Very useful', 'Not useful']);
    // Question 1 has no answer yet, so moving on is blocked, and being the first it offers no
    // BACK.
    expect(t.buttons()).toEqual(['NEXT (disabled)']);
  });

  it('walks through the questions and sends every answer, stored ones with a null label', async () => {
    const t = await open({ questions: () => of({ result: true, data: survey }) });
    await t.choose('Not useful');
    expect(t.buttons()).toEqual(['NEXT']);
    await t.press('NEXT');

    // The stored answer shows chosen and cannot be changed.
    expect(t.current().querySelector('h2')!.textContent).toBe('Question 2?');
    // The selection is compared as text, because the page turns the number 3 into '3' for the
    // radio group.
    expect(t.current().querySelector('ion-radio-group')!.value).toBe('3');
    expect(t.radios().every((r) => r.disabled)).toBe(true);
    expect(t.buttons()).toEqual(['BACK', 'NEXT']);
    await t.press('NEXT');

    // "null" leaves a gap: the second of the two options is number 3.
    expect(t.radios().map((r) => r.textContent!.trim())).toEqual(['Yes', 'No']);
    expect(t.buttons()).toEqual(['BACK', 'SUBMIT (disabled)']);
    await t.choose('No');
    // Going back and forth again shows that the choice is held in the page's question list and not
    // lost with the slide.
    await t.press('BACK');
    await t.press('NEXT');
    expect(t.current().querySelector('ion-radio-group')!.value).toBe('3');
    await t.press('SUBMIT');

    // 'Not useful' is option 2 and 'No' is option 3; the stored '3' becomes the number 3 without a
    // label, since the member did not choose it in this session.
    expect(t.submissions).toEqual([
      {
        userID: '101',
        survey: [
          { refID: '1', answer: 2, answerLabel: 'Not useful' },
          { refID: '2', answer: 3, answerLabel: null },
          { refID: '3', answer: 3, answerLabel: 'No' },
        ],
        // No progID.
      },
    ]);
    expect(t.navigateBack).toHaveBeenCalledWith('/tabs/tab1/survey-list');
    expect(t.toasts).toEqual([]);
  });

  it('an unfinished survey whose last question holds a stored answer can be sent', async () => {
    // The second question is already answered while the survey's flag is 'false', so its options
    // are locked but SUBMIT is still offered.
    const data = [q('1', null, { opt1: 'A', opt2: 'B' }), q('2', '1', { opt1: 'C', opt2: 'D' })];
    const t = await open({ questions: () => of({ result: true, data }) });
    await t.choose('B');
    await t.press('NEXT');
    expect(t.radios().every((r) => r.disabled)).toBe(true);
    expect(t.buttons()).toEqual(['BACK', 'SUBMIT']);
    await t.press('SUBMIT');
    expect(t.submissions).toEqual([
      {
        userID: '101',
        survey: [
          { refID: '1', answer: 2, answerLabel: 'B' },
          { refID: '2', answer: 1, answerLabel: null },
        ],
      },
    ]);
    expect(t.navigateBack).toHaveBeenCalledWith('/tabs/tab1/survey-list');
  });

  it('asks for every answer when a question was left without one', async () => {
    // A question without options can be stepped over only by a stored answer; here the first has one
    // stored that names no option, so nothing can be sent for it.
    const data = [q('1', 'x', { opt1: 'A' }), q('2', null, { opt1: 'B' })];
    // The text 'x' converts to no number, so the first question is locked by its stored answer and
    // yet has nothing to send.
    const t = await open({ questions: () => of({ result: true, data }) });
    expect(t.buttons()).toEqual(['NEXT (disabled)']);
    // NEXT is disabled, so the slide index is set directly; bracket access reaches the protected
    // signal.
    t.fixture.componentInstance['slideIdx'].set(1);
    await t.fixture.whenStable();
    await t.choose('B');
    await t.press('SUBMIT');
    // Two questions give just one answer, and the count check stops the submission before any
    // request.
    expect(t.toasts).toEqual(['Please submit all questions!']);
    expect(t.submissions).toEqual([]);
  });

  // The last column lists the expected toasts: a refusal is silent, while a failed request shows a
  // message.
  it.each([
    ['refused', () => of({ result: false }), []],
    ['failed', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])(
    'a %s submission keeps the member on the last question with the answers',
    async (_, submit, toasts) => {
      const data = [q('1', null, { opt1: 'Only' })];
      const t = await open({ questions: () => of({ result: true, data }), submit });
      expect(t.buttons()).toEqual(['SUBMIT (disabled)']);
      await t.choose('Only');
      await t.press('SUBMIT');
      expect(t.navigateBack).not.toHaveBeenCalled();
      expect(t.toasts).toEqual(toasts);
      expect(t.current().querySelector('ion-radio-group')!.value).toBe('1');
      // The button stays enabled, so the member can send the same answers again.
      expect(t.buttons()).toEqual(['SUBMIT']);
    },
  );

  it('a completed survey shows its answers locked and offers nothing to send', async () => {
    const data = [q('1', '1', { opt1: 'A', opt2: 'B' }), q('2', '2', { opt1: 'C', opt2: 'D' })];
    const t = await open({
      questions: () => of({ result: true, data }),
      params: { surveyID: '802', iscompleted: 'true', surveyTitle: 'Annual' },
    });
    // The stored answer counts as an answer, so the member can page forward through a completed
    // survey.
    expect(t.buttons()).toEqual(['NEXT']);
    await t.press('NEXT');
    expect(t.radios().every((r) => r.disabled)).toBe(true);
    expect(t.current().querySelector('ion-radio-group')!.value).toBe('2');
    // On the last question of a completed survey the forward button is hidden, leaving only the
    // way back.
    expect(t.buttons()).toEqual(['BACK']);
  });

  it('a one-question completed survey shows no button at all', async () => {
    // The single question is first and last at once: no BACK because nothing precedes it, no
    // SUBMIT because the survey is completed.
    const t = await open({
      questions: () => of({ result: true, data: [q('1', '1', { opt1: 'A' })] }),
      params: { surveyID: '803', iscompleted: 'true', surveyTitle: '' },
    });
    expect(t.buttons()).toEqual([]);
    // An empty title still gets the suffix, which leaves a page name starting with a space.
    expect(t.visits).toEqual([{ pageName: ' Survey', parent: 'Survey List Page', topicID: '0' }]);
  });

  // The refused reply carries full data on purpose: its result of false must be enough to ignore
  // the questions.
  it.each([
    ['an empty list', () => of({ result: true, data: [] }), []],
    ['a reply without data', () => of({ result: true }), []],
    ['a refused reply', () => of({ result: false, data: survey }), []],
    ['a failed request', () => throwError(() => new Error('down')), ['Something went wrong!']],
  ])('stays empty for %s', async (_, questions, toasts) => {
    const t = await open({ questions });
    // Queries the whole element and not the current question, because there is none here.
    expect(t.el.querySelectorAll('.bar, [data-testid=question]').length).toBe(0);
    expect(t.toasts).toEqual(toasts);
  });

  it('closes its visit when it leaves', async () => {
    const t = await open({ questions: () => of({ result: true, data: survey }) });
    t.fixture.destroy();
    // The closing record repeats the opening body and adds the refID from the first reply.
    expect(t.visits.at(-1)).toEqual({
      pageName: 'Module Review Survey',
      parent: 'Survey List Page',
      topicID: '0',
      refID: 9,
    });
  });
});
