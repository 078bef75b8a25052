// Builds the web app for the stand-in server's origin, then serves both on one address.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * Later keys win, so these three override anything inherited. Expo writes EXPO_PUBLIC_ values into
 * the bundle at build time, and the relative "/api" keeps requests on the page's own origin.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: '/api' };
const started = Date.now();
const elapsed = () => `${Math.round((Date.now() - started) / 1000)} s`;

const colourCodes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The bundler's own progress lines, without its long list of pictures. */
function showProgress(line) {
  // Colour codes must go first, because the first pattern below is anchored to the start of the
  // text.
  const text = line.replace(colourCodes, '').trim();
  if (/^(Starting|Web Bundl|Exported|Error|error)/.test(text) || /failed/i.test(text)) {
    console.log(`  ${text}`);
  }
}

function build() {
  return new Promise((resolve) => {
    console.log('Building the web app (a minute or so the first time, seconds after that) …');
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    createInterface({ input: child.stdout }).on('line', showProgress);
    createInterface({ input: child.stderr }).on('line', (line) => {
      const text = line.replace(colourCodes, '');
      if (!/Root-level "expo" object|expo\.fyi\/root-expo-object/.test(text)) console.error(line);
    });
    const ticker = setInterval(() => console.log(`  … still building (${elapsed()})`), 10000);
    child.on('exit', (code) => {
      // A live interval would keep printing and hold the process open.
      clearInterval(ticker);
      // The code is null when a signal ended the child; that counts as failure, so the caller
      // stops before compressing.
      resolve(code ?? 1);
    });
  });
}

const status = await build();
if (status !== 0) process.exit(status);
console.log('Compressing the build …');
/**
 * Blocks until compression ends, so the server can't start on a half-processed dist.
 */
const compress = spawnSync('node', ['scripts/compress-web.mjs', 'dist'], { stdio: 'inherit' });
if (compress.status !== 0) process.exit(compress.status ?? 1);
console.log(`Built in ${elapsed()}. Starting the server …`);

const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
server.on('exit', (code) => process.exit(code ?? 0));
// Handling the signal replaces Node's default exit, so this process lasts until the server's own
// exit ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
