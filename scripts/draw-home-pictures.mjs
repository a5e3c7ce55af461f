// Draws the home page's profile icon (light and inverted) and the animated logo of the landscape cover.
// Run: node scripts/draw-home-pictures.mjs   (writes into src/assets/svg/ and src/assets/imgs/logo/)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeGif } from './gif-encoder.mjs';

const assets = join(import.meta.dirname, '..', 'src', 'assets');
const BACKGROUND = [0x19, 0x27, 0x36];
const PRIMARY = [0x1f, 0xd1, 0xa4];
const WHITE = [0xff, 0xff, 0xff];

// A head and shoulders beside a small cog: the way to the profile and its settings.
function profileIcon(colour) {
  const teeth = Array.from({ length: 8 }, (_, index) => {
    const angle = (index * Math.PI) / 4;
    const [x, y] = [29 + Math.cos(angle) * 7.5, 29 + Math.sin(angle) * 7.5];
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="1.6" fill="${colour}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="17" cy="13" r="6.5" fill="none" stroke="${colour}" stroke-width="2.2"/>
<path d="M5 34 C5 25 10 22 17 22 C20 22 22.5 22.6 24.4 23.8" fill="none" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/>
<circle cx="29" cy="29" r="5.6" fill="none" stroke="${colour}" stroke-width="2.2"/>
<circle cx="29" cy="29" r="1.8" fill="${colour}"/>
${teeth}
</svg>
`;
}

writeFileSync(join(assets, 'svg', 'icon_profile_setting.svg'), profileIcon('#1fd1a4'));
writeFileSync(join(assets, 'svg', 'icon_profile_setting_invert.svg'), profileIcon('#ffffff'));

// --- The animated logo: a ring with a turning arc, drawn pixel by pixel into a looping GIF. ---

const SIZE = 200;
const FRAMES = 24;
const SHADES = 32;

// Palette: the background blended towards the primary colour (0..31), then towards white (32..63).
const blend = (from, to, share) => from.map((value, index) => Math.round(value + (to[index] - value) * share));
const palette = [];
for (let shade = 0; shade < SHADES; shade++) palette.push(blend(BACKGROUND, PRIMARY, shade / (SHADES - 1)));
for (let shade = 0; shade < SHADES; shade++) palette.push(blend(BACKGROUND, WHITE, shade / (SHADES - 1)));
while (palette.length < 256) palette.push(BACKGROUND);

const coverage = (distance) => Math.max(0, Math.min(1, 0.5 - distance));

function frame(index) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const centre = SIZE / 2;
  const turn = (index / FRAMES) * Math.PI * 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const dx = x + 0.5 - centre;
      const dy = y + 0.5 - centre;
      const radius = Math.hypot(dx, dy);
      // The thin outer ring in white, the turning arc (a third of the circle, fading at its tail) in the primary colour.
      const ring = coverage(Math.abs(radius - 80) - 1.5);
      const angle = (Math.atan2(dy, dx) - turn + Math.PI * 4) % (Math.PI * 2);
      const arcShare = angle < (Math.PI * 2) / 3 ? 1 - angle / ((Math.PI * 2) / 3) : 0;
      const arc = coverage(Math.abs(radius - 66) - 5) * arcShare;
      // A pulsing dot in the middle.
      const pulse = 14 + 4 * Math.sin(turn);
      const dot = coverage(radius - pulse);
      const primary = Math.max(arc, dot);
      pixels[y * SIZE + x] =
        primary >= ring ? Math.round(primary * (SHADES - 1)) : SHADES + Math.round(ring * (SHADES - 1));
    }
  }
  return pixels;
}

const frames = Array.from({ length: FRAMES }, (_, index) => ({ indices: frame(index), delayMs: 50 }));
writeFileSync(join(assets, 'imgs', 'logo', 'kiv_logo_animation.gif'), encodeGif(SIZE, SIZE, palette, frames));
console.log(`Drew the profile icons and a ${FRAMES}-frame logo animation into ${assets}`);
