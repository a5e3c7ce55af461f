// Hand posts from 10 signed-in players while 50 clients read the catalogue, over real HTTP against a
// back end of its own process on a database seeded as `npm start` seeds it. Prints throughput and
// latency of both.
// Run: npx tsx server/bench/hand-posts.bench.ts   (BENCH_PORT, default 4412; BENCH_SECONDS, default 10;
// BENCH_POST_PAUSE_MS and BENCH_READ_PAUSE_MS, below; SPOT_FIGURES_REFRESH_SECONDS as for the server)
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PokerEngine } from '../../src/engine';
import { findSpotDefinition } from '../src/catalogue/catalogue';
import { readServerConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { listServedDeals, readDealTree } from '../src/deals/deal-store';
import { serverRecordCipher } from '../src/deals/server-cipher';
import { seededRandom } from '../src/generator/random';
import { AccountStore } from '../src/identity/account-store';
import { hashPassword } from '../src/identity/password';
import { playDeal } from '../src/progress/engine-play';
import { seedSampleData } from '../src/seed/seed';
import { seedUsersIfEmpty } from '../src/seed/users-seed';

const port = Number(process.env['BENCH_PORT'] ?? 4412);
const seconds = Math.min(120, Number(process.env['BENCH_SECONDS'] ?? 10));
const POSTERS = 10;
const READERS = 50;
/**
 * Each player waits this long between posts, each reader between reads; far more often than people play
 * or start the app. With 0 the clients send back to back and the figures show a saturated back end.
 */
const POST_PAUSE_MS = Number(process.env['BENCH_POST_PAUSE_MS'] ?? 50);
const READ_PAUSE_MS = Number(process.env['BENCH_READ_PAUSE_MS'] ?? 100);
const PASSWORD = 'Bench-Player1';
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'bench-hand-posts-'));

const db = openDatabase(dataDir);
const cipher = await serverRecordCipher();
await seedSampleData(db, { cipher });
await seedUsersIfEmpty(db, { cipher });
// All clients share one address here, so the write limits are raised for the run.
const env = { ...process.env, DATA_DIR: dataDir, PORT: String(port), RATE_LIMIT_WRITES_PER_ADDRESS: '1000000', RATE_LIMIT_WRITES_PER_CALLER: '1000000' };
db.close();
// The clients below would share the event loop with an in-process server and slow it down.
const server = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'main.ts')], { env, stdio: 'ignore' });
await waitForHealth();

async function waitForHealth(): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const healthy = await fetch(`${base}/health`).then((response) => response.ok, () => false);
    if (healthy) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back end did not start');
}

/** Hands played through the engine on served deals of the tournament spots, as the app posts them. */
async function playedHands(count: number): Promise<string[]> {
  const db = openDatabase(dataDir);
  const random = seededRandom(42);
  const deals = listServedDeals(db).filter((deal) => deal.scenarioId < 100);
  const bodies: string[] = [];
  for (let index = 0; index < count; index++) {
    const { key: _key, ...meta } = deals[index % deals.length];
    const tree = (await readDealTree(db, meta, cipher)) as PokerEngine.GameTree;
    const spot = findSpotDefinition(db, meta.scenarioId);
    if (!spot) throw new Error(`no spot ${meta.scenarioId}`);
    const seat = index % 2 ? PokerEngine.PlayerType.PLAYER_OOP : PokerEngine.PlayerType.PLAYER_IP;
    const game = playDeal(tree, spot, { seat, random, pick: (options) => options[Math.floor(random() * options.length)] });
    bodies.push(JSON.stringify(JSON.stringify({ meta: { ...meta, isReplay: false }, game })));
  }
  db.close();
  return bodies;
}

async function signedInPlayer(index: number): Promise<string> {
  const email = `bench-${index}@example.com`;
  const db = openDatabase(dataDir);
  new AccountStore(db).create({ username: randomUUID(), email, preferredUsername: email, passwordHash: await hashPassword(PASSWORD), confirmed: true }, Date.now());
  db.close();
  const response = await fetch(`${base}/identity/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
    body: JSON.stringify({ ClientId: 'local-client', AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD } }),
  });
  return ((await response.json()) as { AuthenticationResult: { IdToken: string } }).AuthenticationResult.IdToken;
}

async function timedLoop(until: number, request: () => Promise<Response>, timings: number[], pauseMs = 0): Promise<void> {
  while (performance.now() < until) {
    if (pauseMs) await new Promise((resolve) => setTimeout(resolve, pauseMs));
    const started = performance.now();
    const response = await request();
    await response.text();
    if (response.status !== 200) throw new Error(`unexpected answer ${response.status}`);
    timings.push(performance.now() - started);
  }
}

const summary = (name: string, timings: number[], goalMs: number) => {
  const sorted = [...timings].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))].toFixed(1);
  const p99 = Number(at(0.99));
  return `${name}: ${(timings.length / seconds).toFixed(0)}/s, p50 ${at(0.5)} ms, p99 ${at(0.99)} ms (goal: p99 under ${goalMs} ms: ${p99 < goalMs ? 'met' : 'missed'})`;
};

try {
  const hands = await playedHands(200);
  const tokens = await Promise.all(Array.from({ length: POSTERS }, (_, index) => signedInPlayer(index)));
  const post = (poster: number, count: number) => () =>
    fetch(`${base}/api/game?appversion=5.5.14`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokens[poster]}` },
      body: hands[(poster * 37 + count) % hands.length],
    });
  const read = (reader: number) => () => fetch(`${base}/api/scenario?appversion=5.5.14`, { headers: { 'x-guest-id': `bench-reader-${reader}` } });

  // Warm up: every hand once (the back end deciphers each deal on its first post) and the figures once.
  for (let index = 0; index < hands.length; index += POSTERS) await Promise.all(tokens.map((_, poster) => post(poster, index + poster)().then((response) => response.text())));
  await (await read(0)()).text();

  const postTimings: number[] = [];
  const readTimings: number[] = [];
  const until = performance.now() + seconds * 1000;
  let posted = 0;
  await Promise.all([
    ...tokens.map((_, poster) => timedLoop(until, () => post(poster, posted++)(), postTimings, POST_PAUSE_MS)),
    ...Array.from({ length: READERS }, (_, reader) => timedLoop(until, read(reader), readTimings, READ_PAUSE_MS)),
  ]);
  console.log(`${POSTERS} players posting a hand every ${POST_PAUSE_MS} ms while ${READERS} clients read GET /api/scenario every ${READ_PAUSE_MS} ms, ${seconds} s, figures refreshed every ${readServerConfig(env).limits.spotFiguresRefreshMs / 1000} s`);
  console.log(summary('POST /api/game', postTimings, 50));
  console.log(summary('GET /api/scenario', readTimings, 100));
} finally {
  server.kill('SIGTERM');
  await new Promise((resolve) => server.once('exit', resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
