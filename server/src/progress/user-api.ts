/*
 * Builds the stores and figures of the user API once and hands them to the route groups. The
 * routes and the catalogue's row provider share the same objects, and one clock is passed to the
 * parts that need the time, so a caller can fix it.
 */
import { FastifyInstance } from 'fastify';
import type { AppContext } from '../app';
import { createCallerResolver } from '../auth/caller';
import { SpotRowsProvider } from '../catalogue/scenario.routes';
import { registerUserRoutes } from '../users/users.routes';
import { UserStore } from '../users/user-store';
import { registerFiguresRoutes } from './figures.routes';
import { HandStore } from './hand-store';
import { registerHandsRoutes } from './hands.routes';
import { registerNotesRoutes } from './notes.routes';
import { SpotFigures } from './spot-figures';
import { registerThumbnailRoutes } from './thumbnail.routes';
import { UserFigures } from './user-figures';

/** The per-user part of the REST API: user records, finished hands, figures, leaderboards and notes. */
export function createUserApi(context: AppContext, now: () => number = Date.now) {
  const callers = createCallerResolver(context, now);
  const users = new UserStore(context.db, now);
  const hands = new HandStore(context.db, now);
  // Reads from the same HandStore that the hand routes receive, so both work on one store rather
  // than on separate copies.
  const spotFigures = new SpotFigures(hands, now);
  const userFigures = new UserFigures(hands);
  const db = context.db;

  /** The catalogue's per-spot rows: spot-wide figures of every played spot (the caller's token is still checked). */
  const spotRows: SpotRowsProvider = async (request, _edition, spotIds) => {
    await callers.caller(request);
    // The edition is left unused because spot ids do not repeat across editions. Unplayed spots
    // are left out, so rows must be matched by spotId and not by position in spotIds.
    return spotFigures.spotPerformances(spotIds);
  };

  const routes = async (app: FastifyInstance): Promise<void> => {
    registerUserRoutes(app, callers, users);
    registerFiguresRoutes(app, { callers, users, userFigures, spotFigures });
    registerHandsRoutes(app, { db, callers, users, hands });
    registerNotesRoutes(app, { db, callers, users });
    registerThumbnailRoutes(app, { db, callers });
  };
  return { routes, spotRows };
}
