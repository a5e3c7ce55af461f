/*
 * Exercises the store of finished pairs in a fresh temporary directory: one pair is written, then
 * asked for under other plans and hands, and packed into a data file that is decoded again. The
 * later steps depend on the file the earlier ones left there.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { SolvedPair } from './pair-solve';
import { assembleFile, isSolved, keepSolved, PairJob } from './solve-plan';
import { decodeSolvedDeals } from './solved-deals-file';

const deal = { handIP: 'AsKs', handOOP: 'QhQd' };
const job = (plan: PairJob['plan'], handIP = deal.handIP): PairJob => ({ spotId: 20, board: '2d4s2sTh2c', plan, deals: [{ ...deal, handIP }] });
const pair: SolvedPair = { spotId: 20, plan: 'turn-closed', board: '2d4s2sTh2c', deals: [{ ...deal, relFreq: [10000], ev: [0] }], subgames: [], seconds: 1 };

describe('solve resumption', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('resumes a pair only on the plan and the hands it was solved for, and the data file keeps each pair with its plan', () => {
    dir = mkdtempSync(join(tmpdir(), 'solve-'));
    keepSolved(dir, pair);
    // The stored pair answers only the first job: the second differs in plan, the third in the
    // hand in position.
    expect([isSolved(dir, job('turn-closed')), isSolved(dir, job('turn-and-river')), isSolved(dir, job('turn-closed', 'AhKh'))]).toEqual([true, false, false]);
    const target = join(dir, 'file.json.gz');
    // Unlike isSolved, assembling compares the hands but not the plan, so the pair counts here
    // too.
    expect(assembleFile(dir, [job('turn-and-river')], target).pairs).toBe(1);
    expect(decodeSolvedDeals(readFileSync(target)).pairs.map((kept) => kept.plan)).toEqual(['turn-closed']);
    // A pair kept before plans were recorded was solved on the closed turn.
    const { plan: _plan, ...unrecorded } = pair;
    // Writes over the same file, since its name holds the spot and board but not the plan.
    writeFileSync(join(dir, '20-2d4s2sTh2c.json'), JSON.stringify(unrecorded));
    expect([isSolved(dir, job('turn-closed')), isSolved(dir, job('turn-and-river'))]).toEqual([true, false]);
  });
});
