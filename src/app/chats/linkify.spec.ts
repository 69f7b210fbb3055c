/*
 * Checks linkify on whole messages, the two finders beneath it, and LinkedTexts, which keeps
 * finished HTML. The finders must agree span for span with plain regular expressions on thousands
 * of generated texts, so those patterns act as their specification. Very long texts then exercise
 * the scans' running time, and a counting link function shows when LinkedTexts reuses its HTML.
 */
import { LinkedTexts, linkify, mailAddresses, tags } from './linkify';

/**
 * These helpers put the address into href unescaped, so they fit only addresses without a double
 * quote; the quote case below spells its HTML out.
 */
const web = (url: string) => `<a href="${url}" target="_blank">${url}</a>`;
const www = (address: string) => `<a href="http://${address}" target="_blank">${address}</a>`;
const mail = (address: string) => `<a href="mailto:${address}">${address}</a>`;

describe('linkify', () => {
  it.each([
    ['plain text', 'See you at noon', 'See you at noon'],
    ['a web address', 'Read https://a.example/x?y=1', `Read ${web('https://a.example/x?y=1')}`],
    [
      'letter case and ftp',
      'HTTP://A.EXAMPLE ftp://f.example',
      `${web('HTTP://A.EXAMPLE')} ${web('ftp://f.example')}`,
    ],
    [
      'closing punctuation stays outside',
      'Go to https://a.example/page. Or http://b.example/q?, then',
      `Go to ${web('https://a.example/page')}. Or ${web('http://b.example/q')}?, then`,
    ],
    ['not inside a word', 'xhttps://a.example', 'xhttps://a.example'],
    ['a www. address', 'Visit www.a.example/x now', `Visit ${www('www.a.example/x')} now`],
    ['www. at the start, any case', 'WWW.A.example', www('WWW.A.example')],
    [
      'www. with trailing punctuation before a blank',
      'At www.a.example, then',
      `At ${www('www.a.example')}, then`,
    ],
    [
      'a www. address after a slash is linked once',
      'https://www.a.example',
      web('https://www.a.example'),
    ],
    [
      'an e-mail address',
      'Mail dr.rao_1@clinic.health.org today',
      `Mail ${mail('dr.rao_1@clinic.health.org')} today`,
    ],
    ['an e-mail address ending a sentence', 'Write to a@b.co.', `Write to ${mail('a@b.co')}.`],
    [
      'an e-mail address with a long inner part',
      'x@clinic.example.org',
      mail('x@clinic.example.org'),
    ],
    ['an address never linked cut short', 'x@clinic.example', 'x@clinic.example'],
    ['an empty text', '', ''],
    [
      'addresses in existing links and attributes are left alone',
      '<a href="https://a.example">https://a.example</a> <img src="http://b.example/p.png">',
      '<a href="https://a.example">https://a.example</a> <img src="http://b.example/p.png">',
    ],
    ['text between tags is linked', '<p>www.a.example</p>', `<p>${www('www.a.example')}</p>`],
    [
      'a quote cannot leave the address',
      'www.a.example"x',
      '<a href="http://www.a.example&quot;x" target="_blank">www.a.example"x</a>',
    ],
  ])('%s', (_label, text, html) => expect(linkify(text)).toBe(html));

  it.each([null, undefined, 42])('%j gives its text or nothing', (value) => {
    expect(linkify(value)).toBe(value === 42 ? '42' : '');
  });

  // The comment is copied through like a tag, so only the second address is linked. The unclosed
  // tag ends the search for tags and stays in the trailing text.
  it('an address stands in a message that holds a comment and a tag that never closes', () => {
    expect(linkify('<!-- a@b.co --> x a@b.co <b')).toBe(`<!-- a@b.co --> x ${mail('a@b.co')} <b`);
  });
});

// What the finders stand in for: these patterns find the same, but take time with the square of a
// long run of letters (or of unclosed tags).
const MAIL_PATTERN =
  /(([a-zA-Z0-9\-_.])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,})*(\.[a-zA-Z]{2,6})(?![a-zA-Z]))/gim;
const TAG_PATTERN = /<!--[\s\S]*?-->|<\/?[a-zA-Z][^>]*>/g;

const spans = (text: string, pattern: RegExp) =>
  Array.from(text.matchAll(pattern), (m) => ({ start: m.index, end: m.index + m[0].length }));

/** Texts made of the pieces that addresses and tags are built from, the same on every run. */
function samples(pieces: string[], count: number, longest: number): string[] {
  let seed = 7;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The low bits of a generator with a power-of-two modulus repeat quickly, so they are dropped;
    // the result lies between 0 and n - 1.
    return (seed >>> 8) % n;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + next(longest) }, () => pieces[next(pieces.length)]).join(''),
  );
}

describe('finding addresses and tags in time that grows with the text', () => {
  it('finds the e-mail addresses the pattern finds', () => {
    // Labels of one, three and seven letters fall on both sides of the limits of two and six, and
    // joined pieces can also form longer ones.
    const pieces = [
      'dr.rao',
      'x7',
      '@',
      '@b',
      '@clinic',
      '_',
      '-',
      '.',
      '.com',
      '.org',
      '.example',
      '.c',
      ' ',
      'Q',
    ];
    for (const text of samples(pieces, 3000, 10)) {
      expect(mailAddresses(text), text).toEqual(spans(text, MAIL_PATTERN));
    }
  });

  it('finds the tags and comments the pattern finds', () => {
    const pieces = ['<', '>', '/', 'a', ' ', '!', '<!--', '-->', '--', '<b', '</a>', '-', 'x'];
    for (const text of samples(pieces, 3000, 12)) {
      expect(tags(text), text).toEqual(spans(text, TAG_PATTERN));
    }
  });

  // None of these texts holds anything to link, so each must come back unchanged. No time is
  // asserted: a scan that starts over at every position would need some 20 billion steps for
  // 200,000 characters, far too slow for a test.
  it.each([
    ['letters', 'a'.repeat(200_000)],
    ['full stops', '.'.repeat(200_000)],
    ['a domain label too long to end an address', `x@a${'.abcdefgh'.repeat(20_000)}`],
    ['tags that never close', '<a'.repeat(100_000)],
    ['comments that never close', '<!--'.repeat(50_000)],
  ])('a text of 200,000 %s is linked at all', (_label, text) => {
    expect(linkify(text)).toBe(text);
  });
});

describe('LinkedTexts', () => {
  it('links each text once while it stays in the list', () => {
    const link = vi.fn((text: string) => `<${text}>`);
    const texts = new LinkedTexts(link);
    // The second a is answered from the map this call is still building, not from the kept one.
    expect(texts.htmlOf(['a', 'b', 'a'])).toEqual(['<a>', '<b>', '<a>']);
    expect(texts.htmlOf(['a', 'b', 'c'])).toEqual(['<a>', '<b>', '<c>']);
    expect(link.mock.calls.map(([t]) => t)).toEqual(['a', 'b', 'c']);
    // A text that left the list is linked afresh when it comes back.
    texts.htmlOf(['c']);
    texts.htmlOf(['a']);
    // Three calls came before. The list with only c adds none, as c was still kept, but it drops
    // a, whose return makes the fourth.
    expect(link).toHaveBeenCalledTimes(4);
  });
});
