/*
 * Plays hands through the game's public functions on small solved trees, with a scripted chooser
 * in place of chance. The draws given at creation steer the bot before the user's first decision,
 * and those given with an action steer the walk that follows it. Tests then read the recorded
 * history, the options on offer, the situation and the final evaluation. Where a call must leave
 * the game alone, its JSON text is compared before and after.
 */
import { ActionType as T, BettingRound, PlayerType as P, TablePosition as Seat } from './enumerations';
import { Game } from './game';
import { actionsOf } from './game-rules';
import type { GameTree } from './game-tree';
import { UserAction, type PlayerAction } from './player-action';
import { defaultEvaluator, defaultGameEvaluator, minimalTree, sampleHandTree, scriptedChooser } from './testing/fixtures';
import { deal, gameTree, ip, oop } from './testing/tree-builder';

/**
 * The button is the seat in position and the big blind the other one, so `userPlaysAs` also
 * decides which seat the user gets.
 */
function start(tree: GameTree, userPlaysAs: P, draws: number[] = [], finishAfter?: BettingRound): Game {
  return Game.create(tree, Seat.BTN, Seat.BB, userPlaysAs, scriptedChooser(...draws), undefined, finishAfter);
}

/**
 * Keeps the five slots in order and marks an empty one with '-', so a comparison also checks in
 * which slot an option sits. A finished hand has no choices and gives an empty list.
 */
function offered(game: Game): string[] {
  const choices = Game.getChoices(game);
  return choices ? [choices.one, choices.two, choices.three, choices.four, choices.five].map((action) => (action ? formatted(action) : '-')) : [];
}
/**
 * Prints the raw number, unlike the two-decimal text in error messages, so a rounding residue
 * would show up in a comparison.
 */
const formatted = (action: PlayerAction) => `${action.type}${action.amount ? ' ' + action.amount : ''}${action.isAllIn ? ' all-in' : ''}`;

/**
 * An amount of 0 matches any amount and returns the first slot of that type. A move that is not
 * offered throws here, before the game is asked to play it.
 */
function pick(game: Game, type: T, amount = 0): PlayerAction {
  const choices = Game.getChoices(game)!;
  const action = [choices.one, choices.two, choices.three, choices.four, choices.five].find((choice) => choice?.type === type && (!amount || choice.amount === amount));
  if (!action) {
    throw new Error(`${type} ${amount} is not offered`);
  }
  return action;
}

function play(game: Game, type: T, amount: number, draws: number[] = []): void {
  Game.update(game, pick(game, type, amount), scriptedChooser(...draws), defaultEvaluator, defaultGameEvaluator);
}

describe('Game.create', () => {
  it('deals the flop only when the user is out of position, without drawing', () => {
    const game = start(sampleHandTree(), P.PLAYER_OOP);
    expect(game.stateHistory.map((state) => state.action?.type)).toEqual([T.FLOP]);
    // The bet of 5 belongs to the out-of-position player's first decision, so the hand stops right
    // after the flop deal with nothing for the bot to do.
    expect(offered(game)).toEqual(['CHECK', 'BET 5', '-', '-', '-']);
    expect(game.user).toEqual({ position: Seat.BB, stack: 50, hand: ['Qs', 'Qd'], type: P.PLAYER_OOP });
    expect(game.situation).toMatchObject({ bettingRound: BettingRound.FLOP, pot: 10, playerCanCheck: true, canDonkBet: true, playerInPosition: false });
  });

  it('plays the bot first when the user is in position and records its alternatives', () => {
    // The draw of 0.5 falls within the 0.7 frequency of the check, so the bot checks and the bet
    // with 0.3 is left as an alternative.
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    const botAction = game.currentState.action as PlayerAction;
    expect(botAction).toMatchObject({ type: T.CHECK, player: P.PLAYER_OOP, isUser: false });
    // Both options are recorded, the one played included. Paths write amounts in hundredths, so
    // the bet of 5 reads b500, and its relative amount is 5 / 10 = 0.5.
    expect(botAction.alternativeActions).toMatchObject([
      { type: T.CHECK, freq: 0.7, evLoss: 0, path: 'r:0:c' },
      { type: T.BET, amount: 5, relativeAmount: expect.closeTo(0.5, 10), freq: 0.3, evLoss: 0, path: 'r:0:b500' },
    ]);
    expect(offered(game)).toEqual(['CHECK', 'BET 3.3', 'BET 10', '-', 'BET 50 all-in']);
    expect(game.situation.playerInPosition).toBe(true);
  });

  it('finishes at once when the walk reaches a leaf, without an evaluation', () => {
    // The bot's check has no children, so the walk ends before the user could decide anything and
    // there is nothing to sum up.
    const game = start(gameTree(deal(T.FLOP, ['Qh', '7c', '2d'], [oop(T.CHECK, 0, 1, 1)])), P.PLAYER_IP);
    expect(Game.isFinished(game)).toBe(true);
    expect(game.evaluation).toBeUndefined();
    expect(Game.getChoices(game)).toBeNull();
  });

  it('seats a spot at LJ as UTG', () => {
    const game = Game.create(minimalTree(), Seat.LJ, Seat.BB, P.PLAYER_IP, scriptedChooser(0.1));
    expect(game.user.position).toBe(Seat.UTG);
  });
});

