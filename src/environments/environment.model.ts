export interface AppEnvironment {
  production: boolean;
  /** Scheme and host of the server, e.g. "https://api.example.org"; empty means the serving origin. */
  serverHost: string;
  analyticsTrackingId: string;
  pushSenderId: string;
  /**
   * In the browser, register for push with the reference server's /apis/push/ endpoints, which stand
   * in for the push service. Only builds served by the reference server turn it on.
   */
  pushStandIn: boolean;
  fixedUpdateVideoId: string;
  /** The meeting password the call history shows on every card. */
  meetingPassword: string;
}
