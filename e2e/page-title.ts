import { Page } from 'playwright-core';

export interface TitleFit {
  /** The title's lines as the header draws them. */
  lines: string[];
  /** Whether the whole title lies inside its pill from side to side, and inside the window. */
  inside: boolean;
}

/** Reads the page header's title (of the header inside `scope`, if given) and checks that none of it is cut off. */
export function headerTitleFit(page: Page, scope = ''): Promise<TitleFit> {
  return page.locator(`${scope} app-page-header svg.drawing text`).evaluate((text) => {
    const pill = text.parentElement!.querySelectorAll('path')[1].getBoundingClientRect();
    const box = text.getBoundingClientRect();
    return {
      lines: [...text.querySelectorAll('tspan')].map((line) => line.textContent ?? ''),
      inside: box.left > pill.left && box.right < pill.right && box.left >= 0 && box.right <= window.innerWidth,
    };
  });
}
