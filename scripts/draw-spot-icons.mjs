// Draws the info and play icons of the spot list rows, each plain and inverted (for hover and press).
// Run: node scripts/draw-spot-icons.mjs   (writes into src/assets/svg/spot/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const spotDir = join(import.meta.dirname, '..', 'src', 'assets', 'svg', 'spot');
const primary = '#1fd1a4';
const background = '#192736';

// The plain icon is a ring in the primary colour; the inverted one a filled disc with the sign in the background colour.
function icon(sign, inverted) {
  const ring = inverted
    ? `<circle cx="12" cy="12" r="11" fill="${primary}"/>`
    : `<circle cx="12" cy="12" r="10.75" fill="none" stroke="${primary}" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${ring}${sign(inverted ? background : primary)}</svg>\n`;
}

const signs = {
  info: (colour) => `<circle cx="12" cy="7.25" r="1.4" fill="${colour}"/><path d="M10 10.5 H12.5 V17 M10 17 H14.5" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  'play-circle': (colour) => `<path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="${colour}" stroke="${colour}" stroke-width="1.2" stroke-linejoin="round"/>`,
};

mkdirSync(spotDir, { recursive: true });
for (const [name, sign] of Object.entries(signs)) {
  writeFileSync(join(spotDir, `${name}.svg`), icon(sign, false));
  writeFileSync(join(spotDir, `${name}_invert.svg`), icon(sign, true));
}
console.log(`Drew ${Object.keys(signs).length * 2} spot icons into ${spotDir}`);
