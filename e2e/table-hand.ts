import { BrowserContext, Page } from 'playwright-core';
import { Game, GameMeta, GameView, PlayerAction, PlayerType, SLOT_KEYS, createMeta, gameView } from '../src/engine';
import { DealAnswer, ServedSpot, decipherTree, engineTools } from './played-hand';

const TABLE = '#pokerTable app-poker-table';
const decisionButtons = '#gameButtons app-game-buttons app-action-button button';

/** The bot always takes its likeliest option once the page's random numbers are pinned at 0; the test's chooser does the same. */
const tools = engineTools(() => 0);

/** Pins the page's random numbers, so that the test can follow every hand with the engine: same seat, same bot moves. */
export async function pinRandomNumbers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    Math.random = () => 0;
  });
}

/** Every deal the context's pages have received from the back end so far, by its key. */
export function watchDeals(context: BrowserContext): Map<string, string> {
  const deals = new Map<string, string>();
  context.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.request().method() !== 'POST' || !/\/api\/load(\/bulk)?$/.test(pathname)) return;
    response.json().then(
      (answer: DealAnswer) => answer.games.forEach((deal) => deals.set(deal.key, deal.game)),
      () => undefined,
    );
  });
  return deals;
}

/** The finished hands the page has posted (to "/game", or "/game/guest" for a guest). */
export function countPostedHands(page: Page): { count: number } {
  const posted = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/game(\/guest)?(\/cash)?$/.test(new URL(request.url()).pathname)) posted.count++;
  });
  return posted;
}

export interface TableState {
  /** The user's hole cards and the bot's, as card codes ("ah"), "back" for a hidden card. */
  user: string[];
  bot: string[];
  /** The seat labels under the two players. */
  userLabel: string;
  botLabel: string;
  /** The board cards dealt face up so far. */
  board: string[];
}

/** What the table draws: hole cards, seat labels and the board. */
export function tableState(page: Page): Promise<TableState> {
  return page.$eval(TABLE, (table) => {
    const codes = (images: Element[]) => images.map((image) => /([^/]+)\.svg$/.exec(image.getAttribute('src') ?? '')?.[1] ?? '');
    const seats = [...table.querySelectorAll('app-spot')].filter((seat) => seat.querySelector('img.card'));
    const [user, bot] = seats;
    const label = (seat?: Element) => seat?.querySelector('.label')?.textContent?.trim() ?? '';
    return {
      user: codes(user ? [...user.querySelectorAll('img.card')] : []),
      bot: codes(bot ? [...bot.querySelectorAll('img.card')] : []),
      userLabel: label(user),
      botLabel: label(bot),
      board: codes([...table.querySelectorAll('app-board img.dealt')]).filter((code) => code !== 'back'),
    };
  });
}

/** The table a deal begins with: the user's cards face up, the bot's face down, the flop. */
export function openingTable(meta: GameMeta, seat: PlayerType): Pick<TableState, 'user' | 'bot' | 'board'> {
  const pair = (hand: string) => [hand.slice(0, 2).toLowerCase(), hand.slice(2, 4).toLowerCase()];
  return {
    user: pair(seat === PlayerType.PLAYER_IP ? meta.handIP : meta.handOOP),
    bot: ['back', 'back'],
    board: [0, 2, 4].map((index) => meta.board.slice(index, index + 2).toLowerCase()),
  };
}

/** The hand on screen, followed move by move in the engine. */
export interface FollowedHand {
  key: string;
  meta: GameMeta;
  seat: PlayerType;
  spot: ServedSpot;
  game: Game;
}

/** Resolves once the decision buttons show; never-ending hands fail after the timeout. */
function decisionShown(page: Page): Promise<unknown> {
  return page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, decisionButtons, { timeout: 30_000 });
}

