/*
 * Checks isUriReference on accepted forms, relative and empty ones among them, then on texts
 * refused for a forbidden character, a broken escape or a misplaced colon.
 */
import { isUriReference } from './uriReference';

describe('URI references', () => {
  // "images/a:b.png" passes because "images", the part before the first slash, holds no colon.
  it.each([
    ['an absolute address', 'https://img.example/a.png', true],
    ['a relative path', '/rel/b.png', true],
    ['the empty reference', '', true],
    ['a query and a fragment', '?a=1&b=%E3%81%82#top', true],
    ['a colon after the first slash', 'images/a:b.png', true],
    ['characters beyond ASCII (sent percent-encoded)', 'https://img.example/写真.png', true],
    ['a blank in the scheme', 'ht tp://bad', false],
    ['a blank in the path', 'https://img.example/a b.png', false],
    ['an empty scheme', '::', false],
    ['a broken percent escape', 'https://img.example/%zz', false],
    ['an excluded delimiter', 'https://img.example/<a>', false],
  ])('%s', (_name, text, expected) => {
    expect(isUriReference(text)).toBe(expected);
  });
});
