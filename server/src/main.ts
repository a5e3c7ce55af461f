import { readServerConfig } from './config';
import { openDatabase } from './db/database';
import { buildServer } from './app';

const config = readServerConfig();
const db = openDatabase(config.dataDir);
const app = await buildServer({ config, db }, { logger: true });

const shutdown = async (): Promise<void> => {
  await app.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ host: config.host, port: config.port });
app.log.info(`data folder: ${config.dataDir}`);
