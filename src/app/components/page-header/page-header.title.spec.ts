/*
 * Checks how fitTitle chooses between one line, two lines and smaller type. A made-up measure
 * replaces real text measuring, so each expected break and size can be worked out by hand from the
 * character count.
 */
import { TitleLine, fitTitle } from './page-header.title';

/**
 * At five units a character, 22 characters fill the single line and 20 fill each of two lines.
 */
const room = { oneLine: 110, twoLines: 100 };
const fiveEach = (text: string) => 5 * text.length;

// Sizes are rounded down to a tenth so a line cannot exceed its room: 23 characters are 115 wide,
// and 10 * 100 / 115 = 8.69 becomes 8.6. The single long word keeps the one-line room: 10 * 110 /
// 140 = 7.85 becomes 7.8.
describe('fitTitle', () => {
  it.each<[string, string, (text: string) => number, TitleLine[]]>([
    ['a title that fits stays on one line', 'CHOOSE YOUR SPOT', fiveEach, [{ text: 'CHOOSE YOUR SPOT' }]],
    ['a title as wide as the room stays on one line', 'A'.repeat(22), fiveEach, [{ text: 'A'.repeat(22) }]],
    [
      'a longer one breaks where the longer line is shortest',
      'BUTTON OPEN, BIG BLIND DEFENDS',
      fiveEach,
      [{ text: 'BUTTON OPEN, BIG' }, { text: 'BLIND DEFENDS' }],
    ],
    [
      'lines still too wide are set smaller, each just enough',
      'BUTTON OPEN, BIG BLIND DEFENDS, 100 BIG BLINDS',
      fiveEach,
      [
        { text: 'BUTTON OPEN, BIG BLIND', fontSize: 9 },
        { text: 'DEFENDS, 100 BIG BLINDS', fontSize: 8.6 },
      ],
    ],
    ['one long word is set smaller on its line', 'ANTIDISESTABLISHMENTARIANISM', fiveEach, [{ text: 'ANTIDISESTABLISHMENTARIANISM', fontSize: 7.8 }]],
    ['where text cannot be measured it stays as it is', 'BUTTON OPEN, BIG BLIND DEFENDS', () => 0, [{ text: 'BUTTON OPEN, BIG BLIND DEFENDS' }]],
    ['an empty title is one empty line', '', fiveEach, [{ text: '' }]],
  ])('%s', (_case, title, measure, expected) => {
    expect(fitTitle(title, room, 10, measure)).toEqual(expected);
  });
});
