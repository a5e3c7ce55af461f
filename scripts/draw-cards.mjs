// Draws the table, background, card backs and the 52 card faces (large and small) as SVG.
// Run: node scripts/draw-cards.mjs   (writes into src/assets/imgs/, src/assets/svg/logo/ and its game/ folder)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', 'src', 'assets');
const imgs = join(root, 'imgs');
const game = join(imgs, 'game');

/**
 * Ten is 't', so each face's file name has two characters, as in tc.svg. A rank or suit added here
 * also needs its entry in digitPath or suitPath, or placed fails on undefined; a suit needs a
 * colour too.
 */
const ranks = ['a', 'k', 'q', 'j', 't', '9', '8', '7', '6', '5', '4', '3', '2'];
const suits = ['c', 'd', 'h', 's'];
// Four colours, so that suits can be told apart at a glance on a small screen.
const suitColour = { c: '#1e8c4e', d: '#1f6fd1', h: '#d1303f', s: '#1b1f24' };

// Suit symbols drawn in a 100 by 100 box.
const suitPath = {
  h: 'M50 92 C20 70 4 52 4 32 C4 16 16 6 29 6 C39 6 46 12 50 20 C54 12 61 6 71 6 C84 6 96 16 96 32 C96 52 80 70 50 92 Z',
  d: 'M50 4 L90 50 L50 96 L10 50 Z',
  s: 'M50 4 C80 30 96 46 96 62 C96 76 85 84 74 84 C65 84 58 80 54 74 C55 84 59 90 66 96 L34 96 C41 90 45 84 46 74 C42 80 35 84 26 84 C15 84 4 76 4 62 C4 46 20 30 50 4 Z',
  c: 'M50 6 C62 6 71 15 71 27 C71 33 69 38 65 42 C69 40 73 39 77 39 C89 39 97 48 97 60 C97 72 88 81 76 81 C66 81 59 76 55 68 C56 80 59 89 66 96 L34 96 C41 89 44 80 45 68 C41 76 34 81 24 81 C12 81 3 72 3 60 C3 48 11 39 23 39 C27 39 31 40 35 42 C31 38 29 33 29 27 C29 15 38 6 50 6 Z',
};

// Rank glyphs as centre-line strokes in a 10 by 14 box: the faces carry no text, so no font is looked up or shaped.
const ellipse = (cx, cy, rx, ry) => `M${cx - rx} ${cy} A${rx} ${ry} 0 1 0 ${cx + rx} ${cy} A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}`;
/**
 * An ellipse is two half arcs because SVG draws nothing for an arc that ends where it starts.
 */
const digitPath = {
  0: ellipse(5, 7, 4.3, 6.8),
  1: 'M1.8 3 L5.6 0.2 V14',
  2: 'M1 3.6 C1 1.5 2.7 0.2 5 0.2 C7.3 0.2 9 1.6 9 3.7 C9 5.7 7.7 7 5.9 8.5 L1 13.8 H9.4',
  3: 'M1 1.8 C2 0.8 3.4 0.2 5 0.2 C7.4 0.2 8.9 1.6 8.9 3.6 C8.9 5.6 7.3 6.9 4.6 6.9 C7.6 6.9 9.3 8.4 9.3 10.5 C9.3 12.6 7.5 13.8 5 13.8 C3.2 13.8 1.8 13.2 0.8 12.1',
  4: 'M7.2 14 V0.2 L0.6 10 H9.8',
  5: 'M9 0.2 H1.7 L1.1 6.4 C2 5.6 3.4 5.2 4.8 5.2 C7.5 5.2 9.2 7.1 9.2 9.5 C9.2 12.1 7.3 13.8 4.8 13.8 C2.9 13.8 1.4 12.9 0.7 11.6',
  6: `${ellipse(5.1, 9.5, 4.1, 4.3)} M1 9.5 V5.4 C1 2.2 2.8 0.2 5.3 0.2 C7 0.2 8.3 1 8.9 2.3`,
  7: 'M0.6 0.2 H9.4 L3.6 14',
  8: `${ellipse(5, 3.6, 3.5, 3.4)} ${ellipse(5, 10.3, 4.2, 3.5)}`,
  9: `${ellipse(4.9, 4.5, 4.1, 4.3)} M9 4.5 V8.6 C9 11.8 7.2 13.8 4.7 13.8 C3 13.8 1.7 13 1.1 11.7`,
  a: 'M0.4 14 L5 0.2 L9.6 14 M2 9.4 H8',
  k: 'M1.2 0.2 V14 M9.2 0.2 L1.2 8.4 M4.2 5.3 L9.4 14',
  q: `${ellipse(5, 6.8, 4.4, 6.6)} M5.8 10 L9.8 14`,
  j: 'M3.2 0.2 H9 M7.6 0.2 V10 C7.6 12.5 6.2 13.8 4.3 13.8 C2.4 13.8 1 12.6 0.8 10.6',
  // "10" is two narrow digits in a box 14 wide.
  t: `M0.6 3 L3.9 0.2 V14 ${ellipse(10.1, 7, 3.5, 6.8)}`,
};

