// Benchmark of the production build against the reference server: bundle sizes, time to the first
// screens under CPU throttling, Lighthouse scores and a leak check. Not a test: it prints figures.
//   npm run bench [-- --runs 15 --lighthouse-runs 5 --no-build --no-timing --no-lighthouse --no-http2]
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { once } from 'node:events';
import http from 'node:http';
import http2 from 'node:http2';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';

const args = process.argv.slice(2);
const flag = (name) => args.includes(`--${name}`);
/**
 * Returns the argument that follows the flag as a string, so `--port 9000` gives '9000'; callers
 * turn it into a number themselves. The fallback is used only when the flag is absent.
 */
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
/**
 * Counts page loads per screen; the heap check and Lighthouse keep their own counts.
 */
const RUNS = Number(option('runs', '15'));
// Lighthouse scores of one run vary by several points; the run with the median score is reported.
const LIGHTHOUSE_RUNS = Number(option('lighthouse-runs', '5'));
/**
 * Base of three neighbouring ports: the reference server listens here, Lighthouse's Chromium takes
 * PORT + 1 for debugging and the HTTP/2 front PORT + 2. With the default, 8311 and 8312 must be
 * free as well.
 */
const PORT = Number(option('port', '8310'));
/**
 * The server is started on this same folder, so the sizes and the timings describe one build.
 */
const DIST = option('dist', 'dist/mivo/browser');
const OUT = option('out', 'bench/results/latest.json');
const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';
// As in the browser tests: without the address bar's popups, which Chromium loads for every window.
const CHROME_ARGS = ['--disable-features=WebUIOmniboxPopup,WebUIOmniboxAimPopup'];
const LIGHTHOUSE = 'lighthouse@12.8.2';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const HTTP2_PORT = PORT + 2;

/**
 * Limits that report() holds the figures against. A miss prints MISSES but leaves the exit code
 * alone. The gzip limit applies to the initial JavaScript without the stylesheets, and counts 1024
 * bytes to the kB: 200 means 204,800 bytes.
 */
const TARGETS = {
  initialGzipKb: 200,
  dashboardMedianMs: 1200,
  lighthousePerformance: 90,
  lighthouseAccessibility: 95,
  heapGrowthMb: 2,
};

/**
 * Throws on any status but 0, which includes the null of a process ended by a signal, so stale
 * output is not measured after a failed build.
 */
function build() {
  const r = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('production build failed');
}

/** Files a JS file imports statically (not the `import()` of lazy chunks). */
function staticImports(code) {
  const found = new Set();
  // The part up to `from` is optional, so both `import{a}from"./chunk-A.js"` and the bare
  // `import"./chunk-A.js"` yield chunk-A.js. In `import("./chunk-A.js")` the bracket stands where
  // a quote is expected, so lazy chunks stay out.
  for (const m of code.matchAll(
    /(?:import|export)\s*(?:[\w*${}\s,]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
  )) {
    found.add(m[1]);
  }
  return found;
}

/**
 * Finds the files the first page load needs by following static imports from index.html, then adds
 * up their sizes. It reads the build folder directly and needs no server.
 */
function bundle() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The leading slash goes, because names are later joined to DIST and compared with the plain
  // names of a directory listing.
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    m[1].replace(/^\//, ''),
  );
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map(
    (m) => m[1].replace(/^\//, ''),
  );
  // The first bundle: the entry scripts and everything they import statically, and the stylesheets.
  const initial = new Set(styles);
  const queue = [...entries];
  // `initial` doubles as the list of files already seen: import cycles end, and a chunk shared by
  // two others is queued twice but counted once. Names with no file in DIST are passed over.
  while (queue.length) {
    const file = queue.pop();
    if (initial.has(file) || !existsSync(join(DIST, file))) continue;
    initial.add(file);
    queue.push(...staticImports(readFileSync(join(DIST, file), 'utf8')));
  }
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  let initialJsGzip = 0;
  // Each file is compressed by itself, as it would be sent, and the results are summed. Both
  // formats run at their strongest setting.
  for (const file of initial) {
    const data = readFileSync(join(DIST, file));
    const gz = gzipSync(data, { level: 9 }).length;
    raw += data.length;
    gzip += gz;
    brotli += brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    if (file.endsWith('.js')) initialJsGzip += gz;
  }
  // Whatever scripts the walk did not reach count as lazy. They are sorted by size on disk,
  // largest first, so the first one is the figure reported, or null when there are none.
  const lazy = readdirSync(DIST)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ file: f, bytes: statSync(join(DIST, f)).size }))
    .sort((a, b) => b.bytes - a.bytes);
  return {
    initialFiles: initial.size,
    initialRawBytes: raw,
    initialGzipBytes: gzip,
    initialBrotliBytes: brotli,
    initialJsGzipBytes: initialJsGzip,
    lazyChunks: lazy.length,
    largestLazyChunk: lazy[0] ?? null,
  };
}

