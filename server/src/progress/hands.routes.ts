/*
 * Checks finished hands, files them and serves them back in pages, for the tournament and the cash
 * edition alike. A post first settles who is calling, then goes through the shared store step,
 * which parses the body, finds the deal, replays the game and only then inserts. History reads
 * look the user up without creating one and walk backwards in time with the played time as cursor.
 * Hands are kept per user name and edition, so neither edition's history shows the other's.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { SPOT_ID_SCHEMA, appVersionQuery } from '../api-schemas';
import { CallerResolver, NotAuthorizedError } from '../auth/caller';
import { RequestError, guestIdRequired } from '../auth/request-error';
import { findSpotDefinition, isCatalogueSpot } from '../catalogue/catalogue';
import { Edition } from '../catalogue/spot.model';
import { Db } from '../db/database';
import { UserStore } from '../users/user-store';
import { HAND_BODY_LIMIT, readPostedHand } from './hand-record';
import { DealTreeCache } from './deal-tree-cache';
import { replayPostedHand } from './hand-replay';
import { HandStore } from './hand-store';

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;

export interface HandsDependencies {
  db: Db;
  callers: CallerResolver;
  users: UserStore;
  hands: HandStore;
  trees: DealTreeCache;
  /** Total size of the hand records one guest may keep. */
  guestHandsMaxBytes: number;
}

interface HistoryQuery {
  items?: number;
  lastDtmPlayedISO?: string;
  spotId?: number;
}

/** POST "/game" and "/game/guest" (and their cash forms) file finished hands; GET "/user/game" pages them back. */
export function registerHandsRoutes(app: FastifyInstance, { db, callers, users, hands, trees, guestHandsMaxBytes }: HandsDependencies): void {
  // Shared by the four post routes, which must have settled the user name beforehand. Each check
  // throws, so nothing is inserted unless all of them pass.
  const store = async (request: FastifyRequest, userName: string, edition: Edition) => {
    const posted = readPostedHand(request.body);
    // Only deals this server served count, and only as the engine plays them, so figures and
    // leaderboards rest on hands really played.
    const spot = isCatalogueSpot(db, posted.meta.scenarioId, edition) ? findSpotDefinition(db, posted.meta.scenarioId) : undefined;
    // The deal tree is looked up only once the spot is known to belong to this edition. A missing
    // spot and a missing tree end in the same refusal.
    const tree = spot && (await trees.tree(posted.meta));
    if (!spot || !tree) throw new RequestError(400, 'UNKNOWN_DEAL', 'The game names no deal of this edition');
    // The return value is not used, so a game that does not fit can be stopped only by a throw.
    // That is why this must stay ahead of the insert.
    replayPostedHand(tree, spot, posted.game);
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
    // A first filing and a repeat both pass through here, so their answers are equal when the
    // played time is.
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
      // The size is measured before the new hand is added, so the hand that crosses the limit is
      // still filed and the next one gets 429. Registered users skip the limit.
      if (!record.isRegistered && hands.storedBytes(record.userName) >= guestHandsMaxBytes) {
        throw new RequestError(429, 'GUEST_STORAGE_FULL', 'This guest has stored as many hands as a guest may; sign in to keep tracking hands');
      }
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
      // Date.parse gives NaN for text it can't read. A missing cursor stays undefined, which
      // Number.isNaN does not match, so the first page passes.
      if (Number.isNaN(beforeMs)) throw new RequestError(400, 'BAD_REQUEST', 'lastDtmPlayedISO must be an ISO date-time');
      const userName = users.findUserName(await callers.caller(request));
      if (!userName) return { history: [] };
      // One row more than asked is fetched to learn whether older hands remain: for 50 items, 51
      // rows mean another page, and the extra row is cut off below. A spotId of 0 counts as no
      // filter.
      const rows = hands.history(userName, edition, items + 1, beforeMs, spotId || undefined);
      // The time is written after the stored record is spread, so the row's own time wins over a
      // field of that name in the record.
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
