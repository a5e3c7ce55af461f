// Browser tests: serves the built app, starts the local back end on a fresh data folder, and runs e2e/*.e2e.ts
// with playwright-core driving Debian's chromium. Arguments are passed to vitest (for example one test file).
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './serve-static.mjs';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '';
}

const chromium = findChromium();
if (!chromium || !existsSync(chromium)) {
  console.error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

const distDir = process.env.E2E_DIST ?? 'dist/app/browser';
if (!existsSync(join(distDir, 'index.html'))) {
  console.log('No built app found, building it first.');
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

async function isHealthy() {
  try {
    const response = await fetch(`http://127.0.0.1:${apiPort}/health`);
    return response.ok;
  } catch {
    return false;
  }
}

const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const apiPort = Number(process.env.E2E_API_PORT ?? 4400);
const dataDir = mkdtempSync(join(tmpdir(), 'e2e-data-'));
mkdirSync('e2e/artifacts', { recursive: true });

if (existsSync('server/src/seed/run-seed.ts')) {
  const seed = spawnSync('npx', ['tsx', 'server/src/seed/run-seed.ts', '--if-empty'], {
    stdio: 'inherit',
    env: { ...process.env, DATA_DIR: dataDir },
  });
  if (seed.status !== 0) process.exit(1);
}

if (await isHealthy()) {
  console.error(`Port ${apiPort} already answers: stop that server or set E2E_API_PORT.`);
  process.exit(1);
}

// Node itself runs the server (no npx in between), so killing the child ends the server.
const backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    PORT: String(apiPort),
    DATA_DIR: dataDir,
    CORS_ORIGINS: `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
  },
});
const staticServer = await serveStatic(distDir, appPort);

async function waitForHealth() {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (backEnd.exitCode !== null) throw new Error('the local back end stopped at start');
    if (await isHealthy()) return;
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  throw new Error('the local back end did not start');
}

const stopAll = () => backEnd.kill('SIGTERM');
process.on('SIGINT', () => { stopAll(); process.exit(130); });
process.on('SIGTERM', () => { stopAll(); process.exit(143); });

function run(command, args, options) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, options);
    child.on('exit', (code) => resolveRun(code ?? 1));
  });
}

let status = 1;
try {
  await waitForHealth();
  // Asynchronous on purpose: the static server lives in this process and must keep serving.
  status = await run(
    'npx',
    ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${appPort}`,
        E2E_API_URL: `http://127.0.0.1:${apiPort}`,
        E2E_DATA_DIR: dataDir,
      },
    },
  );
} finally {
  backEnd.kill('SIGTERM');
  staticServer.close();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
