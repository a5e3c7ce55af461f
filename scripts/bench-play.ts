// Plays instant play in chromium (1280x800) on the production build against the local back end with its seeded deals.
// Each hand is followed in the engine (the page's random numbers pinned), so that the script knows the good options.
// 1. 100 decisions of whole hands, good options only, at the game's own pace: per decision the time from the tap to
//    the first frame that shows the user's action in the action log (median at most 16 ms, p95 at most 50 ms), and
//    apart from it the time on to the next decision or the end screen beside the pauses the move animation makes on
//    purpose in that stretch.
// 2. The JS heap after a forced collection, before and after 200 more hands, each ended at its first error, with the
//    page's timers run BENCH_HEAP_TIME_SCALE times faster (default 10): the growth must stay under 5 MB.
import type { Page } from 'playwright-core';
import { ActionType, GameStateView, PlayerType, gameView } from '../src/engine';
import { servedSpots } from '../e2e/played-hand';
import { FollowedHand, followHand, pinRandomNumbers, playToTheEnd, slotToTake, takeInEngine, watchDeals } from '../e2e/table-hand';
import { BENCH_API_URL, onBenchPage } from './bench-check-page';

const DECISIONS = Number(process.env['BENCH_DECISIONS'] ?? 100);
const HEAP_HANDS = Number(process.env['BENCH_HEAP_HANDS'] ?? 200);
const HEAP_TIME_SCALE = Number(process.env['BENCH_HEAP_TIME_SCALE'] ?? 10);
const LIMITS = { medianMs: 16, p95Ms: 50, heapGrowthMb: 5 };
// The pauses of the move animation: before each state the user did not cause, per dealt card, after the last state.
const ACTION_DELAY_MS = 1000;
const CARD_DEAL_DELAY_MS = 300;

const decisionButtons = '#gameButtons app-game-buttons app-action-button button';
const continueButton = 'app-end-screen #continueButton button';

interface DecisionTiming {
  frameMs: number;
  nextMs: number;
}

/**
 * Runs in the page: taps the slot and answers the time until the frame after the action log shows one more action,
 * and until the next decision's buttons or the end screen show. The first wait polls tasks, the second frames.
 */
function timeDecision({ slot, loggedActions }: { slot: number; loggedActions: number }): Promise<DecisionTiming> {
  const yieldTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const count = (selector: string) => document.querySelectorAll(selector).length;
  return (async () => {
    const button = document.querySelector<HTMLElement>(`#choiceButton${slot} button`);
    if (!button) throw new Error(`slot ${slot} holds no button`);
    const start = performance.now();
    button.click();
    while (count('#actionLog .row.action') <= loggedActions) await yieldTask();
    await nextFrame();
    await yieldTask();
    const frameMs = performance.now() - start;
    while (count('#gameButtons app-game-buttons app-action-button button') > 0) await nextFrame();
    while (count('#gameButtons app-game-buttons app-action-button button') === 0 && count('app-end-screen #continueButton button') === 0) await nextFrame();
    return { frameMs, nextMs: performance.now() - start };
  })();
}

/** The pauses the move animation makes on purpose while it plays out the states after the user's. */
function deliberatePauses(states: GameStateView[], finished: boolean): number {
  const pauses = states.map((state) => {
    const action = state.action;
    const isUsers = !!action && 'isUser' in action && action.isUser;
    const cards = action?.player === PlayerType.DEALER ? (action.type === ActionType.FLOP ? 3 : 1) : 0;
    return (isUsers ? 0 : ACTION_DELAY_MS) + cards * CARD_DEAL_DELAY_MS;
  });
  return pauses.reduce((sum, pause) => sum + pause, 0) + (finished ? ACTION_DELAY_MS : 0);
}

/** Plays the followed hand with good options, timing each decision, until the hand ends or enough are timed. */
async function timeHand(page: Page, hand: FollowedHand, timings: (DecisionTiming & { pausesMs: number })[]): Promise<void> {
  while (timings.length < DECISIONS) {
    await page.waitForSelector(decisionButtons, { timeout: 30_000 });
    const { slot, action } = slotToTake(hand.game, 'good');
    const shownStates = gameView(hand.game).history.length;
    const loggedActions = await page.locator('#actionLog .row.action').count();
    const timing = await page.evaluate(timeDecision, { slot, loggedActions });
    takeInEngine(hand, action);
    const view = gameView(hand.game);
    timings.push({ ...timing, pausesMs: deliberatePauses(view.history.slice(shownStates + 1), view.finished) });
    if (view.finished) return;
  }
}

