/*
 * Covers the walk that PreflopGame and ThreePlayerGame share, together with the helpers that read
 * labels and find decisions. Most cases follow one pattern: build a game on the sample tree, feed
 * it actions, then compare the paths in its history, where '' stands for an action that no child
 * matched. The last block runs the same checks on both walkers, so a change in TreeWalker has to
 * hold for each.
 */
import { ActionType as T, PlayerType as P } from './enumerations';
import { createPreflopTree, PreflopGame, preflopGameView } from './preflop-game';
import { historyPaths, preflopRoot, walkerAction } from './testing/walker-trees';
import { createThreePlayerTree, ThreePlayerGame, threePlayerGameView } from './three-player-game';
import { findNodeFromTree, getAmountFromString, getChildActions } from './tree-walker';

const record = { numberOfPlayers: 6, stackSize: 20, category: 'srp' };
/**
 * Walks write on the nodes they pass, so each game needs a root of its own.
 */
const preflop = () => new PreflopGame(createPreflopTree(record, preflopRoot()));

describe('getAmountFromString', () => {
  // The number is what follows the underscore; a label without one, or with text that is no
  // number, counts as 0.
  it.each([
    ['RAISE_2.5', 2.5],
    ['CALL_10', 10],
    ['FOLD', 0],
    ['BET_x', 0],
  ])('reads %s as %d', (label, amount) => {
    expect(getAmountFromString(label)).toBe(amount);
  });

  it('gives each child its label amount and relative amount', () => {
    const root = preflopRoot();
    // The sample nodes carry no amounts themselves. The second child, for example, gets 0.5 from
    // its label CALL_0.5 and its relative amount from the number beside that label.
    expect(getChildActions(root.children, root.childActions).map((action) => [action.type, action.amount, action.relativeAmount])).toEqual([
      [T.FOLD, 0, 0],
      [T.CALL, 0.5, 0.5],
      [T.RAISE_TO, 2.5, 2.5],
      [T.RAISE_TO, 4, 4],
    ]);
  });
});

