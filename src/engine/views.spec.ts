/*
 * Checks the record that gameView builds from a game, seen from the user's side. Some cases read
 * the view straight after Game.create, others after one Game.update that plays an offered choice.
 * Together they cover an open hand, a bet, a finished hand and the hiding of the bot's cards.
 */
import { ActionType as T, PlayerType as P, TablePosition as Seat } from './enumerations';
import { Game } from './game';
import { defaultEvaluator, defaultGameEvaluator, minimalTree, sampleHandTree, scriptedChooser } from './testing/fixtures';
import { deal, gameTree, oop } from './testing/tree-builder';
import { gameView, playerStakesView } from './views';

/**
 * The round trip drops keys whose value is undefined and keeps null ones, so the expectations see
 * the record as it would be stored.
 */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('gameView', () => {
  it('shows a fresh hand out of position: the flop deal, the options, no evaluation', () => {
    const view = asJson(gameView(Game.create(minimalTree(), Seat.BTN, Seat.LJ, P.PLAYER_OOP, scriptedChooser())));
    expect(view.history).toHaveLength(1);
    expect(view.game).toEqual(view.history[0]);
    expect(view.game).toEqual({
      board: ['Qh', '7c', '2d'],
      pot: 10,
      userStakes: { stack: 50, stake: 0, relativeStake: null },
      botStakes: { stack: 50, stake: 0, relativeStake: null },
      action: { type: T.FLOP, cards: ['Qh', '7c', '2d'], player: P.DEALER },
    });
    // The game is created with Seat.LJ yet the position is expected as Seat.UTG; playerView only
    // copies player.position, so any difference is settled before the view.
    expect(view).toMatchObject({ finished: false, user: { playerType: P.PLAYER_OOP, position: Seat.UTG, hand: ['Qs', 'Qd'] } });
    expect(view.choices).toEqual({
      one: { type: T.CHECK, player: P.PLAYER_OOP, isUser: true, amount: 0, relativeAmount: 0, isAllIn: false },
      two: { type: T.BET, player: P.PLAYER_OOP, isUser: true, amount: 5, relativeAmount: 0.5, isAllIn: false },
    });
    expect('evaluation' in view).toBe(false);
  });

  it('shows the user bet of 3.3 into 10 from the user side', () => {
    const game = Game.create(sampleHandTree(), Seat.BTN, Seat.BB, P.PLAYER_IP, scriptedChooser(0.5));
    Game.update(game, Game.getChoices(game)!.two!, scriptedChooser(0.1, 0.1), defaultEvaluator, defaultGameEvaluator);
    // History starts with the deal at 0, and the bet is the state at 2. The pot is 10 + 3.3 =
    // 13.3, the stack 50 - 3.3 = 46.7 and the relative stake 3.3 / 10, compared loosely because of
    // floating point.
    const afterBet = gameView(game).history[2];
    expect(afterBet.pot).toBe(13.3);
    expect(afterBet.userStakes).toMatchObject({ stack: 46.7, stake: 3.3, relativeStake: { value: expect.closeTo(0.33, 10), type: 0 } });
    expect(afterBet.botStakes).toEqual(playerStakesView(50, 0));
  });

  it('shows a finished hand with its evaluation and without choices', () => {
    const game = Game.create(minimalTree(), Seat.BTN, Seat.BB, P.PLAYER_OOP, scriptedChooser());
    Game.update(game, Game.getChoices(game)!.one!, scriptedChooser(), defaultEvaluator, defaultGameEvaluator);
    const view = asJson(gameView(game));
    expect(view).toMatchObject({ finished: true, choices: null, evaluation: { totalDecisions: 1 } });
    // Key order counts here: the evaluation is spread in between finished and choices, and choices
    // stays as a key because it is null, not undefined.
    expect(Object.keys(view)).toEqual(['user', 'bot', 'finished', 'evaluation', 'choices', 'game', 'history']);
  });

  // No Game.update runs here, so the hand is over with no evaluation, and the key must be absent.
  it('shows a hand that ended while it was created as finished, without choices or evaluation', () => {
    const game = Game.create(gameTree(deal(T.FLOP, ['Qh', '7c', '2d'], [oop(T.CHECK, 0, 1, 1)])), Seat.BTN, Seat.BB, P.PLAYER_IP, scriptedChooser());
    const view = asJson(gameView(game));
    expect(view).toMatchObject({ finished: true, choices: null });
    expect('evaluation' in view).toBe(false);
  });

  // Without showdown gameView shows the bot's hand unasked; with it, Game.showHands decides, and
  // playerView leaves the key out.
  it.each([
    [false, ['Qs', 'Qd']],
    [true, undefined],
  ])('with showdown %s, shows the bot hand of a hand that ended in a fold only without showdown', (showdown, hand) => {
    const game = Game.create(minimalTree(), Seat.BTN, Seat.BB, P.PLAYER_IP, scriptedChooser(0.9));
    Game.update(game, Game.getChoices(game)!.one!, scriptedChooser(), defaultEvaluator, defaultGameEvaluator);
    expect(Game.isFinished(game)).toBe(true);
    expect(gameView(game, showdown).bot.hand).toEqual(hand);
  });
});
