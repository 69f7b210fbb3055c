import { readSendChatReply } from '../api/community';
import {
  completedMessage,
  getProfilePicture,
  hasGroup,
  linkify,
  pendingMessage,
} from './chat-messages';

const web = (url: string) => `<a href="${url}" target="_blank">${url}</a>`;
const www = (address: string) => `<a href="http://${address}" target="_blank">${address}</a>`;
const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;

describe('linkify', () => {
  it.each([
    ['plain text', 'See you at noon', 'See you at noon'],
    ['a web address', 'Read https://a.example/x?y=1', `Read ${web('https://a.example/x?y=1')}`],
    [
      'letter case and ftp',
      'HTTP://A.EXAMPLE ftp://f.example',
      `${web('HTTP://A.EXAMPLE')} ${web('ftp://f.example')}`,
    ],
    [
      'closing punctuation stays outside',
      'Go to https://a.example/page. Or http://b.example/q?, then',
      `Go to ${web('https://a.example/page')}. Or ${web('http://b.example/q')}?, then`,
    ],
    ['not inside a word', 'xhttps://a.example', 'xhttps://a.example'],
    ['a www. address', 'Visit www.a.example/x now', `Visit ${www('www.a.example/x')} now`],
    ['www. at the start, any case', 'WWW.A.example', www('WWW.A.example')],
    [
      'www. with trailing punctuation before a blank',
      'At www.a.example, then',
      `At ${www('www.a.example')}, then`,
    ],
    [
      'a www. address after a slash is linked once',
      'https://www.a.example',
      web('https://www.a.example'),
    ],
    [
      'an e-mail address',
      'Mail dr.rao_1@clinic.health.org today',
      `Mail ${mail('dr.rao_1@clinic.health.org')} today`,
    ],
    ['an e-mail address ending a sentence', 'Write to a@b.co.', `Write to ${mail('a@b.co')}.`],
    [
      'an e-mail address with a long inner part',
      'x@clinic.example.org',
      mail('x@clinic.example.org'),
    ],
    ['an address never linked cut short', 'x@clinic.example', 'x@clinic.example'],
    ['an empty text', '', ''],
    [
      'addresses in existing links and attributes are left alone',
      '<a href="https://a.example">https://a.example</a> <img src="http://b.example/p.png">',
      '<a href="https://a.example">https://a.example</a> <img src="http://b.example/p.png">',
    ],
    ['text between tags is linked', '<p>www.a.example</p>', `<p>${www('www.a.example')}</p>`],
    [
      'a quote cannot leave the address',
      'www.a.example"x',
      '<a href="http://www.a.example&quot;x" target="_blank">www.a.example"x</a>',
    ],
  ])('%s', (_label, text, html) => expect(linkify(text)).toBe(html));

  it.each([null, undefined, 42])('%j gives its text or nothing', (value) => {
    expect(linkify(value)).toBe(value === 42 ? '42' : '');
  });
});

describe('sender pictures', () => {
  it.each([
    ['a path under the host root', { pic: 'apis/src/uploads/a.jpg' }, '/apis/src/uploads/a.jpg'],
    ['a leading slash is not doubled', { pic: '/pics/a.jpg' }, '/pics/a.jpg'],
    ['null', { pic: null }, 'assets/imgs/nopic.png'],
    ['empty', { pic: '' }, 'assets/imgs/nopic.png'],
    ['the text "null"', { pic: 'null' }, 'assets/imgs/nopic.png'],
  ])('%s', (_label, message, address) => {
    expect(getProfilePicture(message)).toBe(
      address.startsWith('/') ? `${location.origin}${address}` : address,
    );
  });

  it('the pending message shows the stored picture from the uploads path', () => {
    const user = { ID: '101', name: 'Me', role: 'mentee', pic: 'my face.jpg', groups: [] };
    const pending = pendingMessage(user, 'Hi', '2');
    expect(pending).toEqual({
      msgID: null,
      msg: 'Hi',
      attachm: '',
      postedOn: null,
      userID: '101',
      name: 'Me',
      role: 'mentee',
      pic: 'apis/src/uploads/my%20face.jpg',
      progID: '2',
    });
    expect(getProfilePicture(pending)).toBe(`${location.origin}/apis/src/uploads/my%20face.jpg`);
    expect(pendingMessage({ ...user, pic: 'null' }, 'Hi', '2').pic).toBeNull();
  });
});

describe('completedMessage', () => {
  const pending = pendingMessage({ ID: '101', name: 'Me', pic: 'null' }, 'Hi <b>', '2');

  it('takes the id, time, picture and stored text of the reply', () => {
    expect(
      completedMessage(
        pending,
        readSendChatReply({
          result: true,
          msgID: 77,
          postedOn: '10:05',
          attachm: 'c.jpg',
          msg: 'Hi &lt;b&gt;',
        }),
      ),
    ).toEqual({
      ...pending,
      msgID: '77',
      postedOn: '10:05',
      attachm: 'c.jpg',
      msg: 'Hi &lt;b&gt;',
    });
  });

  it('keeps the sent text when the reply has none', () => {
    expect(completedMessage(pending, readSendChatReply({ result: true }))).toEqual({
      ...pending,
      msgID: '',
      postedOn: null,
      attachm: '',
    });
  });
});

describe('hasGroup', () => {
  it.each([
    [{ groups: [{ ID: '1', groupName: 'G' }] }, true],
    [{ groups: [] }, false],
    [{ groups: 'G' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (user, expected) => expect(hasGroup(user as never)).toBe(expected));
});
