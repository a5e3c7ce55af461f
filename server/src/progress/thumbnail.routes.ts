/*
 * Stores previews of shared hands and serves them by id. The POST route checks the caller, looks
 * up the spot, draws the SVG and saves it under a random id; the GET route takes that id from the
 * file name and sends the saved image back. Drawing happens once, so a later change to the drawing
 * code leaves stored previews as they are.
 */
import { randomBytes } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { BOARD_SCHEMA, HAND_SCHEMA, SPOT_ID_SCHEMA, appVersionQuery } from '../api-schemas';
import { CallerResolver } from '../auth/caller';
import { RequestError } from '../auth/request-error';
import { findSpotDefinition } from '../catalogue/catalogue';
import { Db } from '../db/database';
import { splitCards } from '../generator/cards';
import { HAND_BODY_LIMIT } from './hand-record';
import { drawThumbnail } from './thumbnail-image';

interface ThumbnailBody {
  spotId: number;
  meta: { board: string; handIP: string; handOOP: string };
  /**
   * The schema checks no more than that `view` is an object, so its inner fields may be absent or
   * of another type.
   */
  view?: { user?: { playerType?: string }; evaluation?: { message?: string } };
}

/**
 * Matches the ids made below: 16 random bytes written as 32 lowercase hex digits.
 */
const IMAGE_ID = /^[0-9a-f]{32}$/;

/** POST "/game/thumbnail" draws a preview of a shared hand and answers its address; the image holds nothing about the user. */
export function registerThumbnailRoutes(app: FastifyInstance, { db, callers, publicAddress }: { db: Db; callers: CallerResolver; publicAddress: string }): void {
  app.post<{ Body: ThumbnailBody }>(
    '/game/thumbnail',
    {
      bodyLimit: HAND_BODY_LIMIT,
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          required: ['spotId', 'meta'],
          properties: {
            spotId: SPOT_ID_SCHEMA,
            meta: { type: 'object', required: ['board', 'handIP', 'handOOP'], properties: { board: BOARD_SCHEMA, handIP: HAND_SCHEMA, handOOP: HAND_SCHEMA } },
            view: { type: 'object' },
          },
        },
      },
    },
    async (request, reply) => {
      // Awaited before the lookup and the insert, so a rejected request stores no row. The
      // resolved caller itself is not used.
      await callers.caller(request);
      const { spotId, meta, view } = request.body;
      const spot = findSpotDefinition(db, spotId);
      if (!spot) throw new RequestError(404, 'UNKNOWN_SPOT', 'There is no such spot');
      // A missing view or any other playerType counts as in position, and this choice decides both
      // the seat and which of the two hands is drawn.
      const userInPosition = view?.user?.playerType !== 'PLAYER_OOP';
      const position = userInPosition ? spot.positionIP : spot.positionOOP;
      // A spot without a name is titled by its id, such as "Spot 20", and the position UTG is
      // printed as LJ.
      const image = drawThumbnail({
        spotName: spot.name ?? `Spot ${spotId}`,
        board: splitCards(meta.board),
        hand: splitCards(userInPosition ? meta.handIP : meta.handOOP),
        position: position === 'UTG' ? 'LJ' : position,
        result: view?.evaluation?.message,
      });
      // Unguessable, so a preview is found only through the link it was made for.
      const id = randomBytes(16).toString('hex');
      db.prepare('INSERT INTO thumbnails (id, image, created_iso) VALUES (?, ?, ?)').run(id, image, new Date().toISOString());
      // The configured address, never the request's Host header, which the client chooses.
      return reply.type('application/json').send(JSON.stringify(`${publicAddress}/api/game/thumbnail/${id}.svg`));
    },
  );

  // No caller is resolved here: knowing the id is enough to load the image.
  app.get<{ Params: { file: string } }>('/game/thumbnail/:file', async (request, reply) => {
    const id = request.params.file.replace(/\.svg$/, '');
    // A malformed id skips the query and ends in the same 404 as an unknown one.
    const row = IMAGE_ID.test(id) ? db.prepare<[string], { image: string }>('SELECT image FROM thumbnails WHERE id = ?').get(id) : undefined;
    if (!row) throw new RequestError(404, 'NOT_FOUND', 'There is no such image');
    return reply.header('content-type', 'image/svg+xml').header('x-content-type-options', 'nosniff').send(row.image);
  });
}
