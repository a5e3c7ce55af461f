import { FastifyInstance } from 'fastify';
import type { AppContext } from './app';
import { registerScenarioRoutes, SpotRowsProvider } from './catalogue/scenario.routes';
import { readAppConfigFile } from './config-route/app-config';
import { registerConfigRoutes } from './config-route/config.routes';
import { registerLoadRoutes } from './deals/load.routes';
import { serverRecordCipher } from './deals/server-cipher';
import { registerRangesRoutes } from './ranges/ranges.routes';
import { registerAnalyticsLogRoutes } from './routes/analytics-log.routes';
import { createUserApi } from './progress/user-api';

export interface ApiOptions {
  /** The caller's per-spot rows of GET "/scenario"; none unless a provider is given. */
  spotRows?: SpotRowsProvider;
  env?: NodeJS.ProcessEnv;
}

/** Every REST route of the app's back end; registered under the prefix /api. */
export function apiRoutes(context: AppContext, options: ApiOptions = {}) {
  return async (api: FastifyInstance): Promise<void> => {
    const env = options.env ?? process.env;
    const userApi = createUserApi(context);
    registerConfigRoutes(api, readAppConfigFile(env));
    registerScenarioRoutes(api, context.db, options.spotRows ?? userApi.spotRows);
    registerLoadRoutes(api, context.db);
    // A bad cipher key stops the start here rather than failing every range request.
    registerRangesRoutes(api, context.db, await serverRecordCipher(env));
    registerAnalyticsLogRoutes(api);
    await api.register(userApi.routes);
  };
}