describe('Game.update', () => {
  it('judges the action, records it with paths, and walks the bot and the dealer to the next decision', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    play(game, T.BET, 3.3, [0.1, 0.1]);
    // The first two states are the flop deal and the bot's opening check; what follows comes from
    // this update.
    const [userAction, botAction, turn, botCheck] = game.stateHistory.slice(2).map((state) => state.action);
    expect(userAction).toMatchObject({ type: T.BET, amount: 3.3, isUser: true, relativeAmount: expect.closeTo(0.33, 10) });
    // The evaluation uses the same slots as the options: the bet of 3.3 was offered as number two,
    // so its verdict is found under `two`.
    expect((userAction as PlayerAction).evaluation?.two).toMatchObject({ score: 12, message: 'Excellent', playerChoice: true, path: 'r:0:c:b330' });
    expect(botAction).toMatchObject({ type: T.CALL, amount: 3.3, relativeAmount: expect.closeTo(0.33, 10) });
    expect(turn).toMatchObject({ type: T.TURN, cards: ['9s'] });
    expect(botCheck).toMatchObject({ type: T.CHECK, player: P.PLAYER_OOP });
    expect(offered(game)).toEqual(['CHECK', '-', '-', '-', '-']);
    // The turn card is already out, but the situation still describes the flop decision that was
    // just judged.
    expect(game.situation.bettingRound).toBe(BettingRound.FLOP);
    expect(Game.isFinished(game)).toBe(false);
  });

  it('measures a bot bet on a new street against that street pot and flags it all-in', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    // The first draw makes the bot call and the second makes it bet the turn; with 0.1 as the
    // second draw it checks instead.
    play(game, T.BET, 3.3, [0.1, 0.9]);
    const shove = game.currentState.action as PlayerAction;
    // The bot has 50 - 3.3 = 46.7 left, and the turn starts with a pot of 10 + 3.3 + 3.3 = 16.6.
    // The bet is therefore about 2.8 times the pot.
    expect(shove).toMatchObject({ type: T.BET, amount: 46.7, isAllIn: true });
    expect(shove.relativeAmount).toBeCloseTo(46.7 / 16.6, 10);
    expect(offered(game)).toEqual(['FOLD', 'CALL 46.7 all-in', '-', '-', '-']);
  });

  it('plays a whole line to the river and sums the hand up', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    play(game, T.BET, 3.3, [0.6]);
    expect((game.currentState.action as PlayerAction).type).toBe(T.RAISE_TO);
    play(game, T.CALL, 6.7);
    play(game, T.CALL, 12.4);
    // These values belong to the turn call just made, which answered a bot bet of 12.4, although
    // the walk has moved on to the river.
    expect(game.situation).toMatchObject({ previousBotAmount: 12.4, bettingRound: BettingRound.TURN });
    play(game, T.BET, 27.6, [0.2]);
    expect(Game.isFinished(game)).toBe(true);
    expect(game.userChoices).toEqual([]);
    // The bot answered the river bet, so the user's last action is the second from the end.
    const lastUserAction = actionsOf(game.stateHistory).at(-2) as PlayerAction;
    // After the flop the path counts a player's chips over the whole hand. The turn bet of 12.4 on
    // top of 10 reads b2240, and the river bet of 27.6 brings the total to 50, written b5000.
    expect(lastUserAction.evaluation?.five?.path).toBe('r:0:c:b330:b1000:c:9s:b2240:c:4h:c:b5000');
    expect(game.evaluation).toMatchObject({ totalDecisions: 4, finalBettingRound: BettingRound.RIVER });
  });

  it('ends the hand at a wrong decision: the bot does not answer', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    // No draws are supplied, since a wrong decision stops the hand before the bot would act. The
    // choices become null here, while a hand played to a leaf leaves an empty list.
    play(game, T.BET, 10);
    expect(game.playerMadeError).toBe(true);
    expect(game.userChoices).toBeNull();
    expect(game.evaluation).toMatchObject({ message: 'Inaccuracy', totalScore: -2 });
    expect(game.currentState.action).toMatchObject({ type: T.BET, isUser: true });
  });

  it('ends the hand when the bot folds', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    // A draw of 0.9 selects the fold. The hand is over without an error, so the choices are empty
    // and not null.
    play(game, T.BET, 3.3, [0.9]);
    expect(game.currentState.action).toMatchObject({ type: T.FOLD, player: P.PLAYER_OOP });
    expect(game.userChoices).toEqual([]);
    expect(game.evaluation?.message).toBe('Excellent');
  });

  it('ends the hand at the deal after the street that finishAfter names', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5], BettingRound.FLOP);
    // With the same draws and no limit the hand goes on to the turn. Here the turn deal is not
    // recorded, so the board keeps three cards and the bot's call stays the last action.
    play(game, T.BET, 3.3, [0.1, 0.1]);
    expect(game.currentState.board).toHaveLength(3);
    expect(game.currentState.action).toMatchObject({ type: T.CALL });
    expect(Game.isFinished(game)).toBe(true);
    expect(game.evaluation).toBeDefined();
  });

  it('refuses an action that is not offered, naming the offered ones, and changes nothing', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    const before = JSON.stringify(game);
    // The tree does hold a bet of 5, but for the other player; the user's list has no such amount.
    expect(() => Game.update(game, UserAction(T.BET, P.PLAYER_IP, 5), scriptedChooser(), defaultEvaluator, defaultGameEvaluator)).toThrow(
      new Error("'BET 5.00' is not a valid choice! Choices: CHECK,BET 3.30,BET 10.00,BET 50.00 ALLIN"),
    );
    expect(JSON.stringify(game)).toBe(before);
  });

  it('accepts an all-in action against the all-in option of its type and keeps the given amount', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    // The option on offer is a bet of 50. Type and all-in flag are enough to match it, and the
    // history keeps 49.99 and not the option's amount.
    Game.update(game, UserAction(T.BET, P.PLAYER_IP, 49.99, 1, true), scriptedChooser(), defaultEvaluator, defaultGameEvaluator);
    expect(game.currentState.action).toMatchObject({ type: T.BET, amount: 49.99, isAllIn: true });
    expect(game.evaluation?.message).toBe('Blunder');
  });

  it('refuses a finished game, for update and for check', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    play(game, T.BET, 10);
    // A check was on offer at the decision that ended the hand, so the refusal comes from the
    // finished hand and not from the kind of action.
    const action = UserAction(T.CHECK, P.PLAYER_IP);
    expect(() => Game.update(game, action, scriptedChooser(), defaultEvaluator, defaultGameEvaluator)).toThrow(new Error('Game is already finished and does not allow any more actions!'));
    expect(() => Game.check(game, action, defaultEvaluator)).toThrow(new Error('Game is already finished: there is no decision to check!'));
  });

  it('leaves the game as it was when the walk fails', () => {
    // The river deal directly follows the turn deal, which the state transition refuses. By then
    // the user's bet and the bot's call have been walked, so the unchanged JSON shows that no part
    // of the update was kept.
    const broken = gameTree(
      deal(T.FLOP, ['Qh', '7c', '2d'], [oop(T.CHECK, 0, 1, 1, [ip(T.BET, 5, 1, 1, [oop(T.CALL, 5, 1, 1, [deal(T.TURN, ['9s'], [deal(T.RIVER, ['4h'])])])])])]),
    );
    const game = start(broken, P.PLAYER_IP);
    const before = JSON.stringify(game);
    expect(() => play(game, T.BET, 5)).toThrow(new Error("Subsequent actions not allowed for 'DEALER'"));
    expect(JSON.stringify(game)).toBe(before);
  });
});

