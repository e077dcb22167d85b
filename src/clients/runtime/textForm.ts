/** The indenting text form of records; one depth counter for the whole process. */

let depth = 0;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  const own = (value as { toString?: unknown }).toString;
  if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
  return JSON.stringify(value) ?? '';
}

/** "Name {\n", then "<indent>field=text,\n" per set field, then "<outer indent>}". */
export function recordText(className: string, entries: readonly (readonly [string, unknown])[]): string {
  let text = `${className} {\n`;
  depth += 2;
  try {
    const indent = ' '.repeat(depth);
    for (const [name, value] of entries) {
      if (value === null || value === undefined) continue;
      text += `${indent}${name}=${textOf(value)},\n`;
    }
  } finally {
    depth -= 2;
  }
  return `${text}${' '.repeat(depth)}}`;
}
