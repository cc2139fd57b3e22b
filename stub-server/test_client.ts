// The HTTP client the stub's own tests share. Plain node http: the React Native test setup puts its own fetch
// in place. Each Jest test file has its own module registry, so each file gets its own stub and origin.
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStub } from './server';

/** The HTTP methods the stub answers. */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The envelope most stub answers share; a test names a narrower body through `Call<Body>`. */
export interface StubBody {
  code?: number;
  msg?: string;
  data?: unknown;
  success?: boolean;
}

/** A parsed JSON answer with its status. */
export interface Reply<B = StubBody> {
  status: number;
  body: B;
}

/** A raw answer: status, content type and bytes (pictures, documents). */
export interface BinaryReply {
  status: number;
  type: string;
  bytes: Buffer;
}

/** A request body sent as is, e.g. from `multipart`. */
export interface RawBody {
  type: string;
  data: Buffer;
}

/** How one call departs from "GET puts params in the query, other methods send them as JSON". */
export interface CallOptions {
  /** Extra query parameters, whatever the method. */
  query?: Record<string, string>;
  /** Methods whose params go in the query string as well as in the body. */
  paramsInQuery?: readonly Method[];
  /** Send the params as an url-encoded form instead of JSON. */
  form?: boolean;
  /** Send this body instead of the params. */
  raw?: RawBody;
}

/** The shape of `call` with a test's own answer body. */
export type Call<B> = (method: Method, path: string, params?: Record<string, unknown>, token?: string, options?: CallOptions) => Promise<Reply<B>>;

let origin = '';

/** The running stub's origin, e.g. "http://127.0.0.1:40123". */
export function stubOrigin(): string {
  return origin;
}

/** Starts the stub on a free port for this test file; with `reset`, resets its state before every test. */
export function runStub(options: { reset?: boolean } = {}): void {
  let server: Server;
  beforeAll(async () => {
    server = await startStub(0);
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  if (options.reset) beforeEach(() => call('POST', '/__control/reset'));
}

function queryOf(method: Method, params: Record<string, unknown>, options: CallOptions): string {
  const inQuery = method === 'GET' || (options.paramsInQuery?.includes(method) ?? false);
  const query = { ...(inQuery ? (params as Record<string, string>) : {}), ...options.query };
  return Object.keys(query).length > 0 ? new URLSearchParams(query).toString() : '';
}

function bodyOf(method: Method, params: Record<string, unknown>, options: CallOptions): RawBody | null {
  if (options.raw) return options.raw;
  if (method === 'GET') return null;
  if (options.form) return { type: 'application/x-www-form-urlencoded', data: Buffer.from(new URLSearchParams(params as Record<string, string>).toString()) };
  return { type: 'application/json; charset=utf-8', data: Buffer.from(JSON.stringify(params)) };
}

/** Calls the stub: a path starting with "/" is taken from the origin, any other is under "/api/"; answers parsed JSON ({} when empty). */
export function call<B = StubBody>(
  method: Method,
  path: string,
  params: Record<string, unknown> = {},
  token?: string,
  options: CallOptions = {},
): Promise<Reply<B>> {
  const query = queryOf(method, params, options);
  const url = `${origin}${path.startsWith('/') ? path : `/api/${path}`}${query ? (path.includes('?') ? '&' : '?') + query : ''}`;
  const body = bodyOf(method, params, options);
  const headers: Record<string, string | number> = body ? { 'content-type': body.type, 'content-length': body.data.length } : {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: (text ? JSON.parse(text) : {}) as B }));
    });
    req.on('error', reject);
    req.end(body?.data);
  });
}

/** A `call` that applies these options to every call of a test file (a call's own options win). */
export function callWith<B = StubBody>(defaults: CallOptions): Call<B> {
  return (method, path, params, token, options) => call<B>(method, path, params, token, { ...defaults, ...options });
}

/** The seeded members as [phone, member id]. */
export const SEEDED_MEMBERS = [
  ['13800138000', '10001'],
  ['13912345678', '10002'],
] as const;

/** The rows of a list answer, whether the stub sends the list itself or one page of it. */
export async function listRows(method: Method, path: string, params: Record<string, unknown>, token?: string): Promise<Record<string, unknown>[]> {
  const data = (await call(method, path, params, token)).body.data as Record<string, unknown>[] | { records: Record<string, unknown>[] };
  return Array.isArray(data) ? data : data.records;
}

/** Logs a phone in through the stub's control door and answers its bearer token. */
export async function login(phone: string): Promise<string> {
  return (await call<{ token: string }>('POST', '/__control/login', { phone })).body.token;
}

/** A multipart body of text fields and, unless null, one part named "file". */
export function multipart(
  fields: Record<string, unknown>,
  file: { name: string; type: string; bytes: Buffer } | null,
  boundary = 'stubboundary',
): RawBody {
  const parts: Buffer[] = Object.entries(fields).map(([k, v]) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`));
  if (file) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`));
    parts.push(file.bytes, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat(parts) };
}

/** GETs a URL the stub handed out, sent to this stub whatever host the URL names; answers the raw bytes. */
export function fetchBytes(url: string): Promise<BinaryReply> {
  return new Promise((resolve, reject) => {
    request(url.replace(/^http:\/\/[^/]+/, origin), (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}
