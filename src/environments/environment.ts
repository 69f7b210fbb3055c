import { AppEnvironment } from './environment.model';
import { meetingPassword } from './meeting-password';

export const environment: AppEnvironment = {
  production: false,
  // Empty: the app talks to the host that served it (the reference server in development).
  serverHost: '',
  analyticsTrackingId: 'UA-000000-1',
  pushSenderId: '000000000000',
  pushStandIn: true,
  fixedUpdateVideoId: '',
  meetingPassword,
};
