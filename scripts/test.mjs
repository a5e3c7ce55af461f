// Runs every unit and component test (Angular app through `ng test`, engine and server through vitest)
// and ends with one summary line that CI reads.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const reportDir = join(process.cwd(), 'test-results');
// Clearing the old reports first means a suite that dies before writing one is caught below, not
// counted from the last run's file.
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

const suites = [
  {
    name: 'engine and server',
    command: 'npx',
    args: ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${join(reportDir, 'node.json')}`],
    report: join(reportDir, 'node.json'),
  },
  {
    name: 'app',
    command: 'npx',
    args: ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${join(reportDir, 'app.json')}`],
    report: join(reportDir, 'app.json'),
  },
];

let passed = 0;
let failed = 0;
let exitCode = 0;
for (const suite of suites) {
  console.log(`\n=== ${suite.name} ===`);
  const result = spawnSync(suite.command, suite.args, { stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  // The status is null when the command could not start or a signal ended it, which counts as a
  // failure too.
  if (result.status !== 0) exitCode = 1;
  if (!existsSync(suite.report)) {
    console.error(`no test report from ${suite.name}`);
    exitCode = 1;
    // A missing report adds one failure, so the summary line shows it, and the next suite still
    // runs.
    failed += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(suite.report, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numTotalTestSuites ?? 0) > 0 && report.success === false) exitCode = 1;
}
console.log(`\n${passed} passed, ${failed} failed`);
// With 0 failed tests the exit code can still be 1, for instance when a runner itself ended with
// an error.
process.exit(failed > 0 ? 1 : exitCode);
