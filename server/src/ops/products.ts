/*
 * Reads the product catalogue from `ctx.state.seed.products`, where types point to brands and
 * brands to products by ID. `getProducts` resolves the whole tree, `byBrand` resolves one brand,
 * and both build it with `brandRecord`, so a brand looks the same in either reply. `single` sends
 * the full product record instead of the short card.
 */
import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedProducts } from '../seed';
import { id } from '../fields';

type Catalogue = SeedProducts;

const brandOf = (c: Catalogue, id: string) => c.brands.find((b) => b.ID === id);
const productOf = (c: Catalogue, id: string) => c.products.find((p) => p.ID === id);

/** A product as the brand's grid lists it. */
const productCard = (p: Json): Json => ({
  ID: p['ID'],
  title: p['title'],
  logo: p['logo'] ?? null,
});

/**
 * Products come in the order of the brand's ID list, and an ID without a product is skipped: for
 * ["p1", "p9"] with only p1 in the catalogue, the reply has one card.
 */
function brandRecord(c: Catalogue, brand: Catalogue['brands'][number]): Json {
  return {
    ID: brand.ID,
    title: brand['title'],
    logo: brand['logo'] ?? null,
    typeDescr: brand['typeDescr'],
    products: listOf(brand.products)
      .map((id) => productOf(c, id as string))
      .filter((p) => p !== undefined)
      .map(productCard),
  };
}

/** Every product type with its groups of brands; a type without groups answers an empty list. */
const getProducts: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  const c = ctx.state.seed.products;
  const data = c.types.map((type) => {
    let products: Json | [] = [];
    // `groups` is either an array, for a type without products, or an object of brand IDs by group
    // name. Only the object is walked; the array case keeps the empty list set above.
    if (!Array.isArray(type.groups)) {
      const groups: Record<string, Json[]> = {};
      // A group whose brand IDs are all unknown still appears, with an empty list.
      for (const [name, ids] of Object.entries(type.groups)) {
        groups[name] = ids
          .map((id) => brandOf(c, id))
          .filter((b) => b !== undefined)
          .map((b) => brandRecord(c, b));
      }
      products = groups;
    }
    return { ID: type.ID, title: type['title'], products };
  });
  return { result: true, data };
};

/** One brand with its products; the request names no programme. */
const byBrand: Op = (body, ctx) => {
  if (!ctx.state.user(id(body, 'userID'))) return refused();
  const c = ctx.state.seed.products;
  const brandID = id(body, 'brandID');
  // A request without a brand ID is settled here, since `brandOf` takes a string.
  const brand = brandID === undefined ? undefined : brandOf(c, brandID);
  return brand ? { result: true, data: brandRecord(c, brand) } : refused();
};

const single: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  const refID = id(body, 'refID');
  const product = refID === undefined ? undefined : productOf(ctx.state.seed.products, refID);
  return product ? { result: true, data: product } : refused();
};

export const ops = {
  _getProducts: getProducts,
  'products/byBrand': byBrand,
  'products/single': single,
};