/** Waits for the first decision of a new hand and finds its deal from the cards on the table. */
export async function followHand(page: Page, deals: Map<string, string>, spots: ServedSpot[]): Promise<FollowedHand> {
  await decisionShown(page);
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(selector)].filter((card) => !card.getAttribute('src')?.endsWith('back.svg')).length >= 3,
    `${TABLE} app-board img.dealt`,
    { timeout: 5_000 },
  );
  const table = await tableState(page);
  const hand = table.user.join('');
  const flop = table.board.slice(0, 3).join('');
  const key = [...deals.keys()].find((candidate) => {
    const meta = createMeta(candidate);
    return meta.board.toLowerCase().startsWith(flop) && [meta.handIP, meta.handOOP].some((cards) => cards.toLowerCase() === hand);
  });
  if (!key) throw new Error(`no deal the page received has the hand ${hand} on the flop ${flop}`);
  const meta = createMeta(key);
  const seat = meta.handIP.toLowerCase() === hand ? PlayerType.PLAYER_IP : PlayerType.PLAYER_OOP;
  const spot = spots.find((candidate) => candidate.id === meta.scenarioId);
  if (!spot) throw new Error(`spot ${meta.scenarioId} is not in the catalogue`);
  const game = Game.create(await decipherTree(deals.get(key) ?? ''), spot.positionIP, spot.positionOOP, seat, tools.chooser);
  return { key, meta, seat, spot, game };
}

/** Which option to take at a decision; the engine's check tells a good one from an error. */
export type Choosing = 'good' | 'error';

/** The slot to tap at the followed hand's decision, and its action. */
export function slotToTake(game: Game, pick: Choosing): { slot: number; action: PlayerAction } {
  const choices = Game.getChoices(game);
  const offered = SLOT_KEYS.map((key) => choices?.[key]);
  const isError = (action: PlayerAction) => Game.check(game, action, tools.evaluator).error;
  const wanted = offered.findIndex((action) => !!action && isError(action) === (pick === 'error'));
  // Some decisions offer no error; a good option is always there.
  const slot = wanted >= 0 ? wanted : offered.findIndex((action) => !!action && !isError(action));
  const action = offered[slot];
  if (!action) throw new Error('the followed hand offers nothing to take');
  return { slot, action };
}

/** Moves the followed hand on in the engine as the page does after the tap. */
export function takeInEngine(hand: FollowedHand, action: PlayerAction): void {
  Game.update(hand.game, action, tools.chooser, tools.evaluator, tools.gameEvaluator);
}

/**
 * Plays the followed hand on screen to its end, tapping at each decision the slot the pick asks for, after checking
 * that the page offers the very options the engine does; resolves with the engine's view of the finished hand.
 * Plain waits, no test assertions: the benchmark plays hands with it too.
 */
export async function playToTheEnd(page: Page, hand: FollowedHand, pick: Choosing): Promise<GameView> {
  for (;;) {
    await decisionShown(page);
    const choices = Game.getChoices(hand.game);
    const shown = await page.$$eval('#gameButtons app-game-buttons app-action-button', (slots) => slots.map((slot) => !!slot.querySelector('button')));
    const offered = SLOT_KEYS.map((key) => !!choices?.[key]);
    if (shown.join() !== offered.join()) throw new Error(`the page offers the slots ${shown} where the engine offers ${offered}`);
    const { slot, action } = slotToTake(hand.game, pick);
    await page.click(`#choiceButton${slot} button`);
    takeInEngine(hand, action);
    if (Game.isFinished(hand.game)) {
      await page.locator('app-end-screen .right-panel #continueButton button').waitFor({ timeout: 30_000 });
      return gameView(hand.game);
    }
    // The column empties while the game moves.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, decisionButtons, { timeout: 10_000 });
  }
}

/** The end screen's rating word and score marker, as drawn. */
export async function endScreenResult(page: Page): Promise<{ rating: string; score: string }> {
  const text = async (selector: string) => ((await page.locator(`app-end-screen ${selector}`).textContent()) ?? '').replace(/\s+/g, ' ').trim();
  return { rating: await text('.rating'), score: await text('app-score-meter .score') };
}
