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

// --- linkify ---

const WEB_ADDRESS = /(\b(https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gim;
const WWW_ADDRESS = /(^|[^/])(www\.[\S]+(\b|$))/gim;
// Inner parts of the domain may be longer than six letters; an address is never linked cut short.
const MAIL_ADDRESS =
  /(([a-zA-Z0-9\-_.])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,})*(\.[a-zA-Z]{2,6})(?![a-zA-Z]))/gim;

const TAG = /<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>/g;

function attribute(value: string): string {
  return value.replace(/"/g, '&quot;');
}

/**
 * Replaces matches only in the text between tags, outside existing links: a message may hold HTML,
 * and an address inside a tag's attribute or a link's text must not be turned into a second link.
 */
function replaceInText(
  html: string,
  pattern: RegExp,
  replacer: (match: string, ...groups: string[]) => string,
): string {
  let out = '';
  let last = 0;
  let inLink = 0;
  const text = (part: string) => (inLink > 0 ? part : part.replace(pattern, replacer));
  for (const tag of html.matchAll(TAG)) {
    out += text(html.slice(last, tag.index));
    out += tag[0];
    if (/^<a[\s>]/i.test(tag[0])) inLink++;
    else if (/^<\/a\s*>/i.test(tag[0])) inLink = Math.max(0, inLink - 1);
    last = tag.index + tag[0].length;
  }
  return out + text(html.slice(last));
}

/** Message text as HTML with web addresses, "www." addresses and e-mail addresses as links. */
export function linkify(text: unknown): string {
  let html = asText(text);
  html = replaceInText(
    html,
    WEB_ADDRESS,
    (url) => `<a href="${attribute(url)}" target="_blank">${url}</a>`,
  );
  html = replaceInText(
    html,
    WWW_ADDRESS,
    (_m, before: string, address: string) =>
      `${before}<a href="http://${attribute(address)}" target="_blank">${address}</a>`,
  );
  html = replaceInText(
    html,
    MAIL_ADDRESS,
    (address) => `<a href="mailto:${attribute(address)}">${address}</a>`,
  );
  return html;
}
