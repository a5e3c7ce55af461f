// Draws the table, background, card backs and the 52 card faces (large and small) as SVG.
// Run: node scripts/draw-cards.mjs   (writes into src/assets/imgs/, src/assets/svg/logo/ and its game/ folder)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', 'src', 'assets');
const imgs = join(root, 'imgs');
const game = join(imgs, 'game');

const ranks = ['a', 'k', 'q', 'j', 't', '9', '8', '7', '6', '5', '4', '3', '2'];
const suits = ['c', 'd', 'h', 's'];
const rankLabel = { a: 'A', k: 'K', q: 'Q', j: 'J', t: '10' };
// Four colours, so that suits can be told apart at a glance on a small screen.
const suitColour = { c: '#1e8c4e', d: '#1f6fd1', h: '#d1303f', s: '#1b1f24' };

// Suit symbols drawn in a 100 by 100 box.
const suitPath = {
  h: 'M50 92 C20 70 4 52 4 32 C4 16 16 6 29 6 C39 6 46 12 50 20 C54 12 61 6 71 6 C84 6 96 16 96 32 C96 52 80 70 50 92 Z',
  d: 'M50 4 L90 50 L50 96 L10 50 Z',
  s: 'M50 4 C80 30 96 46 96 62 C96 76 85 84 74 84 C65 84 58 80 54 74 C55 84 59 90 66 96 L34 96 C41 90 45 84 46 74 C42 80 35 84 26 84 C15 84 4 76 4 62 C4 46 20 30 50 4 Z',
  c: 'M50 6 C62 6 71 15 71 27 C71 33 69 38 65 42 C69 40 73 39 77 39 C89 39 97 48 97 60 C97 72 88 81 76 81 C66 81 59 76 55 68 C56 80 59 89 66 96 L34 96 C41 89 44 80 45 68 C41 76 34 81 24 81 C12 81 3 72 3 60 C3 48 11 39 23 39 C27 39 31 40 35 42 C31 38 29 33 29 27 C29 15 38 6 50 6 Z',
};

function suitSymbol(suit, x, y, size) {
  const scale = size / 100;
  return `<path transform="translate(${x} ${y}) scale(${scale})" d="${suitPath[suit]}" fill="${suitColour[suit]}"/>`;
}

function largeFace(rank, suit) {
  const label = rankLabel[rank] ?? rank;
  const colour = suitColour[suit];
  const fontSize = label.length > 1 ? 40 : 46;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="168" viewBox="0 0 120 168">
<rect x="1" y="1" width="118" height="166" rx="10" fill="#ffffff" stroke="#c9d1d9" stroke-width="2"/>
<text x="10" y="46" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" fill="${colour}">${label}</text>
${suitSymbol(suit, 12, 56, 30)}
${suitSymbol(suit, 46, 86, 64)}
</svg>
`;
}

function smallFace(rank, suit) {
  const label = rankLabel[rank] ?? rank;
  const colour = suitColour[suit];
  const fontSize = label.length > 1 ? 30 : 36;
  // The small face is a coloured tile: rank above, suit below, readable at 30 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="84" viewBox="0 0 60 84">
<rect x="1" y="1" width="58" height="82" rx="7" fill="${colour}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>
<text x="30" y="40" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" fill="#ffffff">${label}</text>
<path transform="translate(16 48) scale(0.28)" d="${suitPath[suit]}" fill="#ffffff"/>
</svg>
`;
}

function back(width, height, radius) {
  const inset = Math.round(width * 0.08);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><pattern id="weave" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">
<rect width="8" height="8" fill="#1a4f7a"/><rect width="4" height="8" fill="#20608f"/></pattern></defs>
<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${radius}" fill="#ffffff" stroke="#c9d1d9" stroke-width="2"/>
<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${radius / 2}" fill="url(#weave)"/>
</svg>
`;
}

function table(felt, rim, width, height) {
  const rx = Math.min(width, height) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><radialGradient id="felt" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="${felt[0]}"/><stop offset="1" stop-color="${felt[1]}"/></radialGradient></defs>
<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="${rx - 4}" fill="${rim}"/>
<rect x="24" y="24" width="${width - 48}" height="${height - 48}" rx="${rx - 24}" fill="url(#felt)"/>
<rect x="40" y="40" width="${width - 80}" height="${height - 80}" rx="${rx - 40}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>
</svg>
`;
}

const background = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="700" viewBox="0 0 1024 700" preserveAspectRatio="xMidYMid slice">
<defs><radialGradient id="glow" cx="50%" cy="40%" r="75%"><stop offset="0" stop-color="#22364a"/><stop offset="1" stop-color="#192736"/></radialGradient></defs>
<rect width="1024" height="700" fill="url(#glow)"/>
</svg>
`;

// The start-up logo stacks the words beside a large spade; the game screen's sits small in a corner of the
// table area, on one line.
const logoLayouts = {
  stacked: { width: 350, height: 120, spade: [8, 10, 1], brand: [122, 62, 44], word: [124, 100, 26, 4] },
  inline: { width: 240, height: 48, spade: [2, 4, 0.4], brand: [50, 34, 28], word: [114, 34, 20, 3] },
};

function logo(word, accent, layout = logoLayouts.stacked) {
  const { width, height, spade, brand, word: words } = layout;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<path transform="translate(${spade[0]} ${spade[1]}) scale(${spade[2]})" d="${suitPath.s}" fill="${accent}"/>
<text x="${brand[0]}" y="${brand[1]}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${brand[2]}" fill="#f2f5f7">KIV</text>
<text x="${words[0]}" y="${words[1]}" font-family="Arial, Helvetica, sans-serif" font-weight="400" font-size="${words[2]}" letter-spacing="${words[3]}" fill="${accent}">${word}</text>
</svg>
`;
}

function write(path, text) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, text);
}

for (const rank of ranks) {
  for (const suit of suits) {
    write(join(game, 'cards', `${rank}${suit}.svg`), largeFace(rank, suit));
    write(join(game, 'cards-small', `${rank}${suit}.svg`), smallFace(rank, suit));
  }
}
write(join(game, 'cards', 'back.svg'), back(120, 168, 10));
write(join(game, 'cards-small', 'back.svg'), back(60, 84, 7));
write(join(game, 'table_green-web.svg'), table(['#2f8a5b', '#1d5e3c'], '#3b2a20', 1000, 520));
write(join(game, 'table_green-app.svg'), table(['#2f8a5b', '#1d5e3c'], '#3b2a20', 600, 1000));
write(join(game, 'table_blue.svg'), table(['#2f6fa8', '#1c4670'], '#2b2b33', 1000, 520));
write(join(imgs, 'background.svg'), background);
write(join(root, 'svg', 'logo', 'kiv_postflop.svg'), logo('POSTFLOP', '#1fd1a4'));
write(join(root, 'svg', 'logo', 'kiv_cash.svg'), logo('CASH', '#f5b942'));
write(join(root, 'svg', 'logo', 'game', 'game_logo_postflop.svg'), logo('POSTFLOP', '#1fd1a4', logoLayouts.inline));
write(join(root, 'svg', 'logo', 'game', 'game_logo_cash.svg'), logo('CASH', '#f5b942', logoLayouts.inline));
console.log('card faces, backs, tables, background and logos written under src/assets');