// Absolute path commands moved and scaled, then written relative to the pen with at most one decimal: short
// numbers and no transform left to apply.
function placed(path, x, y, scale) {
  // The absolute points are rounded to tenths and offsets are taken between rounded points, so
  // errors don't add up along a path. n rounds again because subtracting tenths can leave
  // floating-point noise, and it drops a leading zero: -0.5 becomes -.5.
  const round = (value) => Math.round(value * 10) / 10;
  const n = (value) => String(round(value)).replace(/^(-?)0\./, '$1.');
  // How many numbers follow each letter. The loop steps by this count, so a path may use only
  // these upper-case letters and must repeat the letter for each segment.
  const arity = { M: 2, L: 2, H: 1, V: 1, C: 6, A: 7, Z: 0 };
  const tokens = path.match(/[A-Za-z]|-?\d*\.?\d+/g);
  const pen = { x: 0, y: 0 };
  // Where the current subpath began: Z takes the pen back there, and a following relative move
  // counts from that point.
  const start = { x: 0, y: 0 };
  let out = '';
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++];
    const args = tokens.slice(i, i + arity[command]).map(Number);
    i += arity[command];
    // at maps a point of the symbol's own box onto the face. The pen moves only at the end of the
    // loop, so all three points of a curve are offsets from the curve's start, as a relative c
    // command expects.
    const at = (ax, ay) => ({ x: round(x + ax * scale), y: round(y + ay * scale) });
    const delta = (point) => `${n(point.x - pen.x)} ${n(point.y - pen.y)}`;
    let end;
    let written;
    if (command === 'Z') {
      end = { ...start };
      written = '';
    } else if (command === 'H') {
      end = { x: at(args[0], 0).x, y: pen.y };
      written = n(end.x - pen.x);
    } else if (command === 'V') {
      end = { x: pen.x, y: at(0, args[0]).y };
      written = n(end.y - pen.y);
    } else if (command === 'A') {
      end = at(args[5], args[6]);
      // Radii are lengths, so they are scaled but not shifted. Rotation and flags pass through
      // unchanged, which holds because the scale is positive and the same in both directions.
      written = `${n(args[0] * scale)} ${n(args[1] * scale)} ${args[2]} ${args[3]} ${args[4]} ${delta(end)}`;
    } else if (command === 'C') {
      end = at(args[4], args[5]);
      written = `${delta(at(args[0], args[1]))} ${delta(at(args[2], args[3]))} ${delta(end)}`;
    } else {
      end = at(args[0], args[1]);
      written = delta(end);
    }
    // A minus sign already parts two numbers, so the space before it can go. The diamond at (12,
    // 56) with size 30 comes out as M27 57.2l12 13.8l-12 13.8l-12-13.8z.
    out += command.toLowerCase() + written.replace(/ -/g, '-');
    if (command === 'M') Object.assign(start, end);
    Object.assign(pen, end);
  }
  // The first move is taken from the origin, so it reads as an absolute one.
  return `M${out.slice(1)}`;
}

/** The rank's strokes, its box's top left at (x, y), `height` high; the wider "10" is centred on the same box. */
function rankStrokes(rank, x, y, height) {
  // A 7 at (14, 12) with height 34 has a scale of about 2.43 and becomes M15.5 12.5h21.3l-14.1
  // 33.5. The box of 't' is 14 units wide instead of 10, so half of the extra 4 units, here about
  // 4.9, comes off x.
  const scale = height / 14;
  return placed(digitPath[rank], rank === 't' ? x - 2 * scale : x, y, scale);
}

/**
 * The coordinates are already scaled, so width is in the face's own units and doesn't grow with
 * height. The stroke reaches half of it beyond the glyph's lines.
 */
