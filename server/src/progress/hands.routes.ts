import { FastifyInstance, FastifyRequest } from 'fastify';
import { SPOT_ID_SCHEMA, appVersionQuery } from '../api-schemas';
import { CallerResolver, NotAuthorizedError } from '../auth/caller';
import { RequestError, guestIdRequired } from '../auth/request-error';
import { isCatalogueSpot } from '../catalogue/catalogue';
import { Edition } from '../catalogue/spot.model';
import { Db } from '../db/database';
import { isServedDeal } from '../deals/deal-store';
import { UserStore } from '../users/user-store';
import { HAND_BODY_LIMIT, readPostedHand } from './hand-record';
import { HandStore } from './hand-store';

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;

export interface HandsDependencies {
  db: Db;
  callers: CallerResolver;
  users: UserStore;
  hands: HandStore;
}

interface HistoryQuery {
  items?: number;
  lastDtmPlayedISO?: string;
  spotId?: number;
}

/** POST "/game" and "/game/guest" (and their cash forms) file finished hands; GET "/user/game" pages them back. */
export function registerHandsRoutes(app: FastifyInstance, { db, callers, users, hands }: HandsDependencies): void {
  const store = (request: FastifyRequest, userName: string, edition: Edition) => {
    const posted = readPostedHand(request.body);
    // Only deals this server served count, so figures and leaderboards rest on real trees.
    if (!isCatalogueSpot(db, posted.meta.scenarioId, edition) || !isServedDeal(db, posted.meta)) {
      throw new RequestError(400, 'UNKNOWN_DEAL', 'The game names no deal of this edition');
    }
    // The client retries a post whose answer it lost: a hand id seen before is answered as the first time.
    const filedBefore = posted.handId === undefined ? undefined : hands.playedTimeOf(userName, posted.handId);
    const played =
      filedBefore ??
      hands.insert({
        userName,
        edition,
        spotId: posted.meta.scenarioId,
        isReplay: posted.meta.isReplay === true,
        facts: posted.facts,
        record: posted.record,
        handId: posted.handId,
      });
    return { saved: true, dtmPlayedISO: new Date(played).toISOString() };
  };

  const postRoutes = (suffix: string, edition: Edition) => {
    const options = { bodyLimit: HAND_BODY_LIMIT, schema: { querystring: appVersionQuery } };
    app.post(`/game${suffix}`, options, async (request) => {
      const caller = await callers.caller(request);
      if (caller.kind !== 'registered') throw new NotAuthorizedError('Sign in to track this game');
      users.ensure(caller);
      return store(request, caller.userName, edition);
    });
    app.post(`/game/guest${suffix}`, options, async (request) => {
      const record = users.ensure(await callers.guestFirst(request));
      if (!record) throw guestIdRequired();
      return store(request, record.userName, edition);
    });
  };
  postRoutes('', 'tournament');
  postRoutes('/cash', 'cash');

  const historyQuery = {
    type: 'object',
    properties: {
      ...appVersionQuery.properties,
      items: { type: 'integer', minimum: 1, maximum: MAX_PAGE },
      lastDtmPlayedISO: { type: 'string', maxLength: 40 },
      spotId: SPOT_ID_SCHEMA,
    },
  } as const;
  const historyRoute = (suffix: string, edition: Edition) =>
    app.get<{ Querystring: HistoryQuery }>(`/user/game${suffix}`, { schema: { querystring: historyQuery } }, async (request) => {
      const { items = DEFAULT_PAGE, lastDtmPlayedISO, spotId } = request.query;
      const beforeMs = lastDtmPlayedISO ? Date.parse(lastDtmPlayedISO) : undefined;
      if (Number.isNaN(beforeMs)) throw new RequestError(400, 'BAD_REQUEST', 'lastDtmPlayedISO must be an ISO date-time');
      const userName = users.findUserName(await callers.caller(request));
      if (!userName) return { history: [] };
      const rows = hands.history(userName, edition, items + 1, beforeMs, spotId || undefined);
      const history = rows.slice(0, items).map((row) => ({
        ...(JSON.parse(row.record) as { meta: unknown; game: unknown }),
        dtmPlayedISO: new Date(row.played_ms).toISOString(),
      }));
      // The cursor is set only while older hands remain.
      return rows.length > items ? { history, lastDtmPlayedISO: history[history.length - 1].dtmPlayedISO } : { history };
    });
  historyRoute('', 'tournament');
  historyRoute('/cash', 'cash');
}
