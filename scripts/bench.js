// Budgets: what the first screen and the cold and warm roads on to the home page receive on the wire
// (from the practice server, compressed and cached as a host serves them), the scripts and sheets the
// cold road parses, the first screen's scripts gzipped, time from navigation to the splash, and the
// time a key takes in the code editor of a long program. Builds its own copy of the app (the
// shipped dist is left alone), loads it in Chromium, prints each figure as a share of its budget and
// the heaviest modules of the start-up chunks; exits 1 when one is over. The roads and the heavy screens'
// openings on a slowed CPU and line are reported beside, with their aims.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import {
  CHROMIUM_ARGS, FIRST_SCREEN_BUDGET_KB, FIRST_SCREEN_LIMIT_KB, FIRST_SCRIPTS_LIMIT_KB, LISTING_HEAD, PARSE_LIMIT_KB, WARM_LIMIT_KB, findChromium, listing, measureFirstScreen,
} from './firstScreen.js';
import { EDITOR_KEY_BUDGET_MS, buildEditorPage, measureEditorKeys } from './editorKeys/measure.js';
import { SLOW, measureOpenings, measureSlowRoad } from './openings.js';

const BUDGET_FIRST_SCREEN_MS = 3000;
const RUNS = 3;
const TOP_MODULES = 15;

/** Package name for node_modules files, project path for our own. */
function moduleGroup(id) {
  const inPackage = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return inPackage ? inPackage[1] : path.relative(process.cwd(), id.split('?')[0]);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one sourcemap segment ("A,2uBAWA" parts) into its numbers. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Bytes of the minified `code` that each source of its sourcemap produced. */
function bytesBySource(code, map) {
  const bytes = new Array(map.sources.length).fill(0);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let open = null; // [start column, source] of the segment being measured
    const close = (end) => {
      if (open) bytes[open[1]] += Buffer.byteLength(line.slice(open[0], end));
    };
    for (const segment of segments ? segments.split(',') : []) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      close(column);
      if (sourceStep === undefined) {
        open = null;
      } else {
        source += sourceStep;
        open = [column, source];
      }
    }
    close(line.length);
  });
  return bytes;
}

/** The entry chunk and every chunk it loads at start (its start-up steps, and what they import). */
function startChunks(bundle) {
  const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
  const chunks = new Map();
  const add = (chunk) => {
    if (!chunk || chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const name of chunk.imports) add(bundle[name]);
  };
  add(entry);
  for (const name of entry?.dynamicImports ?? []) add(bundle[name]);
  return [...chunks.values()];
}

