/// <reference types="node" />
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Every platform interface must reach a plugin that both phone projects carry: one missing here is a
// call that fails on every phone while the browser's stand-in works.

const read = (file: string): string => readFileSync(file, 'utf8');

interface PackageJson {
  dependencies?: Record<string, string>;
  module?: string;
  main?: string;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as PackageJson).dependencies ?? {},
);

function manifest(name: string): PackageJson | null {
  const file = path.join('node_modules', name, 'package.json');
  return existsSync(file) ? (JSON.parse(read(file)) as PackageJson) : null;
}

/** A package with native code for both phones, which `cap sync` puts into the phone projects. */
function isPlugin(name: string): boolean {
  const capacitor = manifest(name)?.capacitor;
  return !!capacitor?.android && !!capacitor.ios;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The packages a source imports, type-only imports included. */
export function importedPackages(code: string): string[] {
  const found = [...code.matchAll(/(?:from|import)\s*\(?\s*'([^'.][^']*)'/g)].map((m) =>
    packageOf(m[1]),
  );
  return [...new Set(found)];
}

/** Names a source registers plugins under; a name that is no literal comes back as null. */
export function registeredNames(code: string): (string | null)[] {
  return [...code.matchAll(/registerPlugin\s*(?:<[^>]*>)?\(\s*(?:['"](\w+)['"])?/g)].map(
    (m) => m[1] ?? null,
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return file.endsWith('.ts') && !file.endsWith('.spec.ts') ? [file] : [];
  });
}

/** The plugin name a package registers in its own script. */
function pluginNameOf(name: string): string | null {
  const entry = manifest(name)?.module ?? manifest(name)?.main;
  if (!entry) return null;
  const file = path.join('node_modules', name, entry);
  return existsSync(file) ? (registeredNames(read(file))[0] ?? null) : null;
}

/** Gradle project names of the Android project's plugins, by the package folder they are built from. */
function androidPlugins(): Map<string, string> {
  const settings = read('android/capacitor.settings.gradle');
  const built = read('android/app/capacitor.build.gradle');
  const found = new Map<string, string>();
  for (const m of settings.matchAll(
    /project\('(:[\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/[\w-]+'\)/g,
  )) {
    if (built.includes(`implementation project('${m[1]}')`)) found.set(m[2], m[1]);
  }
  return found;
}

/** Packages the iOS project's Podfile takes pods from. */
function iosPlugins(): Set<string> {
  const podfile = read('ios/App/Podfile');
  return new Set(
    [...podfile.matchAll(/:path => '\.\.\/\.\.\/node_modules\/(.+?)'/g)].map((m) => m[1]),
  );
}

const appSources = sources('src');
const usedPackages = [...new Set(appSources.flatMap((file) => importedPackages(read(file))))];
const usedPlugins = usedPackages.filter(isPlugin);

describe('native plugins', () => {
  it('reads imports and plugin names the way the sources write them', () => {
    const code = [
      "import { Camera } from '@capacitor/camera';",
      "import type { X } from '@capacitor-firebase/analytics';",
      "import { a } from './local';",
      "const p = registerPlugin<X>('FirebaseAnalytics');",
      'const q = registerPlugin(name);',
    ].join('\n');
    expect(importedPackages(code)).toEqual(['@capacitor/camera', '@capacitor-firebase/analytics']);
    expect(registeredNames(code)).toEqual(['FirebaseAnalytics', null]);
  });

  it('takes every package the app imports from its dependencies', () => {
    expect(usedPlugins.length).toBeGreaterThan(0);
    const missing = usedPackages.filter(
      (name) => !dependencies.includes(name) || manifest(name) === null,
    );
    expect(missing).toEqual([]);
  });

  it('finds the package of every plugin the app registers by name', () => {
    const names = appSources.flatMap((file) =>
      registeredNames(read(file)).map((name) => ({ file, name })),
    );
    expect(names.length).toBeGreaterThan(0);
    const byName = new Map(
      dependencies.filter(isPlugin).map((name) => [pluginNameOf(name), name] as const),
    );
    const unknown = names.filter(({ name }) => name === null || !byName.has(name));
    expect(unknown).toEqual([]);
  });

  it.each([
    ['Android', () => new Set(androidPlugins().keys())],
    ['iOS', iosPlugins],
  ])('has every plugin of the dependencies in the %s project', (_phone, pluginsOf) => {
    const present = pluginsOf();
    expect(dependencies.filter(isPlugin).filter((name) => !present.has(name))).toEqual([]);
  });

  it('brings the analytics SDK itself into the iOS project', () => {
    // The analytics plugin's default pod leaves the SDK out.
    expect(read('ios/App/Podfile')).toMatch(
      /^\s*pod 'CapacitorFirebaseAnalytics\/Analytics', :path => '\.\.\/\.\.\/node_modules\/@capacitor-firebase\/analytics'$/m,
    );
  });
});
