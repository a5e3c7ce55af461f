// Draws the icons of the evaluation and the action log: the replay button of a stored hand, the history
// button of the spot bubble and the range icon of an action row, each also inverted for the pointer over it.
// Run: node scripts/draw-evaluation-icons.mjs   (writes into src/assets/svg/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const svg = join(import.meta.dirname, '..', 'src', 'assets', 'svg');
const accent = '#1fd1a4';
const dark = '#192736';

function write(path, body, size = 24) {
  mkdirSync(join(svg, path, '..'), { recursive: true });
  writeFileSync(join(svg, path), `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>\n`);
}

// A ring around a symbol; inverted, a filled disc with the symbol cut in the dark colour.
function ringed(symbol, inverted) {
  const ring = inverted
    ? `<circle cx="12" cy="12" r="11" fill="${accent}"/>`
    : `<circle cx="12" cy="12" r="10.75" fill="none" stroke="${accent}" stroke-width="1.5"/>`;
  return ring + symbol(inverted ? dark : accent);
}

// A clock face with an arrow running back round it.
const history = (colour) =>
  `<path d="M7 8.2 A6 6 0 1 1 6 12" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>` +
  `<path d="M4.6 7.4 L7.4 8.6 L8 5.6" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"/>` +
  `<path d="M12 8.5 V12 L14.6 13.6" fill="none" stroke="${colour}" stroke-width="1.6" stroke-linecap="round"/>`;

// A small grid of hand classes, some cells filled.
function range(colour) {
  const cells = [];
  for (let line = 0; line < 3; line += 1) {
    for (let column = 0; column < 3; column += 1) {
      const filled = column >= line;
      const x = 6.5 + column * 4;
      const y = 6.5 + line * 4;
      cells.push(
        `<rect x="${x}" y="${y}" width="3" height="3" rx="0.5" fill="${filled ? colour : 'none'}" stroke="${colour}" stroke-width="0.8"/>`,
      );
    }
  }
  return cells.join('');
}

write('history_button.svg', ringed(history, false));
write('history_button_invert.svg', ringed(history, true));
write('action-range/range_icon.svg', ringed(range, false));
write('action-range/range_icon_invert.svg', ringed(range, true));
// The replay button of a stored hand: a play triangle in a rounded square.
write(
  'hand-history/play_3.svg',
  `<rect x="1" y="1" width="30" height="30" rx="7" fill="none" stroke="${accent}" stroke-width="2"/>` +
    `<path d="M12 9 L23 16 L12 23 Z" fill="${accent}" stroke="${accent}" stroke-width="1.5" stroke-linejoin="round"/>`,
  32,
);
