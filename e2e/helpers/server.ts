import { test } from '@playwright/test';

import { serverUrl } from './ports';

export type FailMode = '500' | 'nonjson' | 'false' | 'delay' | 'reply';

export interface FailOptions {
  /** Number of calls affected (default 1). */
  times?: number;
  /** For "delay": how long to hold the answer. */
  delayMs?: number;
  /** For "500": the status to answer with (default 500). */
  status?: number;
  /** For "reply": the JSON value sent back as it is. */
  body?: unknown;
}

export interface LoggedRequest<T = Record<string, unknown>> {
  op: string;
  body: T;
  at: string;
}

/** A push notification as the phone's push plugin hands it to the app. */
export interface PushMessage {
  title?: string;
  message?: string;
  additionalData?: {
    coldstart?: boolean;
    toscreen?: string;
    isChat?: string;
    roomID?: string;
  } & Record<string, unknown>;
}

/** The seed as the server resolved it (dates already relative to today), plus its OTP. */
export interface SeedSnapshot {
  today: string;
  otp: string;
  programs: Record<string, unknown>[];
  users: { mobile: string; programs: string[]; user: Record<string, unknown> }[];
  events: Record<string, unknown>[];
  [list: string]: unknown;
}

/** The test control interface of one reference-server instance. */
export class MivoServer {
  constructor(readonly baseURL: string) {}

  private async call<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseURL}/__control/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${name} answered ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  /** Back to the seed: data, request log, failure plans and push state. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset', {});
  }

  /** Makes the next `times` calls of `op` (a path under /apis/public/, e.g. "calendar/single") misbehave. */
  async fail(op: string, mode: FailMode, opts: FailOptions = {}): Promise<void> {
    await this.call('POST', 'fail', { op, mode, ...opts });
  }

  /** Requests received since the last reset, oldest first; all of them, or those of one op. */
  async requests<T = Record<string, unknown>>(op?: string): Promise<LoggedRequest<T>[]> {
    return this.call('GET', op ? `requests?op=${encodeURIComponent(op)}` : 'requests');
  }

  /** The body of the latest request of `op`; fails the test when there was none. */
  async lastRequest<T = Record<string, unknown>>(op: string): Promise<T> {
    const list = await this.requests<T>(op);
    if (list.length === 0) throw new Error(`the server received no "${op}" request`);
    return list[list.length - 1].body;
  }

  /**
   * Sends a push message to the registered device (or every device). Waits for the page's stream to be
   * open and fails when nobody received the message.
   */
  async push(message: PushMessage, registrationId?: string): Promise<void> {
    const { delivered } = await this.call<{ delivered: number }>('POST', 'push', {
      ...message,
      ...(registrationId ? { registrationId } : {}),
    });
    if (delivered === 0) throw new Error('no device was listening for push messages');
  }

  /** Stores the message that started the app; the next device that registers gets it as its launch. */
  async launchPush(message: PushMessage): Promise<void> {
    await this.call('POST', 'launch-push', message);
  }

  async seed(): Promise<SeedSnapshot> {
    return this.call('GET', 'seed');
  }

  /** What a successful sign-in of that mobile number hands the app: user, programs, divisions, mentors. */
  async signInRecords(mobile: string): Promise<SignInRecords> {
    return this.call('GET', `session?mobile=${encodeURIComponent(mobile)}`);
  }

  /** Joins, feedback and visits recorded so far. */
  async state(): Promise<{
    joins: string[];
    feedback: Record<string, unknown>[];
    visits: { refID: number; opened: Record<string, unknown>; closed?: Record<string, unknown> }[];
    pushListeners: number;
  }> {
    return this.call('GET', 'state');
  }
}

export interface SignInRecords {
  user: {
    ID: string;
    name: string;
    pic: string;
    role: string;
    groups: { ID: string; groupName: string }[];
  } & Record<string, unknown>;
  programs: ({ ID: string; title: string } & Record<string, unknown>)[];
  divisions: unknown[];
  mentors: Record<string, unknown>[];
}

/** The server instance of the running test's worker. */
export function currentServer(): MivoServer {
  return new MivoServer(serverUrl(test.info().parallelIndex));
}
