/*
 * Tests that a posted hand is filed when the engine can play it again on its deal with the same
 * figures, and that a guest's stored hands are capped in size. Apart from one made-up game, hands
 * are played on deals of a test API, then posted as they are or with one thing altered. Refusals
 * carry a code that tells whether the path or the figures failed. Each describe block starts its
 * own API, because the second sets a tiny storage cap that would refuse the first block's guest
 * hands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PokerEngine } from '../../../src/engine';
import { findSpotDefinition } from '../catalogue/catalogue';
import { readDealTree } from '../deals/deal-store';
import { serverRecordCipher } from '../deals/server-cipher';
import { TEST_SPOTS, TestApi, finishedGame, startTestApi } from './api-test-kit';
import { decisionEvaluator, handEvaluator, isWrongOption } from './engine-play';

const { Game, PlayerType, filledSlots, chooseNextNodeByHighestEV, gameView } = PokerEngine;
const GUEST = 'device-guest-replays';
const spot = TEST_SPOTS.tournament;

type View = Record<string, unknown> & { history: { action?: Record<string, unknown> }[]; evaluation: Record<string, unknown> };
interface Hand {
  meta: object;
  game: Record<string, unknown>;
}

describe('posted results are replayed through the engine', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
  }, 60_000);
  afterAll(() => api.close());

  // The hand is encoded as JSON twice on purpose: the reader of posted hands unwraps up to two
  // layers of text.
  const post = (hand: Hand | object) => api.call('POST', '/game/guest', { guestId: GUEST, payload: JSON.stringify(JSON.stringify(hand)) });

  /** Easy mode reports the first wrong try with the view of a copy of the hand that takes it. */
  const easyModeHand = async (): Promise<Hand> => {
    const meta = api.dealOf(spot, 1);
    const tree = (await readDealTree(api.db, meta, await serverRecordCipher({}))) as PokerEngine.GameTree;
    const positions = findSpotDefinition(api.db, spot)!;
    const chooser = chooseNextNodeByHighestEV(() => 0.5);
    const game = Game.create(tree, positions.positionIP as PokerEngine.TablePosition, positions.positionOOP as PokerEngine.TablePosition, PlayerType.PLAYER_OOP, chooser);
    // Takes the first option until a decision offers a wrong one. Deal 1 must offer one before the
    // hand ends, as the loop has no other exit.
    for (;;) {
      const options = filledSlots(Game.getChoices(game)!);
      const wrong = options.find((option) => isWrongOption(game, option));
      if (wrong) {
        const copy = Game.copy(game);
        Game.update(copy, wrong, chooser, decisionEvaluator, handEvaluator);
        // The JSON round trip drops undefined fields and leaves plain data, as a device would post
        // it.
        return { meta, game: JSON.parse(JSON.stringify(gameView(copy))) };
      }
      Game.update(game, options[0], chooser, decisionEvaluator, handEvaluator);
    }
  };
  // Plays deal 2 with good options, then again with that history as the recording. wrongAt counts
  // from 0, so the second run errs at the second decision and leaves the recorded line there.
  const replayOf = async (fixed: boolean): Promise<Hand> => {
    const first = await api.playedHand(spot, { dealIndex: 2 });
    return api.playedHand(spot, { dealIndex: 2, wrongAt: 1, replay: { history: first.game['history'] as PokerEngine.ReplayParams['history'], replayBot: fixed } });
  };

  it.each<[string, () => Promise<Hand>]>([
    ['good options only, in position', () => api.playedHand(spot)],
    ['good options only, out of position', () => api.playedHand(spot, { seat: PlayerType.PLAYER_OOP, dealIndex: 1 })],
    ['a hand ended by an error at the first decision', () => api.playedHand(spot, { wrongAt: 0, dealIndex: 3 })],
    ['a hand ended by an error at a later decision', () => api.playedHand(spot, { wrongAt: 1, dealIndex: 4 })],
    ['the first wrong try in easy mode', easyModeHand],
    ['a replay with the bot fixed that leaves the recorded line', () => replayOf(true)],
    ['a replay with the bot mixed', () => replayOf(false)],
    ['a cash hand', () => api.playedHand(TEST_SPOTS.cash)],
  ])('files %s', async (_case, hand) => {
    const played = await hand();
    // Cash hands have their own route, so the URL follows the spot the hand was played on.
    const url = (played.meta as { scenarioId: number }).scenarioId === TEST_SPOTS.cash ? '/game/guest/cash' : '/game/guest';
    const response = await api.call('POST', url, { guestId: GUEST, payload: JSON.stringify(played) });
    expect(response.body, JSON.stringify(response.body)).toMatchObject({ saved: true });
  });

  // Alters a hand that was really played, in place, so that a refusal comes from the one change
  // and not from the rest of the hand.
  const forged = async (change: (game: View) => void, options = {}) => {
    const hand = await api.playedHand(spot, options);
    change(hand.game as View);
    return hand;
  };
  // The filtered states are the hand's own objects, so an edit to one changes what gets posted.
  const userSteps = (game: View) => game.history.filter((state) => state.action?.['isUser'] === true);
  const botSteps = (game: View) => game.history.filter((state) => state.action && state.action['isUser'] === false);

  it.each<[string, () => Promise<object>, string]>([
    ['a made-up hand on a served deal', async () => ({ meta: api.dealOf(spot), game: finishedGame() }), 'GAME_NOT_PLAYABLE'],
    ['an error hand restated as "Excellent" without EV loss', () => forged((game) => {
      // The history still holds the error, so the replay reaches the same end, but its overall
      // evaluation no longer equals the stated one.
      game.evaluation = { ...game.evaluation, message: 'Excellent', totalEvLoss: 0, avgEvLoss: 0, maxEvLoss: 0 };
    }, { wrongAt: 0, dealIndex: 3 }), 'GAME_FIGURES_DIFFER'],
    ['a decision whose EV loss was wiped', () => forged((game) => {
      // The overall evaluation stays untouched and still matches; the comparison of each user
      // decision is what catches this.
      const slots = userSteps(game)[0].action!['evaluation'] as Record<string, Record<string, unknown>>;
      Object.values(slots).forEach((slot) => (slot['evLoss'] = 0));
    }, { wrongAt: 0, dealIndex: 3 }), 'GAME_FIGURES_DIFFER'],
    ['a user bet the deal never offers', () => forged((game) => (userSteps(game)[0].action!['amount'] = 123.45)), 'GAME_NOT_PLAYABLE'],
    ['a bot action the deal never offers', () => forged((game) => (botSteps(game)[0].action!['amount'] = 77.7), { seat: PlayerType.PLAYER_OOP }), 'GAME_NOT_PLAYABLE'],
    ['a hand cut short before its end', () => forged((game) => game.history.splice(-1)), 'GAME_NOT_PLAYABLE'],
    ['a hand of another seat than the one played', () => forged((game) => {
      game['user'] = { ...(game['user'] as object), playerType: PlayerType.PLAYER_OOP };
    }), 'GAME_NOT_PLAYABLE'],
  ])('refuses %s with 400', async (_case, hand, code) => {
    const response = await post(await hand());
    expect(response).toEqual({ status: 400, body: { code, message: expect.any(String) } });
  });
});

