import { AppEnvironment } from './environment.model';
import { meetingPassword } from './meeting-password';

export const environment: AppEnvironment = {
  production: true,
  serverHost: '',
  analyticsTrackingId: 'UA-000000-1',
  pushSenderId: '000000000000',
  pushStandIn: false,
  fixedUpdateVideoId: '',
  meetingPassword,
};
