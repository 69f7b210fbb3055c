import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  attach,
  chatbubblesOutline,
  informationCircleOutline,
  send,
  timeOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ChatMember, ChatMessage } from '../api/community';
import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { JPEG_DATA_PREFIX, PhotoSheetService } from '../core/photo-sheet.service';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { GlobalFooService } from '../globalservice';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';
import {
  completedMessage,
  getProfilePicture,
  hasGroup,
  isOwnMessage,
  messagePicture,
  pendingMessage,
} from './chat-messages';
import { LinkedTexts } from './linkify';

const FAILED = 'Something went wrong!';
export const NO_GROUP = "you're not part of any group yet, hence u can't use chatroom";
const PICTURE_SIZE = { maxWidth: 600, maxHeight: 600 };
/** Older pages are offered once the list holds a full page. */
export const PAGE_SIZE = 20;
/** How close to the end of the list still counts as reading the newest messages. */
const BOTTOM_SLACK_PX = 80;

/** A message of the member's that the server has not stored yet. */
interface Outgoing {
  message: ChatMessage;
  text: string;
  picture: string;
  state: 'sending' | 'failed';
}

/** What one message box shows. */
export interface MessageBox {
  message: ChatMessage;
  own: boolean;
  avatar: string;
  html: string;
  picture: string | null;
  /** Set on a message of the member's on its way, or whose send failed. */
  outgoing: Outgoing['state'] | null;
}

interface PagingEvent {
  target: EventTarget | null;
}

interface PagingControl {
  complete(): Promise<void> | void;
}

interface ScrollableContent {
  scrollToBottom?(duration?: number): Promise<void>;
  getScrollElement?(): Promise<HTMLElement>;
}

/** A page as the list shows it: the server lists it newest first. */
function oldestFirst(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].reverse();
}