describe('the stored hands of one guest', () => {
  let api: TestApi;
  let handBytes: number;
  beforeAll(async () => {
    // With a cap of 1 byte, a single stored hand is enough to fill the guest's storage.
    api = await startTestApi({ guestHandsMaxBytes: 1 });
  }, 60_000);
  afterAll(() => api.close());

  it('are capped in total size with 429 and a clear body; a signed-in player is not', async () => {
    const hand = await api.playedHand(spot);
    handBytes = JSON.stringify(hand).length;
    expect(handBytes).toBeGreaterThan(1);
    // The first hand is filed although it is itself larger than the cap; the next post is the one
    // refused.
    expect((await api.call('POST', '/game/guest', { guestId: GUEST, payload: JSON.stringify(hand) })).body).toMatchObject({ saved: true });
    const refused = await api.call('POST', '/game/guest', { guestId: GUEST, payload: JSON.stringify(hand) });
    expect(refused).toEqual({ status: 429, body: { code: 'GUEST_STORAGE_FULL', message: expect.stringContaining('sign in') } });
    const ann = await api.registerUser('ann@example.com');
    // Two posts are needed, since a first hand would be saved under the guest cap as well.
    for (let post = 0; post < 2; post++) {
      expect((await api.call('POST', '/game', { token: ann.token, payload: JSON.stringify(hand) })).body).toMatchObject({ saved: true });
    }
  });
});