/**
 * Resolves with the running process once the root address answers with a success status. The
 * caller owns the process and must call its stop(), since a detached child is not tied to this
 * one's end.
 */
async function startServer() {
  // Its own process group, so that stopping it also stops the server under npx.
  const proc = spawn(
    'npx',
    ['tsx', 'server/src/main.ts', '--port', String(PORT), '--static', DIST, '--control'],
    { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  // A negative process id signals the whole group, which exists because the child was started
  // detached. The call throws when the group has already ended, and that counts as stopped.
  proc.stop = () => {
    try {
      process.kill(-proc.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // Up to 100 tries with 100 ms between them, so about ten seconds or more. A refused connection
  // and an error status both lead to another try.
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${ORIGIN}/`);
      if (res.ok) return proc;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  // The processes may be up without answering, so they are stopped before the error is thrown; the
  // caller never receives a handle to do it.
  proc.stop();
  throw new Error('reference server did not start');
}

/**
 * The reference server speaks HTTP/1.1, where Lighthouse's model fetches six files at a time. A web
 * host serves the build over HTTP/2: this TLS front of the server, with a certificate made for the run,
 * gives the Lighthouse figures under that condition too. Null where openssl is missing.
 */
function startHttp2Front() {
  // The process id keeps two benchmarks running at once from sharing a key folder.
  const dir = `/tmp/mivo-bench-tls-${process.pid}`;
  mkdirSync(dir, { recursive: true });
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ].concat(['-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')]),
    { stdio: 'ignore' },
  );
  // The status is null when the program cannot be started and non-zero when it fails; both skip
  // the HTTP/2 figures and let the rest of the benchmark go on.
  if (made.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    console.warn('openssl is missing: no Lighthouse figures over HTTP/2');
    return null;
  }
  // Clients that do not negotiate HTTP/2 are still answered, over HTTP/1.1 on the same port.
  const front = http2.createSecureServer({
    key: readFileSync(join(dir, 'key.pem')),
    cert: readFileSync(join(dir, 'cert.pem')),
    allowHTTP1: true,
  });
  // Key and certificate are in memory by now, so the private key need not stay on disk.
  rmSync(dir, { recursive: true, force: true });
  // These headers describe a single HTTP/1.1 connection and are not allowed in HTTP/2, so they are
  // dropped in both directions.
  const hopByHop = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);
  front.on('request', (req, res) => {
    const headers = {};
    // HTTP/2 carries method and path in pseudo-headers such as `:path`, which are not valid names
    // in HTTP/1.1. They are left out here and passed as request options below.
    for (const [k, v] of Object.entries(req.headers))
      if (!k.startsWith(':') && !hopByHop.has(k) && k !== 'host') headers[k] = v;
    headers.host = `127.0.0.1:${PORT}`;
    const upstream = http.request(
      { host: '127.0.0.1', port: PORT, method: req.method, path: req.url, headers },
      (up) => {
        const back = {};
        for (const [k, v] of Object.entries(up.headers)) if (!hopByHop.has(k)) back[k] = v;
        res.writeHead(up.statusCode ?? 502, back);
        up.pipe(res);
      },
    );
    // If the server fails before answering, the client gets a 502. Once headers have gone out the
    // status can no longer change, so the response is just ended.
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // Streams the body through; the end of the incoming request also ends, and thereby sends, the
    // upstream one, even when there is no body.
    req.pipe(upstream);
  });
  front.listen(HTTP2_PORT, '127.0.0.1');
  return { origin: `https://127.0.0.1:${HTTP2_PORT}`, stop: () => front.close() };
}

/** The server makes brotli copies on first request; every figure is taken once they are all made. */
async function warmUp() {
  // Covers the top level of the build folder only; files in subfolders are not asked for.
  const files = readdirSync(DIST).filter((f) => /\.(js|css|html)$/.test(f));
  for (let round = 0; round < 100; round++) {
    const encodings = await Promise.all(
      files.map((f) =>
        fetch(`${ORIGIN}/${f}`, { headers: { 'Accept-Encoding': 'br' } }).then((r) =>
          r.arrayBuffer().then(() => r.headers.get('content-encoding')),
        ),
      ),
    );
    // All files must come back as brotli in the same round. A single one still sent otherwise
    // costs a 200 ms pause and another full round, up to 100 rounds.
    if (encodings.every((e) => e === 'br')) return;
    await sleep(200);
  }
  throw new Error('the server made no brotli copies');
}

/**
 * The presence of a body picks the method: control('reset', {}) is a POST with an empty object,
 * while leaving the body out makes a GET. A reply that is not JSON gives null.
 */
async function control(path, body) {
  const res = await fetch(`${ORIGIN}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json().catch(() => null);
}

/** The session keys a sign-in writes, taken from a real sign-in against the seeded server. */
async function adminSession() {
  // Sign-in takes two calls: the first returns a token, which the second exchanges, together with
  // the one-time password, for the user, programs and divisions.
  const post = (op, body) =>
    fetch(`${ORIGIN}/apis/public/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const auth = await post('authenticate', { mobile: '9000000003', token: '' });
  const otp = process.env.MIVO_OTP ?? '123456';
  const v = await post('validate', { token: auth.token, otp });
  // Stops here, before undefined values could be stored as a session and the dashboard wait run
  // into its timeout.
  if (v.result !== true) throw new Error('bench sign-in failed');
  // localStorage holds strings only, so objects are stored as JSON and the id as text. The first
  // program is taken as the selected one; missing divisions become the text 'null'.
  return {
    'userDetails::mivo': JSON.stringify(v.user),
    'myPrograms::mivo': JSON.stringify(v.programs),
    'selectedProgram::mivo': String(v.programs[0].ID),
    'selectedProgramJson::mivo': JSON.stringify(v.programs[0]),
    'myDivisions::mivo': JSON.stringify(v.divisions ?? null),
  };
}

/**
 * Runs in the browser: timeTo pastes its source text into the page, so it must not use anything
 * defined outside its own body. Being in the DOM is not enough; the page must also have lost
 * Ionic's invisible class and have a height.
 */
const SIGN_IN_VISIBLE = () => {
  const el = document.querySelector('app-login');
  const page = el?.closest('.ion-page') ?? el;
  return (
    !!el &&
    !page.classList.contains('ion-page-invisible') &&
    /OTP Verification/.test(el.textContent ?? '') &&
    el.getBoundingClientRect().height > 0
  );
};

/**
 * Asks for more than the page itself: no loader on view and at least one slide in the events row,
 * so the time includes fetching and drawing the data. It is pasted into the page too and must
 * stand alone.
 */
const DASHBOARD_FILLED = () => {
  const el = document.querySelector('app-tab1');
  const page = el?.closest('.ion-page') ?? el;
  return (
    !!el &&
    !page.classList.contains('ion-page-invisible') &&
    !document.querySelector('ion-loading:not(.overlay-hidden)') &&
    el.querySelectorAll('[data-testid=events-row] swiper-slide').length > 0 &&
    el.getBoundingClientRect().height > 0
  );
};

/**
 * Milliseconds from the start of the navigation until `ready` first holds. Each call has a new
 * browser context, so no cache or storage carries over from the run before. A screen not ready
 * within 30 seconds makes it throw.
 */
async function timeTo(browser, path, ready, storage) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Slows the CPU four times. It has to be set before the navigation, or start-up would run partly
  // at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Init scripts run before the page's own, so the app finds the session already there when it
  // starts.
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  // Built as a string because the check must travel as source text. It looks once per animation
  // frame, so the time is exact to about one frame, some 16 ms at 60 Hz.
  await page.addInitScript(`(() => {
    const ready = ${ready.toString()};
    const check = () => { if (ready()) window.__benchReady = performance.now(); else requestAnimationFrame(check); };
    requestAnimationFrame(check);
  })()`);
  // Returns as soon as the navigation is committed; the end of the measurement is decided by the
  // flag awaited next, not by the load event.
  await page.goto(ORIGIN + path, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__benchReady);
  await context.close();
  return ms;
}

/**
 * Percentiles are actual measurements, picked by nearest rank without interpolation. Of 15 sorted
 * values, p25 is index 4, the median index 7 and p75 index 11; of 4 values the median is index 2,
 * the upper of the middle two.
 */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))];
  return {
    runs: sorted.length,
    median: Math.round(at(0.5)),
    p25: Math.round(at(0.25)),
    p75: Math.round(at(0.75)),
    min: Math.round(sorted[0]),
    max: Math.round(sorted.at(-1)),
  };
}

/**
 * One Lighthouse run in a Chromium of its own with an empty profile. The session is stored through
 * the debugging port first, then the Lighthouse command attaches to the same browser. Gives null
 * when that command fails, and throws when the browser does not start.
 */
async function lighthouse(path, storage, origin) {
  const debugPort = PORT + 1;
  const profile = `/tmp/mivo-bench-profile-${process.pid}`;
  rmSync(profile, { recursive: true, force: true });
  const chrome = spawn(
    CHROME,
    [
      '--headless=new',
      `--remote-debugging-port=${debugPort}`,
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      // The HTTP/2 front's certificate is made for the run.
      ...(origin.startsWith('https:') ? ['--ignore-certificate-errors'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    let browser;
    // The debugging port opens some time after the process starts, so the connection is tried up
    // to 50 times, 100 ms apart.
    for (let i = 0; i < 50 && !browser; i++) {
      browser = await chromium
        .connectOverCDP(`http://127.0.0.1:${debugPort}`)
        .catch(() => undefined);
      if (!browser) await sleep(100);
    }
    if (!browser) throw new Error('chromium for Lighthouse did not start');
    const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
    // localStorage belongs to an origin, so a page of that origin must be open to write it. A
    // plain text file serves, because no app code runs there and changes the entries.
    await page.goto(`${origin}/assets/fonts/OFL.txt`);
    // Null storage leaves the origin empty, which gives the signed-out state. Lighthouse is told
    // not to reset storage, otherwise these entries would be gone before it loads the page.
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(entries ?? {})) localStorage.setItem(k, v);
    }, storage);
    // Only drops this connection; the browser itself must go on running for Lighthouse.
    await browser.close().catch(() => undefined);
    // Runs of other characters in the path become one hyphen: /tabs/tab1 ends the name with
    // -tabs-tab1.json.
    const out = `/tmp/mivo-bench-lh-${process.pid}${path.replace(/\W+/g, '-')}.json`;
    // Not spawnSync: the HTTP/2 front runs in this process and must go on answering meanwhile.
    const lighthouseRun = spawn(
      'npx',
      [
        '-y',
        LIGHTHOUSE,
        origin + path,
        `--port=${debugPort}`,
        '--disable-storage-reset',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--only-categories=performance,accessibility,best-practices',
      ],
      { stdio: 'inherit' },
    );
    const [status] = await once(lighthouseRun, 'exit');
    if (status !== 0 || !existsSync(out)) return null;
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A category without a score counts as
    // 0, whereas a missing audit gives NaN, which the JSON file shows as null.
    const score = (c) => Math.round((report.categories[c]?.score ?? 0) * 100);
    const ms = (audit) => Math.round(report.audits[audit]?.numericValue ?? NaN);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      firstContentfulPaintMs: ms('first-contentful-paint'),
      largestContentfulPaintMs: ms('largest-contentful-paint'),
      totalBlockingTimeMs: ms('total-blocking-time'),
      finalUrl: report.finalDisplayedUrl ?? report.finalUrl,
    };
  } finally {
    // The browser writes its profile until it has exited.
    const exited = chrome.exitCode !== null ? Promise.resolve() : once(chrome, 'exit');
    // The exit listener is attached before the signal is sent, so a quick exit is not missed.
    chrome.kill();
    // Waits ten seconds at most, so a browser that hangs cannot hold up the benchmark.
    await Promise.race([exited, sleep(10_000)]);
    await removeProfile(profile);
  }
}

