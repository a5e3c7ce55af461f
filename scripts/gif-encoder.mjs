// A small GIF89a writer for the scripts that draw pictures: frames of palette indices under one global palette of
// 256 colours, looping for ever; and a palette for RGBA frames from their most frequent colours.

// The GIF flavour of LZW: codes from 9 bits up to 12, packed from the low bit, in blocks of at most 255 bytes.
function lzw(pixels) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let buffer = 0;
  let bits = 0;
  let width = 9;
  const put = (code) => {
    buffer |= code << bits;
    bits += width;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let prefix = pixels[0];
  for (let index = 1; index < pixels.length; index++) {
    const pixel = pixels[index];
    const key = prefix * 256 + pixel;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next < 4096) {
      table.set(key, next++);
      if (next > 1 << width && width < 12) width++;
    } else {
      put(clear);
      table = new Map();
      next = end + 1;
      width = 9;
    }
    prefix = pixel;
  }
  put(prefix);
  put(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks = [];
  for (let start = 0; start < bytes.length; start += 255) {
    const block = bytes.slice(start, start + 255);
    blocks.push(block.length, ...block);
  }
  return [8, ...blocks, 0];
}

const word = (value) => [value & 0xff, value >> 8];

/**
 * The GIF file of the frames ({ indices: Uint8Array of width * height palette indices, delayMs }) under the palette
 * ([r, g, b] entries, filled up to 256).
 */
export function encodeGif(width, height, palette, frames) {
  const colours = [...palette];
  while (colours.length < 256) colours.push([0, 0, 0]);
  const gif = [
    ...Buffer.from('GIF89a'),
    ...word(width),
    ...word(height),
    0xf7, // global colour table of 256 entries
    0,
    0,
    ...colours.slice(0, 256).flat(),
    // Loop for ever.
    0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0,
  ];
  for (const frame of frames) {
    gif.push(0x21, 0xf9, 4, 0, ...word(Math.round(frame.delayMs / 10)), 0, 0);
    gif.push(0x2c, ...word(0), ...word(0), ...word(width), ...word(height), 0);
    gif.push(...lzw(frame.indices));
  }
  gif.push(0x3b);
  return Buffer.from(gif);
}

// Colours counted on 5 bits per channel, which suits the flat colours of a screen.
const bucketAt = (rgba, at) => ((rgba[at] >> 3) << 10) | ((rgba[at + 1] >> 3) << 5) | (rgba[at + 2] >> 3);
const colourOf = (bucket) => [((bucket >> 10) << 3) | 4, (((bucket >> 5) & 31) << 3) | 4, ((bucket & 31) << 3) | 4];

/** RGBA frames ({ rgba, delayMs }) as one palette of their 256 most frequent colours and frames of indices into it. */
export function paletteFrames(frames) {
  const counts = new Map();
  for (const { rgba } of frames) {
    for (let at = 0; at < rgba.length; at += 4) counts.set(bucketAt(rgba, at), (counts.get(bucketAt(rgba, at)) ?? 0) + 1);
  }
  const palette = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256).map(([bucket]) => colourOf(bucket));
  const nearest = new Map();
  for (const bucket of counts.keys()) {
    const [r, g, b] = colourOf(bucket);
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], index) => {
      const distance = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (distance < bestDistance) [best, bestDistance] = [index, distance];
    });
    nearest.set(bucket, best);
  }
  const indexed = frames.map(({ rgba, delayMs }) => {
    const indices = new Uint8Array(rgba.length / 4);
    for (let pixel = 0; pixel < indices.length; pixel++) indices[pixel] = nearest.get(bucketAt(rgba, pixel * 4));
    return { indices, delayMs };
  });
  return { palette, frames: indexed };
}
