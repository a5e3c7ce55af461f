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
  // The catalogue is large and read by every start of the app: it is written out as JSON once, and again
  // only when its rows change (the seed step may add spots to a running back end).
  const stamp = db.prepare<[], { stamp: string }>("SELECT COUNT(*) || ':' || COALESCE(SUM(octet_length(record)), 0) AS stamp FROM spots");
  const written = new Map<Edition, { stamp: string; ids: number[]; head: Buffer }>();
  const catalogue = (edition: Edition) => {
    const current = stamp.get()?.stamp ?? '';
    let kept = written.get(edition);
    if (kept?.stamp !== current) {
      const scenarios = listCatalogue(db, edition);
      kept = { stamp: current, ids: scenarios.map((spot) => spot.id), head: Buffer.from(`{"scenarios":${JSON.stringify(scenarios)},"performance":`) };
      written.set(edition, kept);
    }
    return kept;
  };
  const route = (path: string, edition: Edition) =>
    app.get(path, { schema: { querystring: appVersionQuery } }, async (request, reply) => {
      const { ids, head } = catalogue(edition);
      const performance = (await spotRows(request, edition, ids)).filter((row) => ids.includes(row.spotId));
      return reply.type('application/json; charset=utf-8').send(Buffer.concat([head, Buffer.from(`${JSON.stringify(performance)}}`)]));
    });
  route('/scenario', 'tournament');
  route('/scenario/cash', 'cash');
}
