/*
 * Lets the member pick a mentor, or "All", as a filter, and hands the choice back as the result of
 * the modal. On init it settles the current selection, requests the mentors for the member and
 * opens a page visit, which is closed on destroy. A tapped row and the close icon both end in
 * dismiss(), the first with a value and the second with undefined.
 */
import { Component, DestroyRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { Mentor } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';

/** The value of the "All" row: no mentor filter. */
export const ALL_MENTORS = '0';

@Component({
  selector: 'app-mentor-modal',
  standalone: false,
  templateUrl: './mentor-modal.page.html',
  styleUrl: './mentor-modal.page.scss',
})
export class MentorModalPage implements OnInit, OnDestroy {
  private readonly appService = inject(MivoproviderService);
  private readonly modalCtrl = inject(ModalController);
  // Its own modal: a plain dismiss would close whichever overlay is on top.
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();

  /** The current choice; the modal controller assigns it before the dialog opens. */
  @Input() mentorID: unknown = ALL_MENTORS;

  protected readonly allValue = ALL_MENTORS;
  /**
   * Filled only by an accepted reply; after a refused or failed one it stays empty and "All" is
   * the row left to choose.
   */
  protected readonly allMentors = signal<Mentor[]>([]);
  protected readonly searchText = signal('');
  protected selected = ALL_MENTORS;

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // The loose comparison catches null as well as undefined, since an assigned null replaces the
    // input's default. Other values become strings to match the radio values: 9 turns into "9".
    this.selected = this.mentorID == null ? ALL_MENTORS : String(this.mentorID);
    this.loadMentors();
    this.visit.open('Mentor Modal Page', {
      pageName: 'Mentor Modal Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadMentors(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appService.getMentors(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply.result) this.allMentors.set(reply.data);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected search(text: string | null | undefined): void {
    // A cleared field may deliver null or undefined; both become the empty text.
    this.searchText.set(text ?? '');
  }

  /** Closes with the row's value, also when that row was already the chosen one. */
  protected addFilter(value: string): void {
    this.dismiss(value);
  }

  protected closeModal(): void {
    this.dismiss(undefined);
  }

  /**
   * undefined means closed without a choice, while "0" means "All" was chosen, so callers have to
   * tell the two apart.
   */
  private dismiss(result: string | undefined): void {
    const closing = this.hostModal
      ? this.hostModal.dismiss(result)
      : this.modalCtrl.dismiss(result);
    // The promise is not awaited, so a failure is logged here instead of surfacing as an unhandled
    // rejection.
    closing.catch((err: unknown) => console.warn('mentor filter not closed', err));
  }
}
