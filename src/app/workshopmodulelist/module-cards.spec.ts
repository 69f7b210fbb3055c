/*
 * Checks the list's pure helpers on plain data: which card starts open, what a tap changes, and
 * how far to scroll. Fake elements supply only the measurements the scroll calculation reads.
 */
import { WorkshopModule } from '../mivoprovider.types';
import { ModuleCard, cardScrollTop, expandItem, moduleCards } from './module-cards';

/**
 * The IDs are deliberately out of numeric order, so sorting the cards would break the expected
 * positions.
 */
const reply: WorkshopModule[] = [
  { ID: '12', title: 'Heart failure', body: '<p>a</p>', attachments: [] },
  { ID: '7', title: 'ECG', body: '<p>b</p>', attachments: [] },
  { ID: '15', title: 'Lipids', body: '<p>c</p>', attachments: [] },
];

describe('moduleCards', () => {
  it.each([
    [null, [false, false, false]],
    ['15', [false, false, true]],
    ['7', [false, true, false]],
    ['99', [false, false, false]],
    ['', [false, false, false]],
  ])('moduleID %j opens %j', (moduleID, open) => {
    expect(moduleCards(reply, moduleID).map((c) => c.showContent)).toEqual(open);
  });
});

describe('expandItem', () => {
  // IDs default to the position; passing another function lets a test create duplicates.
  const cards = (open: boolean[], ID = (i: number) => String(i)): ModuleCard[] =>
    open.map((showContent, i) => ({ ID: ID(i), title: '', body: '', showContent }));

  it.each([
    ['opens a closed card when none is open', [false, false, false], 1, [false, true, false]],
    ['closes the open card alone', [false, true, false], 1, [false, false, false]],
    ['opens the tapped card and closes the other', [true, false, false], 2, [false, false, true]],
  ])('%s', (_label, before, tapped, after) => {
    const list = cards(before);
    expect(expandItem(list, list[tapped]).map((c) => c.showContent)).toEqual(after);
  });

  it('tells apart modules that share an ID', () => {
    const list = cards([false, false], () => '7');
    expect(expandItem(list, list[1]).map((c) => c.showContent)).toEqual([false, true]);
  });

  it('changes nothing for a card that is no longer listed', () => {
    const list = cards([true, false]);
    // Equal in every field but a different object, so the lookup by identity misses it and card 0
    // stays open.
    const gone = { ...list[1] };
    expect(expandItem(list, gone).map((c) => c.showContent)).toEqual([true, false]);
  });
});

describe('cardScrollTop', () => {
  // A scroller 600 px tall, 100 px below the top of the window, holding 2000 px of cards.
  const scroller = (scrollTop: number) =>
    ({
      scrollTop,
      scrollHeight: 2000,
      clientHeight: 600,
      getBoundingClientRect: () => ({ top: 100 }),
    }) as unknown as Element;
  const card = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as unknown as Element;

  // Columns are card top, scrollTop and result. 300 - 100 + 500 gives 700; 1900 - 100 gives 1800,
  // cut to 2000 - 600 = 1400; -200 - 100 + 200 gives -100, raised to 0.
  it.each([
    ['a card in the middle, unscrolled', 900, 0, 800],
    ['a card in the middle, already scrolled', 300, 500, 700],
    ['the first card', 100, 0, 0],
    ['one of the last cards stops at the end of the list', 1900, 0, 1400],
    ['a card above the scroller while scrolled', -200, 200, 0],
  ])('%s', (_label, cardTop, scrolled, expected) => {
    expect(cardScrollTop(card(cardTop), scroller(scrolled))).toBe(expected);
  });
});
