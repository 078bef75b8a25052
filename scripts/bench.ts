/*
 * The browser build's first load, measured as a customer on a slow phone meets it, beside a blank
 * Expo app with the same navigation stack built the ordinary way (in a temporary folder, from this
 * project's installed packages; nothing of it is kept).
 *
 *   npm run bench
 *
 * Each app is built, precompressed and served on its own port; Chromium then loads it fresh
 * (empty cache) seven times under 150 ms latency, 1.6 Mbps down and a 4x slower CPU, and the
 * medians of first paint, largest contentful paint and the first screen's text are reported with
 * the brotli and gzip size of the script the page starts with. Exits 1 when a budget is missed.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { createApp, listen } from '../server/app';
import { measureSignedIn, throttledPage } from './benchSignedIn';

/**
 * Resolved from this script's folder and not from the working directory, so the bench can be
 * started from anywhere.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Odd, so that the median is a load that really happened: the fourth of seven in order.
 */
const LOADS = 7;
/**
 * Handed to `throttledPage` for both halves of the bench. It divides the bits by 8, so 1,600,000
 * becomes 200,000 bytes a second in each direction.
 */
const PROFILE = { latencyMs: 150, downloadBitsPerSecond: 1_600_000, cpuSlowdown: 4 };
/**
 * Upper limits that still pass when met exactly. `scriptShare` is a ratio of brotli sizes: against
 * a blank app of 500 kB, the app may start with 300 kB.
 */
const BUDGET = { firstPaintMs: 1000, firstTextMs: 2500, scriptShare: 0.6 };
/** The signed-in app: dashboard LCP, the road after sign-in against its critical path, growth. */
const SIGNED_IN_BUDGET = { dashboardLcpMs: 2500, drawnShare: 1.15, growth: 1.05 };
/**
 * Each of these rounds opens two fresh pages, one for the remembered start and one for the
 * sign-in, so five means ten page set-ups before the memory walk begins.
 */
const SIGNED_IN_LOADS = 5;
/**
 * Must match the wording of the app's first screen, capitals included. If that text changes,
 * `loadOnce` waits its full 60 seconds and the bench fails.
 */
const APP_TEXT = 'Please Choose Language.';
const BLANK_TEXT = 'Blank app ready';

/**
 * Times are milliseconds since the navigation began and sizes are bytes. Each time is a median
 * taken on its own, so the three may come from different loads.
 */
interface Measures {
  firstPaint: number;
  lcp: number;
  text: number;
  scriptBrotli: number;
  scriptGzip: number;
}

/**
 * Blocks until the command ends. Its ordinary output is dropped and its errors pass through to the
 * terminal; entries in `env` win over the inherited environment and the two values set here.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const done = spawnSync(command, args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Both apps go through the same Expo binary and the same compression step, so their figures differ
 * by their code alone. Compression works on the exported folder and so has to come second.
 */
function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}): void {
  run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outputDir],
    projectRoot,
    env,
  );
  run('node', [path.join(ROOT, 'scripts', 'compress-web.mjs'), outputDir], ROOT);
}

/** A new Expo app: a root stack holding a drawer area with one screen, the usual gesture root. */
function writeBlankApp(folder: string): void {
  // Stands in for an install: the blank app gets exactly this project's package versions. As the
  // real files lie outside its folder, the Metro config below has to name the project root and its
  // node_modules.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  // Keys are file names directly under the folder and values their full text. `BLANK_TEXT` is
  // written into the Home screen because `measure` later waits for that same text.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`,
    'metro.config.js': [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      `module.exports = config;`,
    ].join('\n'),
    'index.js': `
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BLANK_TEXT}</Text></View>;
}

function Area() {
  return <Drawer.Navigator screenOptions={{ headerShown: false }}><Drawer.Screen name="Home" component={Home} /></Drawer.Navigator>;
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Area" component={Area} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`,
  };
  // Creates no folders, so `folder` must exist already and a key holding a subfolder would fail.
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(path.join(folder, name), content);
  }
}

