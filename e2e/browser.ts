import { chromium, Browser, BrowserContext, Page } from 'playwright-core';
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

export async function openPage(browser: Browser, viewport: Viewport = desktopViewport): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  if (apiUrl !== builtInServer) {
    await context.route(`${builtInServer}/**`, (route) =>
      route.continue({ url: apiUrl + route.request().url().slice(builtInServer.length) }),
    );
  }
  const page = await context.newPage();
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}
