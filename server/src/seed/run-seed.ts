// Seeds the database in DATA_DIR with the sample catalogue and deals. With --if-empty it leaves a
// database that already holds data alone, so `npm start` can run it every time.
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
  const outcome = await seedIfEmpty(db, { cipher: await serverRecordCipher() });
  if (outcome.seeded) {
    console.log(`Seeded ${outcome.spots} spots and ${outcome.deals} deals into ${config.dataDir} in ${Date.now() - started} ms`);
  } else if (!ifEmpty) {
    console.error(`The database in ${config.dataDir} already holds data; remove it to seed afresh.`);
    process.exitCode = 1;
  }
  const users = await seedUsersIfEmpty(db, { cipher: await serverRecordCipher() });
  if (users.seeded) console.log(`Seeded ${users.players} players and ${users.demoHands} hands of the demo account`);
  console.log(describeDemoAccount(users.demo));
} finally {
  db.close();
}