describe('Game.check', () => {
  it('gives the evaluation update would record, without a path, and changes nothing', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    const before = JSON.stringify(game);
    const evaluation = Game.check(game, pick(game, T.CHECK), defaultEvaluator);
    expect(evaluation).toMatchObject({ score: 11, message: 'Good', playerChoice: true, error: false });
    // The path is missing because checking records nothing; an update adds it to the recorded
    // evaluation.
    expect(evaluation.path).toBeUndefined();
    expect(JSON.stringify(game)).toBe(before);
  });
});

describe('all-in tests of raises', () => {
  // Stacks 50: the user bets 10 and faces a raise to 30.
  const facingRaise = () =>
    gameTree(
      deal(T.FLOP, ['Qh', '7c', '2d'], [
        oop(T.CHECK, 0, 1, 1, [
          ip(T.BET, 10, 1, 1, [
            oop(T.RAISE_TO, 30, 1, 1, [
              ip(T.FOLD, 0, 0, 0.1),
              ip(T.CALL, 20, 1, 0.5),
              ip(T.RAISE_TO, 46, 1, 0.2, [oop(T.FOLD, 0, 0, 0.5), oop(T.CALL, 16, 1, 0.5)]),
              ip(T.RAISE_TO, 50, 1, 0.2, [oop(T.FOLD, 0, 0, 0.5), oop(T.CALL, 20, 1, 0.5)]),
            ]),
          ]),
        ]),
      ]),
    );

  it('tests a raise-to against the stack at the start of the street', () => {
    const game = start(facingRaise(), P.PLAYER_IP);
    play(game, T.BET, 10);
    // The user has put in 10 and has 40 left. Measured against those 40, a raise to 46 would look
    // all-in; measured against the 50 at the start of the street it leaves 4 behind, and only the
    // raise to 50 is all-in.
    expect(offered(game)).toEqual(['FOLD', 'CALL 20', 'RAISE_TO 46', '-', 'RAISE_TO 50 all-in']);
  });

  it('keeps the call after a bot raise that is not all-in', () => {
    const tree = gameTree(
      deal(T.FLOP, ['Qh', '7c', '2d'], [
        oop(T.CHECK, 0, 1, 1, [
          ip(T.BET, 10, 1, 1, [
            oop(T.FOLD, 0, 0, 0.1), oop(T.CALL, 10, 1, 0.1), oop(T.RAISE_TO, 30, 1, 0.8, [ip(T.RAISE_TO, 46, 1, 1, [oop(T.FOLD, 0, 0, 0.4), oop(T.CALL, 16, 1, 0.3), oop(T.RAISE_TO, 50, 1, 0.3)])]),
          ]),
        ]),
      ]),
    );
    const game = Game.create(tree, Seat.BTN, Seat.BB, P.PLAYER_OOP, scriptedChooser());
    play(game, T.CHECK, 0);
    play(game, T.RAISE_TO, 30);
    // The bot bet 10 before and holds 40, so its raise to 46 exceeds what is left but not the 50
    // it began the street with. The user, with 30 in, can call for 46 - 30 = 16 or raise all-in to
    // 50.
    expect(game.currentState.action).toMatchObject({ type: T.RAISE_TO, amount: 46, isAllIn: false });
    expect(offered(game)).toEqual(['FOLD', 'CALL 16', '-', '-', 'RAISE_TO 50 all-in']);
  });
});

