import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import path from 'node:path';

import { MB, keepable } from './bounded';
import { type FailPlan, parsePlan } from './fail-plans';
import { UPLOAD_HEADERS, sendFile, staticPath, uploadPath } from './files';
import { HttpError } from './http-error';
import type { Op } from './op';
import { loadOps } from './registry';
import type { Json } from './seed';
import { LOG_ENTRY_SIZE, type LoggedRequest, type ServerOptions, State } from './state';
import { MAX_FILE, UPLOAD_OP, uploadedFile } from './upload';

const API = '/apis/public/';
const UPLOADS = '/apis/src/uploads/';
const CONTROL = '/__control/';
/** A JSON request: the app's largest are pictures sent inline (at most 1000 by 1000 pixels). */
const MAX_JSON_BODY = 8 * 1024 * 1024;
/** An upload: the file and what multipart wraps around it. */
const MAX_UPLOAD_BODY = MAX_FILE + 1024 * 1024;

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * The body, up to `max` bytes. A longer one is refused with a 413 while the rest of it is read and
 * dropped: closing the connection instead would lose the answer before the client reads it.
 */
function readBytes(
  req: IncomingMessage,
  max: number,
  refusal = `the request body is larger than ${MB(max)}`,
): Promise<Buffer> {
  const tooLarge = () => new HttpError(413, refusal);
  if (Number(req.headers['content-length']) > max) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > max) return;
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
      else {
        chunks.length = 0;
        reject(tooLarge());
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  return (await readBytes(req, MAX_JSON_BODY)).toString('utf8');
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function readJsonObject(req: IncomingMessage): Promise<Json> {
  const parsed = parseJson(await readBody(req));
  if (!parsed.ok) throw new HttpError(400, 'body is not JSON');
  if (!parsed.value || typeof parsed.value !== 'object' || Array.isArray(parsed.value)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return parsed.value as Json;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface MivoServer {
  server: Server;
  state: State;
}

/** One reference server: the app's build, the JSON API, uploads, push and (optionally) the control API. */
export async function createMivoServer(options: ServerOptions): Promise<MivoServer> {
  const ops = await loadOps();
  const state = new State(options);
  // Only the control interface reads the log; without it a long-running server would only grow it.
  const record = (op: string, body: unknown, size?: number): LoggedRequest => {
    const entry = { op, body: keepable(body, LOG_ENTRY_SIZE, size), at: new Date().toISOString() };
    if (options.control) state.log.push(entry, size);
    return entry;
  };

  /** Answers a planned failure; false when the plan (if any) lets the call through. */
  function planned(res: ServerResponse, plan: FailPlan | undefined): boolean {
    if (plan?.mode === '500') sendJson(res, plan.status, { error: 'planned failure' });
    else if (plan?.mode === 'nonjson') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>Service unavailable</h1></body></html>');
    } else if (plan?.mode === 'false') sendJson(res, 200, { result: false });
    else if (plan?.mode === 'reply') sendJson(res, 200, plan.body);
    else return false;
    return true;
  }

  /** A multipart attachment upload; the log shows what arrived, not the file's bytes. */
  async function upload(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const bytes = await readBytes(req, MAX_UPLOAD_BODY, `the file is larger than ${MB(MAX_FILE)}`);
    const file = await uploadedFile(req.headers['content-type'], bytes);
    const sent = file.ok ? { name: file.name, size: file.data.length } : { error: file.reason };
    const entry = record(UPLOAD_OP, sent);
    const plan = state.plans.take(UPLOAD_OP);
    if (planned(res, plan)) return;
    if (plan?.mode === 'delay') await sleep(plan.delayMs);
    if (!file.ok) return sendJson(res, 200, { result: false });
    const fileName = state.uploads.save(file.name, file.data);
    entry.body = { ...sent, fileName };
    sendJson(res, 200, { result: true, fileName });
  }

  async function api(req: IncomingMessage, res: ServerResponse, op: string): Promise<void> {
    if (req.method !== 'POST') throw new HttpError(405, 'the API takes POST');
    if (op === UPLOAD_OP) return upload(req, res);
    const text = await readBody(req);
    const parsed = parseJson(text);
    if (parsed.ok) record(op, parsed.value, text.length);
    else record(op, null, 0);
    // Planned answers apply before anything else, so tests can shape replies of any path.
    const plan = state.plans.take(op);
    if (planned(res, plan)) return;

    const handler: Op | undefined = ops.get(op);
    if (!handler) throw new HttpError(404, `no operation "${op}"`);
    if (!parsed.ok) throw new HttpError(400, 'body is not JSON');
    const body = parsed.value;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'body must be a JSON object');
    }
    if (plan?.mode === 'delay') await sleep(plan.delayMs);
    sendJson(res, 200, await handler(body as Json, { state }));
  }

  async function push(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (url.pathname === '/apis/push/register' && req.method === 'POST') {
      const body = await readJsonObject(req);
      record('push/register', body);
      const deviceId = body['deviceId'];
      if (typeof deviceId !== 'string' || !deviceId || deviceId.length > 200) {
        throw new HttpError(400, 'deviceId must be a text');
      }
      return sendJson(res, 200, state.push.register(deviceId));
    }
    if (url.pathname === '/apis/push/stream' && req.method === 'GET') {
      const id = url.searchParams.get('registrationId') ?? '';
      if (!state.push.knows(id)) throw new HttpError(404, 'unknown registrationId');
      return state.push.attach(id, res);
    }
    throw new HttpError(404, 'not found');
  }

  /**
   * The control interface plants replies and shows sign-in tokens and passwords, so it answers only
   * requests made on this machine to this server: not pages of other sites in the developer's
   * browser (their Origin, or a rebound host name, gives them away; only JSON bodies are taken, which
   * a plain form cannot send).
   */
  function checkControlCaller(req: IncomingMessage): void {
    const port = req.socket.localPort;
    const hosts = [`127.0.0.1:${port}`, `localhost:${port}`];
    if (!hosts.includes(String(req.headers.host).toLowerCase())) {
      throw new HttpError(403, `the control interface answers only at ${hosts.join(' or ')}`);
    }
    const origin = req.headers.origin;
    if (origin !== undefined && !hosts.map((h) => `http://${h}`).includes(origin.toLowerCase())) {
      throw new HttpError(403, 'the control interface answers no other site');
    }
    const type = String(req.headers['content-type'] ?? '');
    if (req.method !== 'GET' && !/^application\/json\s*(;|$)/i.test(type)) {
      throw new HttpError(415, 'the control interface takes JSON bodies only');
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    checkControlCaller(req);
    const name = url.pathname.slice(CONTROL.length);
    const route = `${req.method} ${name}`;
    switch (route) {
      case 'POST reset':
        state.reset();
        return sendJson(res, 200, { result: true });
      case 'POST fail': {
        let plan;
        try {
          plan = parsePlan(await readJsonObject(req));
        } catch (err) {
          if (err instanceof HttpError) throw err;
          throw new HttpError(400, (err as Error).message);
        }
        state.plans.add(plan);
        return sendJson(res, 200, { result: true });
      }
      case 'GET requests': {
        const op = url.searchParams.get('op');
        const log = state.log.values();
        return sendJson(res, 200, op ? log.filter((r) => r.op === op) : log);
      }
      case 'POST push': {
        const body = await readJsonObject(req);
        const { registrationId, waitMs, ...message } = body;
        const target = typeof registrationId === 'string' ? registrationId : undefined;
        // The page may still be opening its stream; wait a little for a listener.
        const deadline = Date.now() + (typeof waitMs === 'number' ? waitMs : 5000);
        while (state.push.listeners(target) === 0 && Date.now() < deadline) await sleep(50);
        return sendJson(res, 200, { result: true, delivered: state.push.send(message, target) });
      }
      case 'POST launch-push':
        state.push.setLaunch(await readJsonObject(req));
        return sendJson(res, 200, { result: true });
      case 'GET seed':
        return sendJson(res, 200, { ...state.seed, otp: options.otp });
      case 'GET session': {
        const member = state.userByMobile(url.searchParams.get('mobile') ?? undefined);
        if (!member) throw new HttpError(404, 'no member with that mobile number');
        return sendJson(res, 200, state.signInRecords(member));
      }
      case 'GET state':
        return sendJson(res, 200, {
          joins: [...state.joins],
          feedback: state.feedback.values(),
          visits: state.visits.list(),
          pushListeners: state.push.listeners(),
        });
    }
    throw new HttpError(404, `no control "${route}"`);
  }

  async function files(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, 'method not allowed');
    // Uploads are matched on the path as sent: URL parsing would already have resolved "..".
    const sent = (req.url ?? '/').split('?')[0];
    if (sent.startsWith(UPLOADS)) {
      const raw = sent.slice(UPLOADS.length);
      // Members' uploads first; they never take a demo file's name.
      for (const file of [state.uploads.pathOf(raw), uploadPath(options.uploadsDir, raw)]) {
        if (file && (await sendFile(req, res, file, undefined, UPLOAD_HEADERS))) return;
      }
      throw new HttpError(404, 'no such upload');
    }
    if (!options.staticDir) throw new HttpError(404, 'no app is served');
    const rawPath = url.pathname;
    const file = staticPath(options.staticDir, rawPath);
    if (!file) throw new HttpError(404, 'not found');
    if (await sendFile(req, res, file)) return;
    // Routes of the app have no extension; a missing asset must stay a 404.
    if (path.extname(rawPath) === '' || rawPath.endsWith('/')) {
      if (await sendFile(req, res, path.join(options.staticDir, 'index.html'))) return;
      throw new HttpError(404, 'the app is not built: run "npm run build"');
    }
    throw new HttpError(404, 'not found');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith(API)) return api(req, res, url.pathname.slice(API.length));
    if (url.pathname.startsWith('/apis/push/')) return push(req, res, url);
    if (url.pathname.startsWith(CONTROL)) {
      if (!options.control) throw new HttpError(404, 'not found');
      return control(req, res, url);
    }
    return files(req, res, url);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Only our own refusals are told to the caller: other errors may name files of this machine.
      const known = err instanceof HttpError;
      if (!known) console.error(err);
      const reply = { result: false, error: known ? err.message : 'internal error' };
      if (!res.headersSent) sendJson(res, known ? err.status : 500, reply);
      else res.end();
    });
  });
  server.on('close', () => state.uploads.dispose());
  return { server, state };
}
