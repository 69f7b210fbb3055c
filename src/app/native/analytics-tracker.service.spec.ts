/*
 * Tests the tracker service against a fake phone plugin, and once against a fake backend that
 * records its start id. `trackerOn` injects the backend under test and `fakePlugin` logs each call
 * with its options. The service's methods return before the plugin has answered, so the tests wait
 * on `settle` before checking calls and console output.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import {
  AnalyticsTrackerService,
  NativeAnalyticsPlugin,
  NativeTracker,
  TRACKER_BACKEND,
  TrackerBackend,
} from './analytics-tracker.service';

function fakePlugin(fail = false) {
  const calls: [string, unknown][] = [];
  // The call is recorded before the refusal is thrown, so a failing plugin still logs what it was
  // asked.
  const answer = (name: string) => async (options: unknown) => {
    calls.push([name, options]);
    if (fail) throw new Error(`${name} refused`);
  };
  const plugin: NativeAnalyticsPlugin = {
    setEnabled: answer('setEnabled'),
    setUserId: answer('setUserId'),
    setCurrentScreen: answer('setCurrentScreen'),
  };
  return { plugin, calls };
}

/**
 * A timer fires only after the promise callbacks already queued, so the tracker's chained calls
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function trackerOn(backend: TrackerBackend): AnalyticsTrackerService {
  TestBed.configureTestingModule({ providers: [{ provide: TRACKER_BACKEND, useValue: backend }] });
  return TestBed.inject(AnalyticsTrackerService);
}

describe('AnalyticsTrackerService on a phone', () => {
  let info: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // Silences the console and records what is written, since the messages are part of what is
  // checked.
  beforeEach(() => {
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts the plugin, gives it the user id and reports screen views by name', async () => {
    const { plugin, calls } = fakePlugin();
    const tracker = trackerOn(new NativeTracker(plugin));

    tracker.start('101');
    tracker.trackView('Home Page');
    await settle();

    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['setUserId', { userId: '101' }],
      ['setCurrentScreen', { screenName: 'Home Page' }],
    ]);
    // Only starting and setting the user id are logged; a successful screen view writes nothing.
    expect(info.mock.calls).toEqual([['tracker started'], ['tracker user id set']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('starts without a user id when nobody is signed in', async () => {
    const { plugin, calls } = fakePlugin();
    trackerOn(new NativeTracker(plugin)).start(null);
    await settle();

    expect(calls).toEqual([['setEnabled', { enabled: true }]]);
  });

  it('writes every refusal of the plugin to the console and throws nothing', async () => {
    const { plugin } = fakePlugin(true);
    const tracker = trackerOn(new NativeTracker(plugin));
    const unhandled = vi.fn();
    // A rejected promise that nobody handles does not throw at the call, so `toThrow` alone would
    // miss it. The listener stays until after `settle`, when such a rejection would have surfaced.
    window.addEventListener('unhandledrejection', unhandled);

    expect(() => {
      tracker.start('101');
      tracker.trackView('Home Page');
    }).not.toThrow();
    await settle();
    window.removeEventListener('unhandledrejection', unhandled);

    // Compares only the first argument of each console call. All three messages appear, so a
    // failed start does not hold back the later calls.
    expect(error.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'tracker start failed',
      'tracker user id failed',
      'tracker view failed',
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('gives the browser tracker the tracking id of the settings', async () => {
    const calls: string[] = [];
    const backend: TrackerBackend = {
      // `void` discards the number that `push` returns, so the promise resolves to undefined.
      start: async (id) => void calls.push(id),
      setUserId: async () => undefined,
      trackView: async () => undefined,
    };
    trackerOn(backend).start(null);
    await settle();

    expect(calls).toEqual([environment.analyticsTrackingId]);
  });
});
