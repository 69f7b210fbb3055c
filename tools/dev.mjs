// The app with live reload against the reference server: starts the server, then `ng serve` (the
// development build), which sends the app's requests under /apis/ on to it (tools/dev-proxy.mjs).
//   npm run dev [-- --api-port 8100] [more ng serve options, e.g. --port 4200]
// Ctrl-C stops both; so does either of them ending.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '..');

const args = process.argv.slice(2);
const at = args.indexOf('--api-port');
const apiPort = at >= 0 ? args.splice(at, 2)[1] : (process.env.MIVO_API_PORT ?? '8100');

// The server would serve the last production build; here `ng serve` serves the app instead.
const staticDir = mkdtempSync(path.join(tmpdir(), 'mivo-dev-'));
writeFileSync(
  path.join(staticDir, 'index.html'),
  '<!doctype html><title>Mivo</title><p>The app is served by <code>ng serve</code> (npm run dev).</p>\n',
);

const children = [];
let stopping = false;

function start(script, scriptArgs, env = {}) {
  const child = spawn(process.execPath, [script, ...scriptArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  return child;
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  rmSync(staticDir, { recursive: true, force: true });
  process.exitCode = code;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

start(require.resolve('tsx/cli'), ['server/src/main.ts', '--port', apiPort, '--static', staticDir]);
start(
  require.resolve('@angular/cli/bin/ng.js'),
  ['serve', '--configuration', 'development', '--live-reload', ...args],
  { MIVO_API_PORT: apiPort },
);
