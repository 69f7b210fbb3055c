import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A message on the app-wide bus; its kind is the key that is true. */
export interface BusMessage {
  isloggedin?: boolean;
  isPicUpdated?: boolean;
  isProgramChanged?: boolean;
  reloadChat?: boolean;
  roomID?: string;
  newNotification?: boolean;
  noOfNotification?: number;
}

/**
 * The event bus. No replay: a subscriber sees only later messages. Delivery is synchronous and in
 * subscription order, so publishers write storage first and subscribers read it in their handlers.
 */
@Injectable({ providedIn: 'root' })
export class GlobalFooService {
  private readonly fooSubject = new Subject<BusMessage>();

  publishSomeData(message: BusMessage): void {
    this.fooSubject.next(message);
  }

  getObservable(): Observable<BusMessage> {
    return this.fooSubject.asObservable();
  }
}
