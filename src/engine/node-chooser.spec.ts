/*
 * Checks how a tree node is picked, from the 5% rule through the scaling to the random draw.
 * `scriptedRandom` supplies the draws, which lets cases sit exactly on a boundary; where no draw
 * is expected it is given no number.
 */
import { ActionType as T } from './enumerations';
import { adjustEv, chooseNextNodeByHighestEV, normalizeFrequencies } from './node-chooser';
import { deal, oop, scriptedRandom } from './testing/tree-builder';

describe('adjustEv', () => {
  it.each([
    ['an option at exactly 5% keeps the top EV', { ev: 0.2, relFreq: 0.05 }, { adjustedEV: 1.5, adjustedFreq: 0.05 }],
    ['a rarer better option drops 0.01 below it', { ev: 1.6, relFreq: 0.0499 }, { adjustedEV: 1.49, adjustedFreq: 0 }],
    ['a rare option 0.005 below drops to 0.01 below', { ev: 1.495, relFreq: 0.03 }, { adjustedEV: 1.49, adjustedFreq: 0 }],
    ['a rare option 0.3 below keeps its EV', { ev: 1.2, relFreq: 0.03 }, { adjustedEV: 1.2, adjustedFreq: 0 }],
  ])('%s', (_, value, expected) => {
    // The first value, 1.5 at 90%, is the most frequent and sets the reference EV; each row
    // supplies the second. For 1.495 the gap of 0.005 is under 0.01, so it becomes 1.5 - 0.01 =
    // 1.49.
    const [, adjusted] = adjustEv([{ ev: 1.5, relFreq: 0.9 }, value]);
    expect(adjusted.adjustedFreq).toBe(expected.adjustedFreq);
    expect(adjusted.adjustedEV).toBeCloseTo(expected.adjustedEV, 10);
  });

  it('takes the EV of the first of two equally frequent options', () => {
    // Only a strictly higher frequency replaces the first value, so a tie leaves its EV of 1 as
    // the reference.
    expect(adjustEv([{ ev: 1, relFreq: 0.5 }, { ev: 2, relFreq: 0.5 }]).map((value) => value.adjustedEV)).toEqual([1, 1]);
  });
});

describe('normalizeFrequencies', () => {
  it('scales the list to sum to 1', () => {
    // The sum is 0.97, so 0.62 becomes 0.62 / 0.97 = 0.639175.
    const scaled = normalizeFrequencies([0.62, 0.35, 0]);
    [0.639175, 0.360825, 0].forEach((expected, index) => expect(scaled[index]).toBeCloseTo(expected, 6));
  });
});

describe('chooseNextNodeByHighestEV', () => {
  // The bet of 3.3 takes the check's EV of 1.5. The bet of 10, at 3%, drops to 1.49 with frequency
  // 0, hence its loss of 0.01.
  const workedExample = [oop(T.CHECK, 0, 1.5, 0.62), oop(T.BET, 3.3, 1.52, 0.35), oop(T.BET, 10, 1.6, 0.03)];

  it('reports every option of the worked example and draws between the two played ones', () => {
    const { node, alternativePlays } = chooseNextNodeByHighestEV(scriptedRandom(0.64))(workedExample);
    expect(node.action.type).toBe(T.BET);
    expect(alternativePlays.map((play) => play.action.amount ?? 0)).toEqual([0, 3.3, 10]);
    [0.639175, 0.360825, 0].forEach((freq, index) => expect(alternativePlays[index].freq).toBeCloseTo(freq, 6));
    [0, 0, 0.01].forEach((evLoss, index) => expect(alternativePlays[index].evLoss).toBeCloseTo(evLoss, 10));
    // The check owns draws up to 0.639175, so 0.639 falls to it and 0.64 above to the bet.
    expect(chooseNextNodeByHighestEV(scriptedRandom(0.639))(workedExample).node.action.type).toBe(T.CHECK);
  });

  // The running sums are 0.5, 0.75 and 1, and a draw equal to a sum still belongs to that option.
  it.each([
    [0, 'A'],
    [0.5, 'A'],
    [0.6, 'B'],
    [0.75, 'B'],
    [0.8, 'C'],
  ])('draw %d among A 0.5, B 0.25, C 0.25 chooses %s', (draw, expected) => {
    const nodes = [oop(T.CHECK, 0, 1, 0.5), oop(T.BET, 2, 1, 0.25), oop(T.BET, 4, 1, 0.25)];
    // Keyed by action because the chooser returns rebuilt nodes that keep the original action
    // objects.
    const names = new Map(nodes.map((node, index) => [node.action, 'ABC'[index]]));
    const { node } = chooseNextNodeByHighestEV(scriptedRandom(draw))(nodes);
    expect(names.get(node.action)).toBe(expected);
  });

  it('keeps the node order among equal frequencies', () => {
    const nodes = [oop(T.CHECK, 0, 1, 0.5), oop(T.BET, 2, 1, 0.5)];
    expect(chooseNextNodeByHighestEV(scriptedRandom(0.5))(nodes).node.action.type).toBe(T.CHECK);
  });

  it('takes a single node as it is, with freq 1 and evLoss 0, without drawing', () => {
    const single = deal(T.TURN, ['9s']);
    expect(chooseNextNodeByHighestEV(scriptedRandom())([single])).toEqual({ node: single, alternativePlays: [{ action: single.action, freq: 1, evLoss: 0 }] });
  });

  it('does not draw when only one option is played at least 5% of the time', () => {
    // The bet's EV is cut to 0.99, within the tolerance of the best; its zero frequency is what
    // rules it out.
    const nodes = [oop(T.CHECK, 0, 1, 0.96), oop(T.BET, 2, 3, 0.04)];
    expect(chooseNextNodeByHighestEV(scriptedRandom())(nodes).node.action.type).toBe(T.CHECK);
  });

  it('refuses a decision none of whose options is ever played', () => {
    // Scaling a zero sum gives NaN frequencies, which fail the `> 0` test and leave no candidate.
    const nodes = [oop(T.CHECK, 0, 1, 0), oop(T.BET, 2, 1, 0)];
    expect(() => chooseNextNodeByHighestEV(scriptedRandom(0.5))(nodes)).toThrow(/cannot choose/);
  });
});
