// One command for a local run: seeds an empty database, then starts the back end and the app's dev server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.PORT ?? '4400';
const appPort = process.env.APP_PORT ?? '4200';
const editions = { cash: 'development-cash', phone: 'development-phone' };
const edition = editions[process.env.EDITION ?? ''] ?? 'development';

if (existsSync('server/src/seed/run-seed.ts')) {
  const seed = spawnSync('npx', ['tsx', 'server/src/seed/run-seed.ts', '--if-empty'], { stdio: 'inherit' });
  if (seed.status !== 0) process.exit(seed.status ?? 1);
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } }),
  spawn('npx', ['ng', 'serve', '--configuration', edition, '--port', appPort, '--host', '127.0.0.1'], {
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
];

let stopped = false;
const stop = () => {
  stopped = true;
  children.forEach((child) => child.kill('SIGTERM'));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

// The addresses come last, once both servers answer, so that they are not lost above the dev server's build output.
const backEndUrl = `http://127.0.0.1:${port}/health`;
const appUrl = `http://127.0.0.1:${appPort}/`;
while (!stopped && !((await answers(backEndUrl)) && (await answers(appUrl)))) {
  await new Promise((resolveWait) => setTimeout(resolveWait, 500));
}
if (!stopped) {
  console.log(`\nLocal back end: ${backEndUrl}`);
  console.log(`Open the app at: ${appUrl}\n`);
}