async function startNextHand(page: Page): Promise<void> {
  await page.click(continueButton);
  await page.waitForSelector('app-end-screen', { state: 'detached' });
}

/** Scales every timer the page sets from now on; 1 puts the game's own pace back. */
function setTimeScale(page: Page, scale: number): Promise<void> {
  return page.evaluate((factor) => {
    (globalThis as { benchTimeScale?: number }).benchTimeScale = factor;
  }, scale);
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

const sortedOf = (values: number[]) => [...values].sort((a, b) => a - b);
const medianOf = (values: number[]) => sortedOf(values)[Math.floor(values.length / 2)];
const p95Of = (values: number[]) => sortedOf(values)[Math.ceil(values.length * 0.95) - 1];
const ms = (value: number) => `${value.toFixed(1)} ms`;

let failed = false;
let deals = new Map<string, string>();
await onBenchPage(
  {
    output: 'dist/bench-play',
    configuration: ['--configuration', 'production'],
    seed: true,
    prepare: async (context) => {
      deals = watchDeals(context);
      await pinRandomNumbers(context);
      await context.addInitScript(() => {
        const scaled = globalThis as { benchTimeScale?: number };
        const setTimer = globalThis.setTimeout.bind(globalThis);
        globalThis.setTimeout = ((run: () => void, delay?: number, ...rest: unknown[]) =>
          setTimer(run, (delay ?? 0) / (scaled.benchTimeScale ?? 1), ...rest)) as typeof setTimeout;
      });
    },
  },
  '/game?gameMode=2',
  { selector: 'app-modal .modal-layer.alert', count: 1 },
  async (page) => {
    const spots = await servedSpots(BENCH_API_URL);
    // The practice-mode notice of a first hand; classic mode moves the game on every decision.
    await page.click('app-modal .modal-layer.alert kiv-menu-button.first button');
    await page.click('app-kiv-toggle.easy-mode-toggle');
    await page.waitForSelector('app-kiv-toggle.easy-mode-toggle[aria-checked="true"]');

    const timings: (DecisionTiming & { pausesMs: number })[] = [];
    let hands = 0;
    let hand: FollowedHand;
    for (;;) {
      hand = await followHand(page, deals, spots);
      await timeHand(page, hand, timings);
      hands++;
      if (timings.length >= DECISIONS) break;
      await startNextHand(page);
    }
    const frames = timings.map((timing) => timing.frameMs);
    const onward = timings.map((timing) => timing.nextMs - timing.pausesMs);
    console.log(`${timings.length} decisions in ${hands} whole hands (good options only, the game's own pace)`);
    console.log(`tap to the frame that shows the user's action: median ${ms(medianOf(frames))}, p95 ${ms(p95Of(frames))}, worst ${ms(Math.max(...frames))}`);
    console.log(
      `apart: tap to the next decision or the end screen: median ${ms(medianOf(timings.map((timing) => timing.nextMs)))}, ` +
        `of which deliberate pauses median ${ms(medianOf(timings.map((timing) => timing.pausesMs)))}; ` +
        `the rest median ${ms(medianOf(onward))}, p95 ${ms(p95Of(onward))}`,
    );

    // The last timed hand is played out untimed; the heap is counted from its end screen.
    if (!gameView(hand.game).finished) await playToTheEnd(page, hand, 'good');
    await page.waitForSelector(continueButton, { timeout: 30_000 });
    const before = await heapAfterCollection(page);
    await setTimeScale(page, HEAP_TIME_SCALE);
    const started = performance.now();
    for (let hand = 0; hand < HEAP_HANDS; hand++) {
      await startNextHand(page);
      await playToTheEnd(page, await followHand(page, deals, spots), 'error');
    }
    await setTimeScale(page, 1);
    const after = await heapAfterCollection(page);
    const growthMb = (after - before) / 1024 / 1024;
    console.log(
      `JS heap after a forced collection: ${(before / 1024 / 1024).toFixed(2)} MB before and ${(after / 1024 / 1024).toFixed(2)} MB after ` +
        `${HEAP_HANDS} more hands (timers ${HEAP_TIME_SCALE}x faster, ${((performance.now() - started) / 1000).toFixed(0)} s): growth ${growthMb.toFixed(2)} MB`,
    );
    failed = medianOf(frames) > LIMITS.medianMs || p95Of(frames) > LIMITS.p95Ms || growthMb >= LIMITS.heapGrowthMb;
  },
);
if (failed) {
  console.error(`Over a limit: median ${LIMITS.medianMs} ms, p95 ${LIMITS.p95Ms} ms, heap growth under ${LIMITS.heapGrowthMb} MB.`);
  process.exitCode = 1;
}
