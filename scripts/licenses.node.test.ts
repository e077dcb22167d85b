/*
 * Runs the licence script once, then checks the JSON found on disk afterwards: which packages it
 * names and how they are grouped into entries.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Entry = { packages: string[]; paragraphs: { text: string; indent: number }[] };

const root = join(__dirname, '..');
let entries: Entry[];

beforeAll(() => {
  // The script path is relative, hence `cwd`; the call blocks until the script ends and throws on
  // a non-zero exit, so the read below never runs after a failed run.
  execFileSync(process.execPath, ['scripts/licenses.mjs'], { cwd: root, stdio: 'pipe' });
  entries = (JSON.parse(readFileSync(join(root, 'assets/licenses/licenses.json'), 'utf8')) as { entries: Entry[] }).entries;
});

test('the list covers what the app ships, not the tools that build it', () => {
  const names = new Set(entries.flatMap((e) => e.packages));
  for (const shipped of ['react', 'react-native', 'jotai', 'expo-image', '@shopify/flash-list']) expect(names).toContain(shipped);
  for (const tool of ['@types/node', '@expo/cli', 'metro', '@babel/core', 'typescript', 'jest']) expect(names).not.toContain(tool);
});

test('packages of one licence text share an entry, each named once in it, every entry has text', () => {
  // A set drops repeats: ['a', 'a'] would give size 1 against length 2 and fail.
  for (const e of entries) expect(new Set(e.packages).size).toBe(e.packages.length);
  expect(entries.some((e) => e.packages.length > 1)).toBe(true);
  for (const e of entries) expect(e.paragraphs.length).toBeGreaterThan(0);
  const mit = entries.find((e) => e.packages.includes('jotai'));
  // With no jotai entry, `mit?.` yields undefined, so this fails as a mismatch, not a TypeError.
  expect(mit?.paragraphs[0]).toEqual({ text: 'MIT License', indent: -1 });
});
