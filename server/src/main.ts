import { readServerConfig } from './config';
import { openBackEnd } from './back-end';

const config = readServerConfig();
const { app, db, seeded } = await openBackEnd(config, { logger: true });

const shutdown = async (): Promise<void> => {
  await app.close();
  db.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ host: config.host, port: config.port });
app.log.info(`data folder: ${config.dataDir}`);
if (seeded.seeded) app.log.info(`new database: seeded ${seeded.spots} spots and ${seeded.deals} deals (run "npm run seed" for the players and the demo account)`);