// Its helper processes may still write to it for a moment after the browser has gone.
async function removeProfile(dir) {
  // Removal can fail while files are still being added, so it is tried 40 times, 250 ms apart.
  // After about ten seconds it only warns, because the figures are already taken.
  for (let i = 0; i < 40; i++) {
    try {
      rmSync(dir, { recursive: true, force: true });
      return;
    } catch {
      await sleep(250);
    }
  }
  console.warn(`could not remove ${dir}`);
}

/**
 * Failed runs are left out, so `runs` in the result can be lower than the number asked for. With
 * no successful run the result is null and report() omits the rows.
 */
async function medianLighthouse(path, storage, origin = ORIGIN) {
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const run = await lighthouse(path, storage, origin);
    if (run) runs.push(run);
  }
  if (!runs.length) return null;
  runs.sort((a, b) => a.performance - b.performance);
  // All figures come from one run and so belong together, instead of each being a median of its
  // own. Of 5 runs index 2 is taken, of 4 runs index 1, the lower middle one.
  return {
    ...runs[Math.floor((runs.length - 1) / 2)],
    runs: runs.length,
    performanceRange: [runs[0].performance, runs.at(-1).performance],
  };
}

/**
 * Opens and leaves an event's detail 50 times and compares the live heap after the first visit
 * with that after the last. The first visit loads code and fills caches once, so it sets the
 * baseline. The growth can be negative.
 */
