// Draws the dealer button (SVG) and the stake chip (PNG) of the game table.
// Run: node scripts/draw-table-pieces.mjs   (writes into src/assets/imgs/game/)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const game = join(import.meta.dirname, '..', 'src', 'assets', 'imgs', 'game');

const dealerButton = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="33.5" r="29" fill="#000" opacity="0.35"/>
<circle cx="32" cy="32" r="29" fill="#f2f5f7" stroke="#9aa5ad" stroke-width="2"/>
<circle cx="32" cy="32" r="22" fill="none" stroke="#1b1f24" stroke-width="1.5" stroke-dasharray="4 3"/>
<text x="32" y="42" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="28" fill="#1b1f24">D</text>
</svg>
`;

// The chip: a red disc with six white edge spots, a dark rim between edge and face, and a white ring on the face.
const RED = [193, 39, 45];
const DARK_RED = [122, 20, 24];
const WHITE = [242, 245, 247];
const SPOTS = 6;

/**
 * Takes a point in units of the chip's radius, with the centre at 0, 0, and gives null outside the
 * disc. The bands are tested from the rim inwards and each test relies on the earlier ones having
 * returned, so their order matters.
 */
function chipColour(x, y) {
  const radius = Math.hypot(x, y);
  if (radius > 1) return null;
  if (radius > 0.94) return DARK_RED;
  if (radius > 0.72) {
    // Places the point within its sixth of the rim, from 0 up to 1. Adding SPOTS keeps the value
    // positive, since the remainder of a negative angle would be negative and count as white. A
    // quarter turn gives 0.25 * 6 + 6 = 7.5, so 0.5, which is red.
    const turn = ((Math.atan2(y, x) / (2 * Math.PI)) * SPOTS + SPOTS) % 1;
    return turn < 0.45 ? WHITE : RED;
  }
  if (radius > 0.66) return DARK_RED;
  if (radius > 0.5 && radius < 0.56) return WHITE;
  return RED;
}

// Each pixel averages 4 by 4 samples, so the edges come out smooth.
function drawChip(size) {
  const samples = 4;
  const rows = [];
  for (let row = 0; row < size; row++) {
    // The extra byte in front is the row's filter type, left at the zero that alloc fills in.
    const line = Buffer.alloc(1 + size * 4);
    for (let column = 0; column < size; column++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = ((column + (sx + 0.5) / samples) / size) * 2 - 1;
          const y = ((row + (sy + 0.5) / samples) / size) * 2 - 1;
          const colour = chipColour(x, y);
          if (!colour) continue;
          colour.forEach((value, channel) => (sum[channel] += value));
          sum[3] += 255;
        }
      }
      // Colour is averaged over the covered samples only, while alpha is averaged over all 16.
      // With 4 of 16 covered, the pixel keeps its full colour at alpha 64 and the rim doesn't
      // darken.
      const covered = sum[3] / 255;
      const pixel = covered ? [sum[0] / covered, sum[1] / covered, sum[2] / covered, sum[3] / samples ** 2] : [0, 0, 0, 0];
      pixel.forEach((value, channel) => (line[1 + column * 4 + channel] = Math.round(value)));
    }
    rows.push(line);
  }
  return png(size, size, Buffer.concat(rows));
}

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 can take a whole byte per
 * step. The unsigned shift undoes the sign that the XOR can leave.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers the type as well, as PNG requires.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// An 8-bit RGBA PNG of filtered rows (each row starts with filter type 0).
function png(width, height, rows) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, colour type 6 (RGBA), then the standard compression and filter methods and
  // no interlacing. drawChip's four bytes per pixel depend on this.
  header.set([8, 6, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

writeFileSync(join(game, 'dealer-button.svg'), dealerButton);
writeFileSync(join(game, 'poker-chip.png'), drawChip(48));
console.log('dealer button and poker chip written under src/assets/imgs/game');
