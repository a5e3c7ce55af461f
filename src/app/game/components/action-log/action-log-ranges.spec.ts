/*
 * Pins down how a tapped action becomes the range viewer's data in three cases: the user's
 * decision, a bot action with recorded alternatives and one without. All use the same finished
 * hand, so the node keys can be compared literally.
 */
import type { GameMeta } from '../../../../engine';
import { actionRangeDataFor } from './action-log-ranges';
import { botBet, botCheckUnrecorded, finishedHand, userCheck } from './testing/action-log-hand';

const meta = { scenarioId: 20, board: 'Kh8d2cQs3h', handIP: 'AsTd', handOOP: '7h7c', isReplay: false } as GameMeta;

describe('action log range data', () => {
  it('opens a user decision at the chosen option with every option of that decision, nothing preselected', () => {
    const data = actionRangeDataFor(userCheck, 0, 0, meta, finishedHand);
    expect(data).toEqual({
      gameMeta: meta,
      gameView: finishedHand,
      node: 'r:0:c',
      nodePath: [],
      showUser: true,
      choices: [
        { ...userCheck.evaluation!.one!.action, path: 'r:0:c' },
        { ...userCheck.evaluation!.three!.action, path: 'r:0:b250' },
      ],
    });
    // Checked apart because toEqual treats a key holding undefined like a missing one.
    expect('action' in data).toBe(false);
  });

  it('opens a bot action at its own alternative with all of them', () => {
    const data = actionRangeDataFor(botBet, 0, 1, meta, finishedHand);
    expect([data.node, data.showUser, data.choices]).toEqual(['r:0:c:b330', false, botBet.alternativeActions]);
  });

  it('keys a bot action recorded without alternatives by the hand’s path up to it, with no choices', () => {
    // Street 1, action 0 is the first action after the Qs turn, so the key carries the flop
    // actions c, b330, c and the card before its own c.
    const data = actionRangeDataFor(botCheckUnrecorded, 1, 0, meta, finishedHand);
    expect([data.node, data.showUser, data.choices]).toEqual(['r:0:c:b330:c:Qs:c', false, []]);
  });
});
