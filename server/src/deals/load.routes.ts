/*
 * Turns two kinds of POST request into reads of the deal store. Fastify checks each body against
 * its schema before the handler runs, so the handlers do no range or shape checks of their own. A
 * request without cards moves the turn of its spot forward, so repeating it continues where the
 * last load stopped; a request that names a deal leaves that turn alone.
 */
import { FastifyInstance } from 'fastify';
import { APP_VERSION_SCHEMA, appVersionQuery, BOARD_SCHEMA, HAND_SCHEMA, SMALL_BODY_LIMIT, SPOT_ID_SCHEMA } from '../api-schemas';
import { Db } from '../db/database';
import { findDeal, GameRecord, dealsInTurn } from './deal-store';

const MAX_GAMES = 4;
const MAX_BULK_SPOTS = 4;

interface LoadBody {
  scenario: number;
  numberOfGames: number;
  board?: string;
  handIP?: string;
  handOOP?: string;
}

interface BulkBody {
  scenarios: number[];
  numberOfGames: number;
}

const common = {
  numberOfGames: { type: 'integer', minimum: 1, maximum: MAX_GAMES },
  appVersion: APP_VERSION_SCHEMA,
  mobile: { type: 'boolean' },
} as const;

/**
 * POST "/load": deals of one spot, or the one deal named by board and hands.
 * POST "/load/bulk": deals of up to four spots. Unknown spots and deals give an empty list.
 */
export function registerLoadRoutes(app: FastifyInstance, db: Db): void {
  app.post<{ Body: LoadBody }>(
    '/load',
    {
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          required: ['scenario', 'numberOfGames'],
          properties: { scenario: SPOT_ID_SCHEMA, board: BOARD_SCHEMA, handIP: HAND_SCHEMA, handOOP: HAND_SCHEMA, ...common },
          // A particular deal is named by all three or by none.
          dependencies: { board: ['handIP', 'handOOP'], handIP: ['board', 'handOOP'], handOOP: ['board', 'handIP'] },
        },
      },
    },
    async (request): Promise<{ games: GameRecord[] }> => {
      const { scenario, numberOfGames, board, handIP, handOOP } = request.body;
      // The schema lets the three names arrive only together, and a named deal ignores
      // numberOfGames, giving one record or none.
      if (board && handIP && handOOP) {
        const deal = findDeal(db, { scenarioId: scenario, board, handIP, handOOP });
        return { games: deal ? [deal] : [] };
      }
      return { games: dealsInTurn(db, scenario, numberOfGames) };
    },
  );

  app.post<{ Body: BulkBody }>(
    '/load/bulk',
    {
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          required: ['scenarios', 'numberOfGames'],
          properties: { scenarios: { type: 'array', minItems: 1, maxItems: MAX_BULK_SPOTS, items: SPOT_ID_SCHEMA }, ...common },
        },
      },
    },
    async (request): Promise<{ games: GameRecord[] }> => {
      const { scenarios, numberOfGames } = request.body;
      // Repeated spots count once, so a request cannot advance the same turn twice: [5, 5, 7] with
      // two games takes two deals of 5, then two of 7, if each spot has that many.
      return { games: [...new Set(scenarios)].flatMap((spotId) => dealsInTurn(db, spotId, numberOfGames)) };
    },
  );
}
