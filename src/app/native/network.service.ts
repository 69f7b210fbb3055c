import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Network connect and disconnect events (the browser's online and offline events on the web). */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  /** Calls back with false on each disconnect and true on each connect; returns the stop function. */
  watch(onChange: (connected: boolean) => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) =>
      onChange(status.connected),
    );
    return () => {
      if (stopped) return;
      stopped = true;
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
