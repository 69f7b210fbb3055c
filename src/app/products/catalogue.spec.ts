/*
 * Exercises the pure catalogue functions without a component: detecting a type without groups,
 * drawing colours, ordering groups, picking the first one and building the logo background. The
 * `brand` and `card` helpers fill in the fields a case does not care about.
 */
import { ProductBrand } from '../api/content';
import { uploadUrl } from '../core/server-paths';
import {
  BrandCard,
  colourGroups,
  firstGroup,
  hasNoGroups,
  logoBackground,
  sortedGroups,
} from './catalogue';

const brand = (fields: Partial<ProductBrand> = {}): ProductBrand => ({
  ID: '1',
  title: 'Cardivel',
  logo: null,
  typeDescr: '',
  products: [],
  ...fields,
});
const card = (fields: Partial<ProductBrand> = {}): BrandCard => ({
  ...brand(fields),
  txtColor: 'x',
});

describe('hasNoGroups', () => {
  // Group names are counted, not brands, so a group with an empty list still counts.
  it.each([
    [{}, true],
    [{ A: [] }, false],
  ])('%j has no groups: %s', (products, none) => expect(hasNoGroups(products)).toBe(none));
});

describe('colourGroups', () => {
  const colours = ['a', 'b', 'c'];

  it('draws every entry of the list with equal chance, the last one included', () => {
    // With three colours, 0 gives index 0, 0.34 gives floor(1.02) = 1, and 0.99 and 0.999999 both
    // give 2. Rounding instead of flooring would favour the middle entries.
    const draws = [0, 0.34, 0.99, 0.999999];
    const groups = colourGroups({ G: draws.map((_, i) => brand({ ID: String(i) })) }, colours, () =>
      draws.shift()!,
    );
    expect(groups['G'].map((b) => b.txtColor)).toEqual(['a', 'b', 'c', 'c']);
  });

  it('keeps every group and the brands fields', () => {
    const groups = colourGroups({ G: [brand({ ID: '3', title: 'T' })], H: [] }, colours);
    expect(groups).toEqual({
      G: [{ ...brand({ ID: '3', title: 'T' }), txtColor: expect.any(String) }],
      H: [],
    });
  });
});

describe('sortedGroups', () => {
  it('orders names by UTF-16 code units: digits, then capitals, then small letters', () => {
    // As text, '10' comes before '9' because '1' is below '9'. A plain `Object.keys` would list 9
    // before 10, since integer-like keys come out in numeric order.
    const groups = { beta: [], Alpha: [], '9': [], '10': [] };
    expect(sortedGroups(groups).map((g) => g.name)).toEqual(['10', '9', 'Alpha', 'beta']);
  });

  it("describes a group by its first brand's typeDescr, an empty group by nothing", () => {
    const described = (typeDescr = '') => card({ typeDescr });
    const groups = sortedGroups({
      A: [described('first'), described('second')],
      B: [],
      C: [described()],
    });
    expect(groups.map((g) => g.descr)).toEqual(['first', '', '']);
  });
});

describe('firstGroup', () => {
  it('is the list of the group that comes first in the reply', () => {
    const b = card();
    // Z is expected although A sorts lower: the order of the object's keys counts here, not the
    // alphabet.
    expect(firstGroup({ Z: [b], A: [] })).toEqual([b]);
    expect(firstGroup({})).toEqual([]);
  });
});

describe('logoBackground', () => {
  // The text 'null' counts as no logo, just like a real `null`.
  it.each([undefined, null, '', 'null', 7])('%j is no logo', (logo) =>
    expect(logoBackground(logo)).toBeNull(),
  );

  it('addresses the uploaded file, quoted so no name can end the address', () => {
    expect(logoBackground('a.svg')).toBe(`url("${uploadUrl('a.svg')}")`);
    // A raw quote in the name would close the CSS `url("...")` and let the rest add a second
    // image.
    expect(logoBackground('x") , url("evil.svg')).not.toContain('"evil');
  });
});