async function heapGrowth(browser, storage) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Garbage is collected before reading, so that the size shows what is still referenced and not
  // what merely awaits collection.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Start-up opens the dashboard whatever the address, so the Events tab is reached by its button.
  await page.goto(`${ORIGIN}/tabs/tab1`);
  await page.locator('app-tab1').waitFor();
  await page.locator('ion-tab-button[tab="calendarlist"]').click();
  const card = page.locator('app-calendarlist ion-card').first();
  await card.waitFor();
  const cycle = async () => {
    await card.click();
    await page.locator('app-workshopmoduledetail').last().waitFor({ state: 'visible' });
    await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
    await page.goBack();
    // The detail must be gone from the document, not just hidden. This also keeps the next click
    // from landing while the page is still leaving.
    await page.waitForFunction(() => !document.querySelector('app-workshopmoduledetail'));
  };
  await cycle();
  const afterOne = await heap();
  // With the visit above this makes 50.
  for (let i = 0; i < 49; i++) await cycle();
  const afterFifty = await heap();
  await context.close();
  return {
    afterOneBytes: afterOne,
    afterFiftyBytes: afterFifty,
    growthBytes: afterFifty - afterOne,
  };
}

/**
 * Sizes are taken before the server starts. The results file is written only after all
 * measurements succeed, so a failed run leaves the last one in place.
 */