/** The scripts the page starts with (the ones its HTML names), compressed as they are sent. */
function initialScriptBytes(buildDir: string): { brotli: number; gzip: number } {
  // Read from the exported HTML, so script chunks the page fetches later on demand are left out of
  // the count.
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  // Inline scripts have no `src` and are passed over. A tag with src="/a/b.js" yields /a/b.js,
  // which `path.join` below keeps inside the build folder; `path.resolve` would take it as an
  // absolute path.
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let brotli = 0;
  let gzip = 0;
  for (const source of sources) {
    const content = readFileSync(path.join(buildDir, source));
    // Each file is compressed alone and the lengths added, since each is a response of its own.
    // Joining them first would give a smaller total than the browser receives.
    brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { brotli, gzip };
}

/**
 * Sorts a copy, leaving the caller's array as it was. The comparison function is needed because a
 * plain sort compares as text and would put 1000 before 900. With an even count this gives the
 * upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/* Runs in the page: notes when the text first shows and the latest largest-contentful paint. */
const watchText = `function (wanted) {
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  function look() {
    if (window.__textAt === undefined && window.__seen === undefined &&
        document.body && document.body.innerText.includes(wanted)) {
      window.__seen = performance.now();
      // The text counts once it is on screen: the frame after it entered the page.
      requestAnimationFrame(function () { window.__textAt = performance.now(); });
    }
  }
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
}`;

/** One fresh load under the slow-phone profile: paint times and the moment the text shows. */
async function loadOnce(browser: Browser, url: string, text: string) {
  // A new context for each load brings its own empty storage, so no load finds a language or
  // sign-in left by the one before.
  const { context, page } = await throttledPage(browser, PROFILE);
  // Given as text: a compiled function would carry the runner's helpers into the page.
  await page.addInitScript(`(${watchText})(${JSON.stringify(text)})`);
  // Returns as soon as the navigation is committed, without waiting for the load event; the wait
  // for the text below decides when the load is done.
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(
      () => (window as { __textAt?: number }).__textAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
  } catch (error) {
    // Keeps a picture of what the page showed instead of the text. It goes straight to the
    // system's temporary folder, not the bench's work folder, which is deleted at the end.
    await page.screenshot({ path: path.join(tmpdir(), 'karvo-bench-timeout.png') });
    throw error;
  }
  // Paint entries reach the observer after the paint itself, so a short pause lets a late largest
  // paint be recorded before the marks are read.
  await page.waitForTimeout(300);
  const measured = await page.evaluate(() => {
    const marks = window as unknown as { __textAt: number; __lcp?: number };
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN;
    return { firstPaint: paint, lcp: marks.__lcp ?? NaN, text: marks.__textAt };
  });
  await context.close();
  return measured;
}

/**
 * Serves one build for as long as its loads take. The loads run one after another, because
 * parallel pages would compete for the processor and slow each other; the server closes even when
 * a load throws.
 */
async function measure(browser: Browser, buildDir: string, text: string): Promise<Measures> {
  const server = await listen(createApp({ webRoot: buildDir, log: () => undefined }));
  try {
    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await loadOnce(browser, `${server.url}/`, text));
    // Comes from the files on disk and is the same for every load, so it is worked out once.
    const bytes = initialScriptBytes(buildDir);
    return {
      firstPaint: median(loads.map((load) => load.firstPaint)),
      lcp: median(loads.map((load) => load.lcp)),
      text: median(loads.map((load) => load.text)),
      scriptBrotli: bytes.brotli,
      scriptGzip: bytes.gzip,
    };
  } finally {
    await server.close();
  }
}

