// Writes the licence list the app carries (assets/licenses/licenses.json) from the installed
// packages: every package the app's dependencies bring in, with the text of its licence file.
// Packages with the same licence text share one entry. Run after every install and by the builds.
// Usage: node scripts/licenses.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const licensesAsset = join(root, 'assets/licenses/licenses.json');

const licenceFile = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/**
 * Packages that only build, bundle or type-check the app (the bundler, the compiler, the command
 * line, the native project generators, type declarations): they and what only they bring in are
 * not shipped with the app, so their licences are not listed.
 */
const buildOnly = [
  /^@types\//,
  /^@babel\/(?!runtime$)/,
  /^babel-/,
  /^@expo\/(cli|config|config-plugins|config-types|devtools|fingerprint|local-build-cache-provider|metro|metro-config|prebuild-config|image-utils|plist|json-file|package-manager|spawn-async|osascript|env|xcpretty|code-signing-certificates|sudo-prompt|devcert|schema-utils|require-utils|ws-tunnel|inline-modules|expo-modules-macros-plugin|sdk-runtime-versions)$/,
  /^expo-modules-autolinking$/,
  /^metro(-.*)?$/,
  /^@react-native\/(codegen|community-cli-plugin|dev-middleware|debugger-frontend|debugger-shell|babel-preset|babel-plugin-codegen|metro-babel-transformer|metro-config|gradle-plugin)$/,
  /^react-refresh$/,
];
const isBuildOnly = (name) => buildOnly.some((re) => re.test(name));

function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The folder of `name` as Node would find it from the package folder `from`. */
function resolvePackage(name, from) {
  let dir = from;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** Every package reached from the app's dependencies, each once, by name. */
export function collectPackages(projectRoot = root) {
  const found = new Map();
  const manifest = readJson(join(projectRoot, 'package.json'));
  const queue = Object.keys(manifest.dependencies ?? {}).map((name) => [name, projectRoot]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    if (isBuildOnly(name)) continue;
    const dir = resolvePackage(name, from);
    if (!dir || found.has(dir)) continue;
    const pkg = readJson(join(dir, 'package.json'));
    found.set(dir, { name: pkg.name ?? name, dir, pkg });
    for (const dep of [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.optionalDependencies ?? {})]) queue.push([dep, dir]);
  }
  return [...found.values()];
}

function licenceText({ dir, pkg }) {
  const file = readdirSync(dir).find((f) => licenceFile.test(f));
  if (file) return readFileSync(join(dir, file), 'utf8');
  const kind = typeof pkg.license === 'string' ? pkg.license : (pkg.license?.type ?? 'UNKNOWN');
  const author = typeof pkg.author === 'string' ? pkg.author : pkg.author?.name;
  return `${kind} License${author ? `\n\nCopyright (c) ${author}` : ''}`;
}

/**
 * The paragraphs of a licence text: blank lines separate them; a short single-line first
 * paragraph is the centred heading (indent -1); otherwise the indent is the leading blanks / 2.
 */
export function paragraphsOf(text) {
  const blocks = text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .filter((b) => b.trim() !== '');
  return blocks.map((block, i) => {
    const lines = block.split('\n');
    const lead = lines[0].match(/^\s*/)[0].replace(/\t/g, '    ').length;
    const joined = lines
      .map((l) => l.trim())
      .join(' ')
      .trim();
    const heading = i === 0 && lines.length === 1 && joined.length <= 60;
    return {
      text: heading
        ? joined
        : lines
            .map((l) => l.trimEnd())
            .join('\n')
            .replace(/^\s+/gm, (m) => (m.length > 0 ? '' : m)),
      indent: heading ? -1 : Math.min(Math.floor(lead / 2), 4),
    };
  });
}

/** The licence entries: packages of one text together, in package-name order. */
export function licenceEntries(packages) {
  const byText = new Map();
  const sorted = [...packages].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const p of sorted) {
    const text = licenceText(p).trim();
    const entry = byText.get(text) ?? { packages: [], text };
    if (!entry.packages.includes(p.name)) entry.packages.push(p.name);
    byText.set(text, entry);
  }
  return [...byText.values()].map(({ packages: names, text }) => ({ packages: names, paragraphs: paragraphsOf(text) }));
}

export function writeLicenses(projectRoot = root) {
  const entries = licenceEntries(collectPackages(projectRoot));
  mkdirSync(dirname(licensesAsset), { recursive: true });
  writeFileSync(licensesAsset, `${JSON.stringify({ entries })}\n`);
  return { file: licensesAsset, entries: entries.length };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { entries } = writeLicenses();
  console.log(`licences: ${entries} entries written to assets/licenses/licenses.json`);
}
