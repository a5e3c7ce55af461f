/*
 * Compares the SVG that the page header draws with path strings worked out beforehand, and checks
 * that the explain icon changes under the pointer and that a long title stays within its pill.
 * drawnHeader gathers the attributes in one visit to the page, so a single comparison covers
 * frame, pill, title and bottom corner. The paths are compared as text, so number formats such as
 * 90 against 90.0 and trailing blanks count.
 */
import { describe, expect, it } from 'vitest';
import { Page } from 'playwright-core';
import { Viewport, appUrl, desktopViewport, inNewPage, phoneViewport, screenshot, useBrowser } from './browser';

// The log-in page shows the header and, through its content wrapper, the bottom corners. The web edition lays
// out a 1024 pixel wide screen in any window, so both windows draw the same frame.
const PAGE = '/log-in';
/**
 * An open line: up the left side from y 90, round the corner, across at y 15 and down the right
 * side. Its right edge is 1024 − 15 = 1009, and the two trailing blanks belong to the expected
 * text.
 */
const WEB_FRAME =
  'M 15.0 90.0 L 15 22.5 C 15 18.75 18.75 15 22.5 15 L 1001.5 15 C 1005.25 15 1009 18.75 1009 22.5 L 1009.0 90.0  ';
/**
 * The straight edges run from 425 to 425 + 175 = 600 and half circles of radius 13.5 close the
 * ends, so the pill spans 411.5 to 613.5 across and 2 to 29 down.
 */
const WEB_PILL_OUTER = 'm425.0,2.0 h175.0 a 13.5,13.5,0,0,1,0,27.0 h-175.0 a 13.5,13.5,0,0,1,0,-27.0';
/**
 * The same straight edges with a radius smaller by 1 leave an even rim of one unit round the inner
 * pill.
 */
const WEB_PILL_INNER = 'm425.0,3.0 h175.0 a 12.5,12.5,0,0,1,0,25.0 h-175.0 a 12.5,12.5,0,0,1,0,-25.0';
// Bottom corners for a width of 1024: arms of 0.5 × (1024 − 135) − 45 = 399.5.
const LEFT_CORNER = 'M 15.0 15.0 L 15 82.5 C 15 86.25 18.75 90 22.5 90 L 414.5 90.0  ';

/**
 * Attributes are kept as raw strings: null stands for a missing attribute, and leftCorner is
 * undefined when the corner has no path at all.
 */
interface DrawnHeader {
  viewBox: string | null;
  height: string | null;
  paths: (string | null)[];
  title: { x: string | null; y: string | null; text: string | null; className: string | null };
  cornerViewBox: string | null;
  leftCorner: string | null | undefined;
}

async function drawnHeader(page: Page): Promise<DrawnHeader> {
  await page.waitForSelector('app-page-header svg.drawing text');
  return page.evaluate(() => {
    const drawing = document.querySelector('app-page-header svg.drawing')!;
    const text = drawing.querySelector('text')!;
    const corner = document.querySelector('app-page-corners svg.left')!;
    return {
      viewBox: drawing.getAttribute('viewBox'),
      height: drawing.getAttribute('height'),
      paths: [...drawing.querySelectorAll('path')].map((path) => path.getAttribute('d')),
      title: { x: text.getAttribute('x'), y: text.getAttribute('y'), text: text.textContent, className: text.getAttribute('class') },
      cornerViewBox: corner.getAttribute('viewBox'),
      leftCorner: corner.querySelector('path')?.getAttribute('d'),
    };
  });
}

describe('page header', () => {
  const browser = useBrowser();

  it.each<[string, Viewport]>([
    ['desktop', desktopViewport],
    ['phone', phoneViewport],
  ])('draws the frame and title pill of the formulas in a %s window', (name, viewport) =>
    inNewPage(browser(), async ({ page }) => {
      await page.goto(`${appUrl}${PAGE}`);
      const header = await drawnHeader(page);
      await screenshot(page, `page-header-${name}`);
      // The title's x is the middle of the pill, 425 + 175 / 2 = 512.5. The corner's arm ends at
      // 15 + 399.5 = 414.5, and another 15 of margin makes its drawing 429.5 wide.
      expect(header).toEqual({
        viewBox: '0 0 1024.0 94.0',
        height: '94.0',
        paths: [WEB_FRAME, WEB_PILL_OUTER, WEB_PILL_INNER],
        title: { x: '512.5', y: '26.5', text: 'LOG IN', className: 'text-web' },
        cornerViewBox: '0 0 429.5 105.0',
        leftCorner: LEFT_CORNER,
      });
    }, viewport));

  it('swaps in the inverted explain icon under a hovering pointer', () =>
    inNewPage(browser(), async ({ context, page }) => {
      await page.goto(`${appUrl}${PAGE}`);
      await page.waitForSelector('app-page-header app-explain-button img');
      // Computed display tells which image the style sheet lets through, so the same reading
      // serves before and after the hover.
      const shown = () =>
        page.$$eval('app-page-header app-explain-button img', (images) =>
          images.filter((image) => getComputedStyle(image).display !== 'none').map((image) => image.getAttribute('src')),
        );
      expect(await shown()).toEqual(['assets/svg/explain_button.svg']);
      // Forced through the browser's own inspector, so that a modal opened at start cannot take the pointer.
      const inspector = await context.newCDPSession(page);
      // The CSS domain depends on the DOM domain, so this one has to be enabled first.
      await inspector.send('DOM.enable');
      await inspector.send('CSS.enable');
      // Node ids belong to this inspector session, so the button is looked up from the session's
      // own document root and not through a page locator.
      const { root } = await inspector.send('DOM.getDocument');
      const { nodeId } = await inspector.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: 'app-page-header app-explain-button button',
      });
      await inspector.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['hover'] });
      expect(await shown()).toEqual(['assets/svg/explain_button_invert.svg']);
    }));

  it('keeps a long title inside its pill', () =>
    inNewPage(browser(), async ({ page }) => {
      await page.goto(`${appUrl}/registration`);
      await page.waitForSelector('app-page-header svg.drawing text');
      const overhang = await page.evaluate(() => {
        const drawing = document.querySelector('app-page-header svg.drawing')!;
        // The paths come in drawing order: frame, outer pill, inner pill. Index 2 is therefore the
        // inner pill, the tighter bound of the two.
        const pill = drawing.querySelectorAll<SVGPathElement>('path')[2].getBBox();
        const title = drawing.querySelector('text')!.getBBox();
        // Positive numbers mean the title sticks out. A pill from 412.5 to 612.5 with a title from
        // 430 to 595 gives -17.5 on both sides.
        return { left: pill.x - title.x, right: title.x + title.width - (pill.x + pill.width), title: drawing.textContent };
      });
      await screenshot(page, 'page-header-long-title');
      expect(overhang.title).toContain('CREATE FREE ACCOUNT');
      expect(overhang.left).toBeLessThan(0);
      expect(overhang.right).toBeLessThan(0);
    }));
});
