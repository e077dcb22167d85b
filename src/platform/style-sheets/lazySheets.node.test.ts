// The web build's lazy style sheets against react-native-web itself: what a component is given
// from a lazy sheet (its atomic classes and inline styles, in their order) and what
// `StyleSheet.flatten` reads are those of the sheet react-native-web would have made at once.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lazySheets } from './lazySheets';

// the web build's "react-native" is react-native-web
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: ReactElement): string }>('react-dom/server');

type Create = <T>(styles: T) => T;
/** react-native-web's own `create`, as it is before the web build's start-up module replaces it. */
const eagerCreate = StyleSheet.create as unknown as Create;
/** The CSS rules react-native-web has put in the page's style sheet. */
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

/** A screen's sheet, new objects on every call: shadows and paddings that react-native-web rewrites, a text style. */
const source = () => ({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  card: {
    padding: 8,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  wide: { paddingHorizontal: 24, transform: [{ translateY: 4 }] },
  title: { fontSize: 16, fontWeight: 'bold' as const, color: '#333333' },
  note: { fontSize: 12, color: '#999999' },
});
type Sheet = ReturnType<typeof source>;

/** A page drawn with the sheet: styles in arrays, overriding one another, with an inline style among them. */
function page(s: Sheet): ReactNode {
  return createElement(
    View,
    { style: [s.page, s.card, s.wide] },
    createElement(Text, { style: [s.title, s.note] }, 'お知らせ'),
    createElement(Text, { style: [s.note, { color: '#FF0000' }, s.title] }, '本文'),
    createElement(View, { style: s.card }),
  );
}

const markup = (s: Sheet) => renderToStaticMarkup(createElement(() => page(s)));

let lazyCreate: Create;
beforeAll(async () => {
  await import('./index.web');
  lazyCreate = StyleSheet.create as unknown as Create;
});

test("the web build replaces react-native-web's create", () => {
  expect(lazyCreate).not.toBe(eagerCreate);
});

test('a component is given the classes and inline styles of the eager sheet, in their order', () => {
  const eager = eagerCreate(source());
  const lazy = lazyCreate(source());
  const drawn = markup(lazy);
  expect(drawn).toBe(markup(eager));
  // compiled into the page's style sheet, not drawn inline
  expect(drawn).toContain('r-boxShadow-');
  expect(drawn).not.toContain('box-shadow');
});

test.each([
  ['before the first read', false],
  ['after the first read', true],
])('a style assigned to the sheet %s is drawn as the eager sheet draws it (inline)', (_when, readFirst) => {
  const eager = eagerCreate(source());
  const lazy = lazyCreate(source());
  if (readFirst) expect(markup(lazy)).toBe(markup(eager));
  for (const sheet of [eager, lazy]) sheet.note = { fontSize: 13, color: '#999999' };
  const drawn = markup(lazy);
  expect(drawn).toBe(markup(eager));
  expect(drawn).toContain('font-size:13px');
});

test('the sheet reads as the eager one: its keys in order, frozen style objects that stay the same, and the same flattening', () => {
  const eager = eagerCreate(source());
  const lazy = lazyCreate(source());
  expect(Object.keys(lazy)).toEqual(Object.keys(eager));
  expect({ ...lazy }).toEqual({ ...eager });
  expect(lazy.card).toBe(lazy.card);
  expect(Object.isFrozen(lazy.card)).toBe(Object.isFrozen(eager.card));
  expect(StyleSheet.flatten([lazy.page, lazy.card, lazy.wide])).toEqual(StyleSheet.flatten([eager.page, eager.card, eager.wide]));
  expect(StyleSheet.flatten(lazy.title)).toEqual(StyleSheet.flatten(eager.title));
});

test("a sheet's rules reach the page's style sheet on the first read of any of its styles, and it is compiled once", () => {
  const sheet = lazyCreate({ first: { marginLeft: 4321 }, second: { marginRight: 4322 } });
  expect(rules()).not.toContain('4321px');
  expect(sheet.second).toEqual({ marginRight: 4322 });
  expect(rules()).toContain('4321px');
  expect(rules()).toContain('4322px');

  const compiled: object[] = [];
  const counted = lazySheets(<T>(styles: T): T => {
    compiled.push(styles as object);
    return eagerCreate(styles);
  });
  const twice = counted({ first: { marginLeft: 1 }, second: { marginRight: 2 } });
  expect(compiled).toHaveLength(0);
  void [twice.first, twice.second, { ...twice }];
  expect(compiled).toHaveLength(1);
});

test('a style assigned to the sheet is the one read, before or after the first read', () => {
  const sheet = lazyCreate({ a: { flex: 1 }, b: { flex: 2 } });
  const replaced = { flex: 3 };
  sheet.a = replaced;
  expect(sheet.a).toBe(replaced);
  sheet.b = replaced;
  expect(sheet.b).toBe(replaced);
});
