type Create = <T>(styles: T) => T;

/**
 * A `StyleSheet.create` that compiles a sheet when one of its styles is first read. The sheet it
 * gives reads the same style objects as the eager one, so identity, spreading and
 * `StyleSheet.flatten` are unchanged; a style assigned to the sheet replaces the one it reads and,
 * as on the eager sheet, is not compiled (whether it came before the first read or after).
 */
export function lazySheets(create: Create): Create {
  return <T>(styles: T): T => {
    if (styles === null || typeof styles !== 'object') return create(styles);
    const source = styles as Record<string, unknown>;
    // the styles the sheet was created with: the ones an eager sheet compiles
    const created = { ...source };
    let compiled = false;
    const sheet: Record<string, unknown> = {};
    for (const key of Object.keys(source)) {
      Object.defineProperty(sheet, key, {
        enumerable: true,
        get() {
          if (!compiled) {
            compiled = true;
            create(created);
          }
          return source[key];
        },
        set(value: unknown) {
          source[key] = value;
        },
      });
    }
    return sheet as T;
  };
}
