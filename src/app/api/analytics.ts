// The page-visit report (`postAnalytics`).

import { ApiRequest } from '../mivoprovider.types';
import { fieldsOf, isSuccess } from '../shared/reply';

/** Page fields of a visit report; the client adds the session fields. */
export interface AnalyticsVisit extends ApiRequest {
  pageName: string;
  parent: string;
  topicID?: string;
  refID?: number;
  userID?: number;
  sessionID?: string | null;
  groups?: string;
  programID?: string | null;
}

export interface VisitReply {
  result: boolean;
  /** The opened visit's id; 0 when the reply gives none. */
  refID: number;
}

/** A visit id is a positive finite number from the opening reply's `refID`; anything else is none. */
export function visitIdOf(refID: unknown): number {
  const id = typeof refID === 'number' || typeof refID === 'string' ? Number(refID) : NaN;
  return Number.isFinite(id) && id > 0 ? id : 0;
}

export function readVisitReply(reply: unknown): VisitReply {
  return { result: isSuccess(reply), refID: visitIdOf(fieldsOf(reply)['refID']) };
}
