import express, { type Request, type Response } from 'express';
import { existsSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import multer from 'multer';

import { BadParameter } from './body';
import { fail } from './envelope';
import { type Fault, issueToken, type Member, resetState, setClock, state } from './state';

// A local stand-in of the operator's server: the API under /api, analytics under /log, the browser build at /.

export const API_PREFIX = '/api';

export interface StubFile {
  field: string;
  name: string;
  type: string;
  size: number;
  /** The file's bytes, for handlers that keep an upload and serve it back. */
  data: Buffer;
}

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Decoded JSON, form or multipart text fields. */
  body: Record<string, unknown>;
  params: Record<string, string>;
  files: StubFile[];
  headers: Record<string, string | string[] | undefined>;
  /** The logged-in member, when the request carries a valid bearer token. */
  member: Member | null;
  token: string | null;
}

/** What a handler returns is sent as JSON; a StubReply sets the status or raw body itself. */
export class StubReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
  ) {}
}

export type StubHandler = (req: StubRequest) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Member calls answer HTTP 401 without a valid bearer token. */
  member?: boolean;
}

type Verb = 'get' | 'post' | 'put' | 'delete';

export interface StubApi {
  get(path: string, handler: StubHandler, options?: RouteOptions): void;
  post(path: string, handler: StubHandler, options?: RouteOptions): void;
  put(path: string, handler: StubHandler, options?: RouteOptions): void;
  delete(path: string, handler: StubHandler, options?: RouteOptions): void;
  /** True when a handler for this verb and path is already registered. */
  has(method: Verb, path: string): boolean;
}

function normalise(path: string): string {
  return ('/' + path).replace(/\/{2,}/g, '/');
}

function bearer(req: Request): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

function matchFault(method: string, path: string): Fault | undefined {
  return state.faults.find((f) => (!f.method || f.method.toUpperCase() === method) && normalise(f.path) === path);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function toQuery(query: Request['query']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) out[k] = Array.isArray(v) ? String(v[0]) : v === undefined ? '' : String(v);
  return out;
}

const isHandlerFile = (f: string) => /\.(ts|js)$/.test(f) && !/\.test\.(ts|js)$/.test(f) && !f.endsWith('.d.ts');

/**
 * Loads every handler file (each exports a register function): the area folders of handlers/ first, in name order,
 * then the files at its top, which only answer what no area took (keyword search, the catalogue's defaults).
 */
function loadHandlers(api: StubApi, onFile: (file: string) => void): void {
  const dir = join(__dirname, 'handlers');
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name));
  const areaFiles = entries
    .filter((e) => e.isDirectory())
    .flatMap((e) => readdirSync(join(dir, e.name)).filter(isHandlerFile).sort().map((f) => `${e.name}/${f}`));
  const topFiles = entries.filter((e) => e.isFile() && isHandlerFile(e.name)).map((e) => e.name);
  for (const file of [...areaFiles, ...topFiles]) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as { register?: (api: StubApi) => void; default?: (api: StubApi) => void };
    const register = mod.register ?? mod.default;
    onFile(file);
    if (typeof register === 'function') register(api);
  }
}

export interface StubOptions {
  /** Folder of the browser build to serve at "/". */
  webDir?: string;
}

