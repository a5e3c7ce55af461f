import { chromium, Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const appUrl = process.env['E2E_APP_URL'] ?? 'http://127.0.0.1:4300';
export const apiUrl = process.env['E2E_API_URL'] ?? 'http://127.0.0.1:4400';
export const artifactsDir = join(process.cwd(), 'e2e', 'artifacts');

export interface Viewport {
  width: number;
  height: number;
}

export const desktopViewport: Viewport = { width: 1280, height: 800 };
export const phoneViewport: Viewport = { width: 390, height: 844 };

/** Starts Debian's chromium headless with the flags this machine's closed network needs. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env['CHROMIUM_PATH'];
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through npm run e2e');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The address the built app calls; the tests send those calls to the back end they started instead. */
const builtInServer = 'http://127.0.0.1:4400';

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** The messages of the uncaught errors the page has thrown so far. */
  errors: string[];
}

export async function openPage(browser: Browser, viewport: Viewport = desktopViewport): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport });
  if (apiUrl !== builtInServer) {
    await context.route(`${builtInServer}/**`, (route) =>
      route.continue({ url: apiUrl + route.request().url().slice(builtInServer.length) }),
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The browser of one test file: started before its first test and stopped after its last. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running: call useBrowser in the describe block');
    return browser;
  };
}

/** Runs a test's steps in a fresh browser context, closed afterwards whether the steps pass or fail. */
export async function inNewPage<T>(
  browser: Browser,
  steps: (opened: OpenedPage) => Promise<T>,
  viewport: Viewport = desktopViewport,
): Promise<T> {
  const opened = await openPage(browser, viewport);
  try {
    return await steps(opened);
  } finally {
    await opened.context.close();
  }
}

/** One context for all tests of a file that continue in the same page: opened before the first, closed after the last. */
export function useSharedPage(prepare?: (context: BrowserContext) => Promise<unknown>): () => OpenedPage {
  const browser = useBrowser();
  let opened: OpenedPage | undefined;
  beforeAll(async () => {
    opened = await openPage(browser());
    await prepare?.(opened.context);
  });
  afterAll(async () => {
    await opened?.context.close();
  });
  return () => {
    if (!opened) throw new Error('the shared page is not open');
    return opened;
  };
}

/** Resolves once the page has drawn two more frames: whatever an input started synchronously is on screen by then. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** A navigation inside the app, as a link or a push message makes one: the loaded app stays, and may reuse the shown page. */
export async function navigateInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}
