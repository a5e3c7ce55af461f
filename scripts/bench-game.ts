// Plays thousands of hands through the game service, with the move animation's waits at 0, on the sample trees of
// `npm run bench:engine`. Each hand's time through the service is split into the engine's calls, the reading of the
// tree (JSON.parse) and the rest, the service's own share; the median of that share must stay below the median of a
// whole hand of the engine alone (create, and per decision check, update and view).
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { formatMs, median } from './bench-figures';

// The service's neighbours are browser code; a document of our own lets them load outside a browser.
const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://localhost/' });
const globals = globalThis as Record<string, unknown>;
// Names Node already defines keep Node's version; the missing ones come from the jsdom window.
// This has to finish before the app's modules load, which is why they are brought in by `await
// import` below: static imports would be evaluated ahead of this loop.
for (const name of ['window', 'document', 'navigator', 'HTMLElement', 'Element', 'Node', 'customElements', 'CustomEvent', 'Event', 'MutationObserver', 'getComputedStyle', 'requestAnimationFrame', 'location', 'localStorage', 'sessionStorage', 'matchMedia']) {
  if (!(name in globals)) globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
}
// Goes ahead of the other Angular packages, since Angular code not compiled ahead of time needs
// the JIT compiler in place when it is loaded.
await import('@angular/compiler');

const { provideZonelessChangeDetection } = await import('@angular/core');
const { createApplication } = await import('@angular/platform-browser');
const { provideRouter } = await import('@angular/router');
const { provideMockStore } = await import('@ngrx/store/testing');
const engine = await import('../src/engine');
const { buildSampleTree, countNodes, seededRandom } = await import('../src/engine/testing/sample-trees');
const { GameService } = await import('../src/app/game/game-service/game.service');
const { GameSession } = await import('../src/app/game/game-service/game-session');
const { GAME_RANDOM_SOURCE } = await import('../src/app/game/game-service/game-random');
const { GameEngineTools } = await import('../src/app/game/game-service/game-engine-tools');
const { GAME_FLOW_WAIT } = await import('../src/app/game/game-flow/game-flow.service');
const { GamesCacheService } = await import('../src/app/game/games-cache/games-cache.service');
const { SpotService } = await import('../src/app/services/spots/spot.service');
const { NetworkService } = await import('../src/app/services/network/network.service');
const { NotificationService } = await import('../src/app/services/notification/notification.service');
const { SystemService } = await import('../src/app/services/system/system.service');
const { IntroductionService } = await import('../src/app/onboarding/introduction.service');
const { RecordDecoder } = await import('../src/lib/record-cipher/record-decoder');
const { Logger, LogLevel } = await import('../src/app/services/logger/logger');

/**
 * A dynamic import yields values without types, so the types are named separately here. `Game` is
 * then both a type and, below, a value.
 */
type Choices = import('../src/engine').Choices;
type Game = import('../src/engine').Game;
type GameTree = import('../src/engine').GameTree;
type PlayerAction = import('../src/engine').PlayerAction;
const { Game, gameView, PlayerType, TablePosition } = engine;

const HANDS_PER_TREE = Number(process.env['BENCH_HANDS'] ?? 1000);
const PLAYS_WELL = 0.9;
/**
 * Used both for the engine's own hands and as the stubbed spot details, so the two measurements
 * share the same positions.
 */
const SPOT = { id: 20, positionIP: TablePosition.BTN, positionOOP: TablePosition.BB };
/**
 * The trees are kept as text because a hand starts from a newly parsed tree. Seeds 1, 2 and 3 and
 * the same settings as in bench-engine.ts give the two scripts the same trees.
 */
const SAMPLES = [
  { stack: 20, pot: 5.5 },
  { stack: 50, pot: 6 },
  { stack: 100, pot: 6.5 },
].map(({ stack, pot }, index) => {
  const tree = buildSampleTree({ pot, stack, betSizes: [0.33, 0.75], raiseSizes: [3], maxRaisesPerStreet: 2, seed: index + 1 });
  return { name: `${stack} bb`, text: JSON.stringify(tree), nodes: countNodes(tree.root) };
});

Logger.minimumLevel = LogLevel.Error;
const random = seededRandom(2026);
/**
 * The simulated player draws from its own sequence, so its choices do not use up numbers from the
 * source handed to the application.
 */
