import { ProductBrand } from '../api/content';
import { uploadUrl } from '../core/server-paths';
import { hasText } from '../shared/reply';

/** A brand as the catalogue shows it: `txtColor` is drawn by the screen, never sent by the server. */
export interface BrandCard extends ProductBrand {
  txtColor: string;
}

export interface BrandGroup {
  name: string;
  /** The group's description: that of its first brand. */
  descr: string;
  brands: BrandCard[];
}

export type BrandGroups = Record<string, BrandCard[]>;

/** A type without products: its reply held no group. */
export function hasNoGroups(products: Record<string, ProductBrand[]>): boolean {
  return Object.keys(products).length === 0;
}

/** The type's groups, every brand with a colour drawn from `colours`, each entry equally likely. */
export function colourGroups(
  products: Record<string, ProductBrand[]>,
  colours: readonly string[],
  random: () => number = Math.random,
): BrandGroups {
  const groups: BrandGroups = {};
  for (const [name, list] of Object.entries(products)) {
    groups[name] = list.map((brand) => ({
      ...brand,
      txtColor: colours[Math.floor(random() * colours.length) % colours.length],
    }));
  }
  return groups;
}

/** The brands of the group that comes first in the reply. */
export function firstGroup(groups: BrandGroups): BrandCard[] {
  const first = Object.keys(groups)[0];
  return first === undefined ? [] : groups[first];
}

/** Groups in ascending order of their names by UTF-16 code units, whatever the reply's order. */
export function sortedGroups(groups: BrandGroups): BrandGroup[] {
  return Object.keys(groups)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => ({
      name,
      descr: groups[name][0]?.typeDescr ?? '',
      brands: groups[name],
    }));
}

/** A card's background: the uploaded logo, or null when the brand or product has none. */
export function logoBackground(logo: unknown): string | null {
  // uploadUrl encodes the name, so it cannot end the quoted CSS address.
  return hasText(logo) ? `url("${uploadUrl(logo)}")` : null;
}
