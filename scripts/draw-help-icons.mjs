// Draws the help modals' icons: the five social channel logos (plain and inverted for hover) and the gold play icon,
// and the about page's chart, drawn as SVG and rendered to PNG by the chromium of the browser tests.
// Run: node scripts/draw-help-icons.mjs   (writes into src/assets/svg/social/, src/assets/svg/spot/ and src/assets/imgs/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

const svgDir = join(import.meta.dirname, '..', 'src', 'assets', 'svg');
const white = '#ffffff';
const background = '#192736';
const gold = '#d4af37';

// Plain: a white ring with a white mark; inverted: a white disc with the mark in the background colour.
function logo(mark, inverted) {
  const disc = inverted
    ? `<circle cx="24" cy="24" r="23" fill="${white}"/>`
    : `<circle cx="24" cy="24" r="22.25" fill="none" stroke="${white}" stroke-width="1.5"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${disc}${mark(inverted ? background : white)}</svg>\n`;
}

const marks = {
  discord: (c) =>
    `<path d="M15 17 Q24 12 33 17 L36 30 Q31 34 28 34 L27 31 Q24 32 21 31 L20 34 Q17 34 12 30 Z" fill="${c}"/>` +
    `<circle cx="20" cy="25" r="2.2" fill="${c === white ? background : white}"/><circle cx="28" cy="25" r="2.2" fill="${c === white ? background : white}"/>`,
  twitter: (c) => `<path d="M15 15 H20 L33 33 H28 Z M15 33 L22.5 25.5 M25.5 22.5 L33 15" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  facebook: (c) => `<path d="M26 36 V25 H30 L30.6 21 H26 V18.5 Q26 16.5 28 16.5 H30.8 V13 Q29 12.7 27 12.7 Q22 12.7 22 18 V21 H18 V25 H22 V36 Z" fill="${c}"/>`,
  instagram: (c) =>
    `<rect x="14" y="14" width="20" height="20" rx="6" fill="none" stroke="${c}" stroke-width="2.2"/>` +
    `<circle cx="24" cy="24" r="4.8" fill="none" stroke="${c}" stroke-width="2.2"/><circle cx="29.8" cy="18.2" r="1.3" fill="${c}"/>`,
  youtube: (c) =>
    `<rect x="12" y="16" width="24" height="16" rx="5" fill="${c}"/>` +
    `<path d="M21.5 20 L28.5 24 L21.5 28 Z" fill="${c === white ? background : white}"/>`,
};

const socialDir = join(svgDir, 'social');
mkdirSync(socialDir, { recursive: true });
for (const [name, mark] of Object.entries(marks)) {
  writeFileSync(join(socialDir, `${name}.svg`), logo(mark, false));
  writeFileSync(join(socialDir, `${name}_invert.svg`), logo(mark, true));
}

// The spot list's play icon in gold, as the spot-list explanation shows it on its tile.
const playGold =
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10.75" fill="none" stroke="${gold}" stroke-width="1.5"/>` +
  `<path d="M9.5 7.5 L17 12 L9.5 16.5 Z" fill="${gold}" stroke="${gold}" stroke-width="1.2" stroke-linejoin="round"/></svg>\n`;
mkdirSync(join(svgDir, 'spot'), { recursive: true });
writeFileSync(join(svgDir, 'spot', 'play-circle-gold.svg'), playGold);

// The about page's chart: a player's GTO percentage climbing over the weeks of training.
const chartSize = { width: 840, height: 420 };
const scores = [42, 48, 51, 57, 60, 66, 69, 74, 78, 83];
const bars = scores
  .map((score, i) => {
    const height = score * 3.2;
    const x = 70 + i * 74;
    return `<rect x="${x}" y="${360 - height}" width="48" height="${height}" rx="6" fill="#1fd1a4" fill-opacity="${0.45 + i * 0.055}"/>`;
  })
  .join('');
const trend = scores.map((score, i) => `${i ? 'L' : 'M'}${94 + i * 74} ${360 - score * 3.2 - 14}`).join(' ');
const chart = `<svg xmlns="http://www.w3.org/2000/svg" width="${chartSize.width}" height="${chartSize.height}" viewBox="0 0 840 420">
<rect width="840" height="420" rx="18" fill="${background}"/>
<path d="M50 40 V360 H810" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"/>${bars}
<path d="${trend}" fill="none" stroke="${gold}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
<text x="810" y="396" fill="#ffffff" font-family="Arial, Helvetica, sans-serif" font-size="22" text-anchor="end">weeks of training</text>
<text x="60" y="32" fill="#ffffff" font-family="Arial, Helvetica, sans-serif" font-size="22">GTO %</text>
</svg>`;

const executablePath = findChromium();
if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.setViewportSize(chartSize);
  await page.setContent(`<html><body style="margin:0;background:transparent">${chart}</body></html>`);
  await page.screenshot({ path: join(svgDir, '..', 'imgs', 'about_chart.png'), omitBackground: true, clip: { x: 0, y: 0, ...chartSize } });
} finally {
  await browser.close();
}
console.log(`Drew ${Object.keys(marks).length * 2} social logos, the gold play icon and the about chart`);
