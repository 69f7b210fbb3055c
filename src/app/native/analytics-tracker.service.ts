import { Injectable, InjectionToken, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { environment } from '../../environments/environment';
import { isNative } from './platform-info';

/** The usage-analytics tracker: screen views and a user id. */
export interface TrackerBackend {
  start(trackingId: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

/** What the phones' analytics plugin is asked for. */
export type NativeAnalyticsPlugin = Pick<
  FirebaseAnalyticsPlugin,
  'setEnabled' | 'setUserId' | 'setCurrentScreen'
>;

/**
 * The phones' analytics plugin. Registered here without a web implementation, so neither the
 * plugin's web code nor the analytics script it would load ever reaches a browser.
 */
export function nativeAnalyticsPlugin(): NativeAnalyticsPlugin {
  return registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
}

/**
 * The tracker on the phones. The analytics property is the one named by the project's account file
 * (google-services.json, GoogleService-Info.plist), so starting only switches collection on.
 */
export class NativeTracker implements TrackerBackend {
  constructor(private readonly plugin: NativeAnalyticsPlugin) {}

  start(): Promise<void> {
    return this.plugin.setEnabled({ enabled: true });
  }
  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
  trackView(name: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName: name });
  }
}

/** In the browser no tracking script is loaded: views are kept in memory and logged while developing. */
export class BrowserTracker implements TrackerBackend {
  readonly views: string[] = [];
  userId: string | null = null;
  trackingId: string | null = null;

  async start(id: string): Promise<void> {
    this.trackingId = id;
  }
  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }
  async trackView(name: string): Promise<void> {
    this.views.push(name);
    if (!environment.production) console.info(`[tracker] screen view: ${name}`);
  }
}

export const TRACKER_BACKEND = new InjectionToken<TrackerBackend>('analytics tracker', {
  providedIn: 'root',
  factory: () => (isNative() ? new NativeTracker(nativeAnalyticsPlugin()) : new BrowserTracker()),
});

@Injectable({ providedIn: 'root' })
export class AnalyticsTrackerService {
  readonly backend = inject(TRACKER_BACKEND);

  /** Starts the tracker once per run; each outcome only reaches the console. */
  start(userId: string | null): void {
    this.backend.start(environment.analyticsTrackingId).then(
      () => console.info('tracker started'),
      (err: unknown) => console.error('tracker start failed', err),
    );
    if (userId !== null) {
      this.backend.setUserId(userId).then(
        () => console.info('tracker user id set'),
        (err: unknown) => console.error('tracker user id failed', err),
      );
    }
  }

  trackView(name: string): void {
    this.backend.trackView(name).catch((err: unknown) => console.error('tracker view failed', err));
  }
}
