/*
 * Checks what the three-player walker adds to the shared walk: the board, built from the record's
 * flop and turn, and the `continueToNextBoardCard` mark on history items.
 */
import { ActionType as T, PlayerType as P } from './enumerations';
import { preflopRoot, walkerAction } from './testing/walker-trees';
import { createThreePlayerTree, ThreePlayerGame, threePlayerGameView } from './three-player-game';

const record = { treeId: 'tree-1', flop: 'Qh7c2d', numberOfPlayers: 3, stackSize: 100, category: '3way' };

describe('createThreePlayerTree', () => {
  it('reads the root from the record text; without a turn the board is the flop', () => {
    const tree = createThreePlayerTree({ ...record, data: JSON.stringify(preflopRoot()) });
    // The record has no pot field; 1.5 comes from `potsize` in the root's tablestate, which also
    // survives the trip through JSON text.
    expect(tree).toMatchObject({ treeId: 'tree-1', flop: ['Qh', '7c', '2d'], turn: '', pot: 1.5, root: { path: 'r' } });
    expect(new ThreePlayerGame(tree).board).toEqual(['Qh', '7c', '2d']);
  });
});

describe('ThreePlayerGame', () => {
  const game = () => new ThreePlayerGame(createThreePlayerTree(record, preflopRoot()));

  it('leads its view with the board', () => {
    expect(Object.keys(threePlayerGameView(game()))).toEqual(['board', 'choices', 'tablestate', 'currentPosition', 'nextPosition', 'childActions', 'history']);
  });

  // The sample tree never sets the mark, so the first row shows a missing flag turned into false.
  // The second row ends in a closing item, which has no node to read a flag from.
  it.each([
    ['a node that ends the street', [walkerAction(T.CALL, P.SB, 0.5)], ['r', 'r.1'], [false, false]],
    ['an action not offered', [walkerAction(T.CHECK, P.SB)], ['r', ''], [false, false]],
  ])('marks the history items of %s as not continuing to the next card', (_, actions, paths, continues) => {
    const walker = game();
    actions.forEach((action) => walker.update(action));
    expect(walker.history.map((item) => item.path)).toEqual(paths);
    expect(walker.history.map((item) => item.continueToNextBoardCard)).toEqual(continues);
  });
});
