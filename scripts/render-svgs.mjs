// Renders SVG drawings to PNG or JPG files with the chromium of the browser tests, for the drawing scripts.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';

/** Each entry is [file under `baseDir`, SVG text, width, height]; a .jpg file gets a JPG, anything else a transparent PNG. */
export async function renderSvgs(baseDir, rendered) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    for (const [file, svg, width, height] of rendered) {
      await page.setViewportSize({ width, height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const path = join(baseDir, file);
      mkdirSync(join(path, '..'), { recursive: true });
      const jpeg = file.endsWith('.jpg');
      await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width, height } });
    }
  } finally {
    await browser.close();
  }
}
