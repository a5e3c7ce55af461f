/*
 * Checks the range key, the reducer and the selectors as plain functions, with no store or
 * TestBed. The reducer cases replay lists of actions from the initial state, using two deals that
 * share the node "r:0", so only the range key can tell their loads apart. The selector cases read
 * a hand-built state whose relative and absolute lists differ, which shows which list was read.
 */
import { GameMeta } from '../../../engine';
import { assembleRangeKey } from './range-key';
import { LoadRangesFailure, LoadRangesSuccess, StartLoadingRanges } from './ranges.actions';
import { NodeRange } from './ranges.models';
import { RangesState, initialRangesState, rangesReducer } from './ranges.reducer';
import { selectCurrentRangeKey, selectDeepRangesForNode, selectIsLoading, selectRangeForNode } from './ranges.selectors';

const meta = (board: string): GameMeta => ({ scenarioId: 20, board, handIP: '5d4d', handOOP: 'AhTh', isReplay: false });
const FIRST = meta('7hTsAs8cJs');
const SECOND = meta('2c3d4hKsQs');
/**
 * Reads "20-7hTsAs8cJs-5d4d-AhTh_r:0"; the second key differs from it only in the board part.
 */
const firstKey = assembleRangeKey(FIRST, ['r:0']);
const secondKey = assembleRangeKey(SECOND, ['r:0']);

function record(node: string, deepRanges?: NodeRange['deepRanges']): NodeRange {
  return { node, range: [], frequencies: {}, deepRanges, overallCombos: null, handCombos: null };
}

/**
 * The node can be changed so that a case can tell whose records ended up in the lists.
 */
const loaded = (rangeKey: string, node = 'r:0') => LoadRangesSuccess({ rangeKey, rangesRelative: [record(node)], rangesAbsolute: [record(node)] });
const failed = (rangeKey: string) => LoadRangesFailure({ error: new Error('down'), rangeKey });

describe('assembleRangeKey', () => {
  // Both orders of the same nodes must give one key. Upper case sorts before lower case by
  // character code, so "r:0:B5" precedes "r:0:b10"; a locale-aware sort would put them the other
  // way round.
  it.each([
    [['r:0:c', 'r:0', 'r:0:b10', 'r:0:B5'], '20-7hTsAs8cJs-5d4d-AhTh_r:0r:0:B5r:0:b10r:0:c'],
    [['r:0', 'r:0:b10', 'r:0:B5', 'r:0:c'], '20-7hTsAs8cJs-5d4d-AhTh_r:0r:0:B5r:0:b10r:0:c'],
    [[], '20-7hTsAs8cJs-5d4d-AhTh_'],
  ])('names the deal and the nodes %j sorted by character code', (nodes, key) => {
    // The key is built from a copy, so that sorting inside the function would show up as a change
    // to the caller's array.
    const given = [...nodes];
    expect(assembleRangeKey(FIRST, given)).toBe(key);
    expect(given).toEqual(nodes);
  });
});

