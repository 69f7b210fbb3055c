export interface AppEnvironment {
  production: boolean;
  /** Scheme and host of the server, e.g. "https://api.example.org"; empty means the serving origin. */
  serverHost: string;
  analyticsTrackingId: string;
  pushSenderId: string;
  fixedUpdateVideoId: string;
  /** The meeting password the call history shows on every card. */
  meetingPassword: string;
}
