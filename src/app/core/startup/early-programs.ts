import { EnvironmentProviders, Injectable, inject, provideAppInitializer } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ProgramsReply, ProgramsRequest } from '../../api/dashboard';
import { MivoproviderService } from '../../mivoprovider.service';
import { SessionStore } from '../session-store';
import { nextTask } from './next-task';

// An early reply older than this is not shown: the dashboard asks again.
const FRESH_MS = 15000;

/** The dashboard's request for the stored member and programme, or null without a member. */
export function dashboardRequest(session: SessionStore): ProgramsRequest | null {
  if (!session.user()) return null;
  return { ...session.memberRequest(), device_token: session.pushToken() };
}

// The push id may be renewed between the two moments; the reply does not depend on it.
function sameRequest(a: ProgramsRequest, b: ProgramsRequest): boolean {
  return a.userID === b.userID && a.progID === b.progID;
}

/**
 * The dashboard's first request, sent by the app as it starts, while the dashboard's own code is
 * still on its way. The dashboard takes its reply instead of asking again.
 */
@Injectable({ providedIn: 'root' })
export class EarlyPrograms {
  private readonly provider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private early: { body: ProgramsRequest; reply: Observable<ProgramsReply>; at: number } | null =
    null;

  /** Sends the dashboard's request for the stored member, if there is one. */
  start(): void {
    const body = dashboardRequest(this.session);
    if (!body) return;
    // Kept whatever comes, a failure too, so that taking it never sends the request again.
    const reply = new ReplaySubject<ProgramsReply>(1);
    this.provider.loadDashboardPrograms(body).subscribe(reply);
    this.early = { body, reply, at: Date.now() };
  }

  /** The early reply to this same request, once and while fresh; otherwise null. */
  take(body: ProgramsRequest): Observable<ProgramsReply> | null {
    const early = this.early;
    this.early = null;
    if (!early || !sameRequest(early.body, body) || Date.now() - early.at > FRESH_MS) return null;
    return early.reply;
  }
}

/**
 * Sends the dashboard's first request as the app starts, and draws the app a task later: sending
 * it and drawing the app in one task made one long task.
 */
export function provideEarlyPrograms(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(EarlyPrograms).start();
    return nextTask();
  });
}
