/*
 * Reads the company pages, news and updates through `call` and checks who may see them. Most
 * operations need a known member and a programme that member belongs to; `news/single` works
 * without a programme. Nothing is written here, so the expectations rest on the seed alone.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

const MENTEE = { userID: '101', progID: '1' };
const ids = (list: { ID: string }[]) => list.map((x) => x.ID);

describe('company content', () => {
  it.each([
    ['getContent', { ...MENTEE, slug: 'overview' }],
    ['leaderships', MENTEE],
    ['news/getAll', MENTEE],
    ['updates/getAll', MENTEE],
    ['updates/single', { ...MENTEE, refID: '12' }],
  ])('%s refuses a stranger and a programme the member is not in', async (op, body) => {
    // The unchanged request has to succeed first; otherwise the refusals below could come from a
    // bad body and not from the changed member or programme.
    expect((await call(op, body)).result).toBe(true);
    expect(await call(op, { ...body, userID: '999' })).toEqual({ result: false });
    expect(await call(op, { ...body, progID: '3' })).toEqual({ result: false });
  });

  it('gives a page by its slug and refuses any other slug', async () => {
    const overview = await call('getContent', { ...MENTEE, slug: 'overview' });
    expect(overview.data).toMatchObject({ pic: 'company-overview.svg' });
    // The picture here is the text "null", not a null value.
    expect((await call('getContent', { ...MENTEE, slug: 'md_says' })).data.pic).toBe('null');
    // `toString` and `__proto__` exist on every ordinary object, so a plain property lookup would
    // find something for them.
    for (const slug of ['toString', '__proto__', '', 5]) {
      expect(await call('getContent', { ...MENTEE, slug })).toEqual({ result: false });
    }
  });

  it('reads a news item by id alone, for any signed-in member', async () => {
    const item = await call('news/single', { userID: '103', refID: '41' });
    expect(item.data).toMatchObject({ ID: '41', attachments: expect.any(Array) });
    expect(await call('news/single', { userID: '999', refID: '41' })).toEqual({ result: false });
    expect(await call('news/single', { userID: '101', refID: '40' })).toEqual({ result: false });
    const list = await call('news/getAll', MENTEE);
    expect(list.data[0]).not.toHaveProperty('attachments');
  });

  it('lists and opens only the updates of the selected programme', async () => {
    expect(ids((await call('updates/getAll', MENTEE)).data)).toEqual(['1', '12', '13']);
    expect(ids((await call('updates/getAll', { ...MENTEE, progID: '2' })).data)).toEqual([
      '1',
      '14',
    ]);
    const single = await call('updates/single', { ...MENTEE, refID: '12' });
    expect(single.data).not.toHaveProperty('programs');
    expect(single.data.body).toContain('4,000 patients');
    // Update 14 exists and the member belongs to its programme 2, but programme 1 is selected, so
    // it stays closed.
    expect(await call('updates/single', { ...MENTEE, refID: '14' })).toEqual({ result: false });
  });
});
