/*
 * Plays whole hands through the game service, from the deal to the final report, with a mocked
 * cache and fake timers. Most cases begin with spotHandInPlay, tap buttons through processAction
 * and then compare the view, the session and the dispatched actions. The reports are the central
 * concern: a hand must be reported once, whether it ends early, is tried again in easy mode or is
 * overtaken by a new start. Which deal is in play shows in handOOP of the meta, Q1 for the first
 * deal and Q2 for the second.
 */
import { ActionType as T, PlayerType as P } from '../../../engine';
import { GameMode } from '../../services/navigation/game-mode';
import { GameFlowService } from '../game-flow/game-flow.service';
import { TestBed } from '@angular/core/testing';
import { choice, plainDeal, settle, setupGameService, useGameClock } from './testing/game-service-testing';

const TRACK_FINISHED = '[Performance] Track finished game';

/** A spot hand of spot 20 in play: the bot has checked and the user in position decides. */
async function spotHandInPlay(options: Parameters<typeof setupGameService>[0] = {}) {
  // Without options the hand runs in easy mode, so cases about classic mode pass useEasyMode:
  // false.
  const setup = setupGameService(options);
  await settle(setup.game.initGame(GameMode.Spot, 20));
  return setup;
}

/**
 * Reads the buttons of the current view, so call it again after a move that leads to a new
 * decision; it gives undefined when no hand is shown.
 */
function choices(setup: ReturnType<typeof setupGameService>) {
  return setup.game.gameView.value?.choices;
}