describe('rangesReducer', () => {
  // Folds the actions through the reducer from left to right; with no actions the initial state
  // comes back.
  const run = (...actions: Parameters<typeof rangesReducer>[1][]) => actions.reduce(rangesReducer, initialRangesState);
  // Cuts the records down to their node keys. The requested key is left out, so it is checked only
  // through its effect on which answers are accepted.
  const view = (state: RangesState) => ({
    isLoading: state.isLoading,
    currentRangeKey: state.currentRangeKey,
    relative: state.rangesRelative.map((entry) => entry.node),
    absolute: state.rangesAbsolute.map((entry) => entry.node),
  });

  // In the late cases the second start has already replaced the requested key, so an action
  // carrying the first key leaves the state as it was, still loading. In the case where the latest
  // load ends first, its record is "r:0:c" and the late one's is "r:0": finding "r:0:c" afterwards
  // proves that the late answer did not overwrite the lists.
  it.each([
    ['nothing yet', [], { isLoading: false, currentRangeKey: '', relative: [], absolute: [] }],
    ['a load under way', [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] })], { isLoading: true, currentRangeKey: '', relative: [], absolute: [] }],
    ['a finished load', [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), loaded(firstKey)], { isLoading: false, currentRangeKey: firstKey, relative: ['r:0'], absolute: ['r:0'] }],
    [
      'a new load after a finished one, which empties the lists',
      [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), loaded(firstKey), StartLoadingRanges({ meta: SECOND, nodes: ['r:0'] })],
      { isLoading: true, currentRangeKey: '', relative: [], absolute: [] },
    ],
    [
      'a late answer of an earlier load, which is ignored',
      [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), StartLoadingRanges({ meta: SECOND, nodes: ['r:0'] }), loaded(firstKey)],
      { isLoading: true, currentRangeKey: '', relative: [], absolute: [] },
    ],
    [
      'a late failure of an earlier load, which is ignored',
      [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), StartLoadingRanges({ meta: SECOND, nodes: ['r:0'] }), failed(firstKey)],
      { isLoading: true, currentRangeKey: '', relative: [], absolute: [] },
    ],
    [
      'the latest load ending before an earlier one',
      [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), StartLoadingRanges({ meta: SECOND, nodes: ['r:0'] }), loaded(secondKey, 'r:0:c'), loaded(firstKey)],
      { isLoading: false, currentRangeKey: secondKey, relative: ['r:0:c'], absolute: ['r:0:c'] },
    ],
    ['a failed load', [StartLoadingRanges({ meta: FIRST, nodes: ['r:0'] }), failed(firstKey)], { isLoading: false, currentRangeKey: '', relative: [], absolute: [] }],
  ])('after %s', (_case, actions, expected) => {
    expect(view(run(...actions))).toEqual(expected);
  });
});

describe('ranges selectors', () => {
  // Two child actions for one node; "22" has no combos and must still come out as a label with an
  // empty list.
  const deep: NodeRange['deepRanges'] = [
    [['AKs', ['AsKs:0.25', 'AhKh:1']], ['22', []]],
    [['AKs', ['AsKs:0.75', 'AhKh:0']]],
  ];
  // In the relative list "r:0" stands second, so a lookup that merely took the first record would
  // fail.
  const state = {
    ranges: {
      ...initialRangesState,
      isLoading: true,
      currentRangeKey: firstKey,
      rangesRelative: [record('r:0:c'), record('r:0', deep)],
      rangesAbsolute: [record('r:0')],
    },
  };

  it('reads the flag, the key and the record of a node in either variant', () => {
    expect([selectIsLoading(state), selectCurrentRangeKey(state)]).toEqual([true, firstKey]);
    // Compared by identity: the selector hands out the stored record, not a copy.
    expect(selectRangeForNode('r:0', true)(state)?.deepRanges).toBe(deep);
    expect(selectRangeForNode('r:0', false)(state)).toEqual(record('r:0'));
    // The node is present only in the relative list, and the lookup does not fall back from one
    // variant to the other.
    expect(selectRangeForNode('r:0:c', false)(state)).toBeUndefined();
  });

  it('parses the deep ranges of a node into cards and frequencies, in their order', () => {
    expect(selectDeepRangesForNode('r:0', true)(state)).toEqual([
      {
        AKs: [
          { cards: ['As', 'Ks'], freq: 0.25 },
          { cards: ['Ah', 'Kh'], freq: 1 },
        ],
        '22': [],
      },
      {
        AKs: [
          { cards: ['As', 'Ks'], freq: 0.75 },
          { cards: ['Ah', 'Kh'], freq: 0 },
        ],
      },
    ]);
  });

  // Both ways of having nothing end in an empty list: the absolute "r:0" record has its deep
  // ranges undefined, and "r:0:b999" matches no record.
  it.each([
    ['a record without deep ranges', 'r:0', false],
    ['no record', 'r:0:b999', true],
  ])('gives no deep ranges for %s', (_case, node, relative) => {
    expect(selectDeepRangesForNode(node, relative)(state)).toEqual([]);
  });
});
