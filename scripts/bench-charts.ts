// Times the range charts in chromium on the /dev/range-charts check page: drawing the 169 cells of one node,
// switching pie and bar and switching the colour scheme, each beside the time to draw an empty grid of 169 cells.
// The page is built with the production optimiser, so the figures hold no development-mode checks, and draws
// recorded ranges.
import type { Page } from 'playwright-core';
import { nextFrames } from '../e2e/browser';
import { Drawn, RUNS, Timing, median, onCheckPage, timeStep } from './bench-check-page';

const OUTPUT = 'dist/bench-charts';

const timeClick = (page: Page, button: string, drawn: Drawn): Promise<Timing> =>
  page.evaluate(timeStep, { target: button, gesture: 'click' as const, drawn });

/** Clicks `button` once per run, each time from a settled page and, given `clearWith`, from an empty grid. */
async function timeRuns(page: Page, button: string, drawn: Drawn, clearWith?: string): Promise<Timing[]> {
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (clearWith) {
      await page.locator(clearWith).evaluate((element: HTMLElement) => element.click());
      await page.waitForFunction(() => document.querySelectorAll('.grid .cell').length === 0);
    }
    await nextFrames(page);
    timings.push(await timeClick(page, button, drawn));
  }
  return timings;
}

const CELLS = 169;
const ACTIONS = 4;
const emptyGrid: Drawn = { selector: '.grid .cell', count: CELLS };
const pieCharts = { selector: '.grid lib-chart svg', count: CELLS };
const barColumns: Drawn = { selector: '.grid rect.column', count: CELLS * ACTIONS };
const noBarColumns: Drawn = { selector: '.grid rect.column', count: 0 };
const firstCellColor: Drawn = { selector: '.grid lib-chart circle', attribute: 'stroke' };

await onCheckPage(OUTPUT, '/dev/range-charts', pieCharts, async (page, pageUrl) => {
  const rows: [string, Timing][] = [
    ['empty grid of 169 cells', median(await timeRuns(page, '#show-empty-grid', emptyGrid, '#show-nothing'))],
    ['169 cells drawn as pies', median(await timeRuns(page, '#show-charts', pieCharts, '#show-nothing'))],
  ];
  // The pie/bar switch goes both ways in every run, so each timed click starts from the same drawing.
  const toBars: Timing[] = [];
  const toPies: Timing[] = [];
  for (let run = 0; run < RUNS; run++) {
    await nextFrames(page);
    toBars.push(await timeClick(page, '#pie-bar', barColumns));
    await nextFrames(page);
    toPies.push(await timeClick(page, '#pie-bar', noBarColumns));
  }
  rows.push(['switch pies to bars', median(toBars)], ['switch bars to pies', median(toPies)]);
  rows.push(['switch the colour scheme', median(await timeRuns(page, '#color-scheme', firstCellColor))]);

  console.log(`Range charts on ${pageUrl} (median of ${RUNS} runs, headless chromium, 1280x800)`);
  console.log(`${'step'.padEnd(30)}${'to layout'.padStart(12)}${'to next frame'.padStart(16)}`);
  for (const [name, { layoutMs, frameMs }] of rows) {
    console.log(`${name.padEnd(30)}${`${layoutMs.toFixed(1)} ms`.padStart(12)}${`${frameMs.toFixed(1)} ms`.padStart(16)}`);
  }
});