async function main() {
  if (!flag('no-build')) build();
  const results = { at: new Date().toISOString(), runs: RUNS, bundle: bundle() };
  const server = await startServer();
  try {
    await warmUp();
    // Puts the server back to its starting state before the sign-in, so the session matches the
    // data being measured.
    await control('reset', {});
    const storage = await adminSession();
    const browser = flag('no-timing')
      ? null
      : await chromium.launch({ executablePath: CHROME, args: CHROME_ARGS });
    // Every timed load and the heap check share this browser, which is closed before Lighthouse
    // starts its own, so that the two do not compete for the machine.
    if (browser) {
      const signIn = [];
      const dashboard = [];
      for (let i = 0; i < RUNS; i++) {
        // Interleaved so that drift of the machine hits both alike.
        signIn.push(await timeTo(browser, '/', SIGN_IN_VISIBLE));
        dashboard.push(await timeTo(browser, '/tabs/tab1', DASHBOARD_FILLED, storage));
      }
      results.signInVisibleMs = stats(signIn);
      results.dashboardFilledMs = stats(dashboard);
      results.heap = await heapGrowth(browser, storage);
      await browser.close();
    }
    if (!flag('no-lighthouse')) {
      results.lighthouse = {
        signIn: await medianLighthouse('/login', null),
        dashboard: await medianLighthouse('/tabs/tab1', storage),
      };
      const front = flag('no-http2') ? null : startHttp2Front();
      // The front lives only for these runs and is stopped even if one throws.
      if (front) {
        try {
          results.lighthouseHttp2 = {
            signIn: await medianLighthouse('/login', null, front.origin),
            dashboard: await medianLighthouse('/tabs/tab1', storage, front.origin),
          };
        } finally {
          front.stop();
        }
      }
    }
  } finally {
    server.stop();
  }
  mkdirSync(dirname(OUT), { recursive: true });
  writeFileSync(OUT, JSON.stringify(results, null, 2) + '\n');
  report(results);
}

