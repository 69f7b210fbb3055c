/*
 * Serves the chat: the people of a programme, its rooms, and the messages in them. Room requests
 * pass through a lookup with the member's ID, and reading or sending also requires that the room
 * belongs to the programme named. Messages are stored with the sender's ID, and name and picture
 * are joined to them when a page is read. New rooms and messages are stored inside `texts.keep`,
 * so a text over its limit leaves nothing behind.
 */
import { Chat } from '../chat';
import { displayTime } from '../forum';
import { type Op, type OpContext, listOf, memberAndProgram, refused } from '../op';
import type { Json } from '../seed';
import { id, idText, list, own, text, whole } from '../fields';
import { inlinePicture } from '../upload';

const UPLOADS = 'apis/src/uploads/';

/** A person of the programme as the chat replies show them, by user ID. */
function person(ctx: OpContext, progID: string, userID: string): Json {
  const { seed } = ctx.state;
  const listed = (listOf(seed.members[progID]) as Json[]).find((m) => m['ID'] === userID);
  // The programme's list comes first, then the user record, and last a blank person, so a message
  // whose sender is in neither can still be shown.
  const record = listed ?? ctx.state.user(userID)?.user ?? { ID: userID, name: '', role: '' };
  return { ID: userID, name: record['name'], role: record['role'], pic: record['pic'] ?? null };
}

/** Senders' pictures go after the host's root, so they carry the uploads path. */
function senderPic(pic: unknown): unknown {
  // An absent picture, be it null, empty or the text "null", is passed on unchanged, since a path
  // in front would turn it into an address.
  return typeof pic === 'string' && pic !== '' && pic !== 'null' ? UPLOADS + pic : pic;
}

/**
 * IDs are turned into strings so that they compare equal to the strings `create` looks up.
 */
const programmeIDs = (ctx: OpContext, progID: string): Set<string> =>
  new Set((listOf(ctx.state.seed.members[progID]) as Json[]).map((m) => String(m['ID'])));

/** The programme's people, for the member picker. */
const getMembers: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  // The programme is named twice in this request, and both must agree.
  if (!found || id(body, 'refID') !== found.program.ID) return refused();
  return { result: true, data: listOf(ctx.state.seed.members[found.program.ID]) };
};

const rooms: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const list = ctx.state.chat.roomsOf(found.program.ID, found.member.user.ID);
  return { result: true, data: list.map(Chat.listForm) };
};

/** A room with the member and the chosen people of the programme; the creator always belongs to it. */
const create: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const title = text(body, 'title');
  const chosen = list(body, 'members');
  if (!found || !title || !chosen) return refused();
  const ids = chosen.map(idText);
  const known = programmeIDs(ctx, found.program.ID);
  // One unusable or unknown ID refuses the whole room; it is not dropped from the list.
  if (ids.length === 0 || ids.some((id) => id === undefined || !known.has(id))) return refused();
  const self = found.member.user.ID;
  // The set removes duplicates and keeps the creator first: u1 choosing u2, u1 and u2 gives [u1,
  // u2]. Choosing only oneself leaves one member, which the next line refuses.
  const members = [...new Set([self, ...(ids as string[])])];
  if (members.length < 2) return refused();
  return ctx.state.texts.keep({ title: ['short', title] }, () => {
    const room = ctx.state.chat.create(found.program.ID, title, members);
    return { result: true, refID: room.ID };
  });
};

/** The member leaves the room; programme rooms ("0") stay. */
const remove: Op = (body, ctx) => {
  const member = ctx.state.user(id(body, 'userID'));
  const room = member && ctx.state.chat.roomOf(id(body, 'refID'), member.user.ID);
  // An unknown member, a room not found for them and a programme room get the same refusal.
  if (!member || !room || room.isChatroom === '0') return refused();
  ctx.state.chat.leave(room, member.user.ID);
  return { result: true };
};

/**
 * Finds the member, programme and room for reading and sending. The last comparison keeps a member
 * of two programmes from reaching a room of one through a request that names the other.
 */
function roomFor(body: Json, ctx: OpContext) {
  const found = memberAndProgram(body, ctx);
  const room = found && ctx.state.chat.roomOf(id(body, 'groupID'), found.member.user.ID);
  return found && room && room.progID === found.program.ID ? { ...found, room } : undefined;
}

const messages: Op = (body, ctx) => {
  const found = roomFor(body, ctx);
  const p = whole(body, 'p');
  // Pages count from 1.
  if (!found || p === undefined || p < 1) return refused();
  const { room } = found;
  return {
    result: true,
    messages: Chat.page(room, p).map((m) => {
      // Looked up for each message at every read, as the stored message holds the sender's ID but
      // neither name nor picture.
      const sender = person(ctx, room.progID, m.userID);
      return { ...m, name: sender['name'], pic: senderPic(sender['pic']) };
    }),
    members: room.members.map((id) => person(ctx, room.progID, id)),
  };
};

/** A new message; a picture comes inline in `attachm` and is stored as a file. */
const send: Op = (body, ctx) => {
  const found = roomFor(body, ctx);
  const msg = text(body, 'msg');
  // A missing attachment and an empty one both mean no picture. Any other value must be a string
  // that decodes as a picture, or the message is refused along with it.
  const sent = own(body, 'attachm') ?? '';
  if (!found || !msg || typeof sent !== 'string') return refused();
  const picture = sent === '' ? null : inlinePicture(sent);
  if (sent !== '' && !picture) return refused();
  const { chat, uploads, texts } = ctx.state;
  return texts.keep({ msg: ['long', msg] }, () => {
    // The ID is drawn first because the picture's file name contains it. The file is saved before
    // the message is added, so if saving throws, the room gets no message that points to a missing
    // file.
    const msgID = chat.newMessageId();
    const attachm = picture ? uploads.save(`chat-${msgID}.${picture.ext}`, picture.data) : '';
    const postedOn = displayTime(new Date());
    found.room.messages.push({ msgID, userID: found.member.user.ID, msg, attachm, postedOn });
    return { result: true, msgID, postedOn, attachm, msg };
  });
};

export const ops = {
  getMembers,
  chatroom: rooms,
  'chatroom/create': create,
  'chatroom/delete': remove,
  myChat: messages,
  'myChat/send': send,
};