export function createStubApp(options: StubOptions = {}): express.Express {
  const app = express();
  const upload = multer({ storage: multer.memoryStorage(), limits: { fileSize: 20 * 1024 * 1024 } });
  // Route key ("get /path") → the handler file that answers it; tests read it from app.locals.routeOwners.
  const registered = new Map<string, string>();
  let currentFile = '';
  app.locals.routeOwners = registered;

  app.use((req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(express.json({ limit: '5mb', type: ['application/json', 'text/json'] }));
  app.use(express.urlencoded({ extended: false, limit: '5mb' }));

  // Control interface for tests.
  app.post('/__control/reset', (_req, res) => {
    resetState();
    res.json({ ok: true });
  });
  app.post('/__control/fault', (req, res) => {
    const fault = req.body as Fault;
    state.faults = state.faults.filter((f) => !(normalise(f.path) === normalise(fault.path) && f.method === fault.method));
    state.faults.push(fault);
    res.json({ ok: true });
  });
  // Fixes the stub's "now" ({now: ISO time or ms}; null follows the real clock again). Right after a reset it is
  // also the day every seeded record is placed from; once one is placed, a later call moves only the live time.
  app.post('/__control/clock', (req, res) => {
    const asked = (req.body as { now?: unknown }).now;
    const at = asked === null || asked === undefined ? null : new Date(typeof asked === 'number' ? asked : String(asked)).getTime();
    if (at !== null && !Number.isFinite(at)) {
      res.status(400).json({ ok: false });
      return;
    }
    setClock(at);
    res.json({ ok: true });
  });
  app.get('/__control/analytics', (_req, res) => {
    res.json(state.analytics);
  });
  app.post('/__control/login', (req, res) => {
    const phone = String((req.body as { phone?: string }).phone ?? state.members[0].phone);
    const member = state.members.find((m) => m.phone === phone);
    if (!member) {
      res.status(404).json({ ok: false });
      return;
    }
    res.json({ token: issueToken(member.id), member });
  });

  // Analytics events from the app: recorded, answered with an empty 200.
  app.get('/log/:project/logstores/web-tracking-1/track', (req, res) => {
    state.analytics.push({ project: String(req.params.project), query: toQuery(req.query) });
    res.status(200).end();
  });

  const add = (method: Verb) => (path: string, handler: StubHandler, routeOptions: RouteOptions = {}) => {
    const route = normalise(path);
    registered.set(`${method} ${route}`, currentFile);
    app[method](API_PREFIX + route, upload.any(), async (req: Request, res: Response) => {
      const fault = matchFault(req.method, normalise(req.path.slice(API_PREFIX.length)));
      if (fault) {
        if (fault.times !== undefined) {
          fault.times -= 1;
          if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
        }
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.status) {
          res.status(fault.status).json(fail(fault.status, '服务器错误'));
          return;
        }
        if (fault.malformed) {
          res.status(200).type('application/json').send('{"code":0,"msg":"操作成功","data":{');
          return;
        }
      }
      const token = bearer(req);
      const memberId = token ? state.tokens.get(token) : undefined;
      const member = memberId ? (state.members.find((m) => m.id === memberId) ?? null) : null;
      if (routeOptions.member && !member) {
        res.status(401).json(fail(401, '登录已过期,请重新登录'));
        return;
      }
      const files = ((req.files as Express.Multer.File[] | undefined) ?? []).map((f) => ({
        field: f.fieldname,
        name: f.originalname,
        type: f.mimetype,
        size: f.size,
        data: f.buffer,
      }));
      try {
        const result = await handler({
          method: req.method,
          path: route,
          query: toQuery(req.query),
          body: (req.body ?? {}) as Record<string, unknown>,
          params: req.params as Record<string, string>,
          files,
          headers: req.headers,
          member,
          token: member ? token : null,
        });
        if (result instanceof StubReply) {
          res.status(result.status).type(result.contentType).send(
            typeof result.body === 'string' || Buffer.isBuffer(result.body) ? result.body : JSON.stringify(result.body),
          );
        } else {
          res.status(200).json(result);
        }
      } catch (error) {
        if (error instanceof BadParameter) {
          res.status(200).json(fail(400, error.reply));
          return;
        }
        res.status(500).json(fail(500, `stub handler failed: ${String(error)}`));
      }
    });
  };

  const api: StubApi = {
    get: add('get'),
    post: add('post'),
    put: add('put'),
    delete: add('delete'),
    has: (method, path) => registered.has(`${method} ${normalise(path)}`),
  };
  loadHandlers(api, (file) => (currentFile = file));

  app.use(API_PREFIX, (_req, res) => {
    res.status(404).json(fail(404, '接口不存在'));
  });

  const publicDir = join(__dirname, 'public');
  if (existsSync(publicDir)) app.use(express.static(publicDir));
  if (options.webDir && existsSync(options.webDir)) {
    const webDir = resolve(options.webDir);
    app.use(express.static(webDir));
    app.use((req, res, next) => {
      if (req.method !== 'GET') return next();
      res.sendFile(join(webDir, 'index.html'));
    });
  }
  return app;
}

/** Starts the stub on a port (0 picks a free one) and resolves once it listens. */
export function startStub(port: number, options: StubOptions = {}): Promise<Server> {
  const app = createStubApp(options);
  return new Promise((resolve) => {
    const server = app.listen(port, () => resolve(server));
  });
}
