/*
 * Turns a push message into a list of actions as plain data and performs none of them, so the
 * caller carries them out in list order.
 */
import type { PushMessage, PushOptions } from '../native/push.service';
import { asText } from '../shared/reply';

/** The same options for every initialisation (the root component's and the dashboard's). */
export function pushOptions(senderId: string): PushOptions {
  return { android: { senderID: senderId }, ios: { alert: 'true', badge: true, sound: 'false' } };
}

export type PushAction =
  | { kind: 'open-call-history' }
  | { kind: 'reload-chat'; roomID: string }
  | { kind: 'alert'; title: string; message: string };

/** What an incoming message makes the app do, in order. */
export function pushActions(push: PushMessage, userStored: boolean): PushAction[] {
  const data = push.additionalData ?? {};
  const coldstart = data.coldstart === true;
  const actions: PushAction[] = [];
  // Comes before the chat check, so a cold start can give both actions: the call history opens
  // first, then the chat reloads.
  if (coldstart && data.toscreen === 'call-history' && userStored) {
    actions.push({ kind: 'open-call-history' });
  }
  const isChat = data.isChat;
  // Compared as text, so the number 0 and the text '0' both mean no chat.
  if (isChat !== undefined && isChat !== null && asText(isChat) !== '0') {
    actions.push({ kind: 'reload-chat', roomID: asText(data.roomID) });
  } else if (!coldstart) {
    actions.push({ kind: 'alert', title: asText(push.title), message: asText(push.message) });
  }
  return actions;
}
