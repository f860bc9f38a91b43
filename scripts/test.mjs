// The one check path: typecheck, lint, format, generated code, unit tests and browser tests.
// Ends with one line "N passed, N failed" summed over every runner; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
// Both reports are written into this folder. With `recursive`, making it again when it already
// exists is not an error.
fs.mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const child = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  // `status` is null when the command could not be started or was killed by a signal, so those
  // cases count as failures too.
  return child.status === 0;
}

function step(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title} failed`);
  }
}

/** Runs a test runner and adds its own counts; a runner that dies without a report counts as one failure. */
function runner(title, command, args, reportFile, count) {
  // Without this, a runner that crashes early would be judged by the report of the run before.
  fs.rmSync(reportFile, { force: true });
  const ok = run(title, command, args);
  let counts;
  try {
    counts = count(JSON.parse(fs.readFileSync(reportFile, 'utf8')));
  } catch {
    counts = undefined;
  }
  if (!counts) {
    failed += 1;
    console.log(`--- ${title} gave no report`);
    return;
  }
  passed += counts.passed;
  failed += counts.failed;
  // Covers errors outside the tests: a report of 40 passed and 0 failed with a non-zero exit adds
  // 40 passed and 1 failed.
  if (!ok && counts.failed === 0) {
    failed += 1;
    console.log(`--- ${title} exited with an error`);
  }
}

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

step('typecheck', npx, ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', npx, ['eslint', '--max-warnings', '0', '.']);
step('format', npx, ['prettier', '--check', '.']);
step('generated code', 'node', ['scripts/generate.mjs', '--check']);
step('page picture index', 'node', ['scripts/pageGallery.mjs', '--check']);

const unitReport = path.join(results, 'unit.json');
runner(
  'unit tests',
  npx,
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  unitReport,
  (r) => ({
    passed: r.numPassedTests,
    failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0),
  }),
);

const chromium = findChromium();
if (!chromium) {
  // A missing browser is a failure, not a skip: the run goes on to the summary line but exits with
  // 1.
  failed += 1;
  console.log(
    '\n--- browser tests: Chromium not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.',
  );
} else {
  // `run` copies `process.env` for its child and `runner` passes no extra variables, so setting it
  // here is how the path reaches Playwright.
  process.env.CHROMIUM_PATH = chromium;
  const e2eReport = path.join(results, 'e2e.json');
  // A flaky test failed first and passed on a retry, so it counts as passed. Skipped tests enter
  // neither sum.
  runner(
    'browser tests',
    npx,
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    e2eReport,
    (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected }),
  );
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
