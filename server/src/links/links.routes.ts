import { createHash, timingSafeEqual } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { SMALL_BODY_LIMIT } from '../api-schemas';
import { RequestError } from '../auth/request-error';
import { Db } from '../db/database';
import { appAddressFor, linkPage } from './link-page';
import { LINK_ID, LinkStore } from './link-store';
import { ShareLinkRecord } from './share-link.model';
import { SHARE_LINK_SCHEMA } from './share-link.schema';

export interface LinkServiceSettings {
  db: Db;
  /** The key every create and resolve call must bring. */
  key: string;
  /** The back end's own address; short addresses are built on it. */
  publicAddress: string;
  /** Where a link opens when it names no web address of its own. */
  webAppAddress: string;
  /** The web app's origins; a link may open only one of them. */
  webOrigins: string[];
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** The link id in a short address ".../l/<id>", or nothing. */
export function linkIdOf(address: string): string | undefined {
  const match = /\/l\/([0-9a-f]{32})(?:[/?#]|$)/.exec(address);
  return match?.[1];
}

/** The short-link service: makes links from the app's share records, resolves them and serves their preview page. */
export function registerLinkRoutes(app: FastifyInstance, settings: LinkServiceSettings): void {
  const links = new LinkStore(settings.db);
  const expectedKey = digest(settings.key);
  const checkKey = (key: string | undefined) => {
    if (key === undefined || !timingSafeEqual(digest(key), expectedKey)) throw new RequestError(401, 'BAD_LINK_KEY', 'The link service key is not known');
  };
  const shortAddress = (id: string) => `${settings.publicAddress}/api/l/${id}`;
  // Only the app's own origins: a short address on this back end must not lead anywhere else.
  const isWebOrigin = (address: string) => settings.webOrigins.includes(new URL(address).origin);

  app.post<{ Body: ShareLinkRecord & { key: string } }>(
    '/links',
    { bodyLimit: SMALL_BODY_LIMIT, schema: { body: SHARE_LINK_SCHEMA } },
    async (request) => {
      const { key, ...link } = request.body;
      checkKey(key);
      const desktop = link.data.$desktop_url;
      if (desktop !== undefined && !isWebOrigin(desktop)) throw new RequestError(400, 'BAD_REQUEST', 'The desktop address is not one of the web app');
      return { url: shortAddress(links.create(link)) };
    },
  );

  app.get<{ Querystring: { key?: string; url?: string } }>(
    '/links/resolve',
    { schema: { querystring: { type: 'object', properties: { key: { type: 'string', maxLength: 200 }, url: { type: 'string', maxLength: 2000 } } } } },
    async (request) => {
      checkKey(request.query.key);
      const id = linkIdOf(request.query.url ?? '');
      const link = id === undefined ? undefined : links.find(id);
      if (!link) throw new RequestError(404, 'NOT_FOUND', 'There is no such link');
      return { data: { ...link.data, '~channel': link.channel, '~campaign': link.campaign } };
    },
  );

  app.get<{ Params: { id: string } }>('/l/:id', async (request, reply) => {
    const { id } = request.params;
    const link = LINK_ID.test(id) ? links.find(id) : undefined;
    if (!link) throw new RequestError(404, 'NOT_FOUND', 'There is no such link');
    const appAddress = appAddressFor(link.data.$desktop_url ?? settings.webAppAddress, id);
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; img-src http: https:")
      .header('x-content-type-options', 'nosniff')
      .send(linkPage(link.data, shortAddress(id), appAddress));
  });
}
