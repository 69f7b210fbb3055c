/*
 * Checks the exports of build.mjs without running ng build. The functions that choose files work
 * on a small hand-made stats object, those that produce HTML on short strings and file names, and
 * the preload script is run in a Node VM context with a stubbed page. The merge tests go furthest:
 * they write a tiny app to a temporary folder, bundle it with rolldown, and import the result to
 * see that it still runs. Tests that need real files take their folder from one helper, which
 * records it so that a hook shared by the whole file can delete it after each test.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';

import {
  buildOptions,
  exportingFiles,
  firstScreenGroups,
  fontPreloads,
  mainModule,
  mergeGroups,
  moduleFiles,
  outputPath,
  preloadScript,
  rewriteIndex,
} from './build.mjs';

const dirs = [];
function tempDir() {
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-build-test-'));
  dirs.push(dir);
  return dir;
}
// Also runs after a failed test. splice(0) empties the list as it hands over the folders, so a
// later test doesn't try to delete them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * An import edge as stats.json lists it. The default kind is the static one, which moduleFiles
 * follows; a dynamic import has to be spelled out.
 */
const stat = (path, kind = 'import-statement') => ({ path, kind });
/**
 * moduleFiles only asks whether a source has an entry under inputs, so the byte count of 1 has no
 * bearing on the results. `extra` is there for entryPoint, which marks the output the first bundle
 * is traced from.
 */
const output = (sources, imports = [], exports = [], extra = {}) => ({
  inputs: Object.fromEntries(sources.map((s) => [s, { bytesInOutput: 1 }])),
  imports,
  exports,
  ...extra,
});

// main loads core at once and the two route modules on demand; both routes share a chunk.
const stats = {
  outputs: {
    'main-M.js': output(
      ['src/main.ts'],
      [
        stat('chunk-core.js'),
        stat('chunk-tabs.js', 'dynamic-import'),
        stat('chunk-login.js', 'dynamic-import'),
      ],
      [],
      { entryPoint: 'src/main.ts' },
    ),
    'chunk-core.js': output(['node_modules/@angular/core/fesm2022/core.mjs'], [], ['a', 'b']),
    'chunk-tabs.js': output(
      ['src/app/tabs/tabs.module.ts'],
      [stat('chunk-core.js'), stat('chunk-shared.js'), stat('chunk-tab1.js', 'dynamic-import')],
      ['TabsPageModule'],
    ),
    'chunk-tab1.js': output(
      ['src/app/tab1/tab1.module.ts'],
      [stat('main-M.js'), stat('chunk-shared.js')],
      ['Tab1PageModule'],
    ),
    'chunk-shared.js': output(
      ['src/app/shared/gesture.ts'],
      [stat('chunk-deep.js')],
      ['createGesture'],
    ),
    'chunk-deep.js': output(['src/app/shared/deep.ts'], [], ['deep']),
    'chunk-login.js': output(
      ['src/app/login/login.module.ts'],
      [stat('chunk-shared.js')],
      ['LoginPageModule'],
    ),
    // The route's styles name the same source; only scripts count.
    'styles-S.css': output(['src/app/login/login.module.ts']),
  },
};

describe('moduleFiles', () => {
  it.each([
    [['src/app/login/login.module.ts'], ['chunk-login.js', 'chunk-shared.js', 'chunk-deep.js']],
    // The dashboard's own module is reached by a dynamic import only: it is named, not followed.
    [['src/app/tabs/tabs.module.ts'], ['chunk-tabs.js', 'chunk-shared.js', 'chunk-deep.js']],
    [
      ['src/app/tabs/tabs.module.ts', 'src/app/tab1/tab1.module.ts'],
      ['chunk-tabs.js', 'chunk-shared.js', 'chunk-deep.js', 'chunk-tab1.js'],
    ],
  ])('%j: the files besides the first bundle, each once', (sources, files) => {
    // The order counts too: each file comes before its imports. For the two dashboard modules, the
    // walk from tabs skips chunk-core as part of the first bundle and takes shared and deep; the
    // walk from tab1 then adds only itself, since main is in the first bundle and shared is
    // already listed.
    expect(moduleFiles(stats, sources)).toEqual(files);
  });

  it('refuses a source that no script holds', () => {
    expect(() => moduleFiles(stats, ['src/app/gone/gone.module.ts'])).toThrow(
      'no output file holds src/app/gone/gone.module.ts',
    );
  });
});

describe('exportingFiles', () => {
  it('finds the file that exports just the name', () => {
    expect(exportingFiles(stats, ['createGesture', 'deep'])).toEqual([
      'chunk-shared.js',
      'chunk-deep.js',
    ]);
  });

  // chunk-core.js does export `a`, but together with `b`: its joined list is "a,b", which doesn't
  // equal "a".
  it('refuses a name that no file exports alone', () => {
    expect(() => exportingFiles(stats, ['a'])).toThrow('no output file exports just a');
  });
});

