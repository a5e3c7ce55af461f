// Draws the gold, silver and bronze trophies of the leaderboard's top three (also used by the streak banner).
// Run: node scripts/draw-trophies.mjs   (writes into src/assets/svg/)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const svgDir = join(import.meta.dirname, '..', 'src', 'assets', 'svg');

// Body, light edge and shadow of each metal.
const metals = {
  gold: { body: '#e3b53c', light: '#f7dc7c', dark: '#a97c14' },
  silver: { body: '#c9ced6', light: '#eef1f5', dark: '#8a929e' },
  bronze: { body: '#cd8a4f', light: '#eab584', dark: '#8c5526' },
};

/**
 * Shapes are painted in order, later ones on top. The handles come first so that the cup covers
 * their inner ends, and the light edge and the star come after the cup so that they show on it.
 * The stem, step and foot stack downwards from y 38, where the cup ends, to 60, so a change in one
 * height moves the parts below it.
 */
function trophy({ body, light, dark }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<path d="M18 10 H8 C8 22 12 28 20 30" fill="none" stroke="${dark}" stroke-width="4" stroke-linecap="round"/>
<path d="M46 10 H56 C56 22 52 28 44 30" fill="none" stroke="${dark}" stroke-width="4" stroke-linecap="round"/>
<path d="M16 6 H48 V18 C48 30 41 38 32 38 C23 38 16 30 16 18 Z" fill="${body}" stroke="${dark}" stroke-width="2"/>
<path d="M21 10 V18 C21 25 25 31 30 33" fill="none" stroke="${light}" stroke-width="3" stroke-linecap="round"/>
<rect x="28" y="38" width="8" height="10" fill="${body}" stroke="${dark}" stroke-width="2"/>
<rect x="20" y="48" width="24" height="6" rx="1.5" fill="${body}" stroke="${dark}" stroke-width="2"/>
<rect x="16" y="54" width="32" height="6" rx="1.5" fill="${dark}"/>
<path d="M32 13 L34.1 17.3 L38.8 18 L35.4 21.3 L36.2 26 L32 23.8 L27.8 26 L28.6 21.3 L25.2 18 L29.9 17.3 Z" fill="${light}"/>
</svg>
`;
}

// Each metal's key becomes part of its file name, so gold gives trophy_gold.svg, and renaming a
// key leaves the old file behind. The folder must already exist, as writing doesn't create it.
for (const [name, colours] of Object.entries(metals)) {
  writeFileSync(join(svgDir, `trophy_${name}.svg`), trophy(colours));
}
console.log(`Drew ${Object.keys(metals).length} trophies into ${svgDir}`);
