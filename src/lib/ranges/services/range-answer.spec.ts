/*
 * Feeds hand-made answers to the two pure functions that cut a board into streets and turn an
 * answer into node records. The answers hold only the fields a case needs, so each test shows
 * which field drives the result: the order of nodes, the choice of children, the null defaults or
 * the error.
 */
import { RangesAnswer } from '../store/ranges.models';
import { getNodeRanges, unpackBoard } from './range-answer';

/**
 * One row with one cell of two frequencies; the tests only pass it through, so its size does not
 * matter.
 */
const GRID = [[[0.5, 0.5]]];

/**
 * Every field starts as null, and the given ones replace it through the later spread.
 */
function answer(fields: Partial<RangesAnswer>): RangesAnswer {
  return { ranges: null, frequencies: null, deepRanges: null, overallCombos: null, handCombos: null, ...fields };
}

describe('unpackBoard', () => {
  // A slice past the end of the text is empty: the 8 characters of 'AsKd7h2c' leave nothing for
  // the river.
  it.each([
    ['AsKd7h', { flop: 'AsKd7h', turn: '', river: '' }],
    ['AsKd7h2c', { flop: 'AsKd7h', turn: '2c', river: '' }],
    ['AsKd7h2c3d', { flop: 'AsKd7h', turn: '2c', river: '3d' }],
  ])('cuts %s into its streets', (board, streets) => {
    expect(unpackBoard(board)).toEqual(streets);
  });
});

describe('getNodeRanges', () => {
  it('takes only the children of each node into its deep ranges, in their order', () => {
    // The label sits where a hand class would, so the expectation can tell which entries were
    // picked.
    const deep = (label: string): [string, string[]][] => [[label, []]];
    const records = getNodeRanges(
      answer({
        ranges: { 'r:0:b1': GRID, 'r:0': GRID },
        frequencies: { 'r:0:b1': { 'r:0:b1:c': 1 }, 'r:0': { 'r:0:b1': 0.4, 'r:0:b10': 0.6 } },
        deepRanges: {
          'r:0:b10:c': deep('child of a sibling'),
          'r:0:b1:f': deep('fold'),
          'r:0:b1:c:b5': deep('grandchild'),
          'r:0:b1:c': deep('call'),
          'r:0:b10': deep('b10'),
          'r:0:b1': deep('b1'),
        },
      }),
    );
    // Neither list is sorted: 'b10' precedes 'b1' because the answer lists it first.
    expect(records.map(({ node, deepRanges }) => [node, deepRanges?.map(([[label]]) => label)])).toEqual([
      ['r:0:b1', ['fold', 'call']],
      ['r:0', ['b10', 'b1']],
    ]);
  });

  it('reads combo counts per node, and leaves deep ranges out and counts null when the answer has none', () => {
    const fields = { ranges: { 'r:0': GRID, 'r:0:c': GRID }, frequencies: { 'r:0': { 'r:0:c': 1 }, 'r:0:c': { 'r:0:c:c': 1 } } };
    const withCounts = getNodeRanges(answer({ ...fields, overallCombos: { 'r:0': 12.5 }, handCombos: { 'r:0': [[6]] } }));
    expect(withCounts.map(({ overallCombos, handCombos }) => [overallCombos, handCombos])).toEqual([
      [12.5, [[6]]],
      [null, null],
    ]);
    expect(getNodeRanges(answer(fields))[0]).toEqual({
      node: 'r:0',
      range: GRID,
      frequencies: { 'r:0:c': 1 },
      overallCombos: null,
      handCombos: null,
    });
  });

  // In the last row both fields are present, so the error comes from the check made per node.
  it.each([
    ['nothing', null],
    ['no ranges', answer({ frequencies: { 'r:0': {} } })],
    ['no frequencies', answer({ ranges: { 'r:0': GRID } })],
    ['no frequencies of a node', answer({ ranges: { 'r:0': GRID }, frequencies: { 'r:0:c': {} } })],
  ])('raises on an answer with %s', (_case, failing) => {
    expect(() => getNodeRanges(failing)).toThrow();
  });
});
