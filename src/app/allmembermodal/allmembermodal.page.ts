import { Component, DestroyRef, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { PickerMember } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { parseSelection } from './member-picker';

const PAGE = { pageName: 'All Members Modal Page', parent: 'Request a zoom call', topicID: '0' };

/** The dialog's title, also its name for screen readers. */
export const PICKER_TITLE = 'INVITE PEOPLE';

/**
 * The loaded members with their check marks: unchecked, unless a selected record with the same `ID`
 * (compared exactly) says otherwise; with several such records the last one decides.
 */
export function checkMembers(
  data: readonly PickerMember[],
  selection: readonly PickerMember[],
): PickerMember[] {
  return data.map((record) => {
    let isChecked = false;
    for (const chosen of selection) {
      if (chosen.ID === record.ID) isChecked = chosen.isChecked === true;
    }
    return { ...record, isChecked };
  });
}

@Component({
  selector: 'app-allmembermodal',
  standalone: false,
  templateUrl: './allmembermodal.page.html',
  styleUrl: './allmembermodal.page.scss',
})
export class AllmembermodalPage implements OnInit, OnDestroy {
  private readonly appService = inject(MivoproviderService);
  private readonly modalCtrl = inject(ModalController);
  // Its own modal: the picker may stand over another dialog, and a plain dismiss closes the top one.
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();

  /** JSON text of the current selection; the modal controller assigns it before the dialog opens. */
  @Input() selectedMembers: unknown = '[]';

  protected readonly title = PICKER_TITLE;
  protected readonly allMembers = signal<PickerMember[]>([]);
  protected readonly keyw = signal('');
  private selection: PickerMember[] = [];
  /** The member list came; until then "INVITE" has nothing to choose from. */
  private listed = false;

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.selection = parseSelection(this.selectedMembers);
    this.loadAllMembers();
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadAllMembers(): void {
    const { userID, progID } = this.session.memberRequest();
    const body = { userID, refID: progID, progID };
    this.overlay
      .around(this.appService.getOnlyMembers(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result || reply.data === null) return;
          this.listed = true;
          this.allMembers.set(checkMembers(reply.data, this.selection));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected search(text: string | null | undefined): void {
    this.keyw.set(text ?? '');
  }

  /** The mark belongs to the record, so it outlives the search that hid its row. */
  protected setChecked(member: PickerMember, isChecked: boolean): void {
    this.allMembers.update((list) => list.map((m) => (m === member ? { ...m, isChecked } : m)));
  }

  protected AddtoInvite(): void {
    // Without the list nobody could be chosen: the opener keeps the members it had.
    if (!this.listed) return this.dismiss(undefined);
    this.selection = this.allMembers().filter((m) => m.isChecked);
    this.dismiss(this.selection);
  }

  protected closeModal(): void {
    this.dismiss(undefined);
  }

  private dismiss(result: PickerMember[] | undefined): void {
    const closing = this.hostModal
      ? this.hostModal.dismiss(result)
      : this.modalCtrl.dismiss(result);
    closing.catch((err: unknown) => console.warn('member picker not closed', err));
  }
}
