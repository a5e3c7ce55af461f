// Draws the onboarding pictures, the page logo, the gold slide arrows and the logos of the maker's products.
// The arrows stay SVG; the rest is drawn as SVG and rendered to JPG or PNG by the chromium of the browser tests.
// Run: node scripts/draw-onboarding.mjs   (writes into src/assets/imgs/ and src/assets/svg/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderSvgs } from './render-svgs.mjs';

const assets = join(import.meta.dirname, '..', 'src', 'assets');
const font = 'font-family="Arial, Helvetica, sans-serif"';
const gold = '#d9b45a';
const night = '#192736';
const teal = '#1fd1a4';

/**
 * The two paths mirror each other about the middle of the 75 wide box: x 46 and 26 on the left
 * arrow answer to 29 and 49 on the right one.
 */
function arrow(pointsLeft) {
  const path = pointsLeft ? 'M46 18 L26 37.5 L46 57' : 'M29 18 L49 37.5 L29 57';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 75 75">
<circle cx="37.5" cy="37.5" r="33" fill="${night}" fill-opacity="0.55" stroke="${gold}" stroke-width="3"/>
<path d="${path}" fill="none" stroke="${gold}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;
}

/**
 * The card is turned about the group's origin and then moved, so (x, y) is its top left corner and
 * it swings around that corner, not its middle. A negative angle leans it to the left.
 */
function card(x, y, rank, suit, colour, rotate = 0) {
  return `<g transform="translate(${x} ${y}) rotate(${rotate})">
<rect width="70" height="98" rx="8" fill="#ffffff" stroke="#c9d1d9" stroke-width="2"/>
<text x="10" y="36" ${font} font-weight="700" font-size="30" fill="${colour}">${rank}</text>
<text x="35" y="80" ${font} font-size="36" text-anchor="middle" fill="${colour}">${suit}</text></g>`;
}

function chips(x, y, colour, count) {
  // The first chip lies at y and each later one 7 higher, painted over the one before, so the pile
  // is seen from above: four chips at 300 sit at 300, 293, 286 and 279.
  return Array.from({ length: count }, (_, index) =>
    `<ellipse cx="${x}" cy="${y - index * 7}" rx="22" ry="9" fill="${colour}" stroke="#ffffff" stroke-width="2" stroke-dasharray="6 5"/>`,
  ).join('');
}

const table = `<ellipse cx="300" cy="235" rx="270" ry="160" fill="#5a3a22"/>
<ellipse cx="300" cy="235" rx="252" ry="144" fill="#1c6b4a" stroke="#2f8a63" stroke-width="4"/>`;

