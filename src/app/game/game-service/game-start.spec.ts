/*
 * Drives the game service from a requested start to a shown hand or a logged failure. Each test
 * queues deals, starts a hand on the test's clock and lets it settle, then looks at the cache
 * calls, the session and the log. Covered are the replacement of invalid or unreadable deals and
 * its limit, the repeated spot lookup, the choice of seat, and the order in which views reach the
 * screens.
 */
import { TestBed } from '@angular/core/testing';
import { GameTree, PlayerType as P } from '../../../engine';
import { sampleHandTree } from '../../../engine/testing/fixtures';
import { GameMode } from '../../services/navigation/game-mode';
import { GameFlowService } from '../game-flow/game-flow.service';
import { MAX_RETRIES_EXCEEDED, SPOT_NOT_FOUND } from './game-start.models';
import { SPOT_20, plainDeal, settle, setupGameService, useGameClock } from './testing/game-service-testing';

const tree = (fields: Partial<GameTree>): GameTree => ({ ...sampleHandTree(), ...fields });
/**
 * A pot of 0 makes each of these invalid, and numbering from 100 keeps them apart from the valid
 * deals 1 to 3.
 */
const invalidDeals = (count: number) => Array.from({ length: count }, (_, n) => plainDeal(100 + n, tree({ pot: 0 })));
/**
 * A logged entry holds a text followed by the failure; only the failure is compared, by its
 * message when it is an Error.
 */
const errorMessages = (errors: unknown[][]) => errors.map(([, failure]) => (failure instanceof Error ? failure.message : failure));