describe('preloadScript', () => {
  /** The links the script adds to a page whose storage gives `stored` for the user's key. */
  function linksFor(stored) {
    const head = [];
    const localStorage = {
      getItem: (key) => {
        if (stored instanceof Error) throw stored;
        // Answers only to the exact key, so a changed key in build.mjs makes the signed-in cases
        // fail instead of passing unnoticed.
        return key === 'userDetails::mivo' ? stored : null;
      },
    };
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => head.push({ ...link }) },
    };
    const script = preloadScript(
      ['chunk-in.js', 'assets/in.svg'],
      ['chunk-out.js', 'assets/out.svg'],
    );
    // The VM runs plain JavaScript, so the enclosing tags have to go first.
    const code = script.replace(/^<script>/, '').replace(/<\/script>$/, '');
    runInNewContext(code, { localStorage, document });
    return head;
  }

  const signedIn = [
    { rel: 'modulepreload', href: 'chunk-in.js' },
    { rel: 'preload', as: 'image', href: 'assets/in.svg' },
  ];
  const signedOut = [
    { rel: 'modulepreload', href: 'chunk-out.js' },
    { rel: 'preload', as: 'image', href: 'assets/out.svg' },
  ];

  // The first two rows are the only ones with a usable ID. In the others the script either catches
  // an error and keeps user as null, or parses a value without such an ID; both lead to the
  // sign-in files.
  it.each([
    ['a stored member', '{"ID":"103"}', signedIn],
    ['a member with a numeric id', '{"ID":103}', signedIn],
    ['a record without an ID', '{"userID":"103"}', signedOut],
    ['a record with an empty ID', '{"ID":""}', signedOut],
    ['nothing stored', null, signedOut],
    ['text that is no JSON', '{"userID":', signedOut],
    ['a list', '[]', signedOut],
    ['null', 'null', signedOut],
    ['a string', '"103"', signedOut],
    ['storage that throws', new Error('SecurityError'), signedOut],
  ])('%s: preloads that screen', (_, stored, links) => {
    expect(linksFor(stored)).toEqual(links);
  });
});

