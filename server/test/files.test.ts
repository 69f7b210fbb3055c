/*
 * Checks how names from a URL become file paths: uploadPath accepts a single plain name inside a
 * folder, staticPath maps a whole URL path below a root, and both give null for what they refuse.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { staticPath, uploadPath } from '../src/files';

/**
 * Built with path.resolve, as the expected paths are with path.join, so the cases hold whatever
 * separator the platform uses.
 */
const dir = path.resolve('/srv/uploads');

describe('upload names', () => {
  it.each([
    ['photo.png', 'photo.png'],
    ['Slides%20(final).pdf', 'Slides (final).pdf'],
    ['Slides (final).pdf', 'Slides (final).pdf'],
    // Decoded once only: a doubly encoded dot-dot stays a harmless literal name.
    ['%252e%252e', '%2e%2e'],
  ])('%s is served as %s', (raw, name) => {
    expect(uploadPath(dir, raw)).toBe(path.join(dir, name));
  });

  it.each([
    ['', 'empty'],
    ['a/b.png', 'a second segment'],
    ['a%2Fb.png', 'an encoded slash'],
    ['..%2Fsecret', 'an encoded climb'],
    ['%2e%2e', 'an encoded dot-dot'],
    ['a..b', 'two dots anywhere'],
    ['a%5Cb', 'a backslash'],
    ['a%00.png', 'a NUL'],
    ['%E0%A4%A', 'broken encoding'],
  ])('%s is refused (%s)', (raw) => {
    // The last row ends in an incomplete escape, on which decodeURIComponent throws; callers must
    // still get null and no exception.
    expect(uploadPath(dir, raw)).toBeNull();
  });
});

describe('static paths', () => {
  const root = path.resolve('/srv/app');

  it.each([
    ['/', root],
    ['/main.js', path.join(root, 'main.js')],
    ['/assets/x%20y.svg', path.join(root, 'assets/x y.svg')],
    // Climbing above the root ends at the root, as a browser would resolve it.
    ['/../../etc/passwd', path.join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc/passwd')],
  ])('%s maps inside the build', (url, file) => {
    expect(staticPath(root, url)).toBe(file);
  });

  it('refuses a NUL and broken encoding', () => {
    expect(staticPath(root, '/a%00')).toBeNull();
    expect(staticPath(root, '/%E0%A4%A')).toBeNull();
  });
});
