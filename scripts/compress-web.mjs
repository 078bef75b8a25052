// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web build, once at
// build time, so the server sends the smallest copy the browser accepts without compressing
// on every request. Usage: node scripts/compress-web.mjs [build folder, default dist]
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = new Set(['.js', '.html', '.css', '.json', '.svg', '.txt', '.ico', '.map']);
const folder = path.resolve(process.argv[2] ?? 'dist');

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

let raw = 0;
let brotli = 0;
for (const file of filesUnder(folder)) {
  if (!compressible.has(path.extname(file)) || statSync(file).size < 512) continue;
  const content = readFileSync(file);
  const br = brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
  raw += content.length;
  brotli += br.length;
}
console.log(
  `compressed ${path.relative(process.cwd(), folder) || '.'}: ${raw} bytes of text, ${brotli} with brotli`,
);
