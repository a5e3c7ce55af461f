import { FastifyInstance } from 'fastify';
import { Db } from '../db/database';

/** Whether the database takes writes: a write is begun and rolled back, so nothing changes. */
function writable(db: Db): boolean {
  try {
    db.transaction(() => {
      db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true }))}`);
      throw new Rollback();
    })();
  } catch (error) {
    if (error instanceof Rollback) return true;
    if (String((error as { code?: string }).code).startsWith('SQLITE_READONLY')) return false;
    throw error;
  }
  return true;
}

class Rollback extends Error {}

/** GET "/health": ready only while the database takes writes, so a read-only database file shows here first. */
export function registerHealthRoutes(app: FastifyInstance, db: Db): void {
  app.get('/health', async (_request, reply) => {
    if (writable(db)) return { status: 'ok' };
    return reply.status(503).send({ status: 'not ready', message: 'The database file is read-only: make it and its -wal and -shm files writable for this user' });
  });
}
