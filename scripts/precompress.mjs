// Writes the compressed forms of a web export's texts beside them (`name.br`, `name.gz`), as a web
// host's build step does, so that the server sends them without compressing at each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.ttf', '.otf', '.txt', '.map']);
/** Smaller files are sent as they are: compressing them saves no time on any network. */
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function textsOf(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textsOf(path);
    return COMPRESSIBLE.has(extname(name)) && statSync(path).size >= MIN_BYTES ? [path] : [];
  });
}

/** Compresses every text of `dir` (brotli at its best, gzip at level 9), in parallel. */
export async function precompress(dir) {
  await Promise.all(
    textsOf(dir).map(async (path) => {
      const bytes = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        }),
        gzipAsync(bytes, { level: 9 }),
      ]);
      // a form no smaller than the file itself is left out, and the file goes as it is
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
    }),
  );
}