describe('two all-in-like options', () => {
  // 49.5 and 50 are both within 1 of the stack; the rarer one comes first in the tree.
  const tree = () =>
    gameTree(deal(T.FLOP, ['Qh', '7c', '2d'], [oop(T.CHECK, 0, 1, 0.5, [ip(T.CHECK, 0, 1, 1)]), oop(T.BET, 49.5, 0.5, 0.02), oop(T.BET, 50, 1, 0.48)]));

  it('judges the offered all-in option by its own node, in check and in update', () => {
    const game = start(tree(), P.PLAYER_OOP);
    const allIn = Game.getChoices(game)!.five!;
    // The fifth slot takes 49.5, the first of the two in tree order, although the solver picks 50
    // far more often.
    expect(allIn).toMatchObject({ amount: 49.5, isAllIn: true });
    // The 49.5 node has an expected value of 0.5 against 1 for the check and for the bet of 50.
    // The error flag thus shows that its own node was judged and not the node of the other all-in
    // bet.
    expect(Game.check(game, allIn, defaultEvaluator)).toMatchObject({ playerChoice: true, error: true });
    Game.update(game, allIn, scriptedChooser(), defaultEvaluator, defaultGameEvaluator);
    expect(game.evaluation?.totalDecisions).toBe(1);
  });
});

describe('seats outside the post-flop order', () => {
  // Seat order cannot settle the question for these two seats, so the answer follows the side the
  // user plays.
  it.each([
    [P.PLAYER_IP, true],
    [P.PLAYER_OOP, false],
  ])('a user at UTG_1 playing %s is in position: %s', (userPlaysAs, expected) => {
    const game = Game.create(minimalTree(), Seat.UTG_1, Seat.UTG_2, userPlaysAs, scriptedChooser(0.1));
    expect(game.situation.playerInPosition).toBe(expected);
  });
});

describe('Game.copy', () => {
  it('gives a game that plays on without touching the original', () => {
    const game = start(sampleHandTree(), P.PLAYER_IP, [0.5]);
    const before = JSON.stringify(game);
    const copy = Game.copy(game);
    Game.update(copy, pick(copy, T.BET, 3.3), scriptedChooser(0.1, 0.1), defaultEvaluator, defaultGameEvaluator);
    expect(JSON.stringify(game)).toBe(before);
    // The longer history proves that the copy really advanced; an update that did nothing would
    // also leave the original unchanged.
    expect(copy.stateHistory.length).toBeGreaterThan(game.stateHistory.length);
  });
});
