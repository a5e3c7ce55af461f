// Draws the two pictures of the range table's download button: an arrow into a tray, white on transparent, and
// its inverted twin shown under the pointer (dark arrow on a white disc).
// Run: node scripts/draw-download-icons.mjs   (writes into src/assets/svg/postflop/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(import.meta.dirname, '..', 'src', 'assets', 'svg', 'postflop');
const size = 32;

function svg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
${body}
</svg>
`;
}

// The arrow: a shaft down to a head, over an open tray.
function arrowAndTray(colour) {
  const stroke = `fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"`;
  return [
    `<path d="M16 7 V19" ${stroke}/>`,
    `<path d="M11 14.5 L16 19.5 L21 14.5" ${stroke}/>`,
    `<path d="M8 19.5 V24 H24 V19.5" ${stroke}/>`,
  ].join('\n');
}

const ring = (colour, fill) => `<circle cx="16" cy="16" r="14.5" fill="${fill}" stroke="${colour}" stroke-width="1.5"/>`;

const plain = svg([ring('#ffffff', 'none'), arrowAndTray('#ffffff')].join('\n'));
const invert = svg([ring('#ffffff', '#ffffff'), arrowAndTray('#192736')].join('\n'));

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'download.svg'), plain);
writeFileSync(join(out, 'download_invert.svg'), invert);
console.log(`Wrote download.svg and download_invert.svg into ${out}`);
