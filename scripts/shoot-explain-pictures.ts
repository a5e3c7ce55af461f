// Takes the explanation pictures (src/assets/imgs/explain/: the PNG screenshots and the explain-mode GIF) from the real game screen: the production build in
// dist/app (build it first), served with the local back end on a fresh, seeded data folder, in Debian's chromium.
// The page's random source is seeded, so a run deals the same hands and takes the same pictures each time.
// Run: npx tsx scripts/shoot-explain-pictures.ts   (ports 4310 and 4410, or SHOOT_APP_PORT and SHOOT_API_PORT)
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { encodeGif, paletteFrames } from './gif-encoder.mjs';
import { serveStatic } from './serve-static.mjs';

const APP_PORT = Number(process.env['SHOOT_APP_PORT'] ?? 4310);
const API_PORT = Number(process.env['SHOOT_API_PORT'] ?? 4410);
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const API_URL = `http://127.0.0.1:${API_PORT}`;
const BUILT_IN_SERVER = 'http://127.0.0.1:4400';
const DIST_DIR = 'dist/app/browser';
const OUTPUT_DIR = join(import.meta.dirname, '..', 'src', 'assets', 'imgs', 'explain');
/** Room left around each element, in screen pixels. */
const MARGIN = 6;
/** Elements above this area, in square screen pixels, are taken at screen size. */
const LARGE_AREA = 250 * 250;

/** The explain-mode animation: the game screen without its outer margin, drawn at this size. */
const ANIMATION_AREA = { x: 130, y: 40, width: 1020, height: 720 };
const ANIMATION_SIZE = { width: 425, height: 300 };

const shownButtons = '#gameButtons app-game-buttons app-action-button button';

/** The local back end on a fresh data folder with the sample spots and deals, and the built app beside it. */
async function startLocalStack(): Promise<() => void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'explain-pictures-'));
  const seed = spawnSync('npx', ['tsx', 'server/src/seed/run-seed.ts', '--if-empty'], { stdio: 'ignore', env: { ...process.env, DATA_DIR: dataDir } });
  if (seed.status !== 0) throw new Error('the sample data could not be seeded');
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(API_PORT), DATA_DIR: dataDir, CORS_ORIGINS: APP_URL },
  });
  const app = await serveStatic(DIST_DIR, APP_PORT);
  const stop = () => {
    server.kill('SIGTERM');
    app.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
  for (let attempt = 0; attempt < 150; attempt++) {
    if (server.exitCode !== null) break;
    if (await fetch(`${API_URL}/health`).then((answer) => answer.ok, () => false)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error('the local back end did not start');
}

/** Runs in the page before its scripts: a seeded random source in place of Math.random. */
function seedRandom(seed: number): void {
  let state = seed;
  Math.random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** Runs in the page: the frame lines run across the log and the header, and the pictures show the elements without them. */
function hideFrameLines(): void {
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = 'app-lines, app-page-header svg { visibility: hidden !important; }';
    document.head.append(style);
  });
}

/** A web-sized page at twice the pixel density, so that the small crops stay sharp in the explanation bodies. */
async function openGamePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
  await context.route(`${BUILT_IN_SERVER}/**`, (route) => route.continue({ url: API_URL + route.request().url().slice(BUILT_IN_SERVER.length) }));
  await context.addInitScript(seedRandom, 20_261_228);
  await context.addInitScript(hideFrameLines);
  return context.newPage();
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the elements are drawn; text-only elements by their text, since their boxes run across the whole panel. */
async function boxesOf(elements: Locator[], textOnly: boolean): Promise<Box[]> {
  const matched = (await Promise.all(elements.map((element) => element.all()))).flat();
  const measure = (element: Element): Box => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  };
  const boxes = await Promise.all(matched.map((element) => (textOnly ? element.evaluate(measure) : element.boundingBox())));
  return boxes.filter((box): box is Box => box !== null && box.width > 0);
}

/**
 * Writes the smallest rectangle around all the elements, with a margin, as one picture: at twice the density for
 * small elements, at screen size for large ones, whose pictures are drawn smaller than that anyway.
 */
async function shoot(page: Page, name: string, elements: Locator[], textOnly = false): Promise<void> {
  const boxes = await boxesOf(elements, textOnly);
  if (boxes.length === 0) throw new Error(`${name}: nothing to shoot`);
  const left = Math.max(0, Math.min(...boxes.map((box) => box.x)) - MARGIN);
  const top = Math.max(0, Math.min(...boxes.map((box) => box.y)) - MARGIN);
  const right = Math.max(...boxes.map((box) => box.x + box.width)) + MARGIN;
  const bottom = Math.max(...boxes.map((box) => box.y + box.height)) + MARGIN;
  const clip = { x: left, y: top, width: right - left, height: bottom - top };
  const scale = clip.width * clip.height > LARGE_AREA ? 'css' : 'device';
  await page.screenshot({ path: join(OUTPUT_DIR, `${name}.png`), clip, scale, animations: 'disabled' });
  console.log(`${name}.png`);
}

