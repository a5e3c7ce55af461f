/*
 * Walks the sample tree of `preflopRoot` and pins down what a PreflopGame records, which child an
 * action leads to, and where a jump back leaves the game. Each test gets its game from `preflop`,
 * which builds a new tree, so nothing a walk writes on its nodes reaches the next test.
 */
import { ActionType as T, PlayerType as P } from './enumerations';
import { createPreflopTree, PreflopGame, preflopGameView } from './preflop-game';
import { historyPaths, preflopRoot, walkerAction } from './testing/walker-trees';

const preflop = () => new PreflopGame(createPreflopTree({ numberOfPlayers: 6, stackSize: 20, category: 'srp' }, preflopRoot()));

describe('PreflopGame records', () => {
  it('keeps the fields of a history item and of its view in their order', () => {
    const game = preflop();
    game.update(walkerAction(T.CALL, P.SB, 0.5));
    // Object.keys gives insertion order and toEqual compares arrays in order, so moving a field in
    // the record fails here even when its value is right.
    expect(Object.keys(game.history[1])).toEqual([
      'action',
      'path',
      'pathReadable',
      'tablestate',
      'childActions',
      'parentActions',
      'parentChoices',
      'tablestateKey',
      'parentTableStateKey',
      'childPlayer',
    ]);
    expect(Object.keys(preflopGameView(game))).toEqual(['choices', 'tablestate', 'currentPosition', 'nextPosition', 'childActions', 'history']);
  });

  it('marks the end of the walk with a closing item that holds only the action', () => {
    const game = preflop();
    game.update(walkerAction(T.CHECK, P.SB));
    expect(game.history.at(-1)).toEqual({ action: walkerAction(T.CHECK, P.SB), path: '', pathReadable: [] });
  });
});

describe('PreflopGame child matching', () => {
  // Amount 4 picks 'r.10', whose label is RAISE_4. Amount 7 fits neither 2.5 nor 4 and falls back
  // to 'r.2', the first raise. The root's children belong to SB, so for BB there is no raise to
  // fall back to and the closing path '' follows.
  it.each([
    ['the raise of its amount', walkerAction(T.RAISE_TO, P.SB, 4), ['r', 'r.10'], false],
    ['the first raise when no size has its amount', walkerAction(T.RAISE_TO, P.SB, 7), ['r', 'r.2'], false],
    ['no child of an offered type by another seat: the walk ends', walkerAction(T.RAISE_TO, P.BB, 4), ['r', ''], true],
  ])('takes %s', (_, action, expectedPaths, finished) => {
    const game = preflop();
    game.update(action);
    expect(historyPaths(game)).toEqual(expectedPaths);
    expect(game.finished).toBe(finished);
  });
});

describe('PreflopGame jumps back', () => {
  it('stands at the root again when sent to the root item, and keeps only the root', () => {
    const game = preflop();
    game.update(walkerAction(T.RAISE_TO, P.SB, 4));
    game.update(walkerAction(T.CALL, P.BB));
    game.goToNode(game.history[0]);
    expect([game.tablestate, game.nextPosition, game.currentPosition, game.finished]).toEqual([{ potsize: 1.5 }, P.SB, undefined, false]);
    // This second step proves the cut: had the jump kept the later items, 'r.10' would still stand
    // between 'r' and 'r.0'.
    game.update(walkerAction(T.FOLD, P.SB));
    expect(historyPaths(game)).toEqual(['r', 'r.0']);
  });

  it('refuses a history item whose path the tree does not hold', () => {
    const game = preflop();
    expect(() => game.goToNode({ ...game.history[0], path: 'r.7' })).toThrow("No decision of this tree leads to 'r.7'");
  });
});
