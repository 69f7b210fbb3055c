import { WorkshopModule } from '../mivoprovider.types';
import { ModuleCard, expandItem, moduleCards } from './module-cards';

const reply = [
  { ID: '12', title: 'Heart failure', body: '<p>a</p>' },
  { ID: 7, title: 'ECG', body: '<p>b</p>' },
  { ID: '15', title: 'Lipids', body: '<p>c</p>' },
] as unknown as WorkshopModule[]; // ids arrive as texts or numbers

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
  const cards = (open: boolean[]): ModuleCard[] =>
    open.map((showContent, i) => ({ ID: String(i), title: '', body: '', showContent }));

  it.each([
    ['opens a closed card when none is open', [false, false, false], 1, [false, true, false]],
    ['closes the open card alone', [false, true, false], 1, [false, false, false]],
    ['opens the tapped card and closes the other', [true, false, false], 2, [false, false, true]],
  ])('%s', (_label, before, tapped, after) => {
    expect(expandItem(cards(before), tapped).map((c) => c.showContent)).toEqual(after);
  });
});