/** Agrees to the terms on the first start, so that later loads go straight to the page asked for. */
async function agreeToTerms(page: Page): Promise<void> {
  const { storeTermsAgreed } = await import('../e2e/device-storage');
  await page.goto(APP_URL);
  await page.waitForSelector('app-modal .modal-layer.agreeTerms', { timeout: 20_000 });
  await page.evaluate(storeTermsAgreed);
}

/** Closes whatever modal shows, with its own close button or else a tap beside it, until none is left. */
async function closeModals(page: Page): Promise<void> {
  const layer = page.locator('app-modal .modal-layer');
  while (await layer.waitFor({ timeout: 2_000 }).then(() => true, () => false)) {
    // The next modal of the queue may take the same layer at once, so the wait is for this one's kind to go.
    const kind = ((await layer.getAttribute('class')) ?? '').split(' ').filter((name) => !['modal-layer', 'web'].includes(name));
    const close = layer.locator('#close-introduction button, kiv-menu-button button').last();
    if ((await close.count()) > 0) await close.click();
    else await page.mouse.click(4, 4);
    await page.locator(['app-modal .modal-layer', ...kind].join('.')).waitFor({ state: 'detached' });
  }
}

/** Opens a hand of the spot from the given seat and waits for the first decision. */
async function startHand(page: Page, spotId: number): Promise<void> {
  await page.goto(`${APP_URL}/game?gameMode=1&spotId=${spotId}&position=ip`);
  await page.waitForSelector(shownButtons, { timeout: 20_000 });
  await closeModals(page);
}

