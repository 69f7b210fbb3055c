// The production build: `ng build` with merged chunks, then index.html learns the modules of the two
// screens the app can open first, so that they download beside the first bundle. Without this the
// browser finds them one after another: the route's module only once the first bundle has run, that
// module's imports only once it has arrived, and so on.
//   node tools/build.mjs [--output-path DIR] [more ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The route modules each first screen needs; which one opens depends on a stored user. */
export const FIRST_SCREENS = {
  signedIn: ['src/app/tabs/tabs.module.ts', 'src/app/tab1/tab1.module.ts'],
  signedOut: ['src/app/login/login.module.ts'],
};

// The faces both first screens set text in. Otherwise the bold one is found only once the screen is
// drawn, and its download is then the last thing the screen waits for.
const FIRST_FACES = ['lato-v14-latin-regular', 'lato-v14-latin-700'];

// The stored user's key (StorageKeys.user); the test below is SessionStore.user()'s.
const USER_KEY = 'userDetails::mivo';

/** The output files the given sources end up in, with everything they import statically. */
export function moduleFiles(stats, sources) {
  const outputs = stats.outputs;
  const initial = new Set();
  const entry = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  const markInitial = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') markInitial(i.path);
  };
  if (entry) markInitial(entry);

  const found = [];
  const visit = (file) => {
    if (initial.has(file) || found.includes(file) || !outputs[file]) return;
    found.push(file);
    for (const i of outputs[file].imports) if (i.kind === 'import-statement') visit(i.path);
  };
  for (const source of sources) {
    const file = Object.keys(outputs).find(
      (name) => name.endsWith('.js') && outputs[name].inputs[source],
    );
    if (!file) throw new Error(`no output file holds ${source}`);
    visit(file);
  }
  return found;
}

/** The script that index.html runs while it is read; it adds one module preload per file. */
export function preloadScript(signedIn, signedOut) {
  return [
    '<script>',
    '      (function (signedIn, signedOut) {',
    '        var user = null;',
    '        try {',
    `          user = JSON.parse(localStorage.getItem(${JSON.stringify(USER_KEY)}));`,
    '        } catch (e) {}',
    "        var known = typeof user === 'object' && user !== null && !Array.isArray(user);",
    '        (known ? signedIn : signedOut).forEach(function (file) {',
    "          var link = document.createElement('link');",
    "          link.rel = 'modulepreload';",
    '          link.href = file;',
    '          document.head.appendChild(link);',
    '        });',
    `      })(${JSON.stringify(signedIn)}, ${JSON.stringify(signedOut)});`,
    '    </script>',
  ].join('\n');
}

/** One preload link per first face, naming the hashed file the build wrote into media/. */
export function fontPreloads(browserDir) {
  const files = readdirSync(path.join(browserDir, 'media'));
  return FIRST_FACES.map((face) => {
    const file = files.find((f) => f.startsWith(`${face}-`) && f.endsWith('.woff2'));
    if (!file) throw new Error(`no woff2 file of ${face} in ${browserDir}/media`);
    return `<link rel="preload" href="media/${file}" as="font" type="font/woff2" crossorigin>`;
  });
}

// Ionic's modules that re-export every component. Whichever file imports one makes the browser load
// the code of every component any screen uses before that file can run.
const ALL_COMPONENT_MODULES = [
  'node_modules/@ionic/angular/dist/standalone/index.js',
  'node_modules/@ionic/angular/dist/standalone/directives/proxies.js',
];

/** Names the output files built from a module that re-exports every Ionic component. */
export function allComponentImports(stats) {
  return Object.keys(stats.outputs).filter((file) =>
    ALL_COMPONENT_MODULES.some((source) => stats.outputs[file].inputs[source]),
  );
}

export function writePreloads(outputDir) {
  const stats = JSON.parse(readFileSync(path.join(outputDir, 'stats.json'), 'utf8'));
  const barrels = allComponentImports(stats);
  if (barrels.length > 0) {
    throw new Error(
      `${barrels.join(', ')} take Ionic components from a module that re-exports all of them;` +
        ' import each from its own entry point (@ionic/angular/ion-...)',
    );
  }
  const indexFile = path.join(outputDir, 'browser', 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const script = preloadScript(
    moduleFiles(stats, FIRST_SCREENS.signedIn),
    moduleFiles(stats, FIRST_SCREENS.signedOut),
  );
  const fonts = fontPreloads(path.join(outputDir, 'browser')).join('\n    ');
  writeFileSync(indexFile, html.replace('</head>', `  ${fonts}\n    ${script}\n  </head>`));
}

function main(args) {
  const at = args.indexOf('--output-path');
  const joined = args.find((a) => a.startsWith('--output-path='));
  const outputDir = joined
    ? joined.slice('--output-path='.length)
    : at >= 0
      ? args[at + 1]
      : 'dist/mivo';
  const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
    stdio: 'inherit',
    // Merges the many small chunks that per-component imports produce.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  writePreloads(outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