describe('fontPreloads', () => {
  function browserDir(files) {
    const dir = tempDir();
    mkdirSync(path.join(dir, 'media'));
    for (const file of files) writeFileSync(path.join(dir, 'media', file), '');
    return dir;
  }

  // The .woff file of the regular face shares its prefix and must be passed over, and the italic
  // face gets no link although its file is there.
  it("names each first face's hashed WOFF2 file", () => {
    const dir = browserDir([
      'lato-v14-latin-regular-AAAA.woff',
      'lato-v14-latin-regular-BBBB.woff2',
      'lato-v14-latin-700-CCCC.woff2',
      'lato-v14-latin-italic-DDDD.woff2',
    ]);
    expect(fontPreloads(dir)).toEqual([
      '<link rel="preload" href="media/lato-v14-latin-regular-BBBB.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="media/lato-v14-latin-700-CCCC.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });

  it('refuses a build without one of them', () => {
    const dir = browserDir(['lato-v14-latin-regular-BBBB.woff2', 'lato-v14-latin-700-CCCC.woff']);
    expect(() => fontPreloads(dir)).toThrow('no woff2 file of lato-v14-latin-700');
  });
});

describe('index.html', () => {
  const html = [
    '<!doctype html>',
    '<html>',
    '  <head>',
    '    <title>Mivo</title>',
    '  </head>',
    '  <body><script src="main-OLD.js" type="module"></script></body>',
    '</html>',
  ].join('\n');

  it.each([
    ['no head end', html.replace('</head>', ''), 'index.html has no </head>'],
    [
      'no main module',
      html.replace('main-OLD.js', 'polyfills.js'),
      'index.html names no main-*.js module',
    ],
  ])('is refused with %s', (_, page, message) => {
    // The name passed in serves the error text alone; mainModule opens no file.
    expect(() => mainModule(page, 'index.html')).toThrow(message);
  });

  it('names the merged main module and ends its head with the tags as given', () => {
    expect(mainModule(html, 'index.html')).toBe('main-OLD.js');
    // `$&` and `$'` mean something to String.replace; in a tag they stay text.
    const tags = ['<link rel="preload" href="a$&.woff2">', "<script>/x$'/</script>"];
    // The two spaces already before the closing head tag and the two that rewriteIndex adds give
    // the first tag its indent of four.
    expect(rewriteIndex(html, 'main-OLD.js', 'main-NEW.js', tags)).toBe(
      [
        '<!doctype html>',
        '<html>',
        '  <head>',
        '    <title>Mivo</title>',
        '    <link rel="preload" href="a$&.woff2">',
        "    <script>/x$'/</script>",
        '  </head>',
        '  <body><script src="main-NEW.js" type="module"></script></body>',
        '</html>',
      ].join('\n'),
    );
  });
});

// login.js lands in neither group, because only files of the signed-in list are sorted into them.
it('merges what both first screens load into one file and the rest of the dashboard into another', () => {
  expect(firstScreenGroups(['tabs.js', 'shared.js', 'tab1.js'], ['login.js', 'shared.js'])).toEqual(
    {
      'first-shared': ['shared.js'],
      'first-signed-in': ['tabs.js', 'tab1.js'],
    },
  );
});

describe('mergeGroups', () => {
  // A built app in miniature: main imports core and loads two routes that share a module.
  const built = {
    'main-OLD.js': [
      "import { core } from './chunk-core.js';",
      "export const route = () => import('./chunk-route.js');",
      "export const other = () => import('./chunk-other.js');",
      'export const started = core;',
    ].join('\n'),
    'chunk-core.js': "export const core = 'core';",
    'chunk-route.js':
      "import { shared } from './chunk-shared.js';\nexport const route = `route+${shared}`;",
    'chunk-shared.js': "export const shared = 'shared';",
    'chunk-other.js':
      "import { shared } from './chunk-shared.js';\nexport const other = `other+${shared}`;",
  };

  function builtDir() {
    const dir = tempDir();
    for (const [file, code] of Object.entries(built)) writeFileSync(path.join(dir, file), code);
    // Makes Node load the .js files in this folder as ES modules when the test imports the merged
    // app. mergeGroups picks out only names ending in .js, so it leaves this file alone.
    writeFileSync(path.join(dir, 'package.json'), '{"type":"module"}');
    return dir;
  }

  it('puts each group into one file, removes the old files and still runs', async () => {
    const dir = builtDir();
    const { main, loadedFor } = await mergeGroups(dir, 'main-OLD.js', {
      'first-signed-in': ['chunk-route.js', 'chunk-shared.js'],
    });

    expect(main).toMatch(/^main-[\w-]+\.js$/);
    // The group's name survives whole in the file name: mergeGroups cuts a trailing hyphen with
    // exactly eight characters after it, and here nine follow the first hyphen and two the second.
    const [merged] = loadedFor(['chunk-route.js']);
    expect(merged).toMatch(/^first-signed-in-[\w-]+\.js$/);
    // The other route needs the shared module, which now lives in the merged file.
    expect(loadedFor(['chunk-other.js'])).toEqual([expect.stringMatching(/^chunk-other/), merged]);
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    expect(files).not.toContain('main-OLD.js');
    expect(files).not.toContain('chunk-route.js');
    expect(files).toContain(merged);

    // Running the files from disk shows what names alone can't: an import still pointing at a
    // deleted chunk, or a renamed export, would fail here.
    const app = await import(pathToFileURL(path.join(dir, main)).href);
    expect(app.started).toBe('core');
    expect((await app.route()).route).toBe('route+shared');
    expect((await app.other()).other).toBe('other+shared');
  });

  it('refuses to name a file that is in no output', async () => {
    const dir = builtDir();
    // With no groups every file gets a null group name and the merge itself succeeds. The error
    // comes only when loadedFor is called, so that call alone sits inside the expectation.
    const { loadedFor } = await mergeGroups(dir, 'main-OLD.js', {});
    expect(() => loadedFor(['chunk-gone.js'])).toThrow(
      'chunk-gone.js is in no file after the merge',
    );
  });
});

describe('the build command', () => {
  // The default pair goes in front of the caller's options, which keep their order. Long, short
  // and `=` spellings each count as naming a configuration, and then the arguments pass through
  // unchanged.
  it.each([
    [[], ['--configuration', 'production,reference-server']],
    [
      ['--output-path', 'out'],
      ['--configuration', 'production,reference-server', '--output-path', 'out'],
    ],
    [
      ['--configuration', 'production'],
      ['--configuration', 'production'],
    ],
    [['--configuration=production'], ['--configuration=production']],
    [
      ['-c', 'development'],
      ['-c', 'development'],
    ],
  ])('%j: ng build %j', (args, options) => {
    expect(buildOptions(args)).toEqual(options);
  });

  // Covers the fallback, the value as the next argument, and the value joined with `=`.
  // finishBuild looks for stats.json in this folder, so it has to match the one ng build is told
  // to use.
  it.each([
    [[], 'dist/mivo'],
    [['--output-path', 'out/a'], 'out/a'],
    [['-c', 'production', '--output-path=out/b'], 'out/b'],
  ])('%j writes into %s', (args, dir) => {
    expect(outputPath(args)).toBe(dir);
  });
});