/** Fills `into` with the minified bytes of each module group in the start-up chunks (from a sourcemap of this build only). */
function entryModules(into) {
  return {
    name: 'start-chunk-modules',
    generateBundle(_options, bundle) {
      let raw = 0;
      let gzipped = 0;
      for (const chunk of startChunks(bundle)) {
        if (!chunk.map) continue;
        const bytes = bytesBySource(chunk.code, chunk.map);
        const root = path.dirname(path.resolve(outDir, chunk.fileName));
        chunk.map.sources.forEach((source, index) => {
          const group = moduleGroup(path.resolve(root, source));
          into.bytes.set(group, (into.bytes.get(group) ?? 0) + bytes[index]);
        });
        raw += Buffer.byteLength(chunk.code);
        gzipped += gzipSync(chunk.code).length;
      }
      into.gzipPerByte = raw ? gzipped / raw : 0;
    },
  };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
const outDir = mkdtempSync(path.join(tmpdir(), 'mirelo-bench-'));
const modules = { bytes: new Map(), gzipPerByte: 0 };
const results = [];
try {
  await build({ configFile: path.resolve('vite.config.ts'), logLevel: 'error', plugins: [entryModules(modules)], build: { outDir, emptyOutDir: true, sourcemap: 'hidden' } });

  const chromium = findChromium();
  if (!chromium) {
    console.log('first-screen figures skipped: no Chromium on PATH or in CHROMIUM_PATH');
  } else {
    const { chromium: driver } = await import('playwright-core');
    const { createPracticeServer } = await import('../server/app.js');
    const practice = createPracticeServer({ distDir: outDir });
    const url = `http://127.0.0.1:${await practice.listen(0)}/`;
    const browser = await driver.launch({
      executablePath: chromium,
      args: CHROMIUM_ARGS,
    });
    try {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measureFirstScreen(browser, url));
      const first = runs[0];
      const byKind = (run) => Object.entries(run.kb).map(([kind, value]) => `${kind} ${value.toFixed(1)}`).join(', ');
      console.log(`fetched until the splash settles (${LISTING_HEAD}):\n${listing(first.files)}`);
      console.log(`  on the wire by kind: ${byKind(first)}`);
      const home = await measureFirstScreen(browser, url, { home: true, warm: true });
      const splashUrls = new Set(first.files.map((file) => new URL(file.url).pathname));
      console.log(`cold road through the splash to the home page, on the wire KB: ${home.wireKb.toFixed(1)} (${byKind(home)}); past the splash it fetches:`);
      console.log(listing(home.files.filter((f) => !splashUrls.has(new URL(f.url).pathname))));
      console.log(`warm second visit to the home page, on the wire KB: ${home.warm.wireKb.toFixed(1)} (${byKind(home.warm)}):\n${listing(home.warm.files)}`);
      const slow = await measureSlowRoad(browser, url);
      const openings = await measureOpenings(browser, outDir);
      results.push({ name: 'first screen on the wire, splash clip aside, KB', value: first.wireKb, budget: FIRST_SCREEN_BUDGET_KB });
      results.push({ name: 'cold visit to the home page on the wire, splash clip aside, KB', value: home.wireKb, budget: FIRST_SCREEN_LIMIT_KB });
      results.push({ name: 'warm second visit to the home page on the wire, KB', value: home.warm.wireKb, budget: WARM_LIMIT_KB });
      results.push({ name: 'scripts and sheets the cold road parses, decoded KB', value: home.parseKb, budget: PARSE_LIMIT_KB });
      const sheets = home.files.filter((f) => f.kind === 'stylesheet');
      results.push({ name: 'of which style sheets, decoded KB', value: sheets.reduce((total, f) => total + f.decodedBytes, 0) / 1024 });
      results.push({ name: "first screen's scripts, gzip KB", value: first.scriptGzipKb, budget: FIRST_SCRIPTS_LIMIT_KB });
      const pace = `${SLOW.cpu}× CPU, ${(SLOW.network.downloadThroughput * 8) / 1e6} Mbit/s`;
      for (const visit of /** @type {const} */ (['cold', 'warm'])) {
        results.push({ name: `${visit} visit at ${pace}: first text, ms`, value: slow[visit].firstTextMs });
        results.push({ name: `${visit} visit at ${pace}: the app's own splash drawn, ms`, value: slow[visit].appSplashMs });
        results.push({ name: `${visit} visit at ${pace}: home page, ms`, value: slow[visit].homeMs });
        results.push({ name: `${visit} visit at ${pace}: longest task, ms (aim 200)`, value: slow[visit].longestMs });
      }
      for (const { name, slowMs, fullMs } of openings) {
        results.push({ name: `${name}: longest task of its opening at ${pace}, ms (aim 200)`, value: slowMs });
        results.push({ name: `${name}: longest task of its opening at full speed, ms (aim 100; 0 when none passed 50)`, value: fullMs });
      }
      const times = runs.map((run) => run.ms).sort((a, b) => a - b);
      results.push({ name: `navigation to the splash, ms (median of ${RUNS})`, value: times[Math.floor(RUNS / 2)], budget: BUDGET_FIRST_SCREEN_MS });

      const editorPage = await buildEditorPage();
      const editorServer = createPracticeServer({ distDir: editorPage.outDir });
      try {
        const editorUrl = `http://127.0.0.1:${await editorServer.listen(0)}/editor.html`;
        results.push({ name: 'code editor at 500 lines, ms a key (median)', value: await measureEditorKeys(browser, editorUrl, 500), budget: EDITOR_KEY_BUDGET_MS });
        results.push({ name: 'code editor at 2,000 lines, ms a key (median)', value: await measureEditorKeys(browser, editorUrl, 2000) });
      } finally {
        await editorServer.close();
        editorPage.remove();
      }
    } finally {
      await browser.close();
      await practice.close();
    }
  }

  const top = [...modules.bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP_MODULES);
  console.log('heaviest modules of the start-up chunks (minified KB, and their share in gzip KB):');
  for (const [name, bytes] of top) console.log(`  ${kb(bytes).padStart(6)} ${kb(bytes * modules.gzipPerByte).padStart(6)}  ${name}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

let over = false;
for (const { name, value, budget } of results) {
  if (budget === undefined) {
    console.log(`${name}: ${value.toFixed(1)}`);
    continue;
  }
  const share = value / budget;
  over ||= share > 1;
  console.log(`${name}: ${value.toFixed(1)} of ${budget} (${(share * 100).toFixed(0)}% of budget)`);
}
process.exit(over ? 1 : 0);
