// Times POST /api/load/bulk for four spots against a warm, seeded database over real HTTP.
// Run: npx tsx server/bench/load-bulk.bench.ts   (BENCH_PORT, default 4411; BENCH_REQUESTS, default 300)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../src/app';
import { readServerConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { serverRecordCipher } from '../src/deals/server-cipher';
import { seedSampleData } from '../src/seed/seed';

const port = Number(process.env['BENCH_PORT'] ?? 4411);
/**
 * The cap holds whatever the environment asks for: BENCH_REQUESTS=20000 still measures 5000
 * requests.
 */
const requests = Math.min(5000, Number(process.env['BENCH_REQUESTS'] ?? 300));
/**
 * Each run gets its own new folder, so the seeded database never mixes with another one and the
 * whole folder can be deleted at the end.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'bench-load-bulk-'));

const db = openDatabase(dataDir);
await seedSampleData(db, { cipher: await serverRecordCipher() });
const app = await buildServer({ config: readServerConfig({ DATA_DIR: dataDir, PORT: String(port) }), db });
await app.listen({ host: '127.0.0.1', port });

const body = JSON.stringify({ scenarios: [20, 31, 11, 12], numberOfGames: 1, appVersion: '5.5.14', mobile: true });
const send = async (): Promise<{ ms: number; bytes: number }> => {
  const started = performance.now();
  const response = await fetch(`http://127.0.0.1:${port}/api/load/bulk?appversion=5.5.14`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  const text = await response.text();
  // Reading and parsing the answer both fall inside the measured time. A wrong status or a count
  // other than four throws, which ends the run through the finally block without printing figures.
  if (response.status !== 200 || (JSON.parse(text) as { games: unknown[] }).games.length !== 4) throw new Error(`unexpected answer ${response.status}`);
  return { ms: performance.now() - started, bytes: text.length };
};

try {
  // Twenty untimed requests go first, so start-up costs stay out of the figures. Requests run one
  // after another, never in parallel.
  for (let warm = 0; warm < 20; warm++) await send();
  const timings: number[] = [];
  let bytes = 0;
  for (let index = 0; index < requests; index++) {
    const result = await send();
    timings.push(result.ms);
    bytes += result.bytes;
  }
  timings.sort((a, b) => a - b);
  // Picks by rank from the ascending list: with 300 timings, 0.95 reads index 285, while 1 would
  // read index 300 and is held at 299, the slowest.
  const at = (share: number) => timings[Math.min(timings.length - 1, Math.floor(share * timings.length))].toFixed(2);
  console.log(`POST /api/load/bulk, 4 spots, ${requests} requests, ${Math.round(bytes / requests / 1024)} kB per answer`);
  console.log(`median ${at(0.5)} ms, p95 ${at(0.95)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms (target: under 50 ms)`);
} finally {
  // The server closes before the database it uses, and the folder goes last, once the database
  // file is closed.
  await app.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}
