/*
 * Answers range requests for one spot and board. The schema limits the shape of the input, the
 * board is checked against the served deals, and the range fields are then built and enciphered
 * one by one. When the board is not served, the same steps run on empty fields, so the answer
 * keeps its shape.
 */
import { FastifyInstance } from 'fastify';
import { APP_VERSION_SCHEMA, appVersionQuery, CARD_PATTERN, SPOT_ID_SCHEMA } from '../api-schemas';
import { findSpotDefinition } from '../catalogue/catalogue';
import { Db } from '../db/database';
import { isServedBoard } from '../deals/deal-store';
import { RecordCipher } from '../../../src/lib/record-cipher/record-cipher';
import { buildRangeFields, RangeFields } from './range-records';

interface RangesBody {
  scenario: number;
  flop: string;
  turn: string;
  river: string;
  nodes: string[];
  includeDeepRange?: boolean;
  relative: boolean;
}

/**
 * At 400 characters each, 64 keys come to 25,600 characters, which fits the body limit of 65,536
 * bytes.
 */
const MAX_NODES = 64;
/**
 * Also matches empty text, which stands for a street not dealt yet; the field itself must still be
 * sent.
 */
const optionalCard = { type: 'string', pattern: `^(${CARD_PATTERN})?$` } as const;
/**
 * Shared by all requests that find nothing, so it must not be changed. It has no deepRanges, and
 * that field is then sent without enciphering.
 */
const EMPTY_FIELDS: RangeFields = { ranges: {}, frequencies: {}, overallCombos: {}, handCombos: {} };

/**
 * POST "/ranges/overall": the five enciphered range fields for the given node path keys of a
 * spot and board. A spot, board or node that is not served simply has no entries.
 */
export function registerRangesRoutes(app: FastifyInstance, db: Db, cipher: RecordCipher): void {
  app.post<{ Body: RangesBody }>(
    '/ranges/overall',
    {
      bodyLimit: 64 * 1024,
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          required: ['scenario', 'flop', 'turn', 'river', 'nodes', 'relative'],
          properties: {
            scenario: SPOT_ID_SCHEMA,
            flop: { type: 'string', pattern: `^(${CARD_PATTERN}){3}$` },
            turn: optionalCard,
            river: optionalCard,
            nodes: { type: 'array', maxItems: MAX_NODES, items: { type: 'string', maxLength: 400, pattern: '^r:0(:[0-9A-Za-z]+)*$' } },
            includeDeepRange: { type: 'boolean' },
            relative: { type: 'boolean' },
            mobile: { type: 'boolean' },
            appVersion: APP_VERSION_SCHEMA,
          },
        },
      },
    },
    async (request) => {
      const { scenario, flop, turn, river, nodes, relative } = request.body;
      // Leaving the flag out means true, so a client must send false to be spared the deep ranges.
      const includeDeepRange = request.body.includeDeepRange ?? true;
      // Flop Kh8c3d with turn Ts and no river gives Kh8c3dTs.
      const board = flop + turn + river;
      const definition = isServedBoard(db, scenario, board) ? findSpotDefinition(db, scenario) : undefined;
      const fields = definition ? buildRangeFields(definition, board, nodes, relative, includeDeepRange) : EMPTY_FIELDS;
      // Taken off its object and called alone, so encipher must not depend on `this`.
      const { encipher } = cipher;
      return {
        frequencies: await encipher(JSON.stringify(fields.frequencies)),
        ranges: await encipher(JSON.stringify(fields.ranges)),
        deepRanges: fields.deepRanges && includeDeepRange ? await encipher(JSON.stringify(fields.deepRanges)) : '',
        overallCombos: await encipher(JSON.stringify(fields.overallCombos)),
        handCombos: await encipher(JSON.stringify(fields.handCombos)),
      };
    },
  );
}
