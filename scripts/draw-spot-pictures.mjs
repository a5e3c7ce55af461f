// Draws the spot pictures: the table from above with the in-position seat in green and the out-of-position seat in
// gold, one picture for every seat pair of the sample catalogue, named as the app asks for them
// (imgs/spots/{ip}-{oop}.png, lower case).
// Run: npx tsx scripts/draw-spot-pictures.mjs   (tsx, for the catalogue's TypeScript; writes into src/assets/imgs/spots/)
import { join } from 'node:path';
import { SPOT_DEFINITIONS } from '../server/src/catalogue/spot-definitions.ts';
import { renderSvgs } from './render-svgs.mjs';

const assets = join(import.meta.dirname, '..', 'src', 'assets');
const WIDTH = 480;
const HEIGHT = 300;
const font = 'font-family="Arial, Helvetica, sans-serif"';
const night = '#192736';
const felt = '#14503f';
const teal = '#1fd1a4';
const gold = '#d9b45a';
const light = '#e6e6e6';

// Six seats clockwise from the button at the bottom right; the first seat is named UTG or LJ, as the app labels it.
const SEATS = [
  { names: ['BTN'], x: 330, y: 255 },
  { names: ['SB'], x: 150, y: 255 },
  { names: ['BB'], x: 48, y: 150 },
  { names: ['UTG', 'LJ'], x: 150, y: 45 },
  { names: ['HJ'], x: 330, y: 45 },
  { names: ['CO'], x: 432, y: 150 },
];

function seat({ names, x, y }, ip, oop) {
  const role = names.includes(ip) ? 'IP' : names.includes(oop) ? 'OOP' : undefined;
  const fill = role === 'IP' ? teal : role === 'OOP' ? gold : '#3a4a5a';
  const label = role === 'IP' ? ip : role === 'OOP' ? oop : names[names.length - 1];
  const ring = role ? `<circle cx="${x}" cy="${y}" r="35" fill="none" stroke="${fill}" stroke-width="2" stroke-opacity="0.6"/>` : '';
  const text = role ? night : light;
  const tag = role ? `<text x="${x}" y="${y + 16}" ${font} font-size="12" font-weight="700" text-anchor="middle" fill="${night}">${role}</text>` : '';
  return `${ring}<circle cx="${x}" cy="${y}" r="29" fill="${fill}" stroke="${night}" stroke-width="3"/>
<text x="${x}" y="${y + (role ? 2 : 6)}" ${font} font-size="${label.length > 2 ? 16 : 18}" font-weight="700" text-anchor="middle" fill="${text}">${label === 'UTG' ? 'LJ' : label}</text>${tag}`;
}

function picture(ip, oop) {
  const seats = SEATS.map((place) => seat(place, ip, oop)).join('\n');
  const name = (position) => (position === 'UTG' ? 'LJ' : position);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<rect width="${WIDTH}" height="${HEIGHT}" rx="14" fill="${night}"/>
<rect x="60" y="60" width="360" height="180" rx="90" fill="#0c2f26" stroke="#5a4632" stroke-width="10"/>
<rect x="72" y="72" width="336" height="156" rx="78" fill="${felt}" stroke="${teal}" stroke-opacity="0.35" stroke-width="1.5"/>
<text x="240" y="160" ${font} font-size="26" font-weight="700" text-anchor="middle"><tspan fill="${teal}">${name(ip)}</tspan><tspan fill="${light}"> vs. </tspan><tspan fill="${gold}">${name(oop)}</tspan></text>
<circle cx="${SEATS[0].x - 48}" cy="${SEATS[0].y - 48}" r="10" fill="${light}" stroke="${night}" stroke-width="1.5"/>
<text x="${SEATS[0].x - 48}" y="${SEATS[0].y - 44}" ${font} font-size="11" font-weight="700" text-anchor="middle" fill="${night}">D</text>
${seats}
</svg>`;
}

const pairs = [...new Set(SPOT_DEFINITIONS.map((spot) => `${spot.positionIP}-${spot.positionOOP}`))].sort();
const rendered = pairs.map((pair) => {
  const [ip, oop] = pair.split('-');
  return [`imgs/spots/${pair.toLowerCase()}.png`, picture(ip, oop), WIDTH, HEIGHT];
});
await renderSvgs(assets, rendered);
console.log(`Drew ${rendered.length} spot pictures: ${pairs.join(', ')}`);