describe('GameService: starting hands', () => {
  const clock = useGameClock();

  // Each row breaks one required field. The last is the same deal as the unreadable one further
  // down, so it is replaced by way of the cache drop.
  it.each([
    ['a pot of 0', tree({ pot: 0 })],
    ['a stack of 0', tree({ oopStack: 0 })],
    ['an empty board', tree({ board: [] })],
    ['no hand', tree({ ipHand: [] })],
    ['no tree at all', null],
  ])('a deal with %s is quietly replaced by another deal of the spot', async (_label, invalid) => {
    const { game, cache } = setupGameService({ deals: [plainDeal(1, invalid as GameTree), plainDeal(2)] });
    await settle(game.initGame(GameMode.Spot, 20));
    expect(cache.getSpotGame.mock.calls).toEqual([[20], [20]]);
    // The number given to plainDeal shows up in the out-of-position hand, so 'Q2' proves that the
    // second deal is in play.
    expect(game.gameMeta.value?.handOOP).toBe('Q2');
    expect(clock.errors()).toEqual([]);
  });

  it('after 10 replacements that are all invalid the start fails and no hand is shown; the spinner stops', async () => {
    const { game, cache } = setupGameService({ deals: invalidDeals(11) });
    await settle(game.initGame(GameMode.Spot, 20));
    // One first deal plus MAX_RETRIES = 10 replacements makes 11 fetches; the eleventh invalid
    // deal ends the start.
    expect(cache.getSpotGame).toHaveBeenCalledTimes(11);
    expect(errorMessages(clock.errors())).toEqual([MAX_RETRIES_EXCEEDED]);
    expect([game.gameView.value, game.gameMeta.value]).toEqual([null, null]);
    expect(cache.stopSpinner).toHaveBeenCalled();
  });

  it('the tenth replacement may still be valid', async () => {
    // The ten invalid deals are the first one and nine replacements, so the valid deal is the
    // tenth replacement, the last one allowed.
    const { game } = setupGameService({ deals: [...invalidDeals(10), plainDeal(2)] });
    await settle(game.initGame(GameMode.Spot, 20));
    expect(game.gameMeta.value?.handOOP).toBe('Q2');
  });

  it('a deal that cannot be read is dropped from the cache and replaced like an invalid one', async () => {
    const unreadable = plainDeal(1, null);
    const { game, cache } = setupGameService({ deals: [unreadable, plainDeal(2)] });
    await settle(game.initGame(GameMode.Spot, 20));
    expect(cache.dropGame).toHaveBeenCalledWith(unreadable);
    expect(game.gameMeta.value?.handOOP).toBe('Q2');
    expect(clock.errors()).toEqual([]);
  });

  it('unreadable deals count toward the retries', async () => {
    const { game, cache } = setupGameService({ deals: Array.from({ length: 11 }, (_, n) => plainDeal(n, null)) });
    await settle(game.initGame(GameMode.Spot, 20));
    // The last deal is dropped from the cache too, although no replacement follows it.
    expect(cache.dropGame).toHaveBeenCalledTimes(11);
    expect(errorMessages(clock.errors())).toEqual([MAX_RETRIES_EXCEEDED]);
  });

  it('a replay whose deal proves invalid goes on with another deal of the spot that is no replay', async () => {
    // The first deal is played normally, the second answers the replay and is invalid, and the
    // third replaces it.
    const setup = setupGameService({ deals: [plainDeal(1), plainDeal(1, tree({ pot: 0 })), plainDeal(3)] });
    const { game, cache, tracked, session } = setup;
    await settle(game.initGame(GameMode.Spot, 20));
    await settle(game.replayCurrentGame(true));
    expect(cache.replayGame).toHaveBeenCalledTimes(1);
    // One call is for the first hand and one for the replacement; the replay itself went through
    // replayGame.
    expect(cache.getSpotGame.mock.calls).toEqual([[20], [20]]);
    // The replay parameters must be cleared along with the replay mark, because every engine
    // update receives them and they belong to the abandoned hand.
    expect([game.gameMeta.value?.handOOP, game.gameMeta.value?.isReplay, session.currentReplayParams]).toEqual(['Q3', false, undefined]);
    expect(tracked('game:started')[1].properties).not.toHaveProperty('replay');
  });

  it('a deal asked for by its key that proves invalid is replaced by an ordinary deal of its spot, tracked like any other', async () => {
    const { game, cache, session } = setupGameService({ deals: [plainDeal(1, tree({ root: undefined as never })), plainDeal(2)] });
    await settle(game.initGame(GameMode.Spot, 20, '20-Qh7c2d9s4h-AhKh-Q1'));
    expect(cache.getSpecificGame).toHaveBeenCalledTimes(1);
    expect(cache.getSpotGame).toHaveBeenCalledWith(20);
    // The flag for a specific game has to be reset when the deal is replaced; if it stayed set,
    // shouldTrackGame would be false and the ordinary hand would go unreported.
    expect([session.isPlayingASpecificGame, game.shouldTrackGame]).toEqual([false, true]);
  });

  it('instant play takes a random deal and sets the current spot from the deal', async () => {
    const { game, cache, tracked } = setupGameService();
    // The id -1 names no spot of its own, so SPOT_20 below can only have come from the deal.
    await settle(game.initGame(GameMode.QuickChallenge, -1));
    expect(cache.getRandomGame).toHaveBeenCalledTimes(1);
    expect(game.currentSpot).toBe(SPOT_20);
    expect(tracked('game:started')[0].properties).toEqual(expect.objectContaining({ gameMode: 'instant' }));
    expect(cache.stopSpinner).toHaveBeenCalled();
  });

  it('a failing cache ends the start with its reason logged and the spinner stopped', async () => {
    const { game, cache } = setupGameService();
    // Only the first call fails, so another try would not meet this error. That it is logged shows
    // a failing cache ends the start at once, unlike an invalid deal.
    cache.getSpotGame.mockRejectedValueOnce(new Error('no spots available'));
    await settle(game.initGame(GameMode.Spot, 20));
    expect(errorMessages(clock.errors())).toEqual(['no spots available']);
    expect(game.gameView.value).toBeNull();
    expect(cache.stopSpinner).toHaveBeenCalled();
  });

  it('looks the spot up every 500 ms while the catalogue is arriving', async () => {
    const { game, spotService } = setupGameService();
    // The lookups at 0 and 500 ms miss, and the one at 1000 ms finds the spot.
    spotService.getSpotDetails.mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    void game.initGame(GameMode.Spot, 20);
    // One millisecond short of the third lookup, so the state between two tries can be examined.
    await vi.advanceTimersByTimeAsync(999);
    expect(spotService.getSpotDetails).toHaveBeenCalledTimes(2);
    // The deal's identity is already published while the spot is still missing, but the view is
    // not; a screen can see one without the other.
    expect(game.gameMeta.value?.scenarioId).toBe(20);
    expect(game.gameView.value).toBeNull();
    await vi.runAllTimersAsync();
    expect(spotService.getSpotDetails).toHaveBeenCalledTimes(3);
    expect(game.currentSpot).toBe(SPOT_20);
  });

  it('fails the start when the spot is still missing 3000 ms after the first miss', async () => {
    const { game, spotService } = setupGameService({ spots: [] });
    await settle(game.initGame(GameMode.Spot, 20));
    // Lookups run at 0, 500, 1000 and so on up to 3000 ms: 3000 / 500 = 6 repeats after the first
    // miss, 7 in all.
    expect(spotService.getSpotDetails).toHaveBeenCalledTimes(7);
    expect(Date.now()).toBe(3000);
    expect(errorMessages(clock.errors())).toEqual([SPOT_NOT_FOUND]);
    expect(game.gameView.value).toBeNull();
  });

  it('fails the start when the move animation refuses its first view', async () => {
    const { game } = setupGameService();
    // A result of false means that the animation did not take the view, which a start treats as a
    // failure rather than as a hand in play.
    vi.spyOn(TestBed.inject(GameFlowService), 'animateGameView').mockResolvedValue(false);
    await settle(game.initGame(GameMode.Spot, 20));
    expect(errorMessages(clock.errors())).toEqual(['The move animation refused the new hand']);
  });

  // Where a stored seat counts, the draw points to the other one: 0.9 alone would give out of
  // position, yet 'IP' wins. In instant play the draw wins instead, so 'oop' with a draw of 0
  // still seats the user in position.
  it.each([
    [GameMode.Spot, 'IP', 0.9, P.PLAYER_IP],
    [GameMode.Spot, 'oop', 0, P.PLAYER_OOP],
    [GameMode.Spot, 'OOP', 0, P.PLAYER_OOP],
    [GameMode.Spot, 'random', 0.9, P.PLAYER_OOP],
    [GameMode.Spot, undefined, 0, P.PLAYER_IP],
    [GameMode.QuickChallenge, 'oop', 0, P.PLAYER_IP],
    [GameMode.QuickChallenge, 'ip', 0.5, P.PLAYER_OOP],
  ])('in mode %s with the stored seat %s and a draw of %s the user plays %s', async (mode, position, random, expected) => {
    // Without a stored seat the settings hold no entry for the spot at all, rather than an entry
    // with an empty position.
    const spots = position === undefined ? [] : [{ spotId: 20, position }];
    const { game, session } = setupGameService({ settings: { spots }, random });
    await settle(game.initGame(mode, 20));
    expect(session.currentGame?.user.type).toBe(expected);
  });

  it('a seat asked for is used unchanged', async () => {
    // The stored preference contradicts the requested seat, so the result shows which of them
    // takes precedence.
    const { game, session } = setupGameService({ settings: { spots: [{ spotId: 20, position: 'ip' }] } });
    await settle(game.initGame(GameMode.Spot, 20, undefined, P.PLAYER_OOP));
    expect(session.currentGame?.user.type).toBe(P.PLAYER_OOP);
  });

  it('every start clears the last hand first, so the screens pass through null before the new view and its played-out form', async () => {
    const { game } = setupGameService();
    await settle(game.initGame(GameMode.Spot, 20));
    const views: unknown[] = [];
    // The subject hands a new subscriber its current value at once, so the first entry is the old
    // hand. Views are reduced to a label, as only their order matters.
    game.gameView.subscribe((view) => views.push(view && 'view'));
    await settle(game.startNewGame());
    // Null arrives twice before the new hand, so a screen must cope with a repeated clearing as
    // well as with two views for one start.
    expect(views).toEqual(['view', null, null, 'view', 'view']);
  });
});