/**
 * Prints rows of name, value and verdict. The verdict is blank where no target exists, and
 * sections skipped by a flag leave no rows.
 */
function report(r) {
  const kb = (b) => `${(b / 1024).toFixed(1)} kB`;
  const ok = (pass) => (pass ? 'ok' : 'MISSES');
  const lh = r.lighthouse ?? {};
  const h2 = r.lighthouseHttp2 ?? {};
  const rows = [
    ['initial bundle raw', kb(r.bundle.initialRawBytes), ''],
    ['initial bundle gzip (all)', kb(r.bundle.initialGzipBytes), ''],
    [
      'initial JS gzip',
      kb(r.bundle.initialJsGzipBytes),
      ok(r.bundle.initialJsGzipBytes <= TARGETS.initialGzipKb * 1024),
    ],
    ['initial bundle brotli', kb(r.bundle.initialBrotliBytes), ''],
    ['lazy chunks', String(r.bundle.lazyChunks), ''],
    [
      'largest lazy chunk',
      r.bundle.largestLazyChunk
        ? `${r.bundle.largestLazyChunk.file} ${kb(r.bundle.largestLazyChunk.bytes)}`
        : '-',
      '',
    ],
    ...(r.signInVisibleMs
      ? [
          ['sign-in visible (median, p25-p75, min-max)', fmt(r.signInVisibleMs), ''],
          [
            'dashboard filled (median, p25-p75, min-max)',
            fmt(r.dashboardFilledMs),
            ok(r.dashboardFilledMs.median <= TARGETS.dashboardMedianMs),
          ],
        ]
      : []),
    ...['signIn', 'dashboard'].flatMap((s) =>
      lh[s]
        ? [
            [
              `Lighthouse ${s} performance (median of ${lh[s].runs}, range)`,
              `${lh[s].performance} (${lh[s].performanceRange.join('-')})`,
              ok(lh[s].performance >= TARGETS.lighthousePerformance),
            ],
            [
              `Lighthouse ${s} accessibility`,
              String(lh[s].accessibility),
              ok(lh[s].accessibility >= TARGETS.lighthouseAccessibility),
            ],
            [`Lighthouse ${s} best practices`, String(lh[s].bestPractices), ''],
            [
              `Lighthouse ${s} FCP / LCP / TBT`,
              `${lh[s].firstContentfulPaintMs} / ${lh[s].largestContentfulPaintMs} / ${lh[s].totalBlockingTimeMs} ms`,
              '',
            ],
          ]
        : [],
    ),
    ...['signIn', 'dashboard'].flatMap((s) =>
      h2[s]
        ? [
            [
              `Lighthouse ${s} performance over HTTP/2 (median of ${h2[s].runs}, range)`,
              `${h2[s].performance} (${h2[s].performanceRange.join('-')})`,
              ok(h2[s].performance >= TARGETS.lighthousePerformance),
            ],
            [
              `Lighthouse ${s} FCP / LCP / TBT over HTTP/2`,
              `${h2[s].firstContentfulPaintMs} / ${h2[s].largestContentfulPaintMs} / ${h2[s].totalBlockingTimeMs} ms`,
              '',
            ],
          ]
        : [],
    ),
    ...(r.heap
      ? [
          [
            'heap growth, event detail x50',
            `${(r.heap.growthBytes / 1048576).toFixed(2)} MB`,
            ok(r.heap.growthBytes <= TARGETS.heapGrowthMb * 1048576),
          ],
        ]
      : []),
  ];
  // Column widths come from the longest entry, so the verdicts line up whichever rows are present.
  const w = Math.max(...rows.map((x) => x[0].length));
  const v = Math.max(...rows.map((x) => x[1].length));
  console.log(`\nMivo benchmark, ${r.runs} runs, CPU x4, Pixel 7 viewport`);
  for (const [name, value, verdict] of rows)
    console.log(`${name.padEnd(w)}  ${value.padEnd(v)}  ${verdict}`);
  console.log(`\nwritten to ${OUT}`);
}

/**
 * Median first, then quartiles and extremes, as in "812 ms (790-840, 771-905)".
 */
function fmt(s) {
  return `${s.median} ms (${s.p25}-${s.p75}, ${s.min}-${s.max})`;
}

// A failure anywhere ends with exit code 1, also when sockets or child processes would keep Node
// alive.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
