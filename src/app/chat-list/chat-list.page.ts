/*
 * Lists the member's chat rooms and lets them open, delete or start one. Each entry into the view
 * requests the rooms, and chatRow turns the reply into the rows held in allChats. Deleting asks
 * for confirmation first and then takes the row out locally. Starting a chat goes through the
 * member picker: one member gives a direct room created here, several are handed to the group
 * dialog. Requests end with the page, and the visit opened on init is closed on destroy.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MemberPickerService } from '../allmembermodal/member-picker';
import { ChatRoom, PickerMember } from '../api/community';
import { ConfirmService } from '../core/confirm.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';
import { pictureOr } from '../shared/pictures';

export const NO_GROUP_PICTURE = 'assets/imgs/nogrppic.png';

/**
 * Sent with the visit report, apart from the view title passed to open.
 */
const PAGE = { pageName: 'Chatroom List', parent: '', topicID: '0' };

export interface ChatRow {
  ID: string;
  groupName: string;
  picture: string;
  /** The last message, or the member count while the room has none. */
  subtitle: string;
  deletable: boolean;
}

/**
 * An empty last message stays an empty subtitle, since ?? replaces only null and undefined. A room
 * is deletable unless its flag is exactly "0", so a missing flag allows deletion.
 */
export function chatRow(room: ChatRoom): ChatRow {
  return {
    ID: room.ID,
    groupName: room.groupName,
    picture: pictureOr(room.logo, NO_GROUP_PICTURE),
    subtitle: room.lastMessage ?? `${room.membersCount} Member(s)`,
    deletable: room.isChatroom !== '0',
  };
}

@Component({
  selector: 'app-chat-list',
  standalone: false,
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
})
export class ChatListPage implements OnInit, OnDestroy {
  private readonly appService = inject(MivoproviderService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly picker = inject(MemberPickerService);
  private readonly confirm = inject(ConfirmService);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  private readonly startDialog = new DialogGuard();
  /**
   * Needed because takeUntilDestroyed ends observables but not an awaited promise: the picker may
   * still answer after the page is gone.
   */
  private destroyed = false;

  protected readonly allChats = signal<ChatRow[]>([]);
  /** Mentees only join rooms. */
  protected readonly canStartChat = signal(false);
  /** The picker always opens with nobody checked. */
  private readonly selectedMembers: PickerMember[] = [];

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.canStartChat.set(this.session.user()?.role !== 'mentee');
    this.visit.open('Chatroom List Page', PAGE);
  }

  // Every return from a room reloads: a room created there shows up now.
  ionViewWillEnter(): void {
    this.loadAllChatsRooms();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  protected loadAllChatsRooms(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appService.getChatRooms(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply keeps the rows already shown, so a failed reload doesn't empty the
          // list.
          if (reply.result) this.allChats.set(reply.data.map(chatRow));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected viewChat(row: ChatRow): void {
    void this.navCtrl.navigateForward(AppRoutes.chats, {
      queryParams: { grpID: row.ID, grpName: row.groupName },
    });
  }

  protected async delete(row: ChatRow, sliding?: { close(): Promise<unknown> }): Promise<void> {
    // Closes the swiped row without waiting for it, so the question appears at once.
    void sliding?.close();
    const yes = await this.confirm.ask({
      message: 'Delete Chat With ' + row.groupName,
      no: 'CANCEL',
      yes: 'DELETE',
      noFirst: true,
    });
    if (yes) this.yesDel(row);
  }

  protected yesDel(row: ChatRow): void {
    const body = { userID: this.session.userId(), refID: row.ID };
    this.overlay
      .around(this.appService.deleteChatroom(body), 'Deleting Chat')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The row leaves the list only after the server has agreed. It is matched by reference,
          // so this must be the object taken from allChats and not a copy.
          if (reply.result) this.allChats.update((list) => list.filter((r) => r !== row));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected async startChat(): Promise<void> {
    // The guard spans the whole flow, from the picker to the presented group dialog; the direct
    // room's request is only started inside it and not awaited.
    await this.startDialog.open(async () => {
      const picked = await this.picker.pick(this.selectedMembers);
      // Closing the picker gives undefined and confirming with nobody gives an empty array; both
      // end here without a request.
      if (this.destroyed || !picked || picked.length === 0) return;
      if (picked.length === 1) this.createDirectChat(picked[0]);
      else await this.openNewGroup(picked);
    }, 'starting a chat failed');
  }

  private createDirectChat(member: PickerMember): void {
    // Read once, so the title sent to the server and the name shown in the opened room are the
    // same.
    const { name } = member;
    const body = { title: name, members: [member.ID], ...this.session.memberRequest() };
    this.overlay
      .around(this.appService.createChatRoom(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result) return;
          void this.navCtrl.navigateForward(AppRoutes.chats, {
            queryParams: { grpID: reply.refID, grpName: name },
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  /** The dialog creates the room and opens it itself; the list reads nothing back. */
  private async openNewGroup(members: PickerMember[]): Promise<void> {
    // Imported on demand, so the dialog's code loads when a group is first started and not with
    // the list.
    const { StartChatModalPage, NEW_ROOM_LABEL } =
      await import('../start-chat-modal/start-chat-modal.page');
    const modal = await this.modalCtrl.create({
      component: StartChatModalPage,
      componentProps: { selectedMembers: JSON.stringify(members) },
      cssClass: 'startChatModal',
      htmlAttributes: { 'aria-label': NEW_ROOM_LABEL },
    });
    await modal.present();
  }
}
