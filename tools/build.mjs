// The production build: `ng build` with merged chunks; then the modules of the two screens the app can
// open first are merged into a few files, and index.html learns them, so that they download beside the
// first bundle. Without this the browser finds them one after another: the route's module only once the
// first bundle has run, that module's imports only once it has arrived, and so on. And where a server
// speaks HTTP/1.1, each small file costs a round trip, holding a share of the line while it waits.
// stats.json describes the build before that merge.
//   node tools/build.mjs [--output-path DIR] [--configuration NAME] [more ng build options]
// Without a configuration it builds what the reference server serves (`npm start`, the tests, the
// benchmark): production with the browser's push stand-in. `--configuration production` builds for a
// web host or the phones.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

/** What each first screen needs: its route modules, and the pictures it opens with. */
export const FIRST_SCREENS = {
  signedIn: {
    modules: ['src/app/tabs/tabs.module.ts', 'src/app/tab1/tab1.module.ts'],
    // The files the code imports as the dashboard opens, named by the one thing each exports: the
    // router outlet's swipe-back gesture, the browser's network state and the pull-to-refresh
    // gesture. The sign-in screen loads the first two as well; for it they come with the dashboard.
    importedAtStart: ['createSwipeBackGesture', 'NetworkWeb', 'createGesture'],
    pictures: [],
  },
  signedOut: {
    modules: ['src/app/login/login.module.ts'],
    pictures: ['assets/imgs/login-mobile.svg'],
  },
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

/** The output files that export just the given names, one per name. */
export function exportingFiles(stats, names) {
  return names.map((name) => {
    const file = Object.keys(stats.outputs).find(
      (f) => f.endsWith('.js') && stats.outputs[f].exports.join() === name,
    );
    if (!file) throw new Error(`no output file exports just ${name}`);
    return file;
  });
}

/** The script that index.html runs while it is read; it adds one preload per module or picture. */
export function preloadScript(signedIn, signedOut) {
  return [
    '<script>',
    '      (function (signedIn, signedOut) {',
    '        var user = null;',
    '        try {',
    `          user = JSON.parse(localStorage.getItem(${JSON.stringify(USER_KEY)}));`,
    '        } catch (e) {}',
    "        var id = typeof user === 'object' && user !== null && !Array.isArray(user) ? user.ID : null;",
    "        var known = (typeof id === 'string' && id !== '') || (typeof id === 'number' && isFinite(id));",
    '        (known ? signedIn : signedOut).forEach(function (file) {',
    "          var link = document.createElement('link');",
    "          if (/\\.js$/.test(file)) link.rel = 'modulepreload';",
    '          else {',
    "            link.rel = 'preload';",
    "            link.as = 'image';",
    '          }',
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

/**
 * The files to merge: what both first screens load, and what the dashboard loads beside it. A merged
 * file that a later screen also needs is loaded whole; for a member that is a file already there. The
 * sign-in screen's own files stay apart: a second merged file that is the target of a route's import
 * would put the bundler's helpers in a file of their own.
 */
export function firstScreenGroups(signedIn, signedOut) {
  const both = signedIn.filter((file) => signedOut.includes(file));
  return {
    'first-shared': both,
    'first-signed-in': signedIn.filter((file) => !both.includes(file)),
  };
}

/**
 * Bundles the built files again from the first bundle, each group of files into one. Writes the new
 * files in place of the old ones and returns the new main file and, for a list of old files, the new
 * files a browser loads for them besides main (the files they are now in, and what those import).
 */
export async function mergeGroups(dir, mainFile, groups) {
  const files = new Set(readdirSync(dir).filter((file) => file.endsWith('.js')));
  const groupOf = new Map();
  for (const [name, list] of Object.entries(groups))
    for (const file of list) groupOf.set(file, name);
  const read = new Set();
  const maps = existsSync(path.join(dir, `${mainFile}.map`));
  const bundle = await rolldown({
    input: mainFile,
    // The merged files export more than the route modules in them; nothing relies on the exact set.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return files.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          const map = path.join(dir, `${id}.map`);
          return {
            code: readFileSync(path.join(dir, id), 'utf8'),
            map: existsSync(map) ? readFileSync(map, 'utf8') : undefined,
          };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // Already minified; only put together.
      minify: { mangle: false, compress: false },
      sourcemap: maps,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => groupOf.get(id) ?? null }],
      },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
    }));
  } finally {
    await bundle.close();
  }
  for (const file of read) {
    rmSync(path.join(dir, file));
    rmSync(path.join(dir, `${file}.map`), { force: true });
  }
  const chunks = output.filter((o) => o.type === 'chunk');
  const byFile = new Map();
  const movedTo = new Map();
  for (const chunk of chunks) {
    writeFileSync(path.join(dir, chunk.fileName), chunk.code);
    if (chunk.map && chunk.sourcemapFileName)
      writeFileSync(path.join(dir, chunk.sourcemapFileName), chunk.map.toString());
    byFile.set(chunk.fileName, chunk);
    for (const id of chunk.moduleIds) movedTo.set(id, chunk.fileName);
  }
  const main = movedTo.get(mainFile);
  const loadedFor = (oldFiles) => {
    const found = [];
    const visit = (file) => {
      if (file === main || found.includes(file) || !byFile.has(file)) return;
      found.push(file);
      for (const i of byFile.get(file).imports) visit(i);
    };
    for (const file of oldFiles) {
      if (!movedTo.has(file)) throw new Error(`${file} is in no file after the merge`);
      visit(movedTo.get(file));
    }
    return found;
  };
  return { main, loadedFor };
}

