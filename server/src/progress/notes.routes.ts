/*
 * Keeps at most one text note per user and spot in the notes table, and lists, reads, replaces and
 * deletes them. The user always comes from the resolved caller, not from the path or body. Only
 * saving creates a user record; the other routes look the name up and treat an unknown caller as
 * one without notes. Saving blank text deletes the note, so no empty notes are stored.
 */
import { FastifyInstance } from 'fastify';
import { SPOT_ID_PARAMS, appVersionQuery } from '../api-schemas';
import { CallerResolver } from '../auth/caller';
import { RequestError, guestIdRequired } from '../auth/request-error';
import { isCatalogueSpot } from '../catalogue/catalogue';
import { Db } from '../db/database';
import { UserStore } from '../users/user-store';

/**
 * Counted as string length after trimming, that is in UTF-16 units. The body limit derived from it
 * is 100000 * 4 + 1024 = 401024 bytes.
 */
export const NOTE_MAX_LENGTH = 100000;
/** Room for a full note in UTF-8 plus the record around it. */
const NOTE_BODY_LIMIT = NOTE_MAX_LENGTH * 4 + 1024;

export interface NotesDependencies {
  db: Db;
  callers: CallerResolver;
  users: UserStore;
}

/** One note per user and spot: GET "/user/note", and GET, POST, DELETE "/user/note/spot/{id}". */
export function registerNotesRoutes(app: FastifyInstance, { db, callers, users }: NotesDependencies): void {
  // An unknown user, a missing row and an empty text all fall through to null, so callers have one
  // value for "no note".
  const noteOf = (userName: string | undefined, spotId: number): string | null =>
    (userName &&
      db.prepare<[string, number], { note: string }>('SELECT note FROM notes WHERE user_name = ? AND spot_id = ?').get(userName, spotId)?.note) ||
    null;
  const remove = (userName: string, spotId: number) => db.prepare('DELETE FROM notes WHERE user_name = ? AND spot_id = ?').run(userName, spotId);

  app.get('/user/note', { schema: { querystring: appVersionQuery } }, async (request) => {
    const userName = users.findUserName(await callers.caller(request));
    const rows = userName
      ? db.prepare<[string], { spot_id: number; note: string }>('SELECT spot_id, note FROM notes WHERE user_name = ? ORDER BY spot_id').all(userName)
      : [];
    return { spots: Object.fromEntries(rows.map((row) => [String(row.spot_id), row.note])) };
  });

  app.get<{ Params: { id: number } }>('/user/note/spot/:id', { schema: { params: SPOT_ID_PARAMS, querystring: appVersionQuery } }, async (request) => ({
    spotId: request.params.id,
    note: noteOf(users.findUserName(await callers.caller(request)), request.params.id),
  }));

  app.post<{ Params: { id: number }; Body: { note: string } }>(
    '/user/note/spot/:id',
    {
      bodyLimit: NOTE_BODY_LIMIT,
      schema: {
        params: SPOT_ID_PARAMS,
        querystring: appVersionQuery,
        body: { type: 'object', required: ['note'], properties: { note: { type: 'string' } } },
      },
    },
    async (request) => {
      const record = users.ensure(await callers.caller(request));
      if (!record) throw guestIdRequired();
      const spotId = request.params.id;
      // The spot is checked before the note is measured or written, so an unknown spot gives 404
      // whatever the text is.
      if (!isCatalogueSpot(db, spotId)) throw new RequestError(404, 'UNKNOWN_SPOT', 'There is no such spot');
      const note = request.body.note.trim();
      if (note.length > NOTE_MAX_LENGTH) throw new RequestError(400, 'NOTE_TOO_LONG', `A note can not exceed ${NOTE_MAX_LENGTH} characters`);
      // The text is already trimmed, so a note of spaces alone ends here and removes the earlier
      // one.
      if (!note) {
        remove(record.userName, spotId);
        return { spotId, note: null };
      }
      // A second save for the same user and spot overwrites the row instead of adding one. The
      // conflict clause needs a unique key on user_name and spot_id.
      db.prepare(
        `INSERT INTO notes (user_name, spot_id, note, updated_iso) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_name, spot_id) DO UPDATE SET note = excluded.note, updated_iso = excluded.updated_iso`,
      ).run(record.userName, spotId, note, new Date().toISOString());
      return { spotId, note };
    },
  );

  // Repeating a delete is harmless: the answer is the same whether or not a note existed, and the
  // spot is not looked up in the catalogue.
  app.delete<{ Params: { id: number } }>('/user/note/spot/:id', { schema: { params: SPOT_ID_PARAMS, querystring: appVersionQuery } }, async (request) => {
    const userName = users.findUserName(await callers.caller(request));
    if (userName) remove(userName, request.params.id);
    return { spotId: request.params.id, deleted: true };
  });
}
