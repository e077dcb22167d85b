import { lazySheets } from './lazySheets';

describe('lazySheets', () => {
  function setUp() {
    const compiledSheets: object[] = [];
    const create = lazySheets(<T>(styles: T): T => {
      compiledSheets.push(styles as object);
      return styles;
    });
    return { create, compiledSheets };
  }

  it('compiles a sheet once, on the first read of any of its styles, and reads the same style objects', () => {
    const { create, compiledSheets } = setUp();
    const page = { flex: 1 };
    const title = { fontSize: 16 };
    const source = { page, title };
    const sheet = create(source);
    expect(compiledSheets).toEqual([]);
    expect(Object.keys(sheet)).toEqual(['page', 'title']);
    expect(sheet.title).toBe(title);
    expect({ ...sheet }).toEqual({ page, title });
    expect(compiledSheets).toEqual([source]);
    expect(compiledSheets[0]).toBe(source);
  });

  it('reads a style assigned to the sheet, before or after the first read', () => {
    const { create, compiledSheets } = setUp();
    const sheet = create({ a: { flex: 1 }, b: { flex: 2 } });
    const replaced = { flex: 3 };
    sheet.a = replaced;
    expect(sheet.a).toBe(replaced);
    sheet.b = replaced;
    expect(sheet.b).toBe(replaced);
    expect(compiledSheets).toHaveLength(1);
  });
});
