/*
 * Creates a chat room from members chosen beforehand. The JSON input is parsed once on init into
 * the members signal; removing a row or accepting a new picker choice replaces that list, and the
 * ID list is computed from it. Creating settles the title, sends the request and, on a true
 * result, closes the dialog and then navigates to the new chat. An analytics visit opens on init
 * and closes on destroy.
 */
import {
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { close, closeCircle } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { MemberPickerService, parseSelection } from '../allmembermodal/member-picker';
import { PickerMember } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';

const PAGE = { pageName: 'Create Chat Modal', parent: 'Chatroom List', topicID: '0' };

/** The dialog shows no title; screen readers name it by what it does. */
export const NEW_ROOM_LABEL = 'Create Group';

/**
 * The title a room is created with, or null when a group still needs a name. Blanks count as no name
 * only for a group; a single member lends an empty field their name.
 */
export function roomTitle(name: string, members: readonly PickerMember[]): string | null {
  if (members.length >= 2 && name.trim() === '') return null;
  // Compares with the empty string without trimming, so one member with the name '  ' falls
  // through and the blanks become the title.
  if (name === '' && members.length === 1) return members[0].name;
  return name;
}

@Component({
  selector: 'app-start-chat-modal',
  standalone: false,
  templateUrl: './start-chat-modal.page.html',
  styleUrl: './start-chat-modal.page.scss',
})
export class StartChatModalPage implements OnInit, OnDestroy {
  private readonly appService = inject(MivoproviderService);
  private readonly modalCtrl = inject(ModalController);
  private readonly picker = inject(MemberPickerService);
  /**
   * Null when no host modal is provided; dismiss then goes through the modal controller.
   */
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  private readonly pickerDialog = new DialogGuard();
  /** The room is being created: another tap creates no second one. */
  private creating = false;
  /**
   * The picker answers with a promise, which destroying the dialog does not cancel, so AddMembers
   * checks this flag before it stores the choice.
   */
  private destroyed = false;

  /** JSON text of the picker's result; the modal controller assigns it before the dialog opens. */
  @Input() selectedMembers: unknown = '[]';

  protected readonly members = signal<PickerMember[]>([]);
  protected readonly grpName = signal('');
  /** The chosen members' IDs, in their order: the room's `members`. */
  readonly arrtopass = computed(() => this.members().map((m) => m.ID));

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({ close, closeCircle });
  }

  ngOnInit(): void {
    this.members.set(parseSelection(this.selectedMembers));
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  protected setName(value: string | null | undefined): void {
    // Keeps the name a string, as roomTitle trims it and compares it with ''.
    this.grpName.set(value ?? '');
  }

  protected async AddMembers(): Promise<void> {
    await this.pickerDialog.open(async () => {
      const picked = await this.picker.pick(this.members());
      // Closed without a choice: the members stay as they were.
      if (picked !== undefined && !this.destroyed) this.members.set(picked);
    }, 'member picker failed');
  }

  protected removePeople(index: number): void {
    // Removes by position, so if a member were listed twice only the tapped row would go. The
    // filter builds a new array, which is what makes the signal notify.
    this.members.update((list) => list.filter((_m, i) => i !== index));
  }

  protected createGrp(): void {
    const members = this.members();
    // Has to come before the title check: for no members roomTitle returns the name as it is, not
    // null, so an empty room would pass.
    if (members.length === 0 || this.creating) return;
    const title = roomTitle(this.grpName(), members);
    if (title === null) {
      void this.toast.show('Enter Group Name');
      return;
    }
    // Shows a borrowed name in the field. It stays there after a failure and from then on counts
    // as a typed name, even if more members are added.
    this.grpName.set(title);
    const { userID, progID } = this.session.memberRequest();
    const body = { title, members: this.arrtopass(), progID, userID };
    // Set before subscribing: a source that ends at once runs finalize during subscribe, and
    // setting the flag afterwards would leave it on for good. Finalize also runs on an error or
    // when the dialog is destroyed.
    this.creating = true;
    this.overlay
      .around(this.appService.createChatRoom(body))
      .pipe(
        finalize(() => (this.creating = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // A refused request shows no toast and leaves name and members in place for another try.
          if (!reply.result) return;
          this.dismiss();
          void this.navCtrl.navigateForward(AppRoutes.chats, {
            queryParams: { grpID: reply.refID, grpName: title },
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected closeModal(): void {
    this.dismiss();
  }

  private dismiss(): void {
    const closing = this.hostModal ? this.hostModal.dismiss() : this.modalCtrl.dismiss();
    // Callers do not wait for the closing, so a rejection is logged here instead of surfacing as
    // an unhandled one.
    closing.catch((err: unknown) => console.warn('new chat dialog not closed', err));
  }
}
