// Runs every test: unit and component tests, then the browser tests against the built app.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';

const out = 'test-results';
mkdirSync(out, { recursive: true });

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;

const unitStatus = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${out}/unit.json`,
]);
const unit = readJson(`${out}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (unitStatus !== 0 && (!unit || unit.numFailedTests === 0)) failed += 1;

const buildStatus = run('npx', [
  'vite',
  'build',
  '--mode',
  'fake',
  '--outDir',
  'dist-fake',
  '--logLevel',
  'warn',
]);
if (buildStatus !== 0) {
  failed += 1;
} else {
  const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/e2e.json`,
  });
  const e2e = existsSync(`${out}/e2e.json`) ? readJson(`${out}/e2e.json`) : null;
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  }
  if (e2eStatus !== 0 && (!e2e?.stats || e2e.stats.unexpected === 0)) failed += 1;
  if (e2eStatus !== 0) printPagesOfFailures();
}

// A failed browser test leaves the page as it stood (its accessibility tree); a run on another
// machine shows only what was printed, so print it.
function printPagesOfFailures() {
  for (const dir of existsSync(out) ? readdirSync(out, { withFileTypes: true }) : []) {
    const path = `${out}/${dir.name}/error-context.md`;
    if (!dir.isDirectory() || !existsSync(path)) continue;
    const text = readFileSync(path, 'utf8');
    console.log(`\n--- ${dir.name}: the page at the failure ---\n${text.slice(0, 6000)}`);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
