/*
 * Calls the catalogue's list, brand and product operations on a running test server and compares
 * the replies with seeded data. The ids asked for in the second test also appear in the list of
 * the first, so a change to brand 3 or product 5 in the seed touches both. Each refusal is
 * expected as a bare `{ result: false }`.
 */
import { describe, expect, it } from 'vitest';
import { type Reply, useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

describe('product catalogue', () => {
  it('lists every type with its brands by group, and an empty list for a type without any', async () => {
    const reply = await call('_getProducts', { userID: '101', progID: '1' });
    expect(reply.result).toBe(true);
    expect(reply.data.map((t: Reply) => [t.ID, t.title])).toEqual([
      ['1', 'Cardiology'],
      ['2', 'Diabetes'],
      ['3', 'Respiratory'],
    ]);
    const cardio = reply.data[0].products;
    // Array comparison is ordered, so the sequence of the groups is checked as well as their
    // names.
    expect(Object.keys(cardio)).toEqual(['Hypertension', 'Lipids', 'anticoagulation']);
    // Extra brand fields are allowed here, but the products array must hold exactly these two. The
    // missing logo is the text 'null', not a null value.
    expect(cardio.Hypertension[0]).toMatchObject({
      ID: '3',
      title: 'Cardivel',
      logo: 'brand-cardivel.svg',
      products: [
        { ID: '5', title: 'Cardivel 5 mg', logo: 'pack-cardivel-5mg.svg' },
        { ID: '6', title: 'Cardivel 10 mg', logo: 'null' },
      ],
    });
    expect(cardio.anticoagulation[0].products).toEqual([]);
    expect(reply.data[2].products).toEqual([]);
  });

  it('answers the ids the dashboard links to', async () => {
    const brand = await call('products/byBrand', { userID: '101', brandID: '3' });
    expect(brand.result).toBe(true);
    expect(brand.data.title).toBe('Cardivel');
    const product = await call('products/single', { userID: '101', progID: '1', refID: '5' });
    expect(product.data).toMatchObject({ title: 'Cardivel 5 mg', youtube: 'Mv0Demo_a-1' });
    expect(product.data.gallery).toHaveLength(2);
  });

  it.each([
    ['_getProducts', { userID: '999', progID: '1' }],
    ['_getProducts', { userID: '101', progID: '3' }],
    ['products/byBrand', { userID: '999', brandID: '3' }],
    ['products/byBrand', { userID: '101', brandID: '404' }],
    ['products/single', { userID: '101', progID: '1', refID: '404' }],
    ['products/single', { userID: '101', progID: '3', refID: '5' }],
  ])('%s refuses %j', async (op, body) => {
    expect(await call(op, body)).toEqual({ result: false });
  });
});
