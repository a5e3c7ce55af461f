/*
 * Pins the text, the names and the archive from which range downloads are made. Combos are written
 * in a compact notation and expanded by a helper, and the archive is unpacked again in memory, so
 * no browser download takes part.
 */
import { strFromU8, unzipSync } from 'fflate';
import { DeepRangeCombos } from '../store/ranges.models';
import { zipRangeFiles } from './range-download';
import { actionFileNamePart, deepRangeToText, safeFileName } from './range-files';

/**
 * Cuts by position: 'AsKs:0.5' gives the cards 'As' and 'Ks', skips the colon at index 4 and reads
 * 0.5 from index 5 on.
 */
const combos = (...texts: string[]) => texts.map((text) => ({ cards: [text.slice(0, 2), text.slice(2, 4)], freq: Number(text.slice(5)) }));

describe('range files', () => {
  it.each<[string, DeepRangeCombos, string]>([
    [
      'the pairs first by their number, then the other classes in their order',
      { AKs: combos('AsKs:0.5'), '99': combos('9s9h:1'), '22': combos('2s2h:0', '2d2c:0.25'), T9s: combos('Ts9s:0.125') },
      '2s2h: 0, 2d2c: 0.25, 9s9h: 1, AsKs: 0.5, Ts9s: 0.125',
    ],
    ['frequencies in their shortest form', { QQ: combos('QsQh:0.1', 'QdQc:1') }, 'QsQh: 0.1, QdQc: 1'],
    ['nothing for an entry without classes', {}, ''],
  ])('writes %s', (_case, deepRange, text) => {
    expect(deepRangeToText(deepRange)).toBe(text);
  });

  // Dots, hyphens and underscores have to survive, since sizes such as 7.25 and the .txt ending
  // need them.
  it.each([
    ['a path and a drive', 'C:\\ranges/25BB-3BET/4BET', 'Cranges25BB-3BET4BET'],
    ['the characters no file system takes', 'a*b?c"d<e>f|g', 'abcdefg'],
    ['control characters', 'tab\there\nnew\u0000line\u007f', 'tabherenewline'],
    ['a name that is safe already', '25BB-SRP-BTNvsBB_Ah7d2c_x-b2.5_BB_BET_7.25.txt', '25BB-SRP-BTNvsBB_Ah7d2c_x-b2.5_BB_BET_7.25.txt'],
  ])('strips %s from file names', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // An empty size adds no underscore, so 'ALL_IN' stays as it is.
  it.each([
    ['BET_2', '7.25', 'BET_7.25'],
    ['RAISE_TO_1', '12', 'RAISE_TO_12'],
    ['ALL_IN', '', 'ALL_IN'],
    ['CHECK', '', 'CHECK'],
  ])('names the action %s of size %j without its rank', (label, size, part) => {
    expect(actionFileNamePart(label, size)).toBe(part);
  });

  // An empty text still has to yield an entry, and the entries keep the order given.
  it('zips the files under their names with their texts', async () => {
    const archive = unzipSync(await zipRangeFiles([
      { name: 'CHECK.txt', text: 'AsKs: 1' },
      { name: 'BET_3.txt', text: '' },
    ]));
    expect(Object.entries(archive).map(([name, bytes]) => [name, strFromU8(bytes)])).toEqual([
      ['CHECK.txt', 'AsKs: 1'],
      ['BET_3.txt', ''],
    ]);
  });
});
