import type { Json, Seed } from './seed';

/** Messages per page of `myChat`; the app offers older pages once the newest page is full. */
export const CHAT_PAGE_SIZE = 20;

export interface SeedChatMessage extends Json {
  msgID: string;
  userID: string;
  msg: string;
  /** Stored file name of the message's picture, or "". */
  attachm: string;
  postedOn: string;
}

export interface SeedChatRoom extends Json {
  ID: string;
  progID: string;
  groupName: string;
  logo: string | null;
  /** "0": a programme room that members cannot delete. */
  isChatroom: string;
  /** User IDs of the room's members. */
  members: string[];
  /** Oldest first. */
  messages: SeedChatMessage[];
}

export interface SeedChat {
  rooms: SeedChatRoom[];
}

export interface ChatRoom {
  ID: string;
  progID: string;
  groupName: string;
  logo: string | null;
  isChatroom: string;
  members: string[];
  messages: SeedChatMessage[];
}

/** The chat rooms of every programme, rebuilt from the seed by a reset. */
export class Chat {
  readonly rooms: ChatRoom[];
  private nextRoom: number;
  private nextMessage: number;

  constructor(seed: Seed) {
    this.rooms = seed.chat.rooms.map((r) => ({
      ...r,
      members: [...r.members],
      messages: r.messages.map((m) => ({ ...m })),
    }));
    const highest = (ids: string[]) => Math.max(0, ...ids.map(Number).filter(Number.isFinite));
    this.nextRoom = highest(this.rooms.map((r) => r.ID)) + 1;
    this.nextMessage = highest(this.rooms.flatMap((r) => r.messages.map((m) => m.msgID))) + 1;
  }

  /** The member's rooms in a programme, newest room first. */
  roomsOf(progID: string, userID: string): ChatRoom[] {
    return this.rooms.filter((r) => r.progID === progID && r.members.includes(userID)).reverse();
  }

  /** The room when the member belongs to it. */
  roomOf(roomID: unknown, userID: string): ChatRoom | undefined {
    return this.rooms.find((r) => r.ID === roomID && r.members.includes(userID));
  }

  create(progID: string, title: string, members: string[]): ChatRoom {
    const room: ChatRoom = {
      ID: String(this.nextRoom++),
      progID,
      groupName: title,
      logo: null,
      isChatroom: '1',
      members,
      messages: [],
    };
    this.rooms.push(room);
    return room;
  }

  /** The member leaves the room; a room nobody is left in is gone. */
  leave(room: ChatRoom, userID: string): void {
    room.members = room.members.filter((id) => id !== userID);
    if (room.members.length === 0) this.rooms.splice(this.rooms.indexOf(room), 1);
  }

  newMessageId(): string {
    return String(this.nextMessage++);
  }

  /** Page `p` (from 1) of the room's messages, newest first; only the page is read. */
  static page(room: ChatRoom, p: number): SeedChatMessage[] {
    const end = room.messages.length - (p - 1) * CHAT_PAGE_SIZE;
    if (end <= 0) return [];
    return room.messages.slice(Math.max(0, end - CHAT_PAGE_SIZE), end).reverse();
  }

  /** The row of the rooms list. */
  static listForm(room: ChatRoom): Json {
    const last = room.messages[room.messages.length - 1];
    return {
      ID: room.ID,
      groupName: room.groupName,
      logo: room.logo,
      lastMessage: last ? last.msg : null,
      membersCount: String(room.members.length),
      isChatroom: room.isChatroom,
    };
  }
}
