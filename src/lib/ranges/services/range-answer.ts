import { BoardStreets, NodeRange, RangesAnswer } from '../store/ranges.models';

/** The streets of a board text of two characters per card; a street not dealt yet is an empty text. */
export function unpackBoard(board: string): BoardStreets {
  return { flop: board.slice(0, 6), turn: board.slice(6, 8), river: board.slice(8, 10) };
}

/** One record per node of the answer's `ranges`, in their order; an answer without ranges or frequencies raises. */
export function getNodeRanges(answer: RangesAnswer | null): NodeRange[] {
  if (!answer?.ranges || !answer.frequencies) throw new Error('The ranges answer holds no ranges or no frequencies');
  const { ranges, frequencies, deepRanges, overallCombos, handCombos } = answer;
  return Object.keys(ranges).map((node) => {
    const nodeFrequencies = frequencies[node];
    if (!nodeFrequencies) throw new Error(`The ranges answer holds no frequencies of the node ${node}`);
    const record: NodeRange = {
      node,
      range: ranges[node],
      frequencies: nodeFrequencies,
      overallCombos: overallCombos?.[node] ?? null,
      handCombos: handCombos?.[node] ?? null,
    };
    if (deepRanges) {
      record.deepRanges = Object.keys(deepRanges)
        .filter((key) => isChildKey(key, node))
        .map((key) => deepRanges[key]);
    }
    return record;
  });
}

// "r:0:b10:c" begins with "r:0:b1" and is one part deeper, yet it is no child of it: the prefix must end at a ":".
function isChildKey(key: string, node: string): boolean {
  return key.startsWith(`${node}:`) && depth(key) === depth(node) + 1;
}

function depth(key: string): number {
  return key.split(':').length;
}
