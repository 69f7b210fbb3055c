import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedProducts } from '../seed';
import { idText } from '../state';

type Catalogue = SeedProducts;

const brandOf = (c: Catalogue, id: string) => c.brands.find((b) => b.ID === id);
const productOf = (c: Catalogue, id: string) => c.products.find((p) => p.ID === id);

/** A product as the brand's grid lists it. */
const productCard = (p: Json): Json => ({
  ID: p['ID'],
  title: p['title'],
  logo: p['logo'] ?? null,
});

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
    if (!Array.isArray(type.groups)) {
      const groups: Record<string, Json[]> = {};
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
  if (!ctx.state.user(body['userID'])) return refused();
  const c = ctx.state.seed.products;
  const id = idText(body['brandID']);
  const brand = id === undefined ? undefined : brandOf(c, id);
  return brand ? { result: true, data: brandRecord(c, brand) } : refused();
};

const single: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  const id = idText(body['refID']);
  const product = id === undefined ? undefined : productOf(ctx.state.seed.products, id);
  return product ? { result: true, data: product } : refused();
};

export const ops = {
  _getProducts: getProducts,
  'products/byBrand': byBrand,
  'products/single': single,
};