function rankPath(rank, x, y, height, colour, width) {
  return `<path d="${rankStrokes(rank, x, y, height)}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function suitSymbol(suit, x, y, size, colour = suitColour[suit]) {
  return `<path d="${placed(suitPath[suit], x, y, size / 100)}" fill="${colour}"/>`;
}

/**
 * The border sits at 1 with a stroke of 2, so the whole line falls inside the view box and isn't
 * cut at the edge.
 */
function largeFace(rank, suit) {
  const colour = suitColour[suit];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="168" viewBox="0 0 120 168">
<rect x="1" y="1" width="118" height="166" rx="10" fill="#fff" stroke="#c9d1d9" stroke-width="2"/>
${rankPath(rank, 14, 12, 34, colour, 6)}
${suitSymbol(suit, 12, 56, 30)}
${suitSymbol(suit, 46, 86, 64)}
</svg>
`;
}

/**
 * The symbol's colour has to be passed here: suitSymbol's default is the tile's own fill, and the
 * symbol would vanish in it.
 */
function smallFace(rank, suit) {
  // The small face is a coloured tile: rank above, suit below, readable at 30 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="84" viewBox="0 0 60 84">
<rect x="1" y="1" width="58" height="82" rx="7" fill="${suitColour[suit]}" stroke="#fff" stroke-opacity="0.45" stroke-width="2"/>
${rankPath(rank, 22, 12, 26, '#fff', 5)}
${suitSymbol(suit, 16, 48, 28, '#fff')}
</svg>
`;
}

function back(width, height, radius) {
  // Rounded so that the panel's edges fall on whole units: a width of 120 gives 9.6 and so 10, a
  // width of 60 gives 4.8 and so 5.
  const inset = Math.round(width * 0.08);
  const n = (value) => Math.round(value * 10) / 10;
  const inner = { x: inset, y: inset, width: width - 2 * inset, height: height - 2 * inset };
  // r is half the width of the diamond in the middle, and 1.4 times r is half its height, the
  // card's own proportion. On the large back it runs from 33.6 to 86.4 across and from 47 to 121
  // down.
  const middle = { x: width / 2, y: height / 2, r: width * 0.22 };
  // Flat fills only: a pattern would be drawn tile by tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${radius}" fill="#fff" stroke="#c9d1d9" stroke-width="2"/>
<rect x="${inner.x}" y="${inner.y}" width="${inner.width}" height="${inner.height}" rx="${radius / 2}" fill="#1a4f7a"/>
<rect x="${inner.x + inset / 2}" y="${inner.y + inset / 2}" width="${inner.width - inset}" height="${inner.height - inset}" rx="${n(radius / 3)}" fill="none" stroke="#20608f" stroke-width="${n(Math.max(1, inset / 3))}"/>
<path d="M${middle.x} ${n(middle.y - middle.r * 1.4)}L${n(middle.x + middle.r)} ${middle.y}L${middle.x} ${n(middle.y + middle.r * 1.4)}L${n(middle.x - middle.r)} ${middle.y}Z" fill="#20608f"/>
</svg>
`;
}

function table(felt, rim, width, height) {
  // Half the shorter side turns the short ends into half circles, whichever way the table lies.
  // Each layer takes its own inset off the radius, so the curves stay concentric: at 1000 by 520
  // the radii are 256, 236 and 220.
  const rx = Math.min(width, height) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><radialGradient id="felt" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="${felt[0]}"/><stop offset="1" stop-color="${felt[1]}"/></radialGradient></defs>
<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="${rx - 4}" fill="${rim}"/>
<rect x="24" y="24" width="${width - 48}" height="${height - 48}" rx="${rx - 24}" fill="url(#felt)"/>
<rect x="40" y="40" width="${width - 80}" height="${height - 80}" rx="${rx - 40}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/>
</svg>
`;
}

/**
 * With slice the picture is scaled until it covers its box and the excess is cropped, so other
 * proportions leave no empty bands.
 */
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

/**
 * The layout's arrays are read by position: spade is x, y and scale, brand is x, baseline and font
 * size, and word adds the letter spacing.
 */
function logo(word, accent, layout = logoLayouts.stacked) {
  const { width, height, spade, brand, word: words } = layout;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<path transform="translate(${spade[0]} ${spade[1]}) scale(${spade[2]})" d="${suitPath.s}" fill="${accent}"/>
<text x="${brand[0]}" y="${brand[1]}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${brand[2]}" fill="#f2f5f7">KIV</text>
<text x="${words[0]}" y="${words[1]}" font-family="Arial, Helvetica, sans-serif" font-weight="400" font-size="${words[2]}" letter-spacing="${words[3]}" fill="${accent}">${word}</text>
</svg>
`;
}

/**
 * join resolves the '..' to the file's folder. An existing folder is no error and an existing file
 * is overwritten, so the script can be run again.
 */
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
// Sizes and corner radii repeat those of largeFace and smallFace, so backs and faces share one
// outline; change them together.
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
