// Times the range charts in chromium on the /dev/range-charts check page: drawing the 169 cells of one node,
// switching pie and bar and switching the colour scheme, each beside the time to draw an empty grid of 169 cells.
// The page is built as the development edition (which alone routes the check pages) with the production
// optimiser, so the figures hold no development-mode checks. The page draws recorded ranges; the local back end
// runs beside it on ports of its own, a fresh data folder, only so that the app's start-up finds its server and
// puts no alert over the page. No port of the browser tests is touched.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, nextFrames } from '../e2e/browser';
import { storeTermsAgreed } from '../e2e/device-storage';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 21);
const PORT = Number(process.env['BENCH_PORT'] ?? 4320);
const API_PORT = Number(process.env['BENCH_API_PORT'] ?? 4420);
const OUTPUT = 'dist/bench-charts';
const BUILT_IN_SERVER = 'http://127.0.0.1:4400';
const pageUrl = `http://127.0.0.1:${PORT}/dev/range-charts`;

/** What the page must show before a step counts as drawn. */
type Drawn = { selector: string; count: number } | { selector: string; attribute: string };

interface Timing {
  layoutMs: number;
  frameMs: number;
}

function build(): void {
  if (process.env['BENCH_REUSE_BUILD'] === 'true' && existsSync(join(OUTPUT, 'browser', 'index.html'))) return;
  console.log(`Building the check pages with the optimiser into ${OUTPUT}.`);
  const args = ['ng', 'build', '--configuration', 'development', '--optimization', '--source-map=false', '--output-path', OUTPUT];
  if (spawnSync('npx', args, { stdio: 'inherit' }).status !== 0) process.exit(1);
}

/**
 * Runs in the page: clicks a button and answers the time until the page shows the result laid out, and until
 * the frame after it. Angular draws on its own timer or the next frame, so the wait polls the page's state.
 */
function timeClick({ button, drawn }: { button: string; drawn: Drawn }): Promise<Timing> {
  const yieldTask = () => new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const read = () => document.querySelector(drawn.selector)?.getAttribute('attribute' in drawn ? drawn.attribute : '') ?? null;
  const before = read();
  const isDrawn = () =>
    'count' in drawn ? document.querySelectorAll(drawn.selector).length === drawn.count : read() !== before;
  return (async () => {
    const start = performance.now();
    document.querySelector<HTMLElement>(button)!.click();
    while (!isDrawn()) await yieldTask();
    void document.body.offsetHeight;
    const layoutMs = performance.now() - start;
    await nextFrame();
    await yieldTask();
    return { layoutMs, frameMs: performance.now() - start };
  })();
}

/** The local back end on a fresh data folder; stopped with the returned function. */
async function startBackEnd(): Promise<() => void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-charts-'));
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(API_PORT), DATA_DIR: dataDir, CORS_ORIGINS: `http://127.0.0.1:${PORT}` },
  });
  const stop = () => {
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 150; attempt++) {
    if (server.exitCode !== null) break;
    if (await fetch(`http://127.0.0.1:${API_PORT}/health`).then((answer) => answer.ok, () => false)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the local back end did not start');
}

function median(timings: Timing[]): Timing {
  const middle = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { layoutMs: middle(timings.map((t) => t.layoutMs)), frameMs: middle(timings.map((t) => t.frameMs)) };
}

/** Clicks `button` once per run, each time from a settled page and, given `clearWith`, from an empty grid. */
async function timeRuns(page: Page, button: string, drawn: Drawn, clearWith?: string): Promise<Timing[]> {
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (clearWith) {
      await page.locator(clearWith).evaluate((element: HTMLElement) => element.click());
      await page.waitForFunction(() => document.querySelectorAll('.grid .cell').length === 0);
    }
    await nextFrames(page);
    timings.push(await page.evaluate(timeClick, { button, drawn }));
  }
  return timings;
}

const CELLS = 169;
const ACTIONS = 4;
const emptyGrid: Drawn = { selector: '.grid .cell', count: CELLS };
const pieCharts: Drawn = { selector: '.grid lib-chart svg', count: CELLS };
const barColumns: Drawn = { selector: '.grid rect.column', count: CELLS * ACTIONS };
const noBarColumns: Drawn = { selector: '.grid rect.column', count: 0 };
const firstCellColor: Drawn = { selector: '.grid lib-chart circle', attribute: 'stroke' };

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium || !existsSync(chromium)) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  process.env['CHROMIUM_PATH'] = chromium;
  build();
  const stopBackEnd = await startBackEnd();
  const server = await serveStatic(join(OUTPUT, 'browser'), PORT);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.route(`${BUILT_IN_SERVER}/**`, (route) =>
      route.continue({ url: `http://127.0.0.1:${API_PORT}${route.request().url().slice(BUILT_IN_SERVER.length)}` }),
    );
    // tsx names the helpers inside the functions sent to the page through a function of its own.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    // The first start makes the device store; with the terms agreed there, the next start shows no modal over the page.
    await page.goto(pageUrl);
    await page.waitForFunction(async () => (await indexedDB.databases()).some((database) => database.name === 'kiv_poker'), null, { timeout: 30_000 });
    await page.evaluate(storeTermsAgreed);
    await page.goto(pageUrl);
    await page.waitForFunction((count) => document.querySelectorAll('.grid lib-chart svg').length === count, CELLS);

    const rows: [string, Timing][] = [
      ['empty grid of 169 cells', median(await timeRuns(page, '#show-empty-grid', emptyGrid, '#show-nothing'))],
      ['169 cells drawn as pies', median(await timeRuns(page, '#show-charts', pieCharts, '#show-nothing'))],
    ];
    // The pie/bar switch goes both ways in every run, so each timed click starts from the same drawing.
    const toBars: Timing[] = [];
    const toPies: Timing[] = [];
    for (let run = 0; run < RUNS; run++) {
      await nextFrames(page);
      toBars.push(await page.evaluate(timeClick, { button: '#pie-bar', drawn: barColumns }));
      await nextFrames(page);
      toPies.push(await page.evaluate(timeClick, { button: '#pie-bar', drawn: noBarColumns }));
    }
    rows.push(['switch pies to bars', median(toBars)], ['switch bars to pies', median(toPies)]);
    rows.push(['switch the colour scheme', median(await timeRuns(page, '#color-scheme', firstCellColor))]);

    console.log(`Range charts on ${pageUrl} (median of ${RUNS} runs, headless chromium, 1280x800)`);
    console.log(`${'step'.padEnd(30)}${'to layout'.padStart(12)}${'to next frame'.padStart(16)}`);
    for (const [name, { layoutMs, frameMs }] of rows) {
      console.log(`${name.padEnd(30)}${`${layoutMs.toFixed(1)} ms`.padStart(12)}${`${frameMs.toFixed(1)} ms`.padStart(16)}`);
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
    stopBackEnd();
  }
}

await main();
