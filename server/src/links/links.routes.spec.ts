/*
 * Checks the short-link routes from making a link, through resolving it, to the page it serves,
 * with the refusals of each step. The cases share one server on an in-memory database and reach it
 * through `inject`, so no port is opened. Links pile up between cases, which does no harm because
 * each case uses the ids it made itself or an id that was never made.
 */
import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { readServerConfig } from '../config';
import { openMemoryDatabase } from '../db/database';
import { LOCAL_LINK_SERVICE_KEY } from '../../../src/lib/link-service/link-service-settings';

const KEY = LOCAL_LINK_SERVICE_KEY;
const SHARE_LINK = {
  channel: 'web-app',
  feature: 'share-hand',
  campaign: 'viral',
  stage: 'growth',
  tags: ['hand'],
  data: {
    page: 'game',
    spotId: 20,
    gameTreeKey: '20-AsKd7h2c3d-AhKh-QsQd',
    player: 'oop',
    minVersion: '2.7.8',
    $canonical_identifier: 'kiv/hand',
    $desktop_url: 'http://127.0.0.1:4300',
    $og_title: 'KIV Poker Trainer',
    $og_description: `Check out this 'BTN vs. BB <b>' hand I played as BB on KIV!`,
    $og_image_url: 'http://127.0.0.1:4400/api/game/thumbnail/0123456789abcdef0123456789abcdef.svg',
  },
};

describe('short links', () => {
  let app: FastifyInstance;
  const create = (body: object) => app.inject({ method: 'POST', url: '/api/links', payload: body });
  const resolve = (url: string, key = KEY) => app.inject({ method: 'GET', url: '/api/links/resolve', query: { key, url } });
  // The status is not checked here: a refused create has no `url` in its body, so the caller would
  // get undefined.
  const made = async (body: object = { key: KEY, ...SHARE_LINK }) => (await create(body)).json<{ url: string }>().url;

  beforeAll(async () => {
    app = await buildServer({ config: readServerConfig({}), db: openMemoryDatabase() });
  });
  afterAll(() => app.close());

  it('makes an unguessable short address whose resolve gives the data back unchanged with its channel and campaign', async () => {
    // The same body is posted twice on purpose: ids are random and not derived from the content,
    // so equal records still get different addresses.
    const [first, second] = [await made(), await made()];
    expect(first).toMatch(/^http:\/\/127\.0\.0\.1:4400\/api\/l\/[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    const answer = await resolve(first);
    expect(answer.statusCode).toBe(200);
    // `toEqual` also fails on extra fields, so this pins that feature, stage and tags are stored
    // but not handed back.
    expect(answer.json()).toEqual({ data: { ...SHARE_LINK.data, '~channel': 'web-app', '~campaign': 'viral' } });
  });

  it('serves the preview page that opens the web app with the link id', async () => {
    const address = await made();
    const id = address.split('/').at(-1);
    const page = await app.inject({ method: 'GET', url: `/api/l/${id}` });
    expect(page.headers['content-type']).toContain('text/html');
    // The address can be compared as it stands because it holds none of the five characters that
    // `escapeHtml` replaces.
    expect(page.body).toContain(`<meta property="og:image" content="${SHARE_LINK.data.$og_image_url}">`);
    expect(page.body).toContain('BTN vs. BB &lt;b&gt;');
    expect(page.body).toContain(`url=http://127.0.0.1:4300/?link=${id}`);
    // Without a desktop address the page falls back to the configured web app address, here the
    // one on port 4200.
    const { $desktop_url: _dropped, ...withoutDesktop } = SHARE_LINK.data;
    const phoneId = (await made({ key: KEY, ...SHARE_LINK, data: withoutDesktop })).split('/').at(-1);
    const phonePage = await app.inject({ method: 'GET', url: `/api/l/${phoneId}` });
    expect(phonePage.body).toContain(`url=http://127.0.0.1:4200/?link=${phoneId}`);
  });

  // The status shows which step refuses. The schema runs before the handler, so a missing key
  // gives 400, while a wrong one passes the schema and gets 401 from `checkKey`. The foreign
  // desktop address also fits the schema and is stopped by the origin check in the handler.
  it.each([
    ['a wrong key', { key: 'other', ...SHARE_LINK }, 401],
    ['no key', SHARE_LINK, 400],
    ['a data field of the wrong type', { key: KEY, ...SHARE_LINK, data: { ...SHARE_LINK.data, spotId: 'twelve' } }, 400],
    ['a desktop address of another site', { key: KEY, ...SHARE_LINK, data: { ...SHARE_LINK.data, $desktop_url: 'https://elsewhere.example' } }, 400],
    ['a script address', { key: KEY, ...SHARE_LINK, data: { ...SHARE_LINK.data, $og_image_url: 'javascript:alert(1)' } }, 400],
    ['a body over the size limit', { key: KEY, ...SHARE_LINK, data: { ...SHARE_LINK.data, $og_description: 'x'.repeat(20_000) } }, 413],
  ])('refuses to make a link with %s', async (_case, body, status) => {
    expect((await create(body)).statusCode).toBe(status);
  });

  it.each([
    ['an unknown id', 'http://127.0.0.1:4400/api/l/0123456789abcdef0123456789abcdef', KEY, 404],
    ['an address that is no link', 'http://127.0.0.1:4400/home', KEY, 404],
  ])('answers 404 for %s', async (_case, url, key, status) => {
    expect((await resolve(url, key)).statusCode).toBe(status);
    // The first id has the right form but no row; the second is `home`, which fails the `LINK_ID`
    // pattern, so the page route answers without a database lookup.
    const id = url.split('/').at(-1);
    expect((await app.inject({ method: 'GET', url: `/api/l/${id}` })).statusCode).toBe(404);
  });

  it('resolves nothing for a wrong key', async () => {
    // The link does exist, so the 401 shows that the key is checked before the lookup.
    expect((await resolve(await made(), 'other')).statusCode).toBe(401);
  });
});