function picture(content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
<defs><radialGradient id="glow" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="#2a4763"/><stop offset="1" stop-color="${night}"/></radialGradient></defs>
<rect width="600" height="450" fill="url(#glow)"/>${content}</svg>`;
}

/**
 * Later shapes cover earlier ones: the table comes first, and the king overlaps the ace near the
 * foot, where their tilts bring them together.
 */
const welcome = picture(`${table}
${card(222, 150, 'A', '♠', '#1b1f24', -8)}${card(300, 146, 'K', '♥', '#d1303f', 8)}
${chips(140, 300, '#c1272d', 4)}${chips(460, 300, '#0071bc', 5)}${chips(190, 330, '#22b573', 3)}`);

/**
 * The buttons start at 110, 240 and 370, each 120 wide, and each label is anchored 60 further on,
 * at its button's middle. Index 2, RAISE, gets the highlight.
 */
const play = picture(`${table}
<circle cx="300" cy="110" r="34" fill="#2a4763" stroke="${teal}" stroke-width="4"/>
<text x="300" y="121" ${font} font-weight="700" font-size="30" text-anchor="middle" fill="${teal}">BOT</text>
${card(246, 250, 'Q', '♦', '#0071bc', -6)}${card(306, 250, 'Q', '♣', '#22b573', 6)}
${['FOLD', 'CALL', 'RAISE'].map((label, index) => `<rect x="${110 + index * 130}" y="392" width="120" height="40" rx="20" fill="${index === 2 ? teal : '#2a4763'}"/>
<text x="${170 + index * 130}" y="418" ${font} font-weight="700" font-size="18" text-anchor="middle" fill="${index === 2 ? night : '#ffffff'}">${label}</text>`).join('')}`);

/**
 * Each row paints a dark track 240 wide and over it a bar of 240 times the share: 0.72 gives
 * 172.8, 0.2 gives 48 and 0.08 gives 19.2. A share above 1 would run past the track.
 */
const feedback = picture(`<rect x="110" y="60" width="380" height="330" rx="22" fill="#22364a" stroke="${teal}" stroke-width="3"/>
<circle cx="300" cy="150" r="56" fill="#009245"/>
<path d="M272 150 L293 172 L332 128" fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
<text x="300" y="250" ${font} font-weight="700" font-size="34" text-anchor="middle" fill="#ffffff">Excellent</text>
${[['BET 5', 0.72, '#009245'], ['CHECK', 0.2, '#FF7200'], ['ALL-IN', 0.08, '#c1272d']].map(([label, share, colour], index) => `<text x="140" y="${292 + index * 32}" ${font} font-size="16" fill="#ffffff">${label}</text>
<rect x="220" y="${279 + index * 32}" width="240" height="16" rx="8" fill="#2f4a63"/><rect x="220" y="${279 + index * 32}" width="${240 * share}" height="16" rx="8" fill="${colour}"/>`).join('')}`);

/**
 * The rings are filled discs, so the radii must run from large to small; in the other order the
 * largest would cover the rest.
 */
const instincts = picture(`${[150, 112, 74, 36].map((radius, index) => `<circle cx="300" cy="225" r="${radius}" fill="${index % 2 === 0 ? '#22364a' : '#2f4a63'}" stroke="${gold}" stroke-width="3"/>`).join('')}
<circle cx="300" cy="225" r="12" fill="${gold}"/>
<path d="M470 70 L318 212" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
<path d="M470 70 L482 40 M470 70 L500 58" stroke="${teal}" stroke-width="6" stroke-linecap="round"/>
${card(70, 300, 'J', '♠', '#1b1f24', -12)}${card(460, 300, 'T', '♥', '#d1303f', 12)}`);

const pageLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="96" viewBox="0 0 300 96">
<text x="150" y="62" ${font} font-weight="900" font-size="64" letter-spacing="10" text-anchor="middle" fill="#ffffff">KIV</text>
<rect x="36" y="72" width="228" height="3" fill="${teal}"/>
<text x="150" y="93" ${font} font-weight="700" font-size="15" letter-spacing="6" text-anchor="middle" fill="${teal}">POKER TRAINER</text></svg>`;

function productLogo(title, subtitle, colour, inverted) {
  // The plain logo's inside stays unpainted, with a white title and a coloured subtitle. The
  // inverted one is filled with the colour, so both texts turn dark to stand out from it.
  const background = inverted ? colour : 'none';
  const text = inverted ? night : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="420" height="120" viewBox="0 0 420 120">
<rect x="4" y="4" width="412" height="112" rx="24" fill="${background}" stroke="${colour}" stroke-width="6"/>
<text x="210" y="66" ${font} font-weight="900" font-size="46" letter-spacing="6" text-anchor="middle" fill="${text}">${title}</text>
<text x="210" y="96" ${font} font-weight="700" font-size="20" letter-spacing="4" text-anchor="middle" fill="${inverted ? night : colour}">${subtitle}</text></svg>`;
}

const products = [
  ['kiv_tournament', 'KIV', 'TOURNAMENT', teal],
  ['kiv_cash', 'KIV', 'CASH GAME', '#f0c24b'],
  ['kiv_ranges', 'KIV', 'RANGE BUILDER', '#6fa8ff'],
  ['kiv_academy', 'KIV', 'ACADEMY', '#ff8a65'],
];

/**
 * Each row holds a path below assets, the SVG, and a width and height that repeat the size the SVG
 * declares, so change both together. flatMap puts each product's plain and inverted rows straight
 * into the list: four products give eight rows, thirteen in all.
 */
const rendered = [
  ['imgs/onboarding/onboarding_image_1.jpg', welcome, 600, 450],
  ['imgs/onboarding/onboarding_image_2.png', play, 600, 450],
  ['imgs/onboarding/onboarding_image_3.png', feedback, 600, 450],
  ['imgs/onboarding/onboarding_image_4.png', instincts, 600, 450],
  ['imgs/logo/logo_KIV_2D.png', pageLogo, 300, 96],
  ...products.flatMap(([file, title, subtitle, colour]) => [
    [`imgs/products/${file}.png`, productLogo(title, subtitle, colour, false), 420, 120],
    [`imgs/products/${file}_invert.png`, productLogo(title, subtitle, colour, true), 420, 120],
  ]),
];

function write(path, content) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, content);
}

// The arrows need no browser and are written before the rendering starts, so they are in place
// even if it fails.
write(join(assets, 'svg', 'arrow-left-gold.svg'), arrow(true));
write(join(assets, 'svg', 'arrow-right-gold.svg'), arrow(false));

// Awaited at the top level, so a rejected rendering ends the script with an error.
await renderSvgs(assets, rendered);
