import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function compressible(type: string): boolean {
  return /^text\/|json|javascript|xml|svg/.test(type);
}

/**
 * The file an uploads address names, or null when the name is not one plain segment of the folder.
 * `raw` is the segment as it came in the URL; it is decoded exactly once.
 */
export function uploadPath(dir: string, raw: string): string | null {
  if (raw.includes('/')) return null;
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (
    !name ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('..') ||
    name.includes('\0')
  ) {
    return null;
  }
  const root = path.resolve(dir);
  const file = path.resolve(root, name);
  return path.dirname(file) === root ? file : null;
}

/** The file under `root` that a URL path names, or null when the path leaves the folder. */
export function staticPath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/**
 * Uploads are member content served on the app's origin: a sandboxed document gets an origin of its
 * own, so an uploaded SVG or HTML file opened directly cannot run script against the app.
 */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': 'sandbox',
  'X-Content-Type-Options': 'nosniff',
};

interface Packed {
  mtimeMs: number;
  data: Buffer;
}
const gzipCache = new Map<string, Packed>();
const brotliCache = new Map<string, Packed>();
const brotliPending = new Set<string>();
const compressBrotli = promisify(brotliCompress);

/**
 * Brotli at its best setting takes about a second for the first bundle, so it is made in the
 * background on the first request and used from then on; until it is ready the file goes gzipped.
 */
function readyBrotli(file: string, mtimeMs: number): Buffer | null {
  const cached = brotliCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.data;
  if (!brotliPending.has(file)) {
    brotliPending.add(file);
    void fs
      .readFile(file)
      .then((source) =>
        compressBrotli(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      )
      .then((data) => void brotliCache.set(file, { mtimeMs, data }))
      .catch(() => undefined)
      .finally(() => brotliPending.delete(file));
  }
  return null;
}

async function gzipped(file: string, mtimeMs: number): Promise<Buffer> {
  const cached = gzipCache.get(file);
  if (cached?.mtimeMs === mtimeMs) return cached.data;
  const data = gzipSync(await fs.readFile(file));
  gzipCache.set(file, { mtimeMs, data });
  return data;
}

/**
 * Sends a file (compressed when it is text: brotli or gzip, as the client takes them); false when
 * there is no such file.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl = 'no-cache',
  extraHeaders: Readonly<Record<string, string>> = {},
): Promise<boolean> {
  let stat;
  try {
    stat = await fs.stat(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) return false;
  const type = contentType(file);
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const brotli = compressible(type) && /\bbr\b/.test(accepts) && readyBrotli(file, stat.mtimeMs);
  const gzip = compressible(type) && /\bgzip\b/.test(accepts);
  if (brotli || gzip) {
    const data = brotli || (await gzipped(file, stat.mtimeMs));
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': brotli ? 'br' : 'gzip',
      'Content-Length': data.length,
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  }
  res.writeHead(200, { ...headers, 'Content-Length': stat.size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
  return true;
}
