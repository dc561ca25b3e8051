// Writes a gzip and a brotli copy beside each compressible file of the web build, once, at build
// time: the content server sends those copies as they are and never compresses a file per request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.ico',
]);
// Below this a compressed answer saves less than its headers cost.
const smallest = 1024;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : entry.isFile() ? [file] : [];
  });
}

/**
 * Writes FILE.gz and FILE.br where they are smaller than FILE, replacing copies left from an
 * earlier run. A .gz or .br file of the build with no FILE beside it is the build's own: kept.
 */
export function precompress(dir: string): {
  files: number;
  bytes: number;
  gzip: number;
  br: number;
} {
  const total = { files: 0, bytes: 0, gzip: 0, br: 0 };
  for (const file of filesUnder(dir)) {
    if ((file.endsWith('.gz') || file.endsWith('.br')) && fs.existsSync(file.slice(0, -3))) {
      continue;
    }
    for (const suffix of ['.gz', '.br']) fs.rmSync(`${file}${suffix}`, { force: true });
    if (!compressible.has(path.extname(file).toLowerCase())) continue;
    const body = fs.readFileSync(file);
    if (body.length < smallest) continue;
    const gzip = zlib.gzipSync(body, { level: 9 });
    const br = zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    total.files += 1;
    total.bytes += body.length;
    if (gzip.length < body.length) {
      fs.writeFileSync(`${file}.gz`, gzip);
      total.gzip += gzip.length;
    }
    if (br.length < body.length) {
      fs.writeFileSync(`${file}.br`, br);
      total.br += br.length;
    }
  }
  return total;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  const { files, bytes, gzip, br } = precompress(dir);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`Precompressed ${files} files of ${kb(bytes)}: gzip ${kb(gzip)}, brotli ${kb(br)}`);
}
