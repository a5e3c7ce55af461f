// Times the range table in chromium on the /dev/range-table check page: drawing its 169 cells, and drawing them
// again when the host switches relative to absolute, when an action is selected and when a cell is entered.
// Each step runs from a settled page and is undone untimed before the next run.
import type { Page } from 'playwright-core';
import { nextFrames } from '../e2e/browser';
import { Drawn, Gesture, RUNS, Timing, median, onCheckPage, p95, timeStep } from './bench-check-page';

const OUTPUT = 'dist/bench-range-table';
const CELLS = 169;
const TABLE = 'lib-action-range-table';
const drawnTable = { selector: `${TABLE} .grid lib-chart svg`, count: CELLS };
const noTable: Drawn = { selector: TABLE, count: 0 };
const relativeSwitch = `${TABLE} lib-kiv-toggle.relative-absolute`;
const switchedVariant: Drawn = { selector: relativeSwitch, attribute: 'aria-checked' };
const actionBox = `${TABLE} .action-box:nth-child(2)`;
const cell = `${TABLE} .cell:nth-child(16)`;

interface Step {
  name: string;
  target: string;
  gesture: Gesture;
  drawn: Drawn;
  /** Puts the page back, untimed. */
  undo: { target: string; gesture: Gesture; drawn: Drawn };
}

const STEPS: Step[] = [
  { name: 'draw the 169 cells', target: '#toggle-table', gesture: 'click', drawn: drawnTable, undo: { target: '#toggle-table', gesture: 'click', drawn: noTable } },
  { name: 'relative to absolute', target: relativeSwitch, gesture: 'click', drawn: switchedVariant, undo: { target: relativeSwitch, gesture: 'click', drawn: switchedVariant } },
  {
    name: 'an action selected',
    target: actionBox,
    gesture: 'mouseenter',
    drawn: { selector: `${TABLE} .action-box.selected`, count: 1 },
    undo: { target: actionBox, gesture: 'mouseleave', drawn: { selector: `${TABLE} .action-box.selected`, count: 0 } },
  },
  {
    name: 'a cell entered',
    target: cell,
    gesture: 'mouseenter',
    drawn: { selector: `${TABLE} .grid .wrapper.selected`, count: 1 },
    undo: { target: cell, gesture: 'mouseleave', drawn: { selector: `${TABLE} .grid .wrapper.selected`, count: 0 } },
  },
];

async function timeStepRuns(page: Page, step: Step): Promise<Timing[]> {
  const timings: Timing[] = [];
  // The first step starts from no table; the others from the drawn one.
  if (step.target === '#toggle-table') await page.evaluate(timeStep, step.undo);
  for (let run = 0; run < RUNS; run++) {
    await nextFrames(page);
    timings.push(await page.evaluate(timeStep, step));
    await nextFrames(page);
    if (run < RUNS - 1 || step.target !== '#toggle-table') await page.evaluate(timeStep, step.undo);
  }
  return timings;
}

await onCheckPage(OUTPUT, '/dev/range-table', drawnTable, async (page, pageUrl) => {
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(11);
  console.log(`Range table on ${pageUrl} (${RUNS} runs per step, headless chromium, 1280x800)`);
  console.log(`${''.padEnd(24)}${'to layout'.padStart(22)}${'to next frame'.padStart(22)}`);
  console.log(`${'step'.padEnd(24)}${'median'.padStart(11)}${'p95'.padStart(11)}${'median'.padStart(11)}${'p95'.padStart(11)}`);
  for (const step of STEPS) {
    const timings = await timeStepRuns(page, step);
    const middle = median(timings);
    const high = p95(timings);
    console.log(`${step.name.padEnd(24)}${ms(middle.layoutMs)}${ms(high.layoutMs)}${ms(middle.frameMs)}${ms(high.frameMs)}`);
  }
});
