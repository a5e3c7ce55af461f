/*
 * Registers the HTTP routes that read figures: the caller's own results per edition and per spot,
 * and a spot's shared performance and leaderboard. Handlers resolve the caller first, then pass
 * the request to one of the two figure services and return its answer. The caller's own routes go
 * through a helper that turns the caller into a figure owner, while the spot-wide routes do
 * without one.
 */
import { FastifyInstance } from 'fastify';
import { SPOT_ID_PARAMS, SPOT_ID_SCHEMA, appVersionQuery } from '../api-schemas';
import { Caller, CallerResolver } from '../auth/caller';
import { Edition } from '../catalogue/spot.model';
import { UserStore } from '../users/user-store';
import { SpotFigures } from './spot-figures';
import { FigureOwner, UserFigures } from './user-figures';

export interface FiguresDependencies {
  callers: CallerResolver;
  users: UserStore;
  userFigures: UserFigures;
  spotFigures: SpotFigures;
}

/**
 * Only a registered caller is tracked; any other kind still gets a user name looked up, but with
 * tracked set to false.
 */
export function figureOwner(users: UserStore, caller: Caller): FigureOwner {
  return { userName: users.findUserName(caller), tracked: caller.kind === 'registered' };
}

/** The caller's figures, and the spot-wide figures and leaderboards that show handles and figures only. */
export function registerFiguresRoutes(app: FastifyInstance, { callers, users, userFigures, spotFigures }: FiguresDependencies): void {
  const owner = async (request: Parameters<CallerResolver['caller']>[0]) => figureOwner(users, await callers.caller(request));

  const editionRoutes = (suffix: string, edition: Edition) => {
    app.get(`/user/performance${suffix}`, { schema: { querystring: appVersionQuery } }, async (request) =>
      userFigures.overall(await owner(request), edition),
    );
    // An absent spotId and a spotId of 0 both reach progression as undefined.
    app.get<{ Querystring: { spotId?: number } }>(
      `/user/progress${suffix}`,
      { schema: { querystring: { type: 'object', properties: { ...appVersionQuery.properties, spotId: SPOT_ID_SCHEMA } } } },
      async (request) => userFigures.progression(await owner(request), edition, request.query.spotId || undefined),
    );
  };
  editionRoutes('', 'tournament');
  editionRoutes('/cash', 'cash');

  app.get<{ Params: { id: number } }>('/user/performance/spot/:id', { schema: { params: SPOT_ID_PARAMS, querystring: appVersionQuery } }, async (request) =>
    userFigures.spot(await owner(request), request.params.id),
  );
  app.get<{ Params: { id: number } }>('/scenario/:id/performance', { schema: { params: SPOT_ID_PARAMS, querystring: appVersionQuery } }, async (request) => {
    // The resolved caller is not used, but a rejection here ends the request before any figures
    // are read.
    await callers.caller(request);
    return spotFigures.spotPerformance(request.params.id);
  });
  app.get<{ Params: { id: number } }>('/scenario/:id/leaderboard', { schema: { params: SPOT_ID_PARAMS, querystring: appVersionQuery } }, async (request) => {
    const caller = await callers.caller(request);
    return spotFigures.leaderboard(request.params.id, caller.kind === 'registered' ? caller.userName : undefined);
  });
}
