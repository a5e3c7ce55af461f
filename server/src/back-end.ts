import { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { SpotDefinition } from './catalogue/spot-definitions';
import { ServerConfig } from './config';
import { startBackgroundCheckpoints } from './db/background-checkpoints';
import { Db, openDatabase } from './db/database';
import { serverRecordCipher } from './deals/server-cipher';
import { seedIfEmpty, SeedOutcome } from './seed/seed';

export interface BackEnd {
  app: FastifyInstance;
  db: Db;
  /** What a new database was given before the first request. */
  seeded: SeedOutcome;
}

/**
 * Opens the data folder's database and builds the back end on it. A new database gets the sample
 * catalogue and its deals first, so the back end alone serves spots and deals; the players and the
 * demo account stay with the seed step.
 */
export async function openBackEnd(config: ServerConfig, options: { logger?: boolean; definitions?: SpotDefinition[] } = {}): Promise<BackEnd> {
  const db = openDatabase(config.dataDir);
  try {
    const seeded = await seedIfEmpty(db, { cipher: await serverRecordCipher(), definitions: options.definitions });
    const app = await buildServer({ config, db }, { logger: options.logger });
    const checkpoints = startBackgroundCheckpoints(db, 1000, (message) => app.log.warn(message));
    app.addHook('onClose', () => checkpoints.stop());
    return { app, db, seeded };
  } catch (error) {
    db.close();
    throw error;
  }
}
