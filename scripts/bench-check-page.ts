// What the benchmarks of the development check pages share: the optimised development build (which alone routes
// the check pages), the local back end on ports of its own and a fresh data folder (only so that the app's start-up
// finds a server and puts no alert over the page), and a page opened with the terms already agreed. No port of the
// browser tests is touched.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser';
import { storeTermsAgreed } from '../e2e/device-storage';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

export const RUNS = Number(process.env['BENCH_RUNS'] ?? 21);
const PORT = Number(process.env['BENCH_PORT'] ?? 4320);
const API_PORT = Number(process.env['BENCH_API_PORT'] ?? 4420);
const BUILT_IN_SERVER = 'http://127.0.0.1:4400';
/** The benchmarks' own back end. */
export const BENCH_API_URL = `http://127.0.0.1:${API_PORT}`;

/** What the page must show before a step counts as drawn: a number of elements, or a changed attribute. */
export type Drawn = { selector: string; count: number } | { selector: string; attribute: string };

/** How the step starts: a click, or the pointer entering or leaving an element. */
export type Gesture = 'click' | 'mouseenter' | 'mouseleave';

export interface Timing {
  layoutMs: number;
  frameMs: number;
}

/** The check pages: a development build, optimised. */
const CHECK_PAGE_BUILD = ['--configuration', 'development', '--optimization', '--source-map=false'];

function build(output: string, configuration: string[]): void {
  if (process.env['BENCH_REUSE_BUILD'] === 'true' && existsSync(join(output, 'browser', 'index.html'))) return;
  console.log(`Building ${configuration.join(' ')} into ${output}.`);
  const args = ['ng', 'build', ...configuration, '--output-path', output];
  if (spawnSync('npx', args, { stdio: 'inherit' }).status !== 0) process.exit(1);
}

/** The local back end on a fresh data folder, with the seeded spots and deals when asked; stopped with the returned function. */
async function startBackEnd(seed: boolean): Promise<() => void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-check-page-'));
  const seeded = !seed || spawnSync('npx', ['tsx', 'server/src/seed/run-seed.ts', '--if-empty'], { stdio: 'ignore', env: { ...process.env, DATA_DIR: dataDir } }).status === 0;
  if (!seeded) throw new Error('the local back end could not be seeded');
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
    if (await fetch(`${BENCH_API_URL}/health`).then((answer) => answer.ok, () => false)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the local back end did not start');
}

/**
 * Runs in the page: starts a step on an element and answers the time until the page shows the result laid out,
 * and until the frame after it. Angular draws on its own timer or the next frame, so the wait polls the page.
 */
export function timeStep({ target, gesture, drawn }: { target: string; gesture: Gesture; drawn: Drawn }): Promise<Timing> {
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
    const element = document.querySelector<HTMLElement>(target)!;
    const start = performance.now();
    if (gesture === 'click') element.click();
    else element.dispatchEvent(new MouseEvent(gesture));
    while (!isDrawn()) await yieldTask();
    void document.body.offsetHeight;
    const layoutMs = performance.now() - start;
    await nextFrame();
    await yieldTask();
    return { layoutMs, frameMs: performance.now() - start };
  })();
}

function sorted(values: number[]): number[] {
  return [...values].sort((a, b) => a - b);
}

export function median(timings: Timing[]): Timing {
  const middle = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
  return { layoutMs: middle(timings.map((t) => t.layoutMs)), frameMs: middle(timings.map((t) => t.frameMs)) };
}

/** The value that 95 in 100 runs stay at or under. */
export function p95(timings: Timing[]): Timing {
  const at = (values: number[]) => sorted(values)[Math.ceil(values.length * 0.95) - 1];
  return { layoutMs: at(timings.map((t) => t.layoutMs)), frameMs: at(timings.map((t) => t.frameMs)) };
}

/** What a benchmark page stands on: the build, whether the back end needs the seeded deals, and the context's set-up. */
export interface BenchStack {
  output: string;
  configuration?: string[];
  seed?: boolean;
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * Builds the check pages into `output`, opens `path` at 1280x800 in headless chromium with the terms agreed,
 * waits for `ready` and runs `measure` on the page; everything started is stopped afterwards.
 */
export function onCheckPage(output: string, path: string, ready: Drawn & { count: number }, measure: (page: Page, url: string) => Promise<void>): Promise<void> {
  return onBenchPage({ output }, path, ready, measure);
}

/** `onCheckPage` on the stack given: another build, seeded deals, a prepared context. */
export async function onBenchPage(
  { output, configuration = CHECK_PAGE_BUILD, seed = false, prepare }: BenchStack,
  path: string,
  ready: Drawn & { count: number },
  measure: (page: Page, url: string) => Promise<void>,
): Promise<void> {
  const chromium = findChromium();
  if (!chromium || !existsSync(chromium)) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  process.env['CHROMIUM_PATH'] = chromium;
  build(output, configuration);
  const pageUrl = `http://127.0.0.1:${PORT}${path}`;
  const stopBackEnd = await startBackEnd(seed);
  const server = await serveStatic(join(output, 'browser'), PORT);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    await context.route(`${BUILT_IN_SERVER}/**`, (route) =>
      route.continue({ url: `${BENCH_API_URL}${route.request().url().slice(BUILT_IN_SERVER.length)}` }),
    );
    // tsx names the helpers inside the functions sent to the page through a function of its own.
    await context.addInitScript('globalThis.__name = (target) => target;');
    await prepare?.(context);
    const page = await context.newPage();
    // The first start makes the device store; with the terms agreed there, the next start shows no modal over the page.
    await page.goto(pageUrl);
    await page.waitForFunction(async () => (await indexedDB.databases()).some((database) => database.name === 'kiv_poker'), null, { timeout: 30_000 });
    await page.evaluate(storeTermsAgreed);
    await page.goto(pageUrl);
    await page.waitForFunction(({ selector, count }) => document.querySelectorAll(selector).length === count, ready);
    await measure(page, pageUrl);
    await context.close();
  } finally {
    await browser?.close();
    server.close();
    stopBackEnd();
  }
}
