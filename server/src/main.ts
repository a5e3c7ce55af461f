import { readServerConfig } from './config';
import { openBackEnd } from './back-end';
import { StartupError } from './startup-error';

/** A fault of a setting or of the data folder ends the start with one line that says what to do, not a stack trace. */
async function start() {
  try {
    const config = readServerConfig();
    return { config, ...(await openBackEnd(config, { logger: true })) };
  } catch (error) {
    if (!(error instanceof StartupError)) throw error;
    console.error(`The back end cannot start: ${error.message}`);
    process.exit(1);
  }
}

const { config, app, db, seeded } = await start();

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
