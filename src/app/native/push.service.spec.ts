import { NativeNotification, PushMessage, fromNativeNotification, toMessage } from './push.service';

describe('fromNativeNotification', () => {
  it.each<[string, NativeNotification, boolean, PushMessage]>([
    [
      'a tray tap with only data takes title and text from the data',
      { data: { title: 'New meeting', message: 'Tap to see it', toscreen: 'call-history' } },
      true,
      {
        title: 'New meeting',
        message: 'Tap to see it',
        additionalData: {
          title: 'New meeting',
          message: 'Tap to see it',
          toscreen: 'call-history',
          coldstart: true,
        },
      },
    ],
    [
      'a foreground message keeps its own title and text',
      { title: 'Hello', body: 'From the network', data: { title: 'x', message: 'y', isChat: '0' } },
      false,
      {
        title: 'Hello',
        message: 'From the network',
        additionalData: { title: 'x', message: 'y', isChat: '0', coldstart: false },
      },
    ],
    [
      'empty title and text fall back to the data',
      { title: '', body: '', data: { title: 'T', message: 'M' } },
      false,
      { title: 'T', message: 'M', additionalData: { title: 'T', message: 'M', coldstart: false } },
    ],
    [
      'a record with nothing gives empty texts',
      {},
      false,
      { title: '', message: '', additionalData: { coldstart: false } },
    ],
    [
      'data that is no record counts as none',
      { data: 'oops' },
      false,
      { title: '', message: '', additionalData: { coldstart: false } },
    ],
  ])('%s', (_label, notification, coldstart, expected) => {
    expect(fromNativeNotification(notification, coldstart)).toEqual(expected);
  });
});

describe('toMessage', () => {
  it.each([
    ['null', null],
    ['a text', 'push'],
  ])('reads %s as an empty message', (_label, raw) => {
    expect(toMessage(raw, false)).toEqual({
      title: '',
      message: '',
      additionalData: { coldstart: false },
    });
  });
});
