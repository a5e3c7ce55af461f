/*
 * Plays the guided first hand through the game service and checks what it lets through, what it
 * refuses and what it keeps out of the reports. The built-in deal is decoded once and the
 * resulting map goes to each set-up that needs it. Most tests then start from the same helper,
 * which brings the hand to the user's first decision. The last two cover a start that fails and a
 * deal that proves invalid.
 */
import { TestBed } from '@angular/core/testing';
import { ActionType as T, GameStateView, PlayerAction, PlayerType as P } from '../../../engine';
import { FirstGameStep } from '../../onboarding/tour/first-game-tour';
import { GameMode } from '../../services/navigation/game-mode';
import { RecordDecoder } from '../../../lib/record-cipher/record-decoder';
import { GameStarter } from './game-starter';
import { introductionDeal } from './introduction/introduction-deal';
import { INTRODUCTION_INVALID, SPOT_NOT_FOUND } from './game-start.models';
import { choice, settle, setupGameService, useGameClock } from './testing/game-service-testing';

/**
 * Filters by the in-position seat because the user holds it in this deal; a deal with the other
 * seat would need another filter.
 */
const userChoices = (history: GameStateView[] | undefined) =>
  (history ?? []).map((state) => state.action).filter((action): action is PlayerAction => !!action && action.player === P.PLAYER_IP);

