import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { MivoproviderService } from '../../mivoprovider.service';
import { StorageKeys } from '../session-store';
import { EarlyPrograms, provideEarlyPrograms } from './early-programs';

/**
 * The request that the session stored by `setUp` must yield. The member is stored with the number
 * 101, while the request carries the string '101'.
 */
const body = { userID: '101', device_token: 'reg-7', progID: '1' };

function setUp(
  reply: () => Observable<unknown>,
  user: object | null = { ID: 101 },
  providers: unknown[] = [],
) {
  // Storage is filled before anything is injected, so the session finds these values whenever it
  // reads them.
  localStorage.clear();
  if (user) localStorage.setItem(StorageKeys.user, JSON.stringify(user));
  localStorage.setItem(StorageKeys.selectedProgram, '1');
  localStorage.setItem(StorageKeys.pushToken, 'reg-7');
  const sent: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: MivoproviderService,
        useValue: { loadDashboardPrograms: (b: unknown) => (sent.push(b), reply()) },
      },
      ...(providers as []),
    ],
  });
  // The first inject also builds the test injector and runs its app initializers, so with
  // `provideEarlyPrograms` the request has been sent by the time this returns.
  return { early: TestBed.inject(EarlyPrograms), sent };
}

async function received(reply: Observable<unknown> | null): Promise<unknown> {
  // A failure resolves as text, so that a test can compare it like a reply. A null reply throws in
  // here and rejects the promise, which fails the test.
  return new Promise((resolve) =>
    reply!.subscribe({ next: resolve, error: (e: unknown) => resolve(`error ${String(e)}`) }),
  );
}

describe('EarlyPrograms', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('sends the dashboard request of the stored member and hands its reply over once', async () => {
    const { early, sent } = setUp(() => of({ result: true, events: [] }));
    early.start();
    expect(sent).toEqual([body]);
    expect(await received(early.take(body))).toEqual({ result: true, events: [] });
    expect(early.take(body)).toBeNull();
    expect(sent.length).toBe(1);
  });

  it('hands the reply over when only the push id was renewed since', async () => {
    const { early } = setUp(() => of({ result: true }));
    early.start();
    expect(await received(early.take({ ...body, device_token: 'reg-8' }))).toEqual({
      result: true,
    });
  });

  it('keeps a failure for the dashboard without asking again', async () => {
    // The stub fails during `start`, before anyone has taken the reply; the error must be replayed
    // to the later subscriber.
    const { early, sent } = setUp(() => throwError(() => 'offline'));
    early.start();
    expect(await received(early.take(body))).toBe('error offline');
    expect(sent.length).toBe(1);
  });

  it.each([
    ['another programme', { ...body, progID: '2' }, 0],
    ['another member', { ...body, userID: '102' }, 0],
    ['the same request, too late', body, 16000],
  ])('gives nothing for %s', (_, asked, later) => {
    // Only the clock is faked, as `take` compares two readings of it: 16000 ms is past the limit
    // of 15000. The other two cases leave the clock alone and fail on the programme or the member.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { early } = setUp(() => of({ result: true }));
    early.start();
    vi.setSystemTime(Date.now() + later);
    expect(early.take(asked)).toBeNull();
  });

  it('sends nothing without a stored member', () => {
    const { early, sent } = setUp(() => of({ result: true }), null);
    early.start();
    expect(sent).toEqual([]);
    expect(early.take(body)).toBeNull();
  });

  it('is sent as the app starts, and the app is drawn a task later', async () => {
    const { early, sent } = setUp(() => of({ result: true }), { ID: 101 }, [
      provideEarlyPrograms(),
    ]);
    const status = TestBed.inject(ApplicationInitStatus);
    expect(sent).toEqual([body]);
    // The initializer's promise waits for a timer, so start-up is still pending although the
    // request has already gone out.
    expect(status.done).toBe(false);
    await status.donePromise;
    expect(await received(early.take(body))).toEqual({ result: true });
  });
});
