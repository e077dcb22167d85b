/**
 * Fuzz bodies as JSON texts. A body is built as a tree, written as the text a server could send and
 * read back with JSON.parse, exactly as the HTTP layer decodes an answer. `RawNumber` carries number
 * texts that no JavaScript number writes (1e400, 12345678901234567890, -0).
 */
export class RawNumber {
  constructor(readonly text: string) {}
}

export type BodyTree = null | boolean | number | string | RawNumber | BodyTree[] | { [key: string]: BodyTree };

/** Makes an object with the given members as own properties (also "__proto__"). */
export function objectOf(entries: readonly (readonly [string, BodyTree])[]): { [key: string]: BodyTree } {
  const out: { [key: string]: BodyTree } = {};
  for (const [key, value] of entries) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

export function isObjectNode(v: BodyTree): v is { [key: string]: BodyTree } {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawNumber);
}

/** The JSON text of a tree; iterative, so deeply nested bodies do not exhaust the stack. */
export function writeJson(tree: BodyTree): string {
  type Step = { text: string } | { node: BodyTree };
  const parts: string[] = [];
  const stack: Step[] = [{ node: tree }];
  while (stack.length) {
    const step = stack.pop() as Step;
    if ('text' in step) {
      parts.push(step.text);
      continue;
    }
    const node = step.node;
    if (node instanceof RawNumber) parts.push(node.text);
    else if (Array.isArray(node)) {
      parts.push('[');
      stack.push({ text: ']' });
      for (let i = node.length - 1; i >= 0; i--) {
        stack.push({ node: node[i] });
        if (i > 0) stack.push({ text: ',' });
      }
    } else if (isObjectNode(node)) {
      parts.push('{');
      stack.push({ text: '}' });
      const keys = Object.keys(node);
      for (let i = keys.length - 1; i >= 0; i--) {
        stack.push({ node: node[keys[i]] });
        stack.push({ text: `${i > 0 ? ',' : ''}${JSON.stringify(keys[i])}:` });
      }
    } else parts.push(JSON.stringify(node));
  }
  return parts.join('');
}

/** The body as the HTTP layer would decode it. */
export function decodeBody(tree: BodyTree): unknown {
  return JSON.parse(writeJson(tree));
}

/** A deep copy of a decoded JSON value as a tree (own "__proto__" members kept as members). */
export function toTree(json: unknown): BodyTree {
  if (json === null || typeof json === 'boolean' || typeof json === 'number' || typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map(toTree);
  if (typeof json === 'object') {
    return objectOf(Object.keys(json).map((k) => [k, toTree((json as Record<string, unknown>)[k])] as const));
  }
  throw new TypeError('not a JSON value');
}