describe('PreflopGame', () => {
  it('stands at the root with its options and the root in the history', () => {
    const game = preflop();
    expect([game.choices.one?.type, game.choices.two?.amount, game.choices.three?.amount, game.choices.four?.amount]).toEqual([T.FOLD, 0.5, 0.5, 2.5]);
    expect(historyPaths(game)).toEqual(['r']);
    // toBe asks for the same object, not an equal copy.
    expect(game.history[0].parentChoices).toBe(game.choices);
    // Nobody has acted at the root, so there is no current position; the next one is the root's
    // `childPlayer`.
    expect([game.currentPosition, game.nextPosition, game.finished, game.stacksize]).toEqual([undefined, P.SB, false, 20]);
  });

  it('follows an offered action and writes what it took on the node', () => {
    const game = preflop();
    game.update(walkerAction(T.CALL, P.SB, 0.5));
    expect([game.currentPosition, game.nextPosition, game.tablestateKey, game.finished]).toEqual([P.SB, P.BB, 'key r.1', false]);
    // The fixture gives this node only a type and a player in its action and no parent fields, so
    // what is matched below was written by `update`.
    const taken = game.tree.root.children![1];
    expect(taken).toMatchObject({ parentTableStateKey: 'key r', action: { amount: 0.5 }, parentActions: game.tree.root.childActions });
    expect(preflopGameView(game)).toMatchObject({ tablestate: { at: 'r.1' }, nextPosition: P.BB, childActions: [['CHECK', 0], ['RAISE_3', 3]] });
  });

  it('reaches the larger of two raise sizes by its amount', () => {
    const game = preflop();
    game.update(walkerAction(T.RAISE_TO, P.SB, 4));
    // The last part of a path is not a child index: 'r.10' is the fourth child of the root.
    expect(historyPaths(game)).toEqual(['r', 'r.10']);
  });

  // A walk can end in two ways. An unmatched action adds a closing item with path '', while a
  // matched child without options ends it under its own path, as 'r.0' and 'r.1.1.1' do.
  it.each([
    ['an action the choices do not offer', [walkerAction(T.CHECK, P.SB)], ['r', ''], true],
    ['a child without options', [walkerAction(T.FOLD, P.SB)], ['r', 'r.0'], true],
    ['a line to the end', [walkerAction(T.CALL, P.SB, 0.5), walkerAction(T.RAISE_TO, P.BB, 3), walkerAction(T.CALL, P.SB, 2)], ['r', 'r.1', 'r.1.1', 'r.1.1.1'], true],
  ])('after %s', (_, actions, expectedPaths, finished) => {
    const game = preflop();
    actions.forEach((action) => game.update(action));
    expect(historyPaths(game)).toEqual(expectedPaths);
    expect(game.finished).toBe(finished);
  });

  it('jumps back to an earlier decision and cuts the history there', () => {
    const game = preflop();
    game.update(walkerAction(T.CALL, P.SB, 0.5));
    game.update(walkerAction(T.RAISE_TO, P.BB, 3));
    // The item at 'r.1.1' stands for a choice made at 'r.1', so the jump lands on 'r.1', where
    // CHECK is the first option. The second argument becomes the current position.
    game.goToNode(game.history[2], P.SB);
    expect([game.finished, game.currentPosition, game.choices.one?.type]).toEqual([false, P.SB, T.CHECK]);
    game.update(walkerAction(T.CHECK, P.BB));
    expect(historyPaths(game)).toEqual(['r', 'r.1', 'r.1.0']);
  });

  it('jumps back from the closing item to the decision it was chosen at', () => {
    const game = preflop();
    game.update(walkerAction(T.CALL, P.SB, 0.5));
    // The decision at 'r.1' offers only a check and a raise, so this fold matches nothing and
    // closes the walk.
    game.update(walkerAction(T.FOLD, P.BB));
    expect(historyPaths(game)).toEqual(['r', 'r.1', '']);
    // A closing item has no path to search for, yet the game must return to 'r.1' and drop the
    // item, so that the raise then continues from there.
    game.goToNode(game.history[2]);
    game.update(walkerAction(T.RAISE_TO, P.BB, 3));
    expect(historyPaths(game)).toEqual(['r', 'r.1', 'r.1.1']);
  });

  it('reads the root from the record text when none is given', () => {
    const tree = createPreflopTree({ ...record, data: JSON.stringify(preflopRoot()) });
    expect(tree.root.path).toBe('r');
  });
});

describe('findNodeFromTree', () => {
  // The result is the decision above the target, not the target itself. 'r.10.1' also begins with
  // the text 'r.1', so a plain prefix test could stop at the wrong node; the first row guards
  // against that.
  it.each([
    ['r.10.1', 'r.10'],
    ['r.1.1.0', 'r.1.1'],
    ['r.1', 'r'],
  ])('finds the decision that leads to %s at %s', (target, decision) => {
    expect(findNodeFromTree(preflopRoot(), target)?.path).toBe(decision);
  });

  it('finds nothing for a path the tree does not hold', () => {
    expect(findNodeFromTree(preflopRoot(), 'r.7')).toBeUndefined();
  });
});

