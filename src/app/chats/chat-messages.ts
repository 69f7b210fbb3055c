import { ChatMessage, SendChatReply } from '../api/community';
import { ServerPaths, serverHost, uploadUrl } from '../core/server-paths';
import { UserDetails } from '../mivoprovider.types';
import { Placeholders, isMissingPicture } from '../shared/pictures';
import { asText, hasText } from '../shared/reply';

/** Path of stored files under the host's root, as senders' pictures in a room's messages are written. */
const UPLOADS_PATH = ServerPaths.uploads.slice(1);

/** The member may chat only once they belong to at least one group. */
export function hasGroup(user: Partial<UserDetails> | null): boolean {
  return Array.isArray(user?.groups) && user.groups.length > 0;
}

/**
 * The member's message as listed while its send is under way. Its `pic` is written the way the room's
 * messages carry theirs (a path under the host's root), so every sender picture is built alike.
 */
export function pendingMessage(
  user: Partial<UserDetails> | null,
  text: string,
  progID: string,
): ChatMessage {
  const pic = user?.pic;
  return {
    msgID: null,
    msg: text,
    attachm: '',
    postedOn: null,
    userID: asText(user?.ID),
    name: asText(user?.name),
    role: asText(user?.role),
    pic: isMissingPicture(pic) ? null : UPLOADS_PATH + encodeURIComponent(pic as string),
    progID,
  };
}

/** The pending message completed by a successful send reply; a text the reply lacks keeps what was sent. */
export function completedMessage(pending: ChatMessage, reply: SendChatReply): ChatMessage {
  return {
    ...pending,
    msgID: reply.msgID ?? '',
    postedOn: reply.postedOn,
    attachm: reply.attachm,
    msg: reply.msg ?? pending.msg,
  };
}

/** The sender's picture: the host's root followed by `pic`, or the placeholder when there is none. */
export function getProfilePicture(message: Pick<ChatMessage, 'pic'>): string {
  if (isMissingPicture(message.pic)) return Placeholders.person;
  return `${serverHost()}/${(message.pic as string).replace(/^\/+/, '')}`;
}

/** The message's own picture under the uploads address, or null when it has none. */
export function messagePicture(message: Pick<ChatMessage, 'attachm'>): string | null {
  return hasText(message.attachm) ? uploadUrl(message.attachm) : null;
}

export function isOwnMessage(message: Pick<ChatMessage, 'userID'>, userId: string): boolean {
  return userId !== '' && message.userID === userId;
}
