/*
 * Builds the stores and services behind the REST API once and hands them to the route groups, all
 * inside one Fastify plugin. The route groups share the same caller resolver, user store and hand
 * store, and the figures are computed from that same hand store. The cipher is awaited midway, so
 * whatever needs it is registered after that point. A failure in any step rejects the plugin and
 * with it the start of the server.
 */
import { FastifyInstance } from 'fastify';
import type { AppContext } from './context';
import { createCallerResolver } from './auth/caller';
import { registerScenarioRoutes, SpotRowsProvider } from './catalogue/scenario.routes';
import { readAppConfigFile } from './config-route/app-config';
import { registerConfigRoutes } from './config-route/config.routes';
import { registerLoadRoutes } from './deals/load.routes';
import { serverRecordCipher } from './deals/server-cipher';
import { registerLinkRoutes } from './links/links.routes';
import { registerFiguresRoutes } from './progress/figures.routes';
import { DealTreeCache } from './progress/deal-tree-cache';
import { HandStore } from './progress/hand-store';
import { registerHandsRoutes } from './progress/hands.routes';
import { registerNotesRoutes } from './progress/notes.routes';
import { SpotFigures } from './progress/spot-figures';
import { registerThumbnailRoutes } from './progress/thumbnail.routes';
import { UserFigures } from './progress/user-figures';
import { registerRangesRoutes } from './ranges/ranges.routes';
import { registerAnalyticsLogRoutes } from './routes/analytics-log.routes';
import { registerUserRoutes } from './users/users.routes';
import { UserStore } from './users/user-store';

export interface ApiOptions {
  /** The caller's per-spot rows of GET "/scenario"; by default the spot-wide figures of every played spot. */
  spotRows?: SpotRowsProvider;
  /**
   * Read for the app configuration file and the cipher key; process.env is used when it is absent.
   * The other settings come from the context.
   */
  env?: NodeJS.ProcessEnv;
}

/** Every REST route of the app's back end; registered under the prefix /api. */
export function apiRoutes(context: AppContext, options: ApiOptions = {}) {
  // Nothing is created when apiRoutes is called, only when Fastify loads the returned plugin.
  return async (api: FastifyInstance): Promise<void> => {
    const env = options.env ?? process.env;
    const { db } = context;
    // The resolver remembers its result per request, so several checks of one request verify the
    // token only once.
    const callers = createCallerResolver(context);
    const users = new UserStore(db);
    const hands = new HandStore(db, Date.now, context.config.limits.spotFiguresRefreshMs);
    const spotFigures = new SpotFigures(hands);
    const userFigures = new UserFigures(hands);
    // The caller's token is still checked before the figures go out.
    const spotRows: SpotRowsProvider = async (request, _edition, spotIds) => {
      // The caller itself is not used: a bad token rejects with 403, while a request without a
      // token passes as guest or anonymous.
      await callers.caller(request);
      return spotFigures.spotPerformances(spotIds);
    };

    registerConfigRoutes(api, readAppConfigFile(env));
    // A provider given in the options replaces the default completely, including its token check.
    registerScenarioRoutes(api, db, options.spotRows ?? spotRows);
    registerLoadRoutes(api, db);
    // A bad cipher key stops the start here rather than failing every range request.
    const cipher = await serverRecordCipher(env);
    registerRangesRoutes(api, db, cipher);
    registerAnalyticsLogRoutes(api);

    registerUserRoutes(api, callers, users);
    registerFiguresRoutes(api, { callers, users, userFigures, spotFigures });
    // The tree cache needs the cipher, so this line has to stay below the await.
    registerHandsRoutes(api, { db, callers, users, hands, trees: new DealTreeCache(db, cipher), guestHandsMaxBytes: context.config.limits.guestHandsMaxBytes });
    registerNotesRoutes(api, { db, callers, users });
    registerThumbnailRoutes(api, { db, callers, publicAddress: context.config.publicAddress });
    const { publicAddress, webAppAddress, linkServiceKey, corsOrigins } = context.config;
    registerLinkRoutes(api, { db, key: linkServiceKey, publicAddress, webAppAddress, webOrigins: corsOrigins });
  };
}
