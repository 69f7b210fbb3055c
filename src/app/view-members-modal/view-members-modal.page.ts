import { Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { readChatMember } from '../api/community';
import { PageVisits } from '../core/page-visit';
import { Placeholders, pictureOr } from '../shared/pictures';
import { readList } from '../shared/reply';

export interface ParticipantRow {
  name: string;
  role: string;
  picture: string;
}

/** The participants handed over as JSON text; anything unreadable gives none. */
export function participantRows(json: unknown): ParticipantRow[] {
  let list: unknown = [];
  if (typeof json === 'string' && json !== '') {
    try {
      list = JSON.parse(json);
    } catch {
      list = [];
    }
  }
  return readList(list, readChatMember).map((m) => ({
    name: m.name,
    role: m.role,
    picture: pictureOr(m.pic, Placeholders.person),
  }));
}

/** The dialog's title, also its name for screen readers: one participant is "1 participants". */
export function participantsTitle(count: number): string {
  return `${count} participants`;
}

const PAGE = { pageName: 'View Chatroom Members', parent: 'Single Chatroom', topicID: '0' };

@Component({
  selector: 'app-view-members-modal',
  standalone: false,
  templateUrl: './view-members-modal.page.html',
  styleUrl: './view-members-modal.page.scss',
})
export class ViewMembersModalPage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  // Its own modal: a plain dismiss would close whichever overlay is on top.
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly visit = inject(PageVisits).create();

  /** JSON text of the room's participants; the modal controller assigns it before the dialog opens. */
  @Input() grpMembers: unknown = '';

  protected readonly members = signal<ParticipantRow[]>([]);
  protected readonly title = computed(() => participantsTitle(this.members().length));

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.members.set(participantRows(this.grpMembers));
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected closeModal(): void {
    const closing = this.hostModal ? this.hostModal.dismiss() : this.modalCtrl.dismiss();
    closing.catch((err: unknown) => console.warn('participants not closed', err));
  }
}