@Component({
  selector: 'app-chats',
  standalone: false,
  templateUrl: './chats.page.html',
  styleUrl: './chats.page.scss',
})
export class ChatsPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly bus = inject(GlobalFooService);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly photoSheet = inject(PhotoSheetService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  private readonly content = viewChild('content', { read: ElementRef });

  private grpID = '';
  protected readonly grpName = signal('');
  protected readonly allChats = signal<ChatMessage[]>([]);
  private grpMembers: ChatMember[] = [];
  private pageNumber = 1;
  /** An older page came back empty: the line shows until the next successful send. */
  protected readonly nomoredata = signal(false);
  /** The paging control is off for good once the oldest message has been reached. */
  protected readonly pagingEnded = signal(false);
  protected readonly disableChat = signal(false);
  protected readonly msg = signal('');
  protected readonly attachedImage = signal('');
  private scroll = true;
  private readonly userId = signal('');
  /** The member's messages on their way or not sent, in the order they were written. */
  private readonly outgoing = signal<Outgoing[]>([]);

  /** Bumped by every load of the newest page: older pages asked for before it no longer fit the list. */
  private listGeneration = 0;
  /** Whether the member was reading the end of the list at their last scroll. */
  private atBottom = true;
  private readonly membersDialog = new DialogGuard();
  private readonly photoDialog = new DialogGuard();
  private readonly pictureDialog = new DialogGuard();
  private readonly linked = new LinkedTexts();

  protected readonly boxes = computed(() => {
    const userId = this.userId();
    const outgoing = new Map(this.outgoing().map((o) => [o.message, o.state]));
    const messages = this.allChats();
    const html = this.linked.htmlOf(messages.map((m) => m.msg));
    return messages.map((message, i) =>
      this.box(message, userId, outgoing.get(message) ?? null, html[i]),
    );
  });
  protected readonly offersOlderPages = computed(() => this.allChats().length >= PAGE_SIZE);
  /** A message on its way is not sent a second time by another tap. */
  protected readonly sendable = computed(
    () => this.msg() !== '' && !this.onItsWay(this.msg(), this.attachedImage()),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({
      alertCircleOutline,
      attach,
      chatbubblesOutline,
      informationCircleOutline,
      send,
      timeOutline,
    });
    this.bus
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((message) => {
        if (message.reloadChat !== true) return;
        // A push for another room leaves this one alone: taking its id would send to the wrong room.
        if (message.roomID === this.grpID && this.grpID !== '') {
          this.loadChats(true, this.grpID);
        }
      });
    // Runs once the list has been drawn, so a due scroll reaches its real end.
    afterRenderEffect(() => {
      this.allChats();
      untracked(() => this.callFunction());
    });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.grpID = query.get('grpID') ?? '';
    this.grpName.set(query.get('grpName') ?? '');
    this.userId.set(this.session.userId());
    this.loadChats(false, this.grpID);
    const pageName = `${this.grpName()} Chats`;
    this.visit.open(pageName, { pageName, parent: 'Chatroom List', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  /** Loads the newest page; a silent load (a chat push) shows no overlay. */
  loadChats(silent: boolean, roomID: string): void {
    const overlay = silent ? null : this.overlay.show();
    const user = this.session.user();
    if (!hasGroup(user)) {
      void overlay?.dismiss();
      this.closeChat();
      return;
    }
    const generation = ++this.listGeneration;
    const body = { ...this.session.memberRequest(), groupID: roomID, p: 1 };
    this.appProvider
      .loadAllChats(body)
      .pipe(
        finalize(() => void overlay?.dismiss()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!reply.result || generation !== this.listGeneration) return;
          this.takeMembers(reply.members);
          // The newest page starts the paging afresh.
          this.pageNumber = 1;
          this.pagingEnded.set(false);
          this.nomoredata.set(false);
          this.scroll = true;
          // The member's messages the server has not stored yet stay below the reloaded page.
          const unsent = this.outgoing().map((o) => o.message);
          this.allChats.set([...oldestFirst(reply.messages), ...unsent]);
        },
        error: () => void this.toast.show(FAILED),
      });
  }

  /** The paging control fired: the page just older than the oldest on screen. */
  loadData(event: PagingEvent): void {
    const control = event.target as unknown as PagingControl | null;
    const done = () => void control?.complete();
    const user = this.session.user();
    if (!hasGroup(user)) {
      this.closeChat();
      done();
      return;
    }
    const page = ++this.pageNumber;
    const generation = this.listGeneration;
    // A page that did not come is asked for again at the next scroll to the top.
    const retryLater = () => {
      if (generation === this.listGeneration && this.pageNumber === page) this.pageNumber--;
      done();
    };
    const body = { ...this.session.memberRequest(), groupID: this.grpID, p: page };
    this.appProvider
      .loadAllChats(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result) return retryLater();
          if (generation !== this.listGeneration) return done();
          this.takeMembers(reply.members);
          const older = oldestFirst(reply.messages);
          if (older.length === 0) {
            this.pagingEnded.set(true);
            this.nomoredata.set(true);
          } else {
            this.allChats.update((list) => [...older, ...list]);
          }
          // Told before the page is drawn: the control keeps the member's place from the old height.
          done();
        },
        error: () => {
          void this.toast.show(FAILED);
          retryLater();
        },
      });
  }

  protected setMsg(value: string | null | undefined): void {
    this.msg.set(value ?? '');
  }

  send(): void {
    const text = this.msg();
    const picture = this.attachedImage();
    if (text === '' || this.onItsWay(text, picture)) return;
    // The footer still holds a message that was not sent: this tap sends that one again.
    const unsent = this.outgoing().find(
      (o) => o.state === 'failed' && o.text === text && o.picture === picture,
    );
    if (unsent) return this.post(unsent);
    const { progID } = this.session.memberRequest();
    const entry: Outgoing = {
      message: pendingMessage(this.session.user(), text, progID),
      text,
      picture,
      state: 'sending',
    };
    this.outgoing.update((list) => [...list, entry]);
    this.scroll = true;
    this.allChats.update((list) => [...list, entry.message]);
    this.post(entry);
  }

  /** The "not sent" mark of a message: sends it again, with its own text and picture. */
  protected resend(message: ChatMessage): void {
    const entry = this.outgoing().find((o) => o.message === message && o.state === 'failed');
    if (entry) this.post(entry);
  }

  private post(entry: Outgoing): void {
    this.setState(entry, 'sending');
    const { userID, progID } = this.session.memberRequest();
    const body = { userID, progID, msg: entry.text, attachm: entry.picture, groupID: this.grpID };
    this.appProvider
      .sendChat(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply.result) return this.setState(entry, 'failed');
          this.outgoing.update((list) => list.filter((o) => o !== entry));
          const done = completedMessage(entry.message, reply);
          // Each reply completes its own message; a reload may already list the stored copy.
          this.allChats.update((list) =>
            done.msgID !== '' && list.some((m) => m !== entry.message && m.msgID === done.msgID)
              ? list.filter((m) => m !== entry.message)
              : list.map((m) => (m === entry.message ? done : m)),
          );
          // What the member typed or attached since stays for the next message.
          if (this.msg() === entry.text) this.msg.set('');
          if (this.attachedImage() === entry.picture) this.attachedImage.set('');
          this.nomoredata.set(false);
        },
        error: () => {
          this.setState(entry, 'failed');
          void this.toast.show(FAILED);
        },
      });
  }

  private setState(entry: Outgoing, state: Outgoing['state']): void {
    if (!this.outgoing().includes(entry)) return;
    entry.state = state;
    this.outgoing.update((list) => [...list]);
  }

  private onItsWay(text: string, picture: string): boolean {
    return this.outgoing().some(
      (o) => o.state === 'sending' && o.text === text && o.picture === picture,
    );
  }

  async attachPic(): Promise<void> {
    if (this.disableChat()) return;
    await this.photoDialog.open(async () => {
      const data = await this.photoSheet.choosePicture(PICTURE_SIZE);
      if (data) this.attachedImage.set(JPEG_DATA_PREFIX + data);
    }, 'photo sheet failed');
  }

  async viewMemList(): Promise<void> {
    await this.membersDialog.open(async () => {
      const { ViewMembersModalPage, participantRows, participantsTitle } =
        await import('../view-members-modal/view-members-modal.page');
      const grpMembers = JSON.stringify(this.grpMembers);
      const modal = await this.modalCtrl.create({
        component: ViewMembersModalPage,
        componentProps: { grpMembers },
        htmlAttributes: { 'aria-label': participantsTitle(participantRows(grpMembers).length) },
      });
      await modal.present();
      await modal.onDidDismiss();
    }, 'participants dialog failed');
  }

  openPic(name: string): void {
    void this.pictureDialog.open(() => this.photoViewer.show(uploadUrl(name)));
  }

  /** Scrolls to the end of the list at once when a scroll is due and there is a list to scroll. */
  callFunction(): void {
    if (!this.scroll || this.allChats().length === 0) return;
    const content = this.content()?.nativeElement as ScrollableContent | undefined;
    if (!content) return;
    this.scroll = false;
    this.atBottom = true;
    content.scrollToBottom?.(0)?.catch(() => undefined);
  }

  /** A message picture changed its loading state; the newest message stays in view if it was. */
  mycallbackfunction(): void {
    if (!this.atBottom) return;
    this.scroll = true;
    this.callFunction();
  }

  protected async onScroll(): Promise<void> {
    const content = this.content()?.nativeElement as ScrollableContent | undefined;
    const el = await content?.getScrollElement?.().catch(() => undefined);
    if (!el) return;
    this.atBottom = el.scrollHeight - el.scrollTop - el.clientHeight <= BOTTOM_SLACK_PX;
  }

  private closeChat(): void {
    void this.toast.show(NO_GROUP);
    this.disableChat.set(true);
  }

  /** A reply without a participant list leaves the participants as they were. */
  private takeMembers(members: ChatMember[] | null): void {
    if (members) this.grpMembers = members;
  }

  private box(
    message: ChatMessage,
    userId: string,
    outgoing: Outgoing['state'] | null,
    html: string,
  ): MessageBox {
    return {
      message,
      own: isOwnMessage(message, userId),
      avatar: getProfilePicture(message),
      html,
      picture: messagePicture(message),
      outgoing,
    };
  }
}
