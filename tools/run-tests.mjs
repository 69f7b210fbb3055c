#!/usr/bin/env node
// Runs every check of the project in order, keeps going after a failure, and ends with the line
// "N passed, N failed" summed over all suites (lint, format, typecheck and build count as one each).
//
// Env: MIVO_BUILD_DIR  output folder of the production build (default dist/mivo)
//      E2E_PORT, E2E_WORKERS, CHROME_PATH  passed on to Playwright
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(import.meta.dirname, '..');
const buildDir = path.resolve(root, process.env.MIVO_BUILD_DIR ?? 'dist/mivo');
const FORMAT_TARGETS = [
  'src/**/*.{ts,html,scss,css}',
  'e2e/**/*.ts',
  'server/**/*.{ts,json}',
  'tools/**/*.mjs',
  'playwright.config.ts',
  'capacitor.config.ts',
];

function run(cmd, args, env = {}) {
  console.log(`\n$ ${[cmd, ...args].join(' ')}`);
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (res.error) console.error(res.error.message);
  return res.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** A check that passes or fails as a whole. */
export const single = (ok) => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 });

/** Counts of a Vitest JSON report; a run that ended without one (or exited badly) counts a failure. */
export function vitestCounts(ok, report) {
  if (!report) return single(false);
  const counts = { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  // A suite that failed to load has no failed test in the report but makes the run fail.
  if (!ok && counts.failed === 0) counts.failed = 1;
  return counts;
}

export function playwrightCounts(ok, report) {
  if (!report?.stats) return single(false);
  const { expected = 0, flaky = 0, unexpected = 0 } = report.stats;
  const counts = { passed: expected + flaky, failed: unexpected };
  if (!ok && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** The closing lines: one per stage, then the sums. */
export function summary(results) {
  const lines = ['Summary'];
  for (const r of results) {
    const mark = r.failed ? 'FAIL' : 'ok  ';
    lines.push(
      `  ${mark} ${r.name.padEnd(26)} ${r.passed} passed, ${r.failed} failed  (${r.seconds} s)`,
    );
  }
  const passed = results.reduce((n, r) => n + r.passed, 0);
  const failed = results.reduce((n, r) => n + r.failed, 0);
  lines.push(`${passed} passed, ${failed} failed`);
  return { lines, failed };
}

const results = [];
function stage(name, fn) {
  const started = Date.now();
  const counts = fn();
  results.push({ name, ...counts, seconds: Math.round((Date.now() - started) / 1000) });
  return counts.failed === 0;
}

function main() {
  const reports = mkdtempSync(path.join(tmpdir(), 'mivo-tests-'));
  // A Vitest run of its own, rooted in the given folder.
  const vitestRun = (dir) => {
    const file = path.join(reports, `${dir}.json`);
    const ok = run('npx', [
      'vitest',
      'run',
      '--root',
      dir,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${file}`,
    ]);
    return vitestCounts(ok, readJson(file));
  };

  stage('lint', () => single(run('npx', ['ng', 'lint'])));

  stage('format', () => single(run('npx', ['prettier', '--check', ...FORMAT_TARGETS])));

  stage('typecheck (server, e2e)', () =>
    single(
      [
        run('npx', ['tsc', '-p', 'server/tsconfig.json']),
        run('npx', ['tsc', '-p', 'e2e/tsconfig.json']),
      ].every(Boolean),
    ),
  );

  stage('unit tests', () => {
    const file = path.join(reports, 'unit.json');
    const ok = run('npx', [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      `--output-file=${file}`,
      '--reporters=default',
    ]);
    return vitestCounts(ok, readJson(file));
  });

  stage('server tests', () => vitestRun('server'));

  stage('tools tests', () => vitestRun('tools'));

  rmSync(path.join(buildDir, 'browser', 'index.html'), { force: true });
  const built = stage('production build', () =>
    single(run('node', ['tools/build.mjs', '--output-path', buildDir])),
  );

  stage('browser tests', () => {
    const dist = path.join(buildDir, 'browser');
    if (!built || !existsSync(path.join(dist, 'index.html'))) {
      console.log('\nBrowser tests skipped: the production build failed.');
      return single(false);
    }
    const file = path.join(reports, 'e2e.json');
    const ok = run('npx', ['playwright', 'test'], { E2E_DIST: dist, E2E_JSON: file });
    return playwrightCounts(ok, readJson(file));
  });

  rmSync(reports, { recursive: true, force: true });

  const { lines, failed } = summary(results);
  console.log(`\n${lines.join('\n')}`);
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
