/*
 * Checks that the store copes with whatever text local storage holds, and that its writes keep the
 * parts of a record that its readers leave out. The tests put raw text under the storage keys,
 * call the store, and compare either the values read or the exact text written back.
 */
import { SessionStore, StorageKeys } from './session-store';

/**
 * A full user with empty defaults, so each row names just the fields that survive the reading.
 */
const user = (fields: object) => ({ ID: '', name: '', pic: '', role: '', groups: [], ...fields });

describe('SessionStore', () => {
  // One store serves all tests, since it keeps no copy of the session: every read goes to storage,
  // and clearing that is enough to start afresh.
  const store = new SessionStore();
  afterEach(() => localStorage.clear());

  it.each([
    ['a record with a text ID', '{"ID":"101","name":"Nila"}', user({ ID: '101', name: 'Nila' })],
    ['a record with a numeric ID', '{"ID":101}', user({ ID: '101' })],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{"ID": "101", "name":', null],
    ['a record without an ID', '{}', null],
    ['a record with an empty ID', '{"ID":"","name":"Nila"}', null],
    ['a record with a null ID', '{"ID":null,"name":"Nila"}', null],
    ['a list', '[{"ID":"101"}]', null],
    ['a bare text', '"101"', null],
    [
      'a record of an older version, fields of other types',
      '{"ID":"101","name":["Nila"],"pic":null,"role":7,"groups":{"ID":"1"}}',
      user({ ID: '101', role: '7' }),
    ],
    [
      'groups with entries that are no record',
      '{"ID":"101","groups":[null,"Heart",{"ID":1,"groupName":"Heart"},{"groupName":null}]}',
      user({
        ID: '101',
        groups: [
          { ID: '1', groupName: 'Heart' },
          { ID: '', groupName: '' },
        ],
      }),
    ],
  ])('reads %s as the user it names', (_label, text, read) => {
    if (text !== null) localStorage.setItem(StorageKeys.user, text);
    expect(store.user()).toEqual(read);
    // Must agree with `user()`: a record that is rejected there gives the empty text here, even if
    // it holds a name.
    expect(store.userId()).toBe(read?.ID ?? '');
  });

  // Entries that are no record are dropped, an empty list among them. A record with wrong field
  // types is kept and repaired: the ID 1 becomes '1', the null title a text, and the attachments
  // 'a.pdf' an empty list.
  it.each([
    ['nothing stored', null, []],
    ['a text that is not JSON', '[{"ID":', []],
    ['a record in place of the list', '{"ID":"1"}', []],
    ['entries that are no record', '[null, 3, "Cardio", []]', []],
    ['a programme of an older version', '[{"ID":1,"title":null,"attachments":"a.pdf"}]', ['1']],
  ])('reads the programme list from %s', (_label, text, ids) => {
    if (text !== null) localStorage.setItem(StorageKeys.programs, text);
    const programs = store.programs();
    expect(programs.map((p) => p.ID)).toEqual(ids);
    for (const program of programs) {
      expect(typeof program.title).toBe('string');
      expect(program.attachments).toEqual([]);
    }
  });

  it('selects a programme by writing its record as the sign-in stored it', () => {
    const programs = [
      { ID: '1', title: 'Cardio', extra: { kept: true } },
      { ID: '2', title: 'Oncology' },
    ];
    localStorage.setItem(StorageKeys.programs, JSON.stringify(programs));
    store.writeSelectedProgram('1');
    expect(localStorage.getItem(StorageKeys.selectedProgram)).toBe('1');
    // Comparing the stored text shows that the raw record was written, with `extra` still in it,
    // and not the version read field by field.
    expect(localStorage.getItem(StorageKeys.selectedProgramJson)).toBe(JSON.stringify(programs[0]));
    // No programme has the ID 9, so the record is emptied rather than left at programme 1.
    store.writeSelectedProgram('9');
    expect(localStorage.getItem(StorageKeys.selectedProgramJson)).toBe('{}');
  });

  it('a new picture keeps every other field of the stored user, also those it does not read', () => {
    const stored = { ID: '101', name: 'Nila', pic: 'old.jpg', groups: [], mobile: '9000000001' };
    localStorage.setItem(StorageKeys.user, JSON.stringify(stored));
    store.writeUserPic('new.jpg');
    expect(JSON.parse(localStorage.getItem(StorageKeys.user)!)).toEqual({
      ...stored,
      pic: 'new.jpg',
    });

    // Without a user there is nothing to change.
    localStorage.setItem(StorageKeys.user, '{"name":"Nobody"}');
    // This record has a name but no `ID`, so it does not count as a user and its text stays
    // untouched.
    store.writeUserPic('new.jpg');
    expect(localStorage.getItem(StorageKeys.user)).toBe('{"name":"Nobody"}');
  });
});
