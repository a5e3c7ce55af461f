/*
 * Checks the image preload list and the logo for each combination of the cash and web flags. The
 * first tests compare paths and their order as text; the last one looks the same paths up on disk,
 * so a renamed or deleted image fails here.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { environment } from '../../environments/environment';
import { preloadList, tableImage, waitingLogo } from './preload-images';

describe('image preload', () => {
  const list = preloadList({ isCashVersion: false, isWebVersion: true });

  it('lists the background, both backs, the table and both sizes of all 52 faces in order', () => {
    // One background, two backs and one table make 4; 52 faces in two sizes add 104.
    expect(list).toHaveLength(108);
    expect(list.slice(0, 8)).toEqual([
      '/assets/imgs/background.svg',
      '/assets/imgs/game/cards/back.svg',
      '/assets/imgs/game/cards-small/back.svg',
      '/assets/imgs/game/table_green-web.svg',
      '/assets/imgs/game/cards/ac.svg',
      '/assets/imgs/game/cards-small/ac.svg',
      '/assets/imgs/game/cards/ad.svg',
      '/assets/imgs/game/cards-small/ad.svg',
    ]);
    expect(list.at(-1)).toBe('/assets/imgs/game/cards-small/2s.svg');
    // The set drops duplicates, so an equal size means that no path is listed twice.
    expect(new Set(list).size).toBe(108);
  });

  it.each([
    [{ isCashVersion: true, isWebVersion: true }, '/assets/imgs/game/table_blue.svg', './assets/svg/logo/kiv_cash.svg'],
    [{ isCashVersion: true, isWebVersion: false }, '/assets/imgs/game/table_blue.svg', './assets/svg/logo/kiv_cash.svg'],
    [{ isCashVersion: false, isWebVersion: true }, '/assets/imgs/game/table_green-web.svg', './assets/svg/logo/kiv_postflop.svg'],
    [{ isCashVersion: false, isWebVersion: false }, '/assets/imgs/game/table_green-app.svg', './assets/svg/logo/kiv_postflop.svg'],
  ])('edition %o draws %s with the logo %s', (edition, table, logo) => {
    expect(tableImage(edition)).toBe(table);
    // The table stands fourth, after the background and the two backs.
    expect(preloadList(edition)[3]).toBe(table);
    expect(waitingLogo(edition)).toBe(logo);
  });

  it('finds every path of every edition, and both logos, as a file of the app', () => {
    // Two values for each of the two flags give four editions.
    const editions = [true, false].flatMap((isCashVersion) =>
      [true, false].map((isWebVersion) => ({ ...environment, isCashVersion, isWebVersion })),
    );
    const paths = new Set([...editions.flatMap(preloadList), ...editions.map(waitingLogo)]);
    // join accepts both forms in use, the leading slash and the leading dot, and places them under
    // src. The test therefore has to run from the project root.
    const missing = [...paths].filter((path) => !existsSync(join(process.cwd(), 'src', path)));
    expect(missing).toEqual([]);
  });
});
