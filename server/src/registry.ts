/*
 * Builds the map from operation name to handler by importing each script in a folder and merging
 * its `ops` record.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Op, OpModule } from './op';

/** Loads every module of the ops folder, so adding an operation never touches a central list. */
export async function loadOps(dir = path.join(__dirname, 'ops')): Promise<Map<string, Op>> {
  // Tests and type declarations are left out, as they export no `ops` and would stop the load;
  // sorting fixes the import order.
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.(test|spec|d)\.ts$/.test(f))
    .sort();
  const ops = new Map<string, Op>();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as Partial<OpModule>;
    if (!mod.ops || typeof mod.ops !== 'object') {
      throw new Error(`${file} must export "ops", a record of operations`);
    }
    for (const [name, op] of Object.entries(mod.ops)) {
      // Without this check a later file would silently replace the earlier handler.
      if (ops.has(name)) throw new Error(`Operation "${name}" is defined twice (again in ${file})`);
      ops.set(name, op);
    }
  }
  return ops;
}
