import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MB, Quota } from './bounded';
import { uploadPath } from './files';
import { HttpError } from './http-error';

/** The path under /apis/public/ that takes article attachments as multipart files. */
export const UPLOAD_OP = 'uploadFile';
/** The multipart part that carries the file. */
export const UPLOAD_PART = 'attachm';
/** One attachment; they may be videos. */
export const MAX_FILE = 50 * 1024 * 1024;
/** What one store holds at most: attachments and the pictures of chats, comments and profiles. */
export const MAX_STORED = 500 * 1024 * 1024;

/** In UTF-8 bytes: well inside the 255 a file system takes, with room for a " (n)" number. */
const MAX_NAME_BYTES = 120;
const MAX_EXT_BYTES = 16;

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
  private readonly stored: Quota;

  /** `seedDir` holds the demo files; a new upload never takes one of their names. */
  constructor(
    private readonly seedDir: string,
    maxStored = MAX_STORED,
  ) {
    this.stored = new Quota(maxStored, 'uploads');
  }

  /**
   * Stores the data under `wanted` or, when that name is taken, under "stem (n).ext"; the stored
   * name. A store that would grow past its limit refuses with a 507 until the next reset.
   */
  save(wanted: string, data: Buffer): string {
    return this.stored.spend(data.length, () => {
      const dir = this.folder();
      const ext = path.extname(wanted);
      const stem = wanted.slice(0, wanted.length - ext.length);
      let name = wanted;
      for (let n = 1; this.taken(name); n++) name = `${stem} (${n})${ext}`;
      writeFileSync(path.join(dir, name), data, { flag: 'wx' });
      return name;
    });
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
    this.stored.clear();
  }

  clear(): void {
    this.stored.clear();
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

/** The longest start of `text` whose UTF-8 form takes at most `max` bytes, cut between characters. */
function fitBytes(text: string, max: number): string {
  let bytes = 0;
  let fitted = '';
  for (const char of text) {
    bytes += Buffer.byteLength(char);
    if (bytes > max) break;
    fitted += char;
  }
  return fitted;
}

/**
 * A plain file name made from what a client sent: no folder part, no control characters, no
 * characters that reverse the text's direction (a name could show another extension than it has),
 * no "..", no leading dot, at most 120 bytes; null when nothing usable is left. Whatever comes back
 * is one segment of a folder.
 */
export function safeFileName(sent: string): string | null {
  let name = sent.split(/[/\\]/).pop() ?? '';
  name = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^[.\s]+/, '');
  if (!name) return null;
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) {
    const ext = fitBytes(path.extname(name), MAX_EXT_BYTES);
    const stem = name.slice(0, name.length - path.extname(name).length);
    name = fitBytes(stem, MAX_NAME_BYTES - Buffer.byteLength(ext)).trimEnd() + ext;
  }
  return uploadPath('/uploads', encodeURIComponent(name)) ? name : null;
}

/** What an upload request amounts to: the file to store, or why there is none. */
export async function uploadedFile(
  contentType: string | undefined,
  body: Buffer,
): Promise<{ ok: true; name: string; data: Buffer } | { ok: false; reason: string }> {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) {
    return { ok: false, reason: 'not multipart/form-data' };
  }
  let form: FormData;
  try {
    form = await new Request('http://upload.invalid/', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: body as Uint8Array<ArrayBuffer>,
    }).formData();
  } catch {
    return { ok: false, reason: 'not multipart/form-data' };
  }
  const file = form.getAll(UPLOAD_PART).find((part) => typeof part !== 'string');
  if (!file) return { ok: false, reason: `no file part "${UPLOAD_PART}"` };
  const name = safeFileName(file.name);
  if (!name) return { ok: false, reason: 'no usable file name' };
  if (file.size === 0) return { ok: false, reason: 'empty file' };
  if (file.size > MAX_FILE) {
    throw new HttpError(413, `the file is larger than ${MB(MAX_FILE)}`);
  }
  return { ok: true, name, data: Buffer.from(await file.arrayBuffer()) };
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
