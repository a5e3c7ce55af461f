// Browser tests: serves the built app, starts the local back end on a fresh data folder, and runs e2e/*.e2e.ts
// with playwright-core driving Debian's chromium. Arguments are passed to vitest (for example one test file).
// A second pass runs the tests that need the check pages of a development build against such a build; further passes
// run the tests that concern every edition against the cash and phone builds.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

/** Browser tests that drive check pages, which only development builds route. */
const DEVELOPMENT_BUILD_TESTS = ['e2e/modal-host.e2e.ts', 'e2e/push-messages.e2e.ts', 'e2e/tour.e2e.ts', 'e2e/range-charts.e2e.ts', 'e2e/unposted-hands.e2e.ts', 'e2e/range-table.e2e.ts', 'e2e/spots-selection.e2e.ts', 'e2e/streaks.e2e.ts', 'e2e/help.e2e.ts'];
/** Browser tests that must hold in every edition: they run once more against the cash and the phone builds. */
const EVERY_EDITION_TESTS = ['e2e/phone-width.e2e.ts', 'e2e/game-page.e2e.ts', 'e2e/offline-warning.e2e.ts'];

/** Builds the app unless a build was handed in (E2E_DIST, E2E_DEV_DIST) or is declared fresh (E2E_REUSE_BUILD=true). */
function ensureBuild(dist, configuration, outputPath, handedIn) {
  const reuse = handedIn || process.env.E2E_REUSE_BUILD === 'true';
  if (reuse && existsSync(join(dist, 'index.html'))) return;
  console.log(`Building the ${configuration} build into ${outputPath}.`);
  const build = spawnSync('npx', ['ng', 'build', '--configuration', configuration, '--output-path', outputPath], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

function run(command, args, options) {
  return new Promise((resolveRun) => {
    const child = spawn(command, args, options);
    child.on('exit', (code) => resolveRun(code ?? 1));
  });
}

const chromium = findChromium();
if (!chromium || !existsSync(chromium)) {
  console.error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}

const selectedTests = process.argv.slice(2);
const appPort = Number(process.env.E2E_APP_PORT ?? 4300);
const devAppPort = appPort + 1;
const apiPort = Number(process.env.E2E_API_PORT ?? 4400);
const distDir = process.env.E2E_DIST ?? 'dist/app/browser';
const devDistDir = process.env.E2E_DEV_DIST ?? 'dist/app-dev/browser';
const isSelected = (file) =>
  selectedTests.length === 0 || selectedTests.some((selected) => file.includes(selected.replace(/^\.\//, '')));
const devTests = DEVELOPMENT_BUILD_TESTS.filter(isSelected);
const runDevPass = process.env.E2E_SKIP_DEV_PASS !== 'true' && devTests.length > 0;
const editionTests = EVERY_EDITION_TESTS.filter(isSelected);
// A build handed in is one edition already; the passes need the builds of the others.
const editionPasses =
  process.env.E2E_DIST || process.env.E2E_SKIP_EDITION_PASSES === 'true' || editionTests.length === 0
    ? []
    : [
        { name: 'cash', configuration: 'production-cash', outputPath: 'dist/app-cash', port: appPort + 2 },
        { name: 'phone', configuration: 'production-phone', outputPath: 'dist/app-phone', port: appPort + 3 },
      ];

ensureBuild(distDir, 'production', 'dist/app', Boolean(process.env.E2E_DIST));
if (runDevPass) ensureBuild(devDistDir, 'development', join(devDistDir, '..'), Boolean(process.env.E2E_DEV_DIST));
for (const pass of editionPasses) ensureBuild(join(pass.outputPath, 'browser'), pass.configuration, pass.outputPath, false);

async function isHealthy() {
  try {
    const response = await fetch(`http://127.0.0.1:${apiPort}/health`);
    return response.ok;
  } catch {
    return false;
  }
}

if (await isHealthy()) {
  console.error(`Port ${apiPort} already answers: stop that server or set E2E_API_PORT.`);
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'e2e-data-'));
mkdirSync('e2e/artifacts', { recursive: true });
mkdirSync('test-results', { recursive: true });

if (existsSync('server/src/seed/run-seed.ts')) {
  const seed = spawnSync('npx', ['tsx', 'server/src/seed/run-seed.ts', '--if-empty'], {
    stdio: 'inherit',
    env: { ...process.env, DATA_DIR: dataDir },
  });
  if (seed.status !== 0) process.exit(1);
}

const origins = [appPort, devAppPort, ...editionPasses.map((pass) => pass.port)].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
// Node itself runs the server (no npx in between), so killing the child ends the server.
const backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(apiPort), DATA_DIR: dataDir, CORS_ORIGINS: origins.join(',') },
});
const staticServers = [await serveStatic(distDir, appPort)];
if (runDevPass) staticServers.push(await serveStatic(devDistDir, devAppPort));
for (const pass of editionPasses) staticServers.push(await serveStatic(join(pass.outputPath, 'browser'), pass.port));

async function waitForHealth() {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (backEnd.exitCode !== null) throw new Error('the local back end stopped at start');
    if (await isHealthy()) return;
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  throw new Error('the local back end did not start');
}

const stopAll = () => {
  backEnd.kill('SIGTERM');
  staticServers.forEach((server) => server.close());
};
process.on('SIGINT', () => { stopAll(); process.exit(130); });
process.on('SIGTERM', () => { stopAll(); process.exit(143); });

/** Asynchronous on purpose: the static servers live in this process and must keep serving. */
function runVitest(port, files, report) {
  return run(
    'npx',
    ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: `http://127.0.0.1:${port}`,
        E2E_API_URL: `http://127.0.0.1:${apiPort}`,
        E2E_DATA_DIR: dataDir,
      },
    },
  );
}

let status = 1;
try {
  await waitForHealth();
  status = await runVitest(appPort, selectedTests, 'test-results/e2e.json');
  if (runDevPass) {
    console.log('\n=== browser tests against the development build ===');
    const devStatus = await runVitest(devAppPort, devTests, 'test-results/e2e-dev.json');
    if (devStatus !== 0) status = devStatus;
  }
  for (const pass of editionPasses) {
    console.log(`\n=== browser tests against the ${pass.name} edition ===`);
    const editionStatus = await runVitest(pass.port, editionTests, `test-results/e2e-${pass.name}.json`);
    if (editionStatus !== 0) status = editionStatus;
  }
} finally {
  stopAll();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(status);
