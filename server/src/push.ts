import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A notification as the phone's push plugin would hand it over. */
export type PushMessage = Record<string, unknown>;

/** Stands in for the platform's push service: devices register and listen on a server-sent-event stream. */
/** Devices remembered at once; registering needs no sign-in, so the oldest are forgotten. */
const MAX_DEVICES = 10_000;

export class PushHub {
  /** Registration ids by device id, oldest registration first. */
  private readonly ids = new Map<string, string>();
  private readonly registered = new Set<string>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private launch: PushMessage | null = null;

  /** The same device keeps its registration id, as with a real push service. */
  register(deviceId: string): { registrationId: string; launch: PushMessage | null } {
    let id = this.ids.get(deviceId);
    if (!id) {
      id = `reg-${randomBytes(8).toString('hex')}`;
      this.ids.set(deviceId, id);
      this.registered.add(id);
      if (this.ids.size > MAX_DEVICES) {
        const [oldest, oldestId] = this.ids.entries().next().value!;
        this.ids.delete(oldest);
        this.registered.delete(oldestId);
      }
    }
    const launch = this.launch;
    this.launch = null;
    return { registrationId: id, launch };
  }

  knows(registrationId: string): boolean {
    return this.registered.has(registrationId);
  }

  setLaunch(message: PushMessage): void {
    this.launch = message;
  }

  attach(registrationId: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write('retry: 1000\n\n');
    let set = this.streams.get(registrationId);
    if (!set) this.streams.set(registrationId, (set = new Set()));
    set.add(res);
    // Comments keep proxies and idle timers from closing a quiet stream.
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), 15_000);
    res.on('close', () => {
      clearInterval(keepAlive);
      set.delete(res);
    });
  }

  /** Number of open streams for a device, or for all devices. */
  listeners(registrationId?: string): number {
    if (registrationId) return this.streams.get(registrationId)?.size ?? 0;
    let n = 0;
    for (const set of this.streams.values()) n += set.size;
    return n;
  }

  /** Sends to one device's streams (or every stream); returns how many received it. */
  send(message: PushMessage, registrationId?: string): number {
    const targets = registrationId
      ? [...(this.streams.get(registrationId) ?? [])]
      : [...this.streams.values()].flatMap((s) => [...s]);
    const frame = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of targets) res.write(frame);
    return targets.length;
  }

  reset(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
    this.ids.clear();
    this.registered.clear();
    this.launch = null;
  }
}
