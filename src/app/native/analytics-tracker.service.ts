import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { environment } from '../../environments/environment';
import { isNative } from './platform-info';

/** The usage-analytics tracker: screen views and a user id. */
export interface TrackerBackend {
  start(trackingId: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
  trackView(name: string): Promise<void>;
}

interface NativeTrackerPlugin {
  startTrackerWithId(options: { id: string }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  trackView(options: { title: string }): Promise<void>;
}

/** The phone's tracker plugin, registered by the native project. */
class NativeTracker implements TrackerBackend {
  private readonly plugin = registerPlugin<NativeTrackerPlugin>('MivoAnalytics');
  start(id: string): Promise<void> {
    return this.plugin.startTrackerWithId({ id });
  }
  setUserId(userId: string): Promise<void> {
    return this.plugin.setUserId({ userId });
  }
  trackView(title: string): Promise<void> {
    return this.plugin.trackView({ title });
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
    this.log('user id', userId);
  }
  async trackView(name: string): Promise<void> {
    this.views.push(name);
    this.log('screen view', name);
  }
  private log(what: string, value: string): void {
    if (!environment.production) console.info(`[tracker] ${what}: ${value}`);
  }
}

@Injectable({ providedIn: 'root' })
export class AnalyticsTrackerService {
  readonly backend: TrackerBackend = isNative() ? new NativeTracker() : new BrowserTracker();

  /** Starts the tracker once per run; failures only reach the console. */
  start(userId: string | null): void {
    this.backend
      .start(environment.analyticsTrackingId)
      .catch((err: unknown) => console.error('tracker start failed', err));
    if (userId !== null) {
      this.backend
        .setUserId(userId)
        .catch((err: unknown) => console.error('tracker user id failed', err));
    }
  }

  trackView(name: string): void {
    this.backend.trackView(name).catch((err: unknown) => console.error('tracker view failed', err));
  }
}
