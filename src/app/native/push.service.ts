import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PushNotifications } from '@capacitor/push-notifications';
import { Subject, Subscription } from 'rxjs';

import { environment } from '../../environments/environment';
import { pushStandInUrl } from '../core/server-paths';
import { isNative } from './platform-info';

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
}

export interface PushAdditionalData {
  coldstart?: boolean;
  toscreen?: string;
  isChat?: string;
  roomID?: string;
  [key: string]: unknown;
}

/** An incoming push message as the handler reads it. */
export interface PushMessage {
  title: string;
  message: string;
  additionalData: PushAdditionalData;
}

/** One initialisation: the handlers it was given see the events from then on. */
export interface PushSession {
  /** Each returns the function that removes the handler. */
  onRegistration(handler: (registrationId: string) => void): () => void;
  onNotification(handler: (message: PushMessage) => void): () => void;
  onError(handler: (error: unknown) => void): () => void;
}

interface PushBackend {
  register(options: PushOptions): void;
}

class PushEvents {
  readonly registration = new Subject<string>();
  readonly error = new Subject<unknown>();
  private readonly notification = new Subject<PushMessage>();
  // A message that started the app may arrive before anyone listens; keep it for the first listener.
  private pending: PushMessage[] = [];
  private listeners = 0;

  emitNotification(message: PushMessage): void {
    if (this.listeners === 0) this.pending.push(message);
    else this.notification.next(message);
  }

  listen(handler: (message: PushMessage) => void): () => void {
    this.listeners++;
    const sub = this.notification.subscribe(handler);
    const queued = this.pending;
    this.pending = [];
    queued.forEach((m) => handler(m));
    return () => {
      if (sub.closed) return;
      sub.unsubscribe();
      this.listeners--;
    };
  }
}

/**
 * Reads one incoming message. A tap on a message in the Android tray brings only its data, whose own
 * text field is `message`: a missing title or text is taken from there.
 */
export function toMessage(raw: unknown, coldstart: boolean): PushMessage {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const data = record['additionalData'];
  const additionalData: PushAdditionalData =
    typeof data === 'object' && data !== null ? { ...data } : {};
  additionalData.coldstart = coldstart || additionalData.coldstart === true;
  const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
  const title = text(record['title']) || text(additionalData['title']);
  const message = text(record['message']) || text(additionalData['message']);
  return { title, message, additionalData };
}

/** The fields of a phone notification this app reads; a tapped tray message may bring only `data`. */
export interface NativeNotification {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

export function fromNativeNotification(n: NativeNotification, coldstart: boolean): PushMessage {
  return toMessage({ title: n.title, message: n.body, additionalData: n.data }, coldstart);
}

/** The phone's push service through Capacitor. */
class NativePushBackend implements PushBackend {
  private listening = false;
  private backgrounded = false;

  constructor(private readonly events: PushEvents) {}

  register(): void {
    this.listen();
    PushNotifications.requestPermissions()
      .then((perm) => {
        if (perm.receive !== 'granted') throw new Error('push permission ' + perm.receive);
        return PushNotifications.register();
      })
      .catch((err: unknown) => this.events.error.next(err));
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    App.addListener('pause', () => (this.backgrounded = true)).catch(() => undefined);
    PushNotifications.addListener('registration', (t) => this.events.registration.next(t.value));
    PushNotifications.addListener('registrationError', (e) => this.events.error.next(e));
    PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.events.emitNotification(fromNativeNotification(n, false)),
    );
    // A tap that arrives before the app was ever sent to the background is the tap that started it.
    PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      this.events.emitNotification(fromNativeNotification(a.notification, !this.backgrounded)),
    );
  }
}

function unsubscriber(sub: Subscription): () => void {
  return () => sub.unsubscribe();
}

const DEVICE_KEY = 'mivo.push.deviceId';

/** In the browser the reference server stands in for the push service: registration and a message stream. */
class BrowserPushBackend implements PushBackend {
  private stream: EventSource | null = null;
  private streamId: string | null = null;

  constructor(private readonly events: PushEvents) {}

  register(): void {
    fetch(pushStandInUrl('register'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: this.deviceId() }),
    })
      .then((res) => {
        if (!res.ok) throw new Error(`push registration answered ${res.status}`);
        return res.json() as Promise<{ registrationId?: unknown; launch?: unknown }>;
      })
      .then((reply) => {
        if (typeof reply.registrationId !== 'string')
          throw new Error('push registration without id');
        this.events.registration.next(reply.registrationId);
        this.openStream(reply.registrationId);
        if (reply.launch) this.events.emitNotification(toMessage(reply.launch, true));
      })
      .catch((err: unknown) => this.events.error.next(err));
  }

  private deviceId(): string {
    let id = localStorage.getItem(DEVICE_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(DEVICE_KEY, id);
    }
    return id;
  }

  private openStream(registrationId: string): void {
    if (this.stream && this.streamId === registrationId) return;
    this.stream?.close();
    this.streamId = registrationId;
    this.stream = new EventSource(
      `${pushStandInUrl('stream')}?registrationId=${encodeURIComponent(registrationId)}`,
    );
    this.stream.onmessage = (event: MessageEvent<string>) => {
      try {
        this.events.emitNotification(toMessage(JSON.parse(event.data), false));
      } catch (err) {
        this.events.error.next(err);
      }
    };
  }
}

/** A browser without the reference server has no push service: it never registers. */
class NoPushBackend implements PushBackend {
  register(): void {
    // Nothing to register with; the dashboard then sends no device token, as before a registration.
  }
}

/** Whether the browser's push stand-in is built in (a setting of the build). */
export const PUSH_STAND_IN = new InjectionToken<boolean>('push stand-in', {
  providedIn: 'root',
  factory: () => environment.pushStandIn,
});

@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly events = new PushEvents();
  private readonly backend: PushBackend = isNative()
    ? new NativePushBackend(this.events)
    : inject(PUSH_STAND_IN)
      ? new BrowserPushBackend(this.events)
      : new NoPushBackend();

  /** Registers the device again; the returned session's handlers see events from now on. */
  init(options: PushOptions): PushSession {
    const events = this.events;
    const session: PushSession = {
      onRegistration: (h) => unsubscriber(events.registration.subscribe(h)),
      onNotification: (h) => events.listen(h),
      onError: (h) => unsubscriber(events.error.subscribe(h)),
    };
    // Registration answers after the caller has attached its handlers.
    queueMicrotask(() => this.backend.register(options));
    return session;
  }
}
