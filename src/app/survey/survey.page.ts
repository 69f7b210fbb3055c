/*
 * Walks a member through one survey, question by question, and sends the answers at the end. The
 * query parameters choose the survey; its questions land in the questionAns signal, from which the
 * slides are computed with the help of the survey rules. A choice updates that signal, next and
 * back move slideIdx, and next on the last question submits. An accepted submission leads back to
 * the list, while a refused or failed one leaves everything in place.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import {
  ForwardButton,
  SurveyOption,
  SurveyQuestion,
  forwardButton,
  hasStoredAnswer,
  isCompletedFlag,
  optionsOf,
  prepareQuestions,
  surveyAnswers,
} from './survey-rules';

/** A question with what its slide shows, worked out once per change. */
interface Slide {
  question: SurveyQuestion;
  options: SurveyOption[];
  /**
   * True when the server already held an answer, even one that names no valid option.
   */
  locked: boolean;
  /**
   * Text form of the number to send, or null while there is none.
   */
  selected: string | null;
  forward: ForwardButton;
}

@Component({
  selector: 'app-survey',
  standalone: false,
  templateUrl: './survey.page.html',
  styleUrl: './survey.page.scss',
})
export class SurveyPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected surveyID = '';
  protected iscompleted = false;
  protected surveyTitle = '';
  protected readonly questionAns = signal<SurveyQuestion[]>([]);
  protected readonly slideIdx = signal(0);
  /**
   * Recomputed when questionAns changes. The iscompleted field is no signal, so it has to be set
   * before the questions arrive.
   */
  protected readonly slides = computed<Slide[]>(() => {
    const questions = this.questionAns();
    return questions.map((question, index) => ({
      question,
      options: optionsOf(question),
      locked: hasStoredAnswer(question),
      selected: question.answertogive === null ? null : String(question.answertogive),
      forward: forwardButton(question, index, questions.length, this.iscompleted),
    }));
  });

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // The parameters are read first, because the request, the slides and the visit name all use
    // them; missing ones become empty text or false.
    const params = this.route.snapshot.queryParamMap;
    this.surveyID = params.get('surveyID') ?? '';
    this.iscompleted = isCompletedFlag(params.get('iscompleted'));
    this.surveyTitle = params.get('surveyTitle') ?? '';
    this.getSurvey();
    const pageName = `${this.surveyTitle} Survey`;
    this.visit.open(pageName, { pageName, parent: 'Survey List Page', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected getSurvey(): void {
    const body = { ...this.session.memberRequest(), refID: this.surveyID };
    // The subscription ends with the page, so a late reply does not touch a destroyed one.
    this.overlay
      .around(this.appProvider.getSurveyQuestions(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result) this.questionAns.set(prepareQuestions(reply.data));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  /**
   * Ignores an unknown index, a question with a stored answer and a value that matches no option
   * on offer.
   */
  protected setAnswer(index: number, value: unknown): void {
    const question = this.questionAns()[index];
    if (!question || hasStoredAnswer(question)) return;
    // Compared as text, so '3' and 3 both find option 3.
    const option = optionsOf(question).find((o) => String(o.value) === String(value));
    if (!option) return;
    // Builds a new list and a new question object, since a signal notifies only when it gets a
    // different value.
    this.questionAns.update((list) =>
      list.map((q, i) =>
        i === index ? { ...q, answertogive: option.value, answerLabel: option.label } : q,
      ),
    );
  }

  protected next(question: SurveyQuestion, index: number): void {
    if (index < this.questionAns().length - 1) {
      this.slideIdx.set(index + 1);
      return;
    }
    // Checks the button rule again on the last question, so calling next cannot submit a completed
    // survey or one whose last question has no answer.
    if (!forwardButton(question, index, this.questionAns().length, this.iscompleted).enabled) {
      return;
    }
    this.submit();
  }

  protected back(index: number): void {
    if (index > 0) this.slideIdx.set(index - 1);
  }

  private submit(): void {
    const questions = this.questionAns();
    const survey = surveyAnswers(questions);
    // Questions without an answer to send are left out of survey, so a shorter list means one is
    // open: 1 answer for 2 questions stops here.
    if (survey.length < questions.length) {
      void this.toast.show('Please submit all questions!');
      return;
    }
    const body = { userID: this.session.userId(), survey };
    this.overlay
      .around(this.appProvider.submitSurvey(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Leaves only on acceptance; otherwise the answers stay in questionAns for another try.
          if (reply.result) void this.navCtrl.navigateBack(AppRoutes.surveyList);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }
}
