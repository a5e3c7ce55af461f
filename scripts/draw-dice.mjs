// Draws the randomiser's dice: light on the dark game screen, and inverted for the pointer over it.
// Run: node scripts/draw-dice.mjs   (writes into src/assets/svg/)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const svg = join(import.meta.dirname, '..', 'src', 'assets', 'svg');
const light = '#e6e6e6';
const dark = '#192736';

// Two faces of a die seen at a slant, each with its pips, in a 64 by 64 box.
const front = { corners: [[8, 22], [40, 22], [40, 56], [8, 56]], pips: [[16, 30], [32, 30], [24, 39], [16, 48], [32, 48]] };
const top = { corners: [[8, 22], [22, 8], [54, 8], [40, 22]], pips: [[31, 15]] };
const side = { corners: [[40, 22], [54, 8], [54, 42], [40, 56]], pips: [[44, 24], [50, 40]] };

function face({ corners, pips }, fill, stroke) {
  const outline = corners.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const dots = pips.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3.2" fill="${stroke}"/>`).join('');
  return `<path d="${outline} Z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>${dots}`;
}

function dice(fill, stroke) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
${face(top, fill, stroke)}
${face(side, fill, stroke)}
${face(front, fill, stroke)}
</svg>
`;
}

writeFileSync(join(svg, 'dice.svg'), dice(dark, light));
writeFileSync(join(svg, 'dice_invert.svg'), dice(light, dark));