const seat = (page: Page, label: string) => page.locator('app-poker-table app-spot', { has: page.locator('.label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) });
const dealerButton = (page: Page) => page.locator('app-poker-table .dealer-button');

/** A cut-off seat with the dealer button in front of an empty seat, and the preflop range a seat opens. */
async function shootCutoffHand(page: Page): Promise<void> {
  await startHand(page, 11);
  const user = seat(page, 'CO');
  const bot = seat(page, 'BB');
  await user.locator('.stack').waitFor();
  await bot.locator('.stack').waitFor();
  await shoot(page, 'game_table_user_spot', [user, user.locator('img.card')]);
  await shoot(page, 'game_table_bot_spot', [bot, bot.locator('img.card')]);
  await shoot(page, 'game_table_empty_spot', [seat(page, 'HJ')]);
  await shoot(page, 'game_table_empty_spot_dealer', [seat(page, 'BTN'), dealerButton(page)]);
  await user.click();
  const range = page.locator('app-modal .modal-layer.range app-preflop-range');
  await range.waitFor({ timeout: 10_000 });
  await page.locator('app-modal .modal-layer.range img, app-modal .modal-layer.range canvas, app-modal .modal-layer.range svg').first().waitFor();
  await shoot(page, 'game_table_preflop_range', [range]);
  await closeModals(page);
}

/** The decisions of one hand: the first offered option first, then the last, which ends most hands with a bad play. */
async function playHand(page: Page, onDecision: () => Promise<void>): Promise<void> {
  for (let decision = 0; ; decision++) {
    await page.waitForFunction((buttons) => document.querySelector('#gameButtons.endscreen') ?? document.querySelector(buttons), shownButtons, { timeout: 20_000 });
    if ((await page.locator('#gameButtons.endscreen').count()) > 0) return;
    await onDecision();
    await page.locator(shownButtons).nth(decision === 0 ? 0 : -1).click();
    await page.waitForFunction((buttons) => !document.querySelector(buttons), shownButtons);
  }
}

const bubble = (page: Page, kind: string) => page.locator(`#actionLog app-choice-evaluation .bubble${kind}`).first();

/** The button seat, the log, the end screen and the evaluation, from hands played until one shows a good and a bad choice. */
async function shootButtonHands(page: Page): Promise<void> {
  await startHand(page, 20);
  const user = seat(page, 'BTN');
  await user.locator('.stack').waitFor();
  await shoot(page, 'game_table_button_spot', [user, user.locator('img.card'), dealerButton(page)]);
  await shoot(page, 'game_actionLog_metaInfo', [page.locator('#actionLog #spotBubbleContainer')]);
  // Classic mode, where a wrong choice ends the hand.
  await page.click('app-kiv-toggle.easy-mode-toggle');
  for (let hand = 0; hand < 8; hand++) {
    await playHand(page, async () => {
      const streets = page.locator('#actionLog .streets .street');
      if ((await streets.count()) >= 2) await shoot(page, 'game_actionLog_bettingRound', [streets.nth(0), streets.nth(1)]);
    });
    const result = page.locator('app-end-screen .result');
    await result.locator('.ev-loss').waitFor();
    await shoot(page, 'game_endScreen_rating', [result.locator('.rating')], true);
    await shoot(page, 'game_endScreen_score', [result.locator('.marker .score')], true);
    await shoot(page, 'game_endScreen_scoreMeter', [result.locator('app-score-meter')]);
    await shoot(page, 'game_endScreen_evLoss', [result.locator('.ev-loss')], true);
    await page.click('#evaluationButton button');
    await page.locator('#actionLog app-evaluation-header').waitFor();
    await closeModals(page);
    if ((await bubble(page, '.good.selected').count()) > 0 && (await bubble(page, '.bad.selected').count()) > 0) {
      await shoot(page, 'game_evaluation_header', [page.locator('#actionLog app-evaluation-header')]);
      await shoot(page, 'game_evaluation_action_good_regular', [bubble(page, '.good:not(.selected)')]);
      await shoot(page, 'game_evaluation_action_bad_regular', [bubble(page, '.bad:not(.selected)')]);
      await shoot(page, 'game_evaluation_action_user_good_regular', [bubble(page, '.good.selected')]);
      await shoot(page, 'game_evaluation_action_user_bad_regular', [bubble(page, '.bad.selected')]);
      await shoot(page, 'game_evaluation_points_ev-loss_toggle', [page.locator('app-game-evaluation-bottom-toggle .points-ev')]);
      // The first street's log lines, whose icons open the ranges, beside the first two options of the user's choice.
      const street = page.locator('#actionLog .streets .street').first();
      await shoot(page, 'ranges_eval_actionlog', [street.locator('.street-header .log-cell, .log-part'), street.locator('app-choice-evaluation .bubble').nth(1)]);
      // The range viewer of the user's good choice: its header names the seat, the cards and the way to the node.
      await bubble(page, '.good.selected').click();
      const viewer = page.locator('app-modal app-action-range');
      await viewer.locator('lib-action-range-table').waitFor({ timeout: 15_000 });
      await shoot(page, 'ranges_header', [viewer.locator('header.header .bubble')]);
      await closeModals(page);
      return;
    }
    await page.click('app-close-button');
    await page.click('#continueButton button');
  }
  throw new Error('no hand of the button spot showed both a good and a bad choice');
}

/** Runs in the page: the picture drawn at the given size, as base64 of its RGBA pixels. */
async function pixelsAt([png, width, height]: [string, number, number]): Promise<string> {
  const picture = new Image();
  picture.src = `data:image/png;base64,${png}`;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, 0, 0, width, height);
  const bytes = context.getImageData(0, 0, width, height).data;
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/** Explain mode switched on from its button, the screen's marks, and a tap that opens an explanation, as a looping GIF. */
async function shootExplainAnimation(page: Page): Promise<void> {
  const { storeEntry } = await import('../e2e/device-storage');
  // The introduction would open over the first frame: it is what the animation sits in.
  await page.evaluate(storeEntry, ['hideExplainModeExplanation', true] as [string, unknown]);
  await startHand(page, 20);
  await seat(page, 'BB').locator('.stack').waitFor();
  const frames: { rgba: Uint8Array; delayMs: number }[] = [];
  const frame = async (delayMs: number) => {
    const png = (await page.screenshot({ clip: ANIMATION_AREA, scale: 'css', animations: 'disabled' })).toString('base64');
    const pixels = await page.evaluate(pixelsAt, [png, ANIMATION_SIZE.width, ANIMATION_SIZE.height] as [string, number, number]);
    frames.push({ rgba: Uint8Array.from(Buffer.from(pixels, 'base64')), delayMs });
  };
  await frame(1200);
  await page.hover('app-explain-button button');
  await frame(700);
  await page.click('app-explain-button button');
  await page.locator('#pokerTable.explain').waitFor();
  await frame(1600);
  await page.click('#pokerTable');
  await page.locator('app-modal app-game-table-explanation img').last().waitFor();
  await page.waitForFunction(() => [...document.querySelectorAll('app-modal img')].every((img) => (img as HTMLImageElement).complete));
  await frame(2600);
  const { palette, frames: indexed } = paletteFrames(frames);
  writeFileSync(join(OUTPUT_DIR, 'explain_mode_animation.gif'), encodeGif(ANIMATION_SIZE.width, ANIMATION_SIZE.height, palette, indexed));
  console.log('explain_mode_animation.gif');
  await closeModals(page);
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error(`no build in ${DIST_DIR}: run npx ng build --configuration production --output-path dist/app`);
  process.env['CHROMIUM_PATH'] ??= findChromium();
  const { launchBrowser } = await import('../e2e/browser');
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const stop = await startLocalStack();
  const browser = await launchBrowser();
  try {
    const page = await openGamePage(browser);
    await agreeToTerms(page);
    await shootCutoffHand(page);
    await shootButtonHands(page);
    await shootExplainAnimation(page);
  } finally {
    await browser.close();
    stop();
  }
}

await main();