describe('GameService: whole hands', () => {
  const clock = useGameClock();

  it('a spot hand: the deal of the spot, the stored seat, the view played out, one report and "game:finished" at the end', async () => {
    // initGame gets no seat here, so the position stored for spot 20 decides it.
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false, hasSeenEasyModePopup: true }, spots: [{ spotId: 20, position: 'IP' }] } });
    const { game, cache, dispatched, tracked, session } = setup;
    expect(cache.getSpotGame).toHaveBeenCalledWith(20);
    expect(game.currentSpot?.id).toBe(20);
    expect(session.currentGame?.user.type).toBe(P.PLAYER_IP);
    // An exact comparison: a replay property would make it fail, since this hand has no replay
    // parameters.
    expect(tracked('game:started')[0].properties).toEqual({
      scenarioId: 20,
      board: 'Qh7c2d9s4h',
      handIP: 'AhKh',
      handOOP: 'Q1',
      isReplay: false,
      gameMode: 'spot',
    });

    await settle(game.processAction(choice(choices(setup), T.BET, 3.3)));
    expect(dispatched(TRACK_FINISHED)).toHaveLength(0);
    // Kept as a promise instead of awaited, so that the clock can be stopped just before the pause
    // at the end is over.
    const last = game.processAction(choice(choices(setup), T.CHECK));
    await vi.advanceTimersByTimeAsync(999);
    // The report waits for the pause at the end of the hand.
    expect(dispatched(TRACK_FINISHED)).toHaveLength(0);
    await settle(last);
    expect(game.gameView.value?.finished).toBe(true);
    expect(dispatched(TRACK_FINISHED)).toEqual([expect.objectContaining({ finishedGame: { game: game.gameView.value, meta: game.gameMeta.value } })]);
    expect(tracked('game:finished')[0].properties).toEqual(
      expect.objectContaining({ scenarioId: 20, result: 'Excellent', optimal: true, timePlayedMs: expect.any(Number), easyMode: false }),
    );
    expect(clock.errors()).toEqual([]);
  });

  it('classic mode: an inaccuracy ends the hand like a blunder, reported once after the animation', async () => {
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false } } });
    // The bet sizes used throughout these cases have fixed meanings in the test deal: 3.3 is
    // right, 10 an inaccuracy and 50 a blunder.
    await settle(setup.game.processAction(choice(choices(setup), T.BET, 10)));
    expect(setup.game.gameView.value?.finished).toBe(true);
    expect(setup.game.gameView.value?.evaluation?.message).toBe('Inaccuracy');
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(1);
    expect(setup.tracked('game:finished')[0].properties).toEqual(expect.objectContaining({ result: 'Inaccuracy', optimal: false }));
  });

  it('easy mode: the first wrong try reports a hand ending in it, later ones only mark the buttons, the right one moves on', async () => {
    const setup = await spotHandInPlay();
    const { game, dispatched, tracked, session } = setup;
    // Both buttons can be picked up front, because a wrong try in easy mode leaves the user at the
    // same decision.
    const allIn = choice(choices(setup), T.BET, 50);
    const big = choice(choices(setup), T.BET, 10);
    expect(game.allowToggleEasyMode).toBe(true);

    await settle(game.processAction(allIn));
    const [report] = dispatched(TRACK_FINISHED) as unknown as { finishedGame: { game: { finished: boolean; evaluation: { message: string } } } }[];
    // The report shows the hand as finished with a blunder, although the view on the screen goes
    // on, as the next check confirms.
    expect(report.finishedGame.game).toEqual(expect.objectContaining({ finished: true, evaluation: expect.objectContaining({ message: 'Blunder' }) }));
    expect(game.gameView.value?.finished).toBe(false);
    expect([game.isMistake(allIn), game.isInaccuracy(allIn), game.allowToggleEasyMode]).toEqual([true, false, false]);

    await settle(game.processAction(big));
    // The list now holds both wrong tries of this decision, which is how the buttons stay marked.
    expect([game.isMistake(big), game.isInaccuracy(big), session.currentActionEvaluation.length]).toEqual([false, true, 2]);
    expect(dispatched(TRACK_FINISHED)).toHaveLength(1);

    await settle(game.processAction(choice(choices(setup), T.BET, 3.3)));
    // The right choice empties the list, so the marks do not carry over to the next decision.
    expect(session.currentActionEvaluation).toEqual([]);
    await settle(game.processAction(choice(choices(setup), T.CHECK)));
    expect(game.gameView.value?.finished).toBe(true);
    // Still the one report from the first wrong try; the real end of the hand adds none.
    expect(dispatched(TRACK_FINISHED)).toHaveLength(1);
    expect(tracked('game:finished')[0].properties).toEqual(expect.objectContaining({ easyMode: true }));
  });

  it('easy mode with only right choices reports once at the end', async () => {
    const setup = await spotHandInPlay();
    await settle(setup.game.processAction(choice(choices(setup), T.BET, 3.3)));
    // A right move locks the switch just as a wrong try does.
    expect(setup.game.allowToggleEasyMode).toBe(false);
    await settle(setup.game.processAction(choice(choices(setup), T.CHECK)));
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(1);
  });

  it('a settings reload that turns easy mode off after a wrong try does not report the hand a second time', async () => {
    const setup = await spotHandInPlay();
    await settle(setup.game.processAction(choice(choices(setup), T.BET, 50)));
    setup.setSettings({ game: { useEasyMode: false } });
    // In classic mode a bet of 10 ends the hand, which would normally send a report, but the
    // earlier blunder has already sent one for this hand.
    await settle(setup.game.processAction(choice(choices(setup), T.BET, 10)));
    expect(setup.game.gameView.value?.finished).toBe(true);
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(1);
    expect(setup.tracked('game:finished')).toHaveLength(1);
  });

  it('a second tap before the buttons hide is refused, not applied to the next decision', async () => {
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false } } });
    const bet = choice(choices(setup), T.BET, 3.3);
    const first = setup.game.processAction(bet);
    // Awaited without moving the clock while the first tap is still running: a refused tap has to
    // resolve at once, or this line would hang.
    await setup.game.processAction(choice(choices(setup), T.CHECK));
    await settle(first);
    const userActions = setup.session.currentGame?.stateHistory.filter((state) => state.action?.player === P.PLAYER_IP);
    // A check that had slipped through would show up here as a second action of the user.
    expect(userActions?.map((state) => state.action?.type)).toEqual([T.BET]);
    expect(setup.game.gameView.value?.finished).toBe(false);
  });

  it('an action the hand does not offer fails to the caller and changes nothing', async () => {
    const setup = await spotHandInPlay();
    const offered = choice(choices(setup), T.BET, 3.3);
    // The player and type are those of a real button and just the amount differs, so the match has
    // to include the amount.
    await expect(setup.game.processAction({ ...offered, amount: 7 })).rejects.toThrow("'BET 7.00' is not a valid choice! Choices: ");
    // The same two states as before the attempt, so the refused action left no trace in the
    // engine's game.
    expect(setup.session.currentGame?.stateHistory).toHaveLength(2);
    // The refusal does not block the next tap.
    await settle(setup.game.processAction(offered));
    expect(setup.session.currentGame?.stateHistory.length).toBeGreaterThan(2);
  });

  it.each([
    [true, 'fixed'],
    [false, 'mixed'],
  ])('a replay (fixed %s) plays the same deal from the same seat and is reported as a replay', async (fixed, replay) => {
    // The same deal is supplied twice, so that the replay is served the hand that was just played.
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false } }, deals: [plainDeal(1), plainDeal(1)] });
    const { game, cache, tracked, dispatched, session } = setup;
    await settle(game.processAction(choice(choices(setup), T.BET, 10)));
    // Kept now, because the clean-up at the start of the replay sets the game's meta to null.
    const played = game.gameMeta.value;
    const seat = session.currentGame?.user.type;

    await settle(game.replayCurrentGame(fixed));
    expect(cache.replayGame).toHaveBeenCalledWith(played);
    expect(session.currentGame?.user.type).toBe(seat);
    expect(session.currentReplayParams?.replayBot).toBe(fixed);
    expect(game.gameMeta.value?.isReplay).toBe(true);
    // Index 1 is the replay; index 0 belongs to the first start.
    expect(tracked('game:started')[1].properties).toEqual(expect.objectContaining({ isReplay: true, replay, gameMode: 'spot' }));
    await settle(game.processAction(choice(choices(setup), T.BET, 10)));
    // A replay is a hand of its own for the reports, so two hands give two reports.
    expect(dispatched(TRACK_FINISHED)).toHaveLength(2);
  });

  it('"continue" after a spot hand deals the next hand of the same spot', async () => {
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false } } });
    await settle(setup.game.processAction(choice(choices(setup), T.BET, 10)));
    // Without arguments the spot comes from the session, which startNewGame reads before its
    // clean-up clears it.
    await settle(setup.game.startNewGame());
    expect(setup.cache.getSpotGame.mock.calls).toEqual([[20], [20]]);
    expect(setup.game.gameMeta.value?.handOOP).toBe('Q2');
  });

  it('a hand opened by its key sends "game:started" but is never reported; the next one is', async () => {
    const setup = setupGameService({ settings: { game: { useEasyMode: false } } });
    const { game, cache, session } = setup;
    // The key holds the spot, the board and the two hands joined by dashes, as the meta expected
    // below shows. The seat is given explicitly and so does not come from the settings.
    await settle(game.initGame(GameMode.Spot, 20, '20-Qh7c2d9s4h-AhKh-Q1', P.PLAYER_OOP));
    expect(cache.getSpecificGame).toHaveBeenCalledWith({ scenarioId: 20, board: 'Qh7c2d9s4h', handIP: 'AhKh', handOOP: 'Q1', isReplay: false });
    expect([session.isPlayingASpecificGame, game.shouldTrackGame, session.currentGame?.user.type]).toEqual([true, false, P.PLAYER_OOP]);
    expect(setup.tracked('game:started')).toHaveLength(1);
    // Plays the first button offered until the hand is over, whatever the moves are, since this
    // case is about the missing report and not about the play.
    while (!game.gameView.value?.finished) {
      await settle(game.processAction(choice(game.gameView.value?.choices, game.gameView.value?.choices?.one?.type ?? T.CHECK)));
    }
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(0);
    expect(setup.tracked('game:finished')).toHaveLength(0);
    // The next deal is fetched without a meta, which clears the mark of a specific game and turns
    // reporting on again.
    await settle(game.startNewGame());
    expect(game.shouldTrackGame).toBe(true);
  });

  it('a start while another still animates wins: the older one leaves the new hand, the animation and tracking alone', async () => {
    const setup = setupGameService({ settings: { game: { useEasyMode: false } } });
    const { game } = setup;
    const flow = TestBed.inject(GameFlowService);
    void game.initGame(GameMode.Spot, 20);
    // Far enough for the first hand to have its deal and be animating, but not to be finished with
    // it.
    await vi.advanceTimersByTimeAsync(500);
    expect(flow.isAnimating).toBe(true);
    // A spot id of -1 leads to a random deal, so the single call to getRandomGame below belongs to
    // this start.
    void game.initGame(GameMode.QuickChallenge, -1);
    await vi.runAllTimersAsync();
    expect(game.gameMeta.value?.handOOP).toBe('Q2');
    // Two entries are what a fresh hand has at the user's decision; steps of the older animation
    // would make it longer.
    expect(game.gameView.value?.history).toHaveLength(2);
    expect(setup.cache.getRandomGame).toHaveBeenCalledTimes(1);
    // Both starts appear, because the first one had sent its event before it was overtaken.
    expect(setup.tracked('game:started').map((action) => action.properties?.['gameMode'])).toEqual(['spot', 'instant']);
    expect(clock.errors()).toEqual([]);
    // The surviving hand plays on.
    await settle(game.processAction(choice(game.gameView.value?.choices, T.BET, 10)));
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(1);
  });

  it('a hand that ends just before a new start is still reported once, with its own meta', async () => {
    const setup = await spotHandInPlay({ settings: { game: { useEasyMode: false } } });
    const { game } = setup;
    const played = game.gameMeta.value;
    void game.processAction(choice(choices(setup), T.BET, 10));
    // Stops inside the pause before the report, so the report is still due when the new start
    // arrives.
    await vi.advanceTimersByTimeAsync(500);
    void game.startNewGame();
    await vi.runAllTimersAsync();
    expect(game.gameMeta.value?.handOOP).toBe('Q2');
    const [report] = setup.dispatched(TRACK_FINISHED) as unknown as { finishedGame: { meta: unknown } }[];
    // Compared by identity: the report must carry the meta object of the ended hand, although the
    // session holds the new one by now.
    expect(report.finishedGame.meta).toBe(played);
    expect(setup.dispatched(TRACK_FINISHED)).toHaveLength(1);
    expect(setup.tracked('game:finished').map((action) => [action.properties?.['handOOP'], action.properties?.['timePlayedMs']])).toEqual([['Q1', 3900]]);
  });

  it('a start while another still fetches its deal: the older deal is never shown', async () => {
    const setup = setupGameService();
    let releaseFirst: () => void = () => undefined;
    // Holds back the first fetch until releaseFirst is called; the second start gets the mock's
    // usual answer.
    setup.cache.getSpotGame.mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = () => resolve(plainDeal(9)))),
    );
    void setup.game.initGame(GameMode.Spot, 20);
    // Lets the first start pass the network wait and reach its fetch. Otherwise it would be
    // overtaken before asking the cache, and the second start would receive the held-back deal.
    await vi.advanceTimersByTimeAsync(0);
    void setup.game.startNewGame(20);
    await vi.runAllTimersAsync();
    // The old deal arrives after the new hand is fully set up, and the check right after the fetch
    // has to discard it.
    releaseFirst();
    await vi.runAllTimersAsync();
    expect(setup.game.gameMeta.value?.handOOP).toBe('Q1');
    // The older start ended before its tracking step, so unlike in the animation case above there
    // is one event.
    expect(setup.tracked('game:started')).toHaveLength(1);
  });
});
