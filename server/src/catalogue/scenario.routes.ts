import { FastifyInstance, FastifyRequest } from 'fastify';
import { appVersionQuery } from '../api-schemas';
import { Db } from '../db/database';
import { listCatalogue } from './catalogue';
import { Edition } from './spot.model';

/** A per-spot row of the caller's figures; its fields beyond `spotId` are the provider's and are sent as they are. */
export interface SpotRow {
  spotId: number;
}

/** Gives the caller's rows for the listed spots of an edition; the catalogue has none of its own. */
export type SpotRowsProvider = (request: FastifyRequest, edition: Edition, spotIds: number[]) => SpotRow[] | Promise<SpotRow[]>;

export const noSpotRows: SpotRowsProvider = () => [];

/** GET "/scenario" and "/scenario/cash": the edition's spot catalogue with the caller's per-spot rows. */
export function registerScenarioRoutes(app: FastifyInstance, db: Db, spotRows: SpotRowsProvider = noSpotRows): void {
  const route = (path: string, edition: Edition) =>
    app.get(path, { schema: { querystring: appVersionQuery } }, async (request) => {
      const scenarios = listCatalogue(db, edition);
      const ids = scenarios.map((spot) => spot.id);
      const performance = (await spotRows(request, edition, ids)).filter((row) => ids.includes(row.spotId));
      return { scenarios, performance };
    });
  route('/scenario', 'tournament');
  route('/scenario/cash', 'cash');
}
