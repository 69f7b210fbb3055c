/*
 * Pins the pure helpers behind the member strip: which cards the base list holds, which ring
 * colour a role gets, and how a member record becomes a card.
 */
import { uploadUrl } from '../core/server-paths';
import { Placeholders } from '../shared/pictures';
import { ringColour, stripBase, stripCard } from './member-strip';

/**
 * Roles are interleaved, so a filter that regrouped or sorted them would fail the order checks.
 */
const people = (
  [
    ['1', 'Tomas', 'mentor'],
    ['2', 'Nila', 'mentee'],
    ['3', 'Priya', 'coordr'],
    ['4', 'Omar', 'mentee'],
    ['5', 'Helga', 'mentor'],
    ['6', 'Sam', 'admin'],
  ] as const
).map(([ID, name, role]) => stripCard({ ID, name, role, pic: null, groupName: '' }));

describe('stripBase', () => {
  // A single space is truthy and therefore counts as a search text, giving all six cards rather
  // than three.
  it.each([
    ['', ['Tomas', 'Priya', 'Helga']],
    ['a', ['Tomas', 'Nila', 'Priya', 'Omar', 'Helga', 'Sam']],
    [' ', ['Tomas', 'Nila', 'Priya', 'Omar', 'Helga', 'Sam']],
  ])('with search text %j holds %j in reply order', (keyw, names) => {
    expect(stripBase(people, keyw).map((m) => m.name)).toEqual(names);
  });
});

describe('ringColour', () => {
  // Roles match by exact case, so "Mentor" gets the fallback. "constructor" would find an
  // inherited member on a plain object, but a Map lookup finds nothing.
  it.each([
    ['mentor', '#ffa707'],
    ['coordr', '#77dd77'],
    ['mentee', '#e2e2e2'],
    ['Mentor', '#e2e2e2'],
    ['', '#e2e2e2'],
    ['constructor', '#e2e2e2'],
  ])('%j gives %s', (role, colour) => expect(ringColour(role)).toBe(colour));
});

describe('stripCard', () => {
  it.each([
    ['null', Placeholders.person],
    ['', Placeholders.person],
    [null, Placeholders.person],
    ['lind.jpg', uploadUrl('lind.jpg')],
  ])('picture %j shows %s', (pic, src) => {
    expect(stripCard({ ID: '1', name: 'A', role: 'mentor', pic, groupName: '' }).picture).toBe(src);
  });

  it('gives a member without a name an empty one', () => {
    const card = stripCard({ ID: '7', name: null, role: '', pic: null, groupName: '' });
    expect(card).toMatchObject({ name: '', ring: '#e2e2e2' });
  });
});
