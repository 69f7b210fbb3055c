/*
 * Checks how a highlight's link text becomes a target: an outside address passed on unchanged, a
 * screen path with its query parameters, or null. The first table holds texts that lead somewhere,
 * the second those that lead nowhere, values that are no text included. Paths are written out as
 * literals, so changing a route constant that a target uses fails here too.
 */
import { readMarqueeLink } from './marquee-link';

describe('readMarqueeLink', () => {
  it.each([
    [
      'an https address',
      'https://brevandel.example/news',
      { kind: 'outside', address: 'https://brevandel.example/news' },
    ],
    [
      'a kind and "http" together go outside',
      '[Updates] http://x.example/?id=3',
      { kind: 'outside', address: '[Updates] http://x.example/?id=3' },
    ],
    [
      'a mailto link',
      'mailto:team@brevandel.example',
      { kind: 'outside', address: 'mailto:team@brevandel.example' },
    ],
    [
      'an update',
      '[Updates]updateID=12',
      { kind: 'screen', path: '/tabs/tab1/latestdetails', queryParams: { updateID: '12' } },
    ],
    [
      'an article, with an empty topic title',
      '[Articles]articleID=7',
      {
        kind: 'screen',
        path: '/tabs/tab1/singlediscussion',
        queryParams: { articleID: '7', topicTitle: '' },
      },
    ],
    [
      'a calendar event, never past',
      '[Calendar]eventid=4',
      {
        kind: 'screen',
        path: '/tabs/tab1/workshopmoduledetail',
        queryParams: { eventid: '4', calType: 'mivo', isPast: false },
      },
    ],
    [
      'a product',
      '[Products]id=9',
      { kind: 'screen', path: '/tabs/tab1/productsdetails', queryParams: { productId: '9' } },
    ],
    [
      'a brand, with an empty title',
      '[Brands]id=2',
      {
        kind: 'screen',
        path: '/tabs/tab1/subproducts',
        queryParams: { subProdID: '2', prodTitle: '' },
      },
    ],
    [
      '"HTTP" in capitals is no outside link',
      '[Updates]HTTP=5',
      { kind: 'screen', path: '/tabs/tab1/latestdetails', queryParams: { updateID: '5' } },
    ],
    [
      'two "=" signs: the id follows the second',
      '[Updates]a=1=2',
      { kind: 'screen', path: '/tabs/tab1/latestdetails', queryParams: { updateID: '2' } },
    ],
    [
      'no "=": the whole text is the id',
      '[Products]42',
      {
        kind: 'screen',
        path: '/tabs/tab1/productsdetails',
        queryParams: { productId: '[Products]42' },
      },
    ],
    [
      'the first bracket pair decides',
      '[Brands][Updates]=3',
      {
        kind: 'screen',
        path: '/tabs/tab1/subproducts',
        queryParams: { subProdID: '3', prodTitle: '' },
      },
    ],
  ])('%s', (_label, redirTo, target) => {
    expect(readMarqueeLink(redirTo)).toEqual(target);
  });

  // '[toString]=1' needs the own-property check: a plain lookup would find the function every
  // object inherits and call it, instead of returning null.
  it.each([
    ['an empty bracket pair', '[]=3'],
    ['a kind in lower case', '[updates]=3'],
    ['an unknown kind', '[Videos]=3'],
    ['no kind at all', 'id=3'],
    ['an opening bracket without a closing one', '[Updates=3'],
    ['a missing link', undefined],
    ['a link that is no text', 12],
    ['a kind named after a built-in', '[toString]=1'],
  ])('%s leads nowhere', (_label, redirTo) => {
    expect(readMarqueeLink(redirTo)).toBeNull();
  });
});
