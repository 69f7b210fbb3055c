import { AppEnvironment } from './environment.model';

export const environment: AppEnvironment = {
  production: true,
  serverHost: '',
  analyticsTrackingId: 'UA-000000-1',
  pushSenderId: '000000000000',
  pushStandIn: false,
  fixedUpdateVideoId: '',
  meetingPassword: 'mivo',
};
