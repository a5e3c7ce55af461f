// Seeds the database in DATA_DIR with the sample catalogue and deals, then the players and the demo
// account, each part only when the database lacks it (`npm run server` seeds the catalogue alone).
// With --if-empty a database that holds everything is expected, so `npm start` can run it every time.
import { readServerConfig } from '../config';
import { openDatabase } from '../db/database';
import { serverRecordCipher } from '../deals/server-cipher';
import { seedIfEmpty } from './seed';
import { describeDemoAccount, seedUsersIfEmpty } from './users-seed';

const ifEmpty = process.argv.includes('--if-empty');
const config = readServerConfig();
const db = openDatabase(config.dataDir);
try {
  const started = Date.now();
  const cipher = await serverRecordCipher();
  const catalogue = await seedIfEmpty(db, { cipher });
  if (catalogue.seeded) {
    console.log(`Seeded ${catalogue.spots} spots and ${catalogue.deals} deals into ${config.dataDir} in ${Date.now() - started} ms`);
  }
  const users = await seedUsersIfEmpty(db, { cipher });
  if (users.seeded) console.log(`Seeded ${users.players} players and ${users.demoHands} hands of the demo account`);
  if (!catalogue.seeded && !users.seeded && !ifEmpty) {
    console.error(`The database in ${config.dataDir} already holds the sample data; remove it to seed afresh.`);
    process.exitCode = 1;
  }
  console.log(describeDemoAccount(users.demo));
} finally {
  db.close();
}
