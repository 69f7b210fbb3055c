/*
 * Tests how chat messages are built and shown: the sender's picture address, the pending message
 * listed while a send is under way, its completion from the reply, and the group check. Replies go
 * through readSendChatReply first, so the defaults tested for missing fields are those of the
 * reader and completedMessage together.
 */
import { readSendChatReply } from '../api/community';
import { completedMessage, getProfilePicture, hasGroup, pendingMessage } from './chat-messages';

describe('sender pictures', () => {
  it.each([
    ['a path under the host root', { pic: 'apis/src/uploads/a.jpg' }, '/apis/src/uploads/a.jpg'],
    ['a leading slash is not doubled', { pic: '/pics/a.jpg' }, '/pics/a.jpg'],
    ['null', { pic: null }, 'assets/imgs/nopic.png'],
    ['empty', { pic: '' }, 'assets/imgs/nopic.png'],
    ['the text "null"', { pic: 'null' }, 'assets/imgs/nopic.png'],
  ])('%s', (_label, message, address) => {
    // Expected values with a leading slash are under the host's root and get the test origin in
    // front; the placeholder is compared as it stands.
    expect(getProfilePicture(message)).toBe(
      address.startsWith('/') ? `${location.origin}${address}` : address,
    );
  });

  it('the pending message shows the stored picture from the uploads path', () => {
    // The space in the file name shows that the picture is encoded: "my face.jpg" becomes
    // "my%20face.jpg".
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
  // The text "null" as picture counts as missing, so pic is null here.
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
    // Without an ID in the reply msgID becomes the empty text, which still differs from the null
    // of a pending message.
    expect(completedMessage(pending, readSendChatReply({ result: true }))).toEqual({
      ...pending,
      msgID: '',
      postedOn: null,
      attachm: '',
    });
  });
});

describe('hasGroup', () => {
  // The cast lets malformed users through the type check, such as groups given as text, which has
  // a length but isn't an array.
  it.each([
    [{ groups: [{ ID: '1', groupName: 'G' }] }, true],
    [{ groups: [] }, false],
    [{ groups: 'G' }, false],
    [{}, false],
    [null, false],
  ])('%j gives %s', (user, expected) => expect(hasGroup(user as never)).toBe(expected));
});