/**
 * For display only. Budgets are checked on the unrounded figures, so 1000.4 ms prints as 1000 ms
 * and still misses a limit of 1000.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(0)} kB`;

async function main(): Promise<void> {
  // Both builds and the blank project live under this one folder, so a single removal at the end
  // clears them.
  const work = mkdtempSync(path.join(tmpdir(), 'karvo-bench-'));
  // Declared outside the `try` so that the `finally` can close it; it is still undefined if a
  // build fails before the launch.
  let browser: Browser | undefined;
  try {
    console.log('Building the app …');
    const appBuild = path.join(work, 'app');
    // A path without a host, so the built app calls whichever port served it. The port is not
    // known at build time.
    exportWeb(ROOT, appBuild, { EXPO_PUBLIC_API_BASE_URL: '/api' });
    console.log('Building a blank app with the same navigation stack …');
    const blankRoot = path.join(work, 'blank');
    mkdirSync(blankRoot);
    writeBlankApp(blankRoot);
    const blankBuild = path.join(work, 'blank-build');
    exportWeb(blankRoot, blankBuild);

    // Launched after the builds, so no compiling runs beside the measured loads. One browser
    // serves all of them, and the separate contexts keep them apart.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: chromiumArgs,
      headless: true,
    });
    console.log(`Loading each ${LOADS} times under the slow-phone profile …`);
    const app = await measure(browser, appBuild, APP_TEXT);
    const blank = await measure(browser, blankBuild, BLANK_TEXT);

    console.log(`Signing in ${SIGNED_IN_LOADS} times and walking the main screens 30 times …`);
    // `measure` has already closed its own server, so the signed-in half serves the same build
    // again. The `finally` on the promise closes this one whether the measuring succeeds or fails.
    const signedInServer = await listen(createApp({ webRoot: appBuild, log: () => undefined }));
    const signedIn = await measureSignedIn(
      browser,
      signedInServer.url,
      PROFILE,
      SIGNED_IN_LOADS,
    ).finally(() => signedInServer.close());

    // Below 1 means the app starts with less script than the blank one: 280 kB against 500 kB
    // gives 0.56.
    const share = app.scriptBrotli / blank.scriptBrotli;
    // An empty last cell marks a figure that is reported but has no limit. The budget applies to
    // the app's column; the blank app's figures are there to compare with.
    const rows: [string, string, string, string][] = [
      ['first paint', ms(app.firstPaint), ms(blank.firstPaint), `<= ${ms(BUDGET.firstPaintMs)}`],
      ['largest contentful paint', ms(app.lcp), ms(blank.lcp), ''],
      ['first screen text', ms(app.text), ms(blank.text), `<= ${ms(BUDGET.firstTextMs)}`],
      [
        'initial script, brotli',
        kb(app.scriptBrotli),
        kb(blank.scriptBrotli),
        `<= ${BUDGET.scriptShare}x blank`,
      ],
      ['initial script, gzip', kb(app.scriptGzip), kb(blank.scriptGzip), ''],
    ];
    console.log(
      `\nMedians of ${LOADS} fresh loads, ${PROFILE.latencyMs} ms latency, ` +
        `${PROFILE.downloadBitsPerSecond / 1e6} Mbps, ${PROFILE.cpuSlowdown}x CPU:\n`,
    );
    console.log('| measure | app | blank app | budget |');
    console.log('| --- | --- | --- | --- |');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);

    // Compares the drawing time with the wait that cannot be avoided. With a critical path of 1600
    // ms, a dashboard drawn after 1760 ms gives 1.10 and passes; the limit lies at 1840 ms.
    const drawnShare = signedIn.signInToDrawn / signedIn.criticalPath;
    // Measured from round 10 and not from the start, so what the first rounds load and cache does
    // not count as growth. From 20 MB, the limit is 21 MB after round 30.
    const heapGrowth = signedIn.heap.at30 / signedIn.heap.at10;
    const nodeGrowth = signedIn.nodes.at30 / signedIn.nodes.at10;
    const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;
    // The heap figure that includes compiled code is shown without a limit, since it also rises as
    // the engine compiles; the objects-only figure is the one judged.
    const signedInRows: [string, string, string][] = [
      [
        'dashboard LCP (remembered start)',
        ms(signedIn.dashboardLcp),
        `<= ${ms(SIGNED_IN_BUDGET.dashboardLcpMs)}`,
      ],
      [
        'sign-in answer to dashboard drawn',
        `${ms(signedIn.signInToDrawn)} (${drawnShare.toFixed(2)}x)`,
        `<= ${SIGNED_IN_BUDGET.drawnShare}x critical path`,
      ],
      ['its critical path (1000 ms + dependent round trips)', ms(signedIn.criticalPath), ''],
      ['bill list drawn after its answers', ms(signedIn.billListDraw), ''],
      ['chart screen drawn after its answers', ms(signedIn.chartDraw), ''],
      [
        'JS heap after GC (objects), loop 10 / 30',
        `${mb(signedIn.heap.at10)} / ${mb(signedIn.heap.at30)} (${heapGrowth.toFixed(3)}x)`,
        `<= ${SIGNED_IN_BUDGET.growth}x`,
      ],
      [
        'JS heap after GC (with compiled code), loop 10 / 30',
        `${mb(signedIn.heapWithCode.at10)} / ${mb(signedIn.heapWithCode.at30)} ` +
          `(${(signedIn.heapWithCode.at30 / signedIn.heapWithCode.at10).toFixed(3)}x)`,
        '',
      ],
      [
        'DOM nodes, loop 10 / 30',
        `${signedIn.nodes.at10} / ${signedIn.nodes.at30} (${nodeGrowth.toFixed(3)}x)`,
        `<= ${SIGNED_IN_BUDGET.growth}x`,
      ],
    ];
    console.log(
      '\nSigned in, same profile (rounds of dashboard, bills, a chart screen and back):\n',
    );
    console.log('| measure | app | budget |');
    console.log('| --- | --- | --- |');
    for (const row of signedInRows) console.log(`| ${row.join(' | ')} |`);

    // Each check gives its label when over the limit and an empty text otherwise, and the filter
    // drops the empty ones. A new budget needs a line here as well as a table row, as the tables
    // decide nothing.
    const missed = [
      signedIn.dashboardLcp > SIGNED_IN_BUDGET.dashboardLcpMs ? 'dashboard LCP' : '',
      drawnShare > SIGNED_IN_BUDGET.drawnShare ? 'dashboard drawn after sign-in' : '',
      heapGrowth > SIGNED_IN_BUDGET.growth ? 'heap growth' : '',
      nodeGrowth > SIGNED_IN_BUDGET.growth ? 'DOM node growth' : '',
      app.firstPaint > BUDGET.firstPaintMs ? 'first paint' : '',
      app.text > BUDGET.firstTextMs ? 'first screen text' : '',
      share > BUDGET.scriptShare ? `initial script (${share.toFixed(2)}x the blank app's)` : '',
    ].filter(Boolean);
    console.log(
      missed.length === 0
        ? `\nAll budgets met (initial script ${share.toFixed(2)}x the blank app's).`
        : `\nOver budget: ${missed.join(', ')}.`,
    );
    // Sets the code without ending the process, so the clean-up below still runs; calling
    // `process.exit` here would skip it.
    process.exitCode = missed.length === 0 ? 0 : 1;
  } finally {
    // Runs after a failure too. The blank project's node_modules is a link, and the recursive
    // removal deletes the link without following it into the real packages.
    await browser?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Reached when a build, a load or the clean-up throws, after the `finally` in `main` has run. The
// exit code is the same 1 as for a missed budget, so the message is what tells them apart.
main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
