// Draws the two pictures of the range table's chart/grid switch: a pie and a 3 by 3 grid, white on transparent.
// Run: node scripts/draw-range-switch-icons.mjs   (writes into src/assets/svg/postflop/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'src', 'assets', 'svg', 'postflop');
const colour = '#ffffff';
const size = 24;

function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${body}
</svg>
`;
}

// A point on the circle round (12, 12), clockwise from the top.
function onCircle(radius, turn) {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
}

// The pie: a disc outline with a quarter slice pulled out a little, so it reads as a chart at 18 px.
const pie = svg(
  [
    `<path d="M12 12 L${onCircle(9, 0.25)} A9 9 0 1 1 ${onCircle(9, 0)} Z" fill="${colour}" fill-opacity="0.85"/>`,
    `<path d="M13.5 10.5 L13.5 1.5 A9 9 0 0 1 22.5 10.5 Z" fill="${colour}"/>`,
  ].join('\n'),
);

// The grid: nine rounded squares, as the 13 by 13 grid of hand classes in small.
const cells = [];
for (let line = 0; line < 3; line++) {
  for (let column = 0; column < 3; column++) {
    cells.push(`<rect x="${2 + column * 7}" y="${2 + line * 7}" width="6" height="6" rx="1.5" fill="${colour}"/>`);
  }
}
const grid = svg(cells.join('\n'));

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'pie.svg'), pie);
writeFileSync(join(out, 'grid.svg'), grid);
console.log(`Wrote pie.svg and grid.svg into ${out}`);
