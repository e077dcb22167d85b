// A record is read by one compiled function with its nested records inline; where records nest
// into themselves or deeper than it inlines, it calls the nested record's reader. Either way the
// values and the errors are those of the field-by-field reading.
import type { DeclInternals } from './internal';
import type { AnyRecordDecl, WireType } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
function side(compiled: boolean) {
  let made: ReturnType<typeof declare> | undefined;
  // Each side gets its own module registry, so switching compilation on or off here does not reach
  // the other side. The callback runs synchronously, which is why `made` is set on return.
  jest.isolateModules(() => {
    (require('./compiled') as typeof import('./compiled')).setCompiledRecords(compiled);
    made = declare(
      require('./createClientRuntime') as typeof import('./createClientRuntime'),
      require('./fieldTypes') as typeof import('./fieldTypes'),
    );
  });
  return made!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function declare({ createClientRuntime }: typeof import('./createClientRuntime'), { field, t }: typeof import('./fieldTypes')) {
  const core = createClientRuntime('reader_client');
  // A tree: a record holding itself and lists of itself.
  const Node = core.record('Node', [
    field('id', 'id', t.int, 'required'),
    field('at', 'at', t.dateTime, 'optional'),
    field(
      'next',
      'next',
      t.record((): AnyRecordDecl => Node),
      'optional',
    ),
    field('children', 'children', t.list(t.record((): AnyRecordDecl => Node)), 'required'),
  ]);
  // A chain of ten levels, deeper than one function reads inline.
  let inner: AnyRecordDecl = core.record('Level9', [
    field('n', 'n', t.int, 'required'),
    field('label', 'label', t.string, 'requiredNullable'),
  ]);
  for (let level = 8; level >= 0; level--) {
    // The type thunks run later, when `inner` has moved on to Level0. A constant per turn of the
    // loop keeps each level pointing at the one below it.
    const below: AnyRecordDecl = inner;
    inner = core.record(`Level${level}`, [
      field('n', 'n', t.int, 'required'),
      field(
        'down',
        'down',
        t.record((): AnyRecordDecl => below),
        'required',
      ),
      field('downs', 'downs', t.list(t.record((): AnyRecordDecl => below)), 'optional'),
    ]);
  }
  // Required inside declare so that it comes from the same isolated registry as the runtime; a
  // top-level import would know nothing of these declarations.
  const { codec } = { codec: require('./codec') as typeof import('./codec') }; // eslint-disable-line @typescript-eslint/no-require-imports
  return {
    core,
    types: { Node: t.record(() => Node), Level0: t.record(() => inner) } as Record<string, WireType>,
    codec,
    decls: [Node, inner],
  };
}

const compiled = side(true);
const generic = side(false);

/** A value as its text form and hash, or an error chain with the data each level carries. */
function outcome(s: ReturnType<typeof side>, type: string, body: string): unknown {
  try {
    const value = s.core.serializers.deserialize(JSON.parse(body), s.types[type]) as { hashCode(): number };
    // The two sides have separate classes and declarations, so equals() between their values would
    // be false. Text and hash can be compared across them.
    return { text: String(value), hash: value.hashCode() };
  } catch (error) {
    const chain: unknown[] = [];
    let e = error as { name: string; message: string; json?: unknown; typeName?: string; cause?: unknown; inner?: unknown } | undefined;
    while (e) {
      // Plain data stands in for the error objects, and the JSON at each level shows that both
      // readers wrap at the same depth with the same part of the body.
      chain.push([e.name, e.message, e.typeName, JSON.stringify(e.json)]);
      e = (e.cause ?? e.inner) as typeof e;
    }
    return chain;
  }
}

const chainBody = (depth: number, leaf: string) => {
  let body = leaf;
  // With depth 2 and leaf L, the first turn gives {"n":1,"down":L,"downs":[L]} and the second puts
  // that under {"n":0,...} with an empty "downs". Only the innermost turn fills the list; filling
  // it at each level would double the body every time.
  for (let level = depth - 1; level >= 0; level--) body = `{"n":${level},"down":${body},"downs":[${level === depth - 1 ? body : ''}]}`;
  return body;
};

describe('the compiled record reader', () => {
  it('is compiled code on one side and not on the other', () => {
    for (const [s, expected] of [
      [compiled, true],
      [generic, false],
    ] as const) {
      // Guards the comparisons below: if both sides used the same reader, they would agree without
      // proving anything.
      for (const decl of s.decls) expect(s.codec.compiledPathsOf(decl as unknown as DeclInternals).reader).toBe(expected);
    }
  });

  it.each([
    ['a tree', 'Node', '{"id":1,"at":"2024-01-15T23:30:00+09:00","next":{"id":2,"children":[{"id":3,"next":{"id":4}}]},"children":[]}'],
    ['a wrong type three levels down', 'Node', '{"id":1,"next":{"id":2,"children":[{"id":3,"next":{"id":"x"}}]}}'],
    ['a missing field three levels down', 'Node', '{"id":1,"next":{"id":2,"children":[{"id":3,"next":{}}]}}'],
    ['a null list element', 'Node', '{"id":1,"children":[{"id":2},null]}'],
    ['an object for a list', 'Node', '{"id":1,"children":{"id":2}}'],
    ['an array for a record', 'Node', '{"id":1,"next":[],"children":[]}'],
    ['a bad date-time one level down', 'Node', '{"id":1,"next":{"id":2,"at":"2024-01-15 山田"}}'],
    ['ten levels', 'Level0', chainBody(10, '{"n":9,"label":"底"}')],
    ['a wrong type at the tenth level', 'Level0', chainBody(10, '{"n":9,"label":9}')],
    ['a missing field at the tenth level', 'Level0', chainBody(10, '{"label":"底"}')],
    ['a required record absent at the ninth level', 'Level0', chainBody(10, 'null')],
    ['a required record absent at the seventh level', 'Level0', chainBody(7, '{"n":7}')],
  ])('reads %s as the field-by-field reading does', (_case, type, body) => {
    // A value gives an object and a failure gives an array, so a body that only one side accepts
    // also fails the comparison.
    expect(outcome(compiled, type, body)).toEqual(outcome(generic, type, body));
  });
});
