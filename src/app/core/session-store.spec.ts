import { SessionStore, StorageKeys } from './session-store';

describe('SessionStore', () => {
  const store = new SessionStore();
  afterEach(() => localStorage.clear());

  it.each([
    ['a record with a text ID', '{"ID":"101","name":"Nila"}', '101'],
    ['a record with a numeric ID', '{"ID":101}', '101'],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{"ID": "101", "name":', null],
    ['a record without an ID', '{}', null],
    ['a record with an empty ID', '{"ID":"","name":"Nila"}', null],
    ['a record with a null ID', '{"ID":null,"name":"Nila"}', null],
    ['a list', '[{"ID":"101"}]', null],
    ['a bare text', '"101"', null],
  ])('reads %s as the user %s', (_label, text, id) => {
    if (text !== null) localStorage.setItem(StorageKeys.user, text);
    expect(store.user()).toEqual(id === null ? null : JSON.parse(text!));
    expect(store.userId()).toBe(id ?? '');
  });
});