describe('ThreePlayerGame', () => {
  const threePlayerRecord = { ...record, numberOfPlayers: 3, treeId: 7, flop: 'AsKd7h', turn: '2c', actionLog: ['open'] };

  it('builds its tree from the record: the flop cut into cards, the pot of the root table', () => {
    const tree = createThreePlayerTree(threePlayerRecord, preflopRoot());
    expect([tree.flop, tree.turn, tree.pot]).toEqual([['As', 'Kd', '7h'], '2c', 1.5]);
    const game = new ThreePlayerGame(tree);
    expect(threePlayerGameView(game).board).toEqual(['As', 'Kd', '7h', '2c']);
    expect([game.nodePath, game.actionLog]).toEqual(['r', ['open']]);
  });

  it('is not finished after the last action of a node that continues to the next board card', () => {
    const root = preflopRoot();
    // The fold node has no options and would end the walk; the flag alone keeps the game open for
    // another action.
    root.children![0].continueToNextBoardCard = true;
    const game = new ThreePlayerGame(createThreePlayerTree(threePlayerRecord, root));
    game.update(walkerAction(T.FOLD, P.SB));
    expect(game.continueToNextBoardCard).toBe(true);
    expect(game.finished).toBe(false);
    expect(game.history.at(-1)?.continueToNextBoardCard).toBe(true);
    expect(() => game.update(walkerAction(T.CHECK, P.BB))).not.toThrow();
  });

  it('tells sizes apart by their bet-size label', () => {
    const root = preflopRoot();
    root.children![2].action.betsize = 'small';
    root.children![3].action.betsize = 'big';
    const game = new ThreePlayerGame(createThreePlayerTree(threePlayerRecord, root));
    // Amount 0 fits neither raise, and a fallback to the first one would give 'r.2', so reaching
    // 'r.10' shows that the label decided.
    game.update({ ...walkerAction(T.RAISE_TO, P.SB, 0), betsize: 'big' });
    expect(game.nodePath).toBe('r.10');
  });
});

describe('both walkers', () => {
  const threePlayerRecord = { ...record, numberOfPlayers: 3, treeId: 7, flop: 'AsKd7h' };
  // Each entry holds a function, not a game, so every test starts from a fresh walk and takes the
  // view that belongs to its walker.
  const walkers = [
    ['PreflopGame', () => {
      const game = preflop();
      return { game, view: () => preflopGameView(game) };
    }],
    ['ThreePlayerGame', () => {
      const game = new ThreePlayerGame(createThreePlayerTree(threePlayerRecord, preflopRoot()));
      return { game, view: () => threePlayerGameView(game) };
    }],
  ] as const;

  describe.each(walkers)('%s', (_, walker) => {
    it.each([
      ['by a closing item', walkerAction(T.CHECK, P.SB), ['r', '']],
      ['at a child without options', walkerAction(T.FOLD, P.SB), ['r', 'r.0']],
    ])('refuses any action once the walk has ended %s, and leaves the history as it was', (__, last, expectedPaths) => {
      const { game } = walker();
      game.update(last);
      // Given an Error object, toThrow compares the whole message, where a string would pass on a
      // partial match.
      expect(() => game.update(walkerAction(T.CALL, P.SB, 0.5))).toThrow(new Error('Walk is already finished and does not allow any more actions!'));
      expect(historyPaths(game)).toEqual(expectedPaths);
    });

    it('hands out a history that the walk does not change afterwards', () => {
      const { game, view } = walker();
      // The view is taken before the update and read after it. It passes because the view copies
      // the history array instead of handing out the walker's own.
      const before = view();
      game.update(walkerAction(T.CALL, P.SB, 0.5));
      expect(historyPaths(before)).toEqual(['r']);
    });
  });

  it.each([
    ['a preflop record', () => createPreflopTree(record)],
    ['a three-player record', () => createThreePlayerTree(threePlayerRecord)],
  ])('refuses %s with neither data nor a root', (_, create) => {
    expect(create).toThrow(new Error('The tree record holds no root node'));
  });

  // The first two texts fail to parse; 'null' and '3' are valid JSON but no objects. The caller
  // sees the same message for each, not a JSON syntax error.
  it.each(['', '{"action":', 'null', '3'])('refuses the record text %j that is no node', (data) => {
    expect(() => createPreflopTree({ ...record, data })).toThrow(new Error('The tree record holds no root node'));
  });

  // Five, eight and zero characters. A valid root is passed along, so the flop is the only thing
  // that can be refused.
  it.each(['AsKd7', 'AsKd7h2c', ''])('refuses the flop %j that is not three two-character cards', (flop) => {
    expect(() => createThreePlayerTree({ ...threePlayerRecord, flop }, preflopRoot())).toThrow(new Error(`The flop '${flop}' is not three cards of two characters`));
  });
});
