import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { uploadPath } from './files';

/** The path under /apis/public/ that takes article attachments as multipart files. */
export const UPLOAD_OP = 'uploadFile';
/** The multipart part that carries the file. */
export const UPLOAD_PART = 'attachm';

const MAX_NAME = 120;

/** Every folder a store made in this process, removed when the process ends. */
const madeFolders = new Set<string>();
let cleanupHooked = false;

function hookCleanup(): void {
  if (cleanupHooked) return;
  cleanupHooked = true;
  process.on('exit', () => {
    for (const dir of madeFolders) rmSync(dir, { recursive: true, force: true });
  });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** A killed server never reaches its exit hook; the next one removes what it left. */
function removeStale(root: string): void {
  for (const name of readdirSync(root)) {
    const pid = Number(name.split('-')[0]);
    if (Number.isInteger(pid) && pid > 0 && !alive(pid)) {
      rmSync(path.join(root, name), { recursive: true, force: true });
    }
  }
}

/**
 * What members uploaded to this server instance (attachments and comment pictures). They live in a
 * folder of their own, so tests never write into the demo files, and a reset drops them.
 */
export class UploadStore {
  private dir: string | null = null;

  /** `seedDir` holds the demo files; a new upload never takes one of their names. */
  constructor(private readonly seedDir: string) {}

  /** Stores the data under `wanted` or, when that name is taken, under "stem (n).ext"; the stored name. */
  save(wanted: string, data: Buffer): string {
    const dir = this.folder();
    const ext = path.extname(wanted);
    const stem = wanted.slice(0, wanted.length - ext.length);
    let name = wanted;
    for (let n = 1; this.taken(name); n++) name = `${stem} (${n})${ext}`;
    writeFileSync(path.join(dir, name), data, { flag: 'wx' });
    return name;
  }

  /** The stored file an uploads address names, or null. */
  pathOf(raw: string): string | null {
    return this.dir ? uploadPath(this.dir, raw) : null;
  }

  /** The names stored so far. */
  names(): string[] {
    return this.dir ? readdirSync(this.dir).sort() : [];
  }

  /** Removes the folder; the store makes a new one if it is used again. */
  dispose(): void {
    if (!this.dir) return;
    rmSync(this.dir, { recursive: true, force: true });
    madeFolders.delete(this.dir);
    this.dir = null;
  }

  clear(): void {
    if (!this.dir) return;
    for (const name of readdirSync(this.dir)) {
      rmSync(path.join(this.dir, name), { recursive: true, force: true });
    }
  }

  private taken(name: string): boolean {
    return existsSync(path.join(this.folder(), name)) || existsSync(path.join(this.seedDir, name));
  }

  private folder(): string {
    if (!this.dir) {
      const root = path.join(tmpdir(), 'mivo-member-uploads');
      mkdirSync(root, { recursive: true });
      removeStale(root);
      this.dir = mkdtempSync(path.join(root, `${process.pid}-`));
      madeFolders.add(this.dir);
      hookCleanup();
    }
    return this.dir;
  }
}

/**
 * A plain file name made from what a client sent: no folder part, no control characters, no "..",
 * no leading dot; null when nothing usable is left. Whatever comes back is one segment of a folder.
 */
export function safeFileName(sent: string): string | null {
  let name = sent.split(/[/\\]/).pop() ?? '';
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+/, '');
  if (!name) return null;
  if (name.length > MAX_NAME) {
    const ext = path.extname(name).slice(0, 16);
    name = name.slice(0, MAX_NAME - ext.length).trimEnd() + ext;
  }
  return uploadPath('/uploads', encodeURIComponent(name)) ? name : null;
}

export interface FormPart {
  name: string;
  /** The file name, for a file part. */
  filename?: string;
  data: Buffer;
}

/** A header parameter as browsers write it in form data: quoted, with %22, %0D and %0A for ", CR and LF. */
function headerParam(header: string, key: string): string | undefined {
  const re = new RegExp(`;\\s*${key}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const m = re.exec(header);
  if (!m) return undefined;
  if (m[2] !== undefined) return m[2];
  return m[1]
    .replace(/\\(.)/g, '$1')
    .replace(/%22/g, '"')
    .replace(/%0D/gi, '\r')
    .replace(/%0A/gi, '\n');
}

/** The RFC 5987 form filename*=UTF-8''..., which some clients send beside or instead of filename. */
function extendedFilename(header: string): string | undefined {
  const m = /;\s*filename\*=([\w-]+)'[^']*'([^;\s]*)/i.exec(header);
  if (!m || m[1].toLowerCase() !== 'utf-8') return undefined;
  try {
    return decodeURIComponent(m[2]);
  } catch {
    return undefined;
  }
}

/** The parts of a multipart/form-data body, or null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | null {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return null;
  const boundary = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark || mark.length > 200) return null;
  const delimiter = Buffer.from(`--${mark}`);
  const next = Buffer.from(`\r\n--${mark}`);
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  const parts: FormPart[] = [];
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return null;
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const end = body.indexOf(next, headerEnd + 4);
    if (end < 0) return null;
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name = disposition && headerParam(disposition, 'name');
    if (disposition && name !== undefined) {
      const filename = extendedFilename(disposition) ?? headerParam(disposition, 'filename');
      parts.push({ name, filename, data: body.subarray(headerEnd + 4, end) });
    }
    at = end + 2;
  }
}

/** What an upload request amounts to: the file to store, or why there is none. */
export function uploadedFile(
  contentType: string | undefined,
  body: Buffer,
): { ok: true; name: string; data: Buffer } | { ok: false; reason: string } {
  const parts = parseMultipart(contentType, body);
  if (!parts) return { ok: false, reason: 'not multipart/form-data' };
  const file = parts.find((p) => p.name === UPLOAD_PART && p.filename !== undefined);
  if (!file) return { ok: false, reason: `no file part "${UPLOAD_PART}"` };
  const name = safeFileName(file.filename ?? '');
  if (!name) return { ok: false, reason: 'no usable file name' };
  if (file.data.length === 0) return { ok: false, reason: 'empty file' };
  return { ok: true, name, data: file.data };
}

const PICTURE = /^data:image\/(jpeg|png|gif|webp);base64,([A-Za-z0-9+/=\s]+)$/;

/** The picture a comment carries inline, with its file extension, or null when it is not one. */
export function inlinePicture(dataUrl: string): { ext: string; data: Buffer } | null {
  const m = PICTURE.exec(dataUrl);
  if (!m) return null;
  const data = Buffer.from(m[2], 'base64');
  if (data.length === 0) return null;
  return { ext: m[1] === 'jpeg' ? 'jpg' : m[1], data };
}
