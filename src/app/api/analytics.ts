// The page-visit report (`postAnalytics`).

import { ApiRequest } from '../mivoprovider.types';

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