describe('GameService: the guided first hand on the built-in deal', () => {
  const decoded = new Map<string, string>();
  // The built-in deal is read once with the build's own key; the cipher runs on real time, not on the test's clock.
  beforeAll(async () => {
    decoded.set(introductionDeal.game, await TestBed.inject(RecordDecoder).decode(introductionDeal.game));
    // Angular refuses to configure a test module once something was injected from it, so the one
    // used for decoding is thrown away before the tests set up their own.
    TestBed.resetTestingModule();
  });
  const clock = useGameClock();

  async function introductionInPlay() {
    // No deals are supplied, so the hand in play has to come from the built-in one.
    const setup = setupGameService({ decoded, deals: [] });
    await settle(setup.game.initGame(GameMode.Introduction, 31));
    return setup;
  }

  it('plays the scripted line: each tap graded without an error, the tour moved on, nothing reported', async () => {
    const setup = await introductionInPlay();
    const { game, introduction, session } = setup;
    expect(introduction.startFirstGameTour).toHaveBeenCalledTimes(1);
    expect([game.isIntroduction, session.currentGame?.user.type, game.currentSpot?.id, game.gameMeta.value?.isReplay]).toEqual([true, P.PLAYER_IP, 31, true]);
    // "We flopped a set": the user in position holds the fives, the bot the ace and king.
    expect([session.currentGame?.user.hand, session.currentGame?.bot.hand]).toEqual([['5c', '5h'], ['Ac', 'Kc']]);
    // The bot has already checked, so the user's first decision comes with two states in the
    // history.
    expect(game.gameView.value?.history.map((state) => state.action?.type)).toEqual([T.FLOP, T.CHECK]);

    // The tour rules compare whole parts: 5.54 truncates to 5 and 14.47 to 14, which the flop and
    // turn steps ask for. The river rule asks for an all-in call and no amount, so none is given.
    const taps: [T, number | undefined, string][] = [
      [T.BET, 5.54, FirstGameStep.Turn],
      [T.BET, 14.47, FirstGameStep.River],
      [T.CALL, undefined, FirstGameStep.Finished],
    ];
    for (const [type, amount, nextStep] of taps) {
      await settle(game.processAction(choice(game.gameView.value?.choices, type, amount)));
      // The step moves on only after the move was shown, so each tap has to settle before the next
      // one can pass the tour's check.
      expect(introduction.getCurrentStepId()).toBe(nextStep);
    }
    const view = game.gameView.value;
    expect(view?.finished).toBe(true);
    // An evaluation holds one entry per judged option; the one marked as the player's choice is
    // the option really taken.
    const graded = userChoices(view?.history).map((action) => Object.values(action.evaluation ?? {}).find((entry) => entry?.playerChoice));
    expect(graded.map((entry) => [entry?.action.type, entry?.error])).toEqual([
      [T.BET, false],
      [T.BET, false],
      [T.CALL, false],
    ]);
    // The tour is hidden once for each accepted decision, hence three times for three taps.
    expect(introduction.hide).toHaveBeenCalledTimes(3);
    expect(setup.dispatched('[Performance] Track finished game')).toEqual([]);
    expect(setup.tracked('game:started')).toEqual([]);
    expect(setup.tracked('game:finished')).toEqual([]);
    expect(clock.errors()).toEqual([]);
  });

  it('lets through only the action of the step shown: other taps do nothing', async () => {
    const setup = await introductionInPlay();
    const { game, session } = setup;
    const offered = game.gameView.value?.choices;
    // Each tap misses the flop rule in its own way: a check has the wrong type, and 2.27 and 57.81
    // truncate to 2 and 57 instead of 5.
    for (const tap of [choice(offered, T.CHECK), choice(offered, T.BET, 2.27), choice(offered, T.BET, 57.81)]) {
      expect(game.checkBlockedByIntroduction(tap)).toBe(true);
      await settle(game.processAction(tap));
    }
    // Still only the flop and the bot's check: a refused tap returns before the action is judged
    // or applied.
    expect(session.currentGame?.stateHistory).toHaveLength(2);
    // A step without a rule blocks everything, even the bet of 5.54 that the flop step accepts.
    setup.introduction.step = 'another-step';
    expect(game.checkBlockedByIntroduction(choice(offered, T.BET, 5.54))).toBe(true);
    // No step's rule accepts a check, so the false below can only mean that no tour is active.
    setup.introduction.step = undefined;
    expect(game.checkBlockedByIntroduction(choice(offered, T.CHECK))).toBe(false);
  });

  it('a replay and the toggles do nothing in the introduction', async () => {
    const setup = await introductionInPlay();
    const { game } = setup;
    await settle(game.replayCurrentGame(true));
    game.toggleDetailedBetSize();
    game.toggleEvaluation(true);
    game.showPerformance();
    // Lets pending promises and zero-delay timers run, so that a late call would be seen by the
    // expectations below.
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.cache.replayGame).not.toHaveBeenCalled();
    expect([game.showEvaluation, game.isEasyMode, game.allowToggleEasyMode, game.shouldTrackGame]).toEqual([false, false, false, false]);
    expect(setup.dispatch).not.toHaveBeenCalled();
    expect(setup.navigate).not.toHaveBeenCalled();
    expect(setup.help.evaluationOpened).not.toHaveBeenCalled();
  });

  it('starts the tour also after a failed set-up', async () => {
    // Without spots the lookup runs to its limit and fails; the error is logged, yet the tour must
    // still start.
    const setup = setupGameService({ decoded, spots: [] });
    await settle(setup.game.initGame(GameMode.Introduction, 31));
    expect(clock.errors().map(([, failure]) => (failure as Error).message)).toEqual([SPOT_NOT_FOUND]);
    expect(setup.introduction.startFirstGameTour).toHaveBeenCalledTimes(1);
  });

  it('an invalid built-in deal logs "introduction game invalid" and starts no tour', async () => {
    const setup = setupGameService({ decoded });
    await import('./game-play');
    // Every required field is empty, zero or null, which isValidGame rejects. Replacing createGame
    // avoids having to damage the real built-in deal.
    vi.spyOn(TestBed.inject(GameStarter), 'createGame').mockResolvedValue({
      game: { board: [], pot: 0, root: null as never, ipHand: [], ipStack: 0, oopHand: [], oopStack: 0 },
      meta: { scenarioId: 31, board: '', handIP: '', handOOP: '', isReplay: true },
    });
    await settle(setup.game.startIntroduction());
    // The log entry is the message alone, with no failure object behind it.
    expect(clock.errors()).toEqual([[INTRODUCTION_INVALID]]);
    expect(setup.introduction.startFirstGameTour).not.toHaveBeenCalled();
  });
});
