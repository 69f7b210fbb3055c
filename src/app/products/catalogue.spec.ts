import { uploadUrl } from '../core/server-paths';
import { colourGroups, firstGroup, hasNoGroups, logoBackground, sortedGroups } from './catalogue';

describe('hasNoGroups', () => {
  it.each([
    [{}, true],
    [[], true],
    [null, true],
    [undefined, true],
    ['x', true],
    [{ A: [] }, false],
  ])('%j has no groups: %s', (products, none) => expect(hasNoGroups(products)).toBe(none));
});

describe('colourGroups', () => {
  const colours = ['a', 'b', 'c'];

  it('draws every entry of the list with equal chance, the last one included', () => {
    const draws = [0, 0.34, 0.99, 0.999999];
    const groups = colourGroups({ G: draws.map((_, i) => ({ ID: String(i) })) }, colours, () =>
      draws.shift()!,
    );
    expect(groups['G'].map((b) => b.txtColor)).toEqual(['a', 'b', 'c', 'c']);
  });

  it('keeps the brands fields and drops entries that are not records', () => {
    const groups = colourGroups({ G: [{ ID: '3', title: 'T' }, null, 'x'], H: 'none' }, colours);
    expect(groups['G']).toEqual([{ ID: '3', title: 'T', txtColor: expect.any(String) }]);
    expect(groups['H']).toEqual([]);
  });
});

describe('sortedGroups', () => {
  it('orders names by UTF-16 code units: digits, then capitals, then small letters', () => {
    const groups = { beta: [], Alpha: [], '9': [], '10': [] };
    expect(sortedGroups(groups).map((g) => g.name)).toEqual(['10', '9', 'Alpha', 'beta']);
  });

  it("describes a group by its first brand's typeDescr, an empty group by nothing", () => {
    const brand = (typeDescr?: string) => ({ txtColor: 'x', typeDescr });
    const groups = sortedGroups({ A: [brand('first'), brand('second')], B: [], C: [brand()] });
    expect(groups.map((g) => g.descr)).toEqual(['first', '', '']);
  });
});

describe('firstGroup', () => {
  it('is the list of the group that comes first in the reply', () => {
    const b = { txtColor: 'x' };
    expect(firstGroup({ Z: [b], A: [] })).toEqual([b]);
    expect(firstGroup({})).toEqual([]);
  });
});

describe('logoBackground', () => {
  it.each([undefined, null, '', 'null', 7])('%j is no logo', (logo) =>
    expect(logoBackground(logo)).toBeNull(),
  );

  it('addresses the uploaded file, quoted so no name can end the address', () => {
    expect(logoBackground('a.svg')).toBe(`url("${uploadUrl('a.svg')}")`);
    expect(logoBackground('x") , url("evil.svg')).not.toContain('"evil');
  });
});
