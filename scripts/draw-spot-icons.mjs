// Draws the spot icons, each plain and inverted (for hover and press): the info and play icons of the spot list rows
// and the bare glyphs of the spot detail page's icon buttons.
// Run: node scripts/draw-spot-icons.mjs   (writes into src/assets/svg/spot/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const spotDir = join(import.meta.dirname, '..', 'src', 'assets', 'svg', 'spot');
const primary = '#1fd1a4';
const background = '#192736';
const light = '#e6e6e6';

const svg = (content) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${content}</svg>\n`;

// The plain icon is a ring in the primary colour; the inverted one a filled disc with the sign in the background colour.
function ringIcon(sign, inverted) {
  const ring = inverted
    ? `<circle cx="12" cy="12" r="11" fill="${primary}"/>`
    : `<circle cx="12" cy="12" r="10.75" fill="none" stroke="${primary}" stroke-width="1.5"/>`;
  return svg(`${ring}${sign(inverted ? background : primary)}`);
}

// The detail page's buttons are light with dark text, and dark or green while pressed or disabled: a bare glyph
// in the text colour, inverted in the light colour.
const glyphIcon = (sign, inverted) => svg(sign(inverted ? light : background));

const stroke = (colour, width = 1.8) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const ringSigns = {
  info: (colour) => `<circle cx="12" cy="7.25" r="1.4" fill="${colour}"/><path d="M10 10.5 H12.5 V17 M10 17 H14.5" ${stroke(colour)}/>`,
  'play-circle': (colour) => `<path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="${colour}" stroke="${colour}" stroke-width="1.2" stroke-linejoin="round"/>`,
};

const glyphSigns = {
  play: (colour) => `<path d="M7 4.5 L19.5 12 L7 19.5 Z" fill="${colour}" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round"/>`,
  // The play sign hollow and struck through: no deal on the device and no network to fetch one.
  'play-reverted': (colour) => `<path d="M7 4.5 L19.5 12 L7 19.5 Z" ${stroke(colour, 1.6)}/><path d="M4 20 L20 4" ${stroke(colour, 2)}/>`,
  // A clock face whose rim turns back: the hands played before.
  handhistory: (colour) =>
    `<path d="M5.2 8.5 A8 8 0 1 1 4 12" ${stroke(colour)}/><path d="M2.8 6.2 L5.2 8.7 L8 6.9" ${stroke(colour)}/><path d="M12 7.5 V12 L15 14" ${stroke(colour)}/>`,
  // Three steps of a podium, the winner's in the middle.
  leaderboard: (colour) =>
    `<path d="M3 20 V13 H8.5 V20 M8.5 20 V8 H15.5 V20 M15.5 20 V15.5 H21 V20 M2 20.5 H22" ${stroke(colour, 1.6)}/><path d="M12 3 L12.9 4.9 L14.9 5.1 L13.4 6.4 L13.8 8.3 L12 7.3 L10.2 8.3 L10.6 6.4 L9.1 5.1 L11.1 4.9 Z" fill="${colour}"/>`,
  // A rising line over two axes.
  performance: (colour) => `<path d="M3.5 3.5 V20.5 H20.5" ${stroke(colour)}/><path d="M6.5 16 L10.5 11.5 L13.5 14 L19.5 6.5 M15.8 6.5 H19.5 V10.2" ${stroke(colour)}/>`,
  // A written sheet with a pencil across its corner.
  notes: (colour) =>
    `<path d="M14 20.5 H5.5 A1.5 1.5 0 0 1 4 19 V5 A1.5 1.5 0 0 1 5.5 3.5 H15.5 A1.5 1.5 0 0 1 17 5 V9" ${stroke(colour, 1.6)}/><path d="M7 8 H14 M7 11.5 H12.5 M7 15 H10.5" ${stroke(colour, 1.6)}/><path d="M20.8 12.2 L14.5 18.5 L13.5 21 L16 20 L22.3 13.7 Z" ${stroke(colour, 1.5)}/>`,
};

mkdirSync(spotDir, { recursive: true });
const sets = [
  [ringSigns, ringIcon],
  [glyphSigns, glyphIcon],
];
let drawn = 0;
for (const [signs, draw] of sets) {
  for (const [name, sign] of Object.entries(signs)) {
    writeFileSync(join(spotDir, `${name}.svg`), draw(sign, false));
    writeFileSync(join(spotDir, `${name}_invert.svg`), draw(sign, true));
    drawn += 2;
  }
}
console.log(`Drew ${drawn} spot icons into ${spotDir}`);