/** The main module a built index.html names; `name` is the file's, for the error. */
export function mainModule(html, name) {
  if (!html.includes('</head>')) throw new Error(`${name} has no </head>`);
  const file = html.match(/<script src="(main-[\w-]+\.js)" type="module">/)?.[1];
  if (!file) throw new Error(`${name} names no main-*.js module`);
  return file;
}

/** index.html naming the merged main module, with the given tags at the end of its head. */
export function rewriteIndex(html, mainFile, main, tags) {
  return html
    .replace(`src="${mainFile}"`, () => `src="${main}"`)
    .replace('</head>', () => `  ${tags.join('\n    ')}\n  </head>`);
}

export async function finishBuild(outputDir) {
  const stats = JSON.parse(readFileSync(path.join(outputDir, 'stats.json'), 'utf8'));
  const browserDir = path.join(outputDir, 'browser');
  const indexFile = path.join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const mainFile = mainModule(html, indexFile);

  const signedIn = moduleFiles(stats, FIRST_SCREENS.signedIn.modules);
  const signedOut = moduleFiles(stats, FIRST_SCREENS.signedOut.modules);
  const signedInAtStart = [
    ...signedIn,
    ...exportingFiles(stats, FIRST_SCREENS.signedIn.importedAtStart),
  ];
  const { main, loadedFor } = await mergeGroups(
    browserDir,
    mainFile,
    firstScreenGroups(signedInAtStart, signedOut),
  );
  const script = preloadScript(
    [...loadedFor(signedIn), ...FIRST_SCREENS.signedIn.pictures],
    [...loadedFor(signedOut), ...FIRST_SCREENS.signedOut.pictures],
  );
  writeFileSync(
    indexFile,
    rewriteIndex(html, mainFile, main, [...fontPreloads(browserDir), script]),
  );
}

const REFERENCE_CONFIGURATION = 'production,reference-server';

/** The ng build options: the reference server's configuration unless the caller names one. */
export function buildOptions(args) {
  const named = args.some((a) => /^(-c|--configuration)(=|$)/.test(a));
  return named ? args : ['--configuration', REFERENCE_CONFIGURATION, ...args];
}

/** The folder ng build writes to, as the options name it. */
export function outputPath(args) {
  const at = args.indexOf('--output-path');
  const joined = args.find((a) => a.startsWith('--output-path='));
  return joined ? joined.slice('--output-path='.length) : at >= 0 ? args[at + 1] : 'dist/mivo';
}

async function main(args) {
  const outputDir = outputPath(args);
  const build = spawnSync('npx', ['ng', 'build', '--stats-json', ...buildOptions(args)], {
    stdio: 'inherit',
    // Merges the many small chunks that per-component imports produce.
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await finishBuild(outputDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main(process.argv.slice(2));