const policyRandom = seededRandom(7);
/**
 * Read by `deal` at the moment of the call, so assigning it switches the tree being served without
 * building the application again.
 */
let dealText = SAMPLES[0].text;
const deal = async () => ({ scenarioId: SPOT.id, id: 'bench', key: `${SPOT.id}-Qh7c2d9s4h-AhKh-QsQd`, game: dealText });

/**
 * An application without a root component, enough to get an injector. The stubs answer without
 * network or deciphering, so neither cost enters the service's share; a wait of 0 still costs a
 * turn of the microtask queue.
 */
const application = await createApplication({
  providers: [
    provideZonelessChangeDetection(),
    provideRouter([]),
    provideMockStore({ initialState: { account: { isLoading: false, userDetails: { settings: { game: { useEasyMode: false, hasSeenEasyModePopup: true } } } } } }),
    { provide: GamesCacheService, useValue: { getSpotGame: deal, getRandomGame: deal, stopSpinner: () => undefined } },
    { provide: RecordDecoder, useValue: { decode: async (text: string) => text } },
    { provide: SpotService, useValue: { getSpotDetails: async () => SPOT } },
    { provide: NetworkService, useValue: { ready: async () => undefined } },
    { provide: NotificationService, useValue: { alert: () => undefined, toggleExplainMode: () => undefined } },
    { provide: SystemService, useValue: { isCashVersion: false } },
    { provide: IntroductionService, useValue: { isActive: false } },
    { provide: GAME_RANDOM_SOURCE, useValue: random },
    { provide: GAME_FLOW_WAIT, useValue: () => Promise.resolve() },
  ],
});
const service = application.injector.get(GameService);
const session = application.injector.get(GameSession);
const { chooser, evaluator, gameEvaluator } = application.injector.get(GameEngineTools);

/** Time spent in the engine's game operations and in JSON.parse while a hand runs through the service. */
const inside = { engine: 0, parse: 0, depth: 0, counting: false };
/**
 * Wraps a synchronous function so that its duration is added to a bucket. The depth is shared by
 * both buckets: a JSON.parse inside an engine operation counts as engine time, and an operation of
 * 2 ms that spends 0.5 ms in another adds 2, not 2.5. `this` is not passed on, so a wrapped
 * function must not depend on it.
 */
function timed<A extends unknown[], R>(run: (...args: A) => R, bucket: 'engine' | 'parse'): (...args: A) => R {
  return (...args: A) => {
    // Only the outermost call counts, so operations that call one another are not counted twice.
    if (!inside.counting || inside.depth > 0) return run(...args);
    inside.depth++;
    const start = performance.now();
    try {
      return run(...args);
    } finally {
      // In `finally`, because a throw that left the depth above 0 would stop all later counting.
      inside[bucket] += performance.now() - start;
      inside.depth--;
    }
  };
}
/**
 * Replacing the properties reaches callers that look an operation up on `Game` when they call it.
 * `gameView` is a separate export and stays unwrapped, so time the service spends in its own code
 * counts towards the service's share.
 */
const engineOperations = Game as unknown as Record<string, unknown>;
for (const [name, operation] of Object.entries(engineOperations)) {
  if (typeof operation === 'function') engineOperations[name] = timed(operation as (...args: unknown[]) => unknown, 'engine');
}
JSON.parse = timed(JSON.parse, 'parse');

function offered(choices: Choices | null): PlayerAction[] {
  return choices ? [choices.one, choices.two, choices.three, choices.four, choices.five].filter((action): action is PlayerAction => !!action) : [];
}

const pickAtRandom = <T>(items: T[]): T => items[Math.floor(policyRandom() * items.length)];

/** The player mostly finds a good option, so hands reach the later streets; the choosing is not timed. */
function choose(game: Game, choices: Choices | null): PlayerAction {
  // The checks here pass through the timing wrappers uncounted, as `counting` is off between the
  // service calls. A draw of 0.95 picks among all options, good ones included; so does a draw of
  // 0.4 when no option is good.
  const options = offered(choices);
  const good = options.filter((option) => !Game.check(game, option, evaluator).error);
  return policyRandom() < PLAYS_WELL && good.length ? pickAtRandom(good) : pickAtRandom(options);
}

