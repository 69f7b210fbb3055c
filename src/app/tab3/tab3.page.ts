/*
 * Collects feedback on a product, calendar event or module and sends it for the current member.
 * Entering the page resets the form and loads the modules of the selected programme. Control
 * events then update the form signal, while the star rating lives in a signal of its own until
 * sending merges the two. Validation runs before any request, and an accepted reply clears both
 * signals.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ReachUsForm } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { LatestRequest } from '../shared/latest-request';
import { asText } from '../shared/reply';

export const FEEDBACK_TYPES = ['Product', 'Calendar Event', 'Module'] as const;

/** "01: title" up to the ninth module, then "10: title" and on. */
export function moduleLabel(index: number, title: string): string {
  // Positions count from zero: index 8 becomes "09" and index 9 becomes "10"; padStart leaves
  // longer numbers whole.
  return `${String(index + 1).padStart(2, '0')}: ${title}`;
}

/** Why the form cannot go yet, or null when it can. */
export function feedbackProblem(form: ReachUsForm): string | null {
  // Compared without trimming, so a field holding just spaces counts as filled.
  if (form.subj === '' || form.body === '' || form.concern === '') {
    return 'Please add query, subject and message';
  }
  // Reached once the other fields are filled, so a form lacking both hears about those first.
  if (form.concern === 'Module' && form.moduleName === '') return 'Please Select Module name';
  return null;
}

/**
 * Returns a new object on each call; its type stays "feedback", as no handler here changes it.
 */
function emptyForm(): ReachUsForm {
  return { concern: '', subj: '', body: '', type: 'feedback', rating: 0, moduleName: '' };
}

@Component({
  selector: 'app-tab3',
  standalone: false,
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
})
export class Tab3Page implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly visit = inject(PageVisits).create();
  private readonly destroyRef = inject(DestroyRef);
  private readonly modules = new LatestRequest();

  protected readonly feedbackTypes = FEEDBACK_TYPES;
  protected readonly moduleLabel = moduleLabel;
  protected readonly feedbackform = signal<ReachUsForm>(emptyForm());
  protected readonly rating = signal(0);
  protected readonly moduleList = signal<{ title: string }[]>([]);

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.visit.open('Feedback Page', { pageName: 'Feedback Page', parent: '', topicID: '0' });
  }

  // Every visit starts from an empty form and the selected programme's modules.
  ionViewWillEnter(): void {
    this.feedbackform.set(emptyForm());
    this.rating.set(0);
    this.loadModules();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadModules(): void {
    const member = this.session.memberRequest();
    // The backend gets the programme under both names: progID 1 also goes out as refID 1.
    const body = { ...member, refID: member.progID };
    this.modules.run(this.overlay.around(this.appProvider.getWorkshopModules(body)), {
      next: (reply) => {
        // A refused reply leaves the previous list standing, as an error does.
        if (reply.result) this.moduleList.set(reply.data.map((m) => ({ title: m.title })));
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected onChange(value: unknown): void {
    const concern = asText(value);
    // Leaving "Module" blanks the module name, so a stale choice is not sent with another type.
    this.feedbackform.update((form) => ({
      ...form,
      concern,
      moduleName: concern === 'Module' ? form.moduleName : '',
    }));
  }

  protected setField(field: 'subj' | 'body' | 'moduleName', value: unknown): void {
    this.feedbackform.update((form) => ({ ...form, [field]: asText(value) }));
  }

  protected sendQuery(): void {
    // The form's own rating stays 0; the signal's value replaces it here, so four stars send 4.
    const form: ReachUsForm = { ...this.feedbackform(), rating: this.rating() };
    const problem = feedbackProblem(form);
    if (problem) {
      void this.toast.show(problem);
      return;
    }
    // Member fields are read at send time and spread last, so they win over form fields of the
    // same name.
    const request = { ...form, ...this.session.memberRequest() };
    this.overlay
      .around(this.appProvider.sendQuery(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (reply) => {
          // A refusal ends here, keeping the entries for another try.
          if (!reply.result) return;
          await this.toast.show('Feedback submitted successfully');
          this.feedbackform.update((f) => ({
            ...f,
            concern: '',
            body: '',
            subj: '',
            moduleName: '',
          }));
          // The rating is separate from the form, so clearing the fields alone would leave the
          // stars lit.
          this.rating.set(0);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }
}