/** A whole hand through the service: its start, then every decision, each played out; milliseconds spent in it. */
async function serviceHand(): Promise<{ ms: number; engine: number; parse: number; decisions: number }> {
  // Changed in place, since the wrappers hold on to this same object.
  Object.assign(inside, { engine: 0, parse: 0 });
  // Counts and times up to the moment the call's promise settles; work the service leaves running
  // after that is not measured.
  const during = async (call: () => Promise<void>) => {
    inside.counting = true;
    const start = performance.now();
    await call();
    inside.counting = false;
    return performance.now() - start;
  };
  let spent = await during(() => service.startNewGame(SPOT.id));
  let decisions = 0;
  // The view is read afresh after each action, so the loop relies on `processAction` settling once
  // the next decision or the end is in place.
  for (let view = service.gameView.value; view && !view.finished; view = service.gameView.value) {
    const action = choose(session.currentGame!, view.choices);
    spent += await during(() => service.processAction(action));
    decisions++;
  }
  return { ms: spent, engine: inside.engine, parse: inside.parse, decisions };
}

/** The engine's part of the same kind of hand: create and its view, then check, update and view per decision. */
function engineHand(tree: GameTree, userPlaysAs: import('../src/engine').PlayerType): number {
  // A stopwatch that pauses: subtracting the clock starts it, adding the clock stops it. Started
  // at 100 and stopped at 103 it holds 3; resumed at 110 and stopped at 112 it holds 5, leaving
  // out the 7 spent choosing.
  let spent = -performance.now();
  const game = Game.create(tree, SPOT.positionIP, SPOT.positionOOP, userPlaysAs, chooser);
  let view = gameView(game);
  spent += performance.now();
  while (!view.finished) {
    const action = choose(game, view.choices);
    spent -= performance.now();
    // The result is not needed, as `choose` has already checked the options off the clock; the
    // call is repeated so that its cost is in the measure.
    Game.check(game, action, evaluator);
    Game.update(game, action, chooser, evaluator, gameEvaluator);
    view = gameView(game);
    spent += performance.now();
  }
  return spent;
}

const rows: string[][] = [
  ['tree', 'nodes', 'engine hand (median)', 'service hand (median)', 'its engine calls', 'its parse', "service's own share", 'share / engine hand', 'decisions per hand'],
];
let worst = 0;

for (const sample of SAMPLES) {
  dealText = sample.text;
  const engineTimes: number[] = [];
  const played: Awaited<ReturnType<typeof serviceHand>>[] = [];
  for (let hand = 0; hand < HANDS_PER_TREE; hand++) {
    // The tree is parsed before `engineHand` starts its clock. Engine and service hands take
    // turns, so warm-up and machine load fall on both alike, and the engine's player switches
    // seats: out of position on even hands, in position on odd ones.
    engineTimes.push(engineHand(JSON.parse(sample.text) as GameTree, hand % 2 ? PlayerType.PLAYER_IP : PlayerType.PLAYER_OOP));
    played.push(await serviceHand());
  }
  // Subtracted hand by hand before taking the median, because a difference of medians could mix
  // different hands. A hand of 5 ms with 3 in the engine and 1.5 in parsing leaves 0.5.
  const ownShare = median(played.map((hand) => hand.ms - hand.engine - hand.parse));
  const ratio = ownShare / median(engineTimes);
  // The highest ratio decides, so one tree over the limit fails the run even if the others are
  // well below it.
  worst = Math.max(worst, ratio);
  rows.push([
    sample.name,
    String(sample.nodes),
    formatMs(median(engineTimes)),
    formatMs(median(played.map((hand) => hand.ms))),
    formatMs(median(played.map((hand) => hand.engine))),
    formatMs(median(played.map((hand) => hand.parse))),
    formatMs(ownShare),
    ratio.toFixed(3),
    (played.reduce((sum, hand) => sum + hand.decisions, 0) / HANDS_PER_TREE).toFixed(2),
  ]);
}

/**
 * The header row takes part, so a column is at least as wide as its title.
 */
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows) {
  console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}
console.log(`${HANDS_PER_TREE * SAMPLES.length} hands through the service; its own share is at most ${(worst * 100).toFixed(1)}% of the engine's hand.`);
service.cleanUp();
application.destroy();
// A share equal to the engine's hand already fails. Setting `exitCode` lets the process end by
// itself, with its output written.
if (worst >= 1) {
  console.error("The service's own share took longer than the engine's hand.");
  process.exitCode = 1;
}
