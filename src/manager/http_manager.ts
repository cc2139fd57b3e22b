import { Logger } from '../common/logger';
import { Config, isProductionServer } from '../config';
import {
  buildUrl,
  createBoundary,
  encodeJsonBody,
  encodeMultipart,
  encodeQuery,
  isAbsoluteAddress,
  isUploadFile,
  mediaType,
  type MultipartPart,
  originOf,
  type Params,
  valueText,
  withoutTrailingSlashes,
} from './http_encoding';
import { readUploadBytes } from './upload_source';

// The one HTTP client of the app, on the platform fetch. Every request is built from the manager's settings as
// they are when the verb is called; only the token header persists between requests.

export type { Params, UploadFile } from './http_encoding';

export const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const TRACK_PATH = '/logstores/web-tracking-1/track';

/** What produced a response. Never holds the "Authorization" header: it is sent, not described. */
export interface RequestDescription {
  method: string;
  headers: Record<string, string>;
  contentType: string;
  body: unknown;
  baseUrl: string;
  path: string;
  query: Params;
  /** The full address that was requested. */
  url: string;
  /** The client's token generation when an API request was built, so a reply can tell it belongs to an older session. */
  tokenGeneration?: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  /** JSON-decoded when the response is application/json, else the body text. */
  data: T;
  request: RequestDescription;
}

export type TransportFailure =
  | { kind: 'connectTimeout'; request: RequestDescription }
  | { kind: 'sendTimeout'; request: RequestDescription }
  | { kind: 'receiveTimeout'; request: RequestDescription }
  | { kind: 'errorStatus'; request: RequestDescription; response: HttpResponse }
  | { kind: 'cancelled'; request: RequestDescription }
  | { kind: 'other'; request: RequestDescription; message: string };

/** Rejection value of every verb: carries the tagged failure. */
export class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(`transport failure: ${failure.kind}`);
    this.name = 'TransportError';
  }
}

/** A 2xx reply whose JSON body cannot be read. Not a transport failure: the user sees this message. */
export class ResponseFormatError extends Error {
  constructor(readonly response: HttpResponse) {
    super('服务器返回的数据格式有误');
    this.name = 'ResponseFormatError';
  }
}

/** A request the client refuses to send (an address from server data that is not https). */
export class UnsafeAddressError extends Error {
  constructor(readonly request: RequestDescription) {
    super('请求地址不安全,已拒绝访问');
    this.name = 'UnsafeAddressError';
  }
}

export type PendingResponse<T = unknown> = Promise<HttpResponse<T>>;

/** The part of a fetch response the client reads. */
export interface FetchResponseLike {
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal: AbortSignal;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchResponseLike>;

export interface HttpManagerOptions {
  /** Defaults to the platform fetch, looked up at each request. */
  fetch?: FetchLike;
  /** The stored access token; defaults to the session store's. */
  readStoredToken?: () => Promise<string | null | undefined>;
  /** The bytes of a picked file's address. */
  readFile?: (uri: string) => Promise<Uint8Array>;
}

type Body =
  | { kind: 'none' }
  | { kind: 'map'; params: Params | null | undefined; contentType: string }
  | { kind: 'multipart'; params: Params };

interface Plan {
  method: string;
  path: string;
  query: Params | null | undefined;
  body: Body;
  /** Analytics: its own address and no headers of the manager. */
  endpoint?: string;
}

function platformFetch(): FetchLike {
  return (url, init) => (globalThis.fetch as unknown as FetchLike)(url, init);
}

interface StoredSession {
  PreferencesDb: { getAccessToken(): Promise<string | null | undefined> };
}

async function readStoredAccessToken(): Promise<string | null | undefined> {
  // Required on first need: the session store itself imports this client to hand it tokens.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { PreferencesDb } = require('../db/preferences_db') as StoredSession;
  return PreferencesDb.getAccessToken();
}

function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && token !== 'null';
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export class HttpManager {
  /** The API base URL, with a closing "/". */
  static backUpUrl: string = Config.apiBaseUrl;

  private static cachedMiniAppUserId: string | null = null;

  /** The operator's mini-program: the production id against the production server, else the test id. */
  static get miniAppUserId(): string {
    HttpManager.cachedMiniAppUserId ??= isProductionServer(HttpManager.backUpUrl)
      ? Config.miniProgramProductionId
      : Config.miniProgramTestId;
    return HttpManager.cachedMiniAppUserId;
  }

  baseUrl: string = HttpManager.backUpUrl;
  testLogProject: string = Config.testLogProject;
  productionLogProject: string = Config.productionLogProject;
  /** Longest wait, in ms, until the response head arrives (fetch shows no earlier connect moment). */
  connectTimeout = 30000;
  /** Longest wait, in ms, for the response body once its head has arrived. */
  receiveTimeout = 30000;

  private headers: Record<string, string> = {};
  /** Bumped by every token change, so a stored-token read that started earlier cannot undo a later change. */
  private tokenGeneration = 0;
  private readonly fetchImpl: FetchLike;
  private readonly readStoredToken: () => Promise<string | null | undefined>;
  private readonly readFile: (uri: string) => Promise<Uint8Array>;

  constructor(options: HttpManagerOptions = {}) {
    this.fetchImpl = options.fetch ?? platformFetch();
    this.readStoredToken = options.readStoredToken ?? readStoredAccessToken;
    this.readFile = options.readFile ?? readUploadBytes;
  }

  /** Changes with every token change (set, stored read, clear). */
  get currentTokenGeneration(): number {
    return this.tokenGeneration;
  }

  /** True while requests to the API carry a bearer token. */
  get hasToken(): boolean {
    return this.headers.Authorization !== undefined;
  }

  /** GET; the map becomes the query. */
  get(path: string, params?: Params | null): PendingResponse {
    return this.request({ method: 'GET', path, query: params, body: { kind: 'none' } });
  }

  /** POST of the map as JSON, or as form fields when `contentTypes` is the form type; for this request only. */
  postJson(path: string, params?: Params | null, options: { contentTypes?: string | null } = {}): PendingResponse {
    const contentType = options.contentTypes ?? DEFAULT_CONTENT_TYPE;
    return this.request({ method: 'POST', path, query: null, body: { kind: 'map', params, contentType } });
  }

  /** PUT; the map is the JSON body and, the same keys again, the query, unless `isBodyOnly` keeps it out of the address. */
  put(path: string, params?: Params | null, options: { isBodyOnly?: boolean } = {}): PendingResponse {
    Logger.print(`ContentType:${DEFAULT_CONTENT_TYPE}`);
    return this.request({
      method: 'PUT',
      path,
      query: options.isBodyOnly === true ? null : params,
      body: { kind: 'map', params, contentType: DEFAULT_CONTENT_TYPE },
    });
  }

  /** DELETE; the map is the JSON body. */
  delete(path: string, params?: Params | null): PendingResponse {
    return this.request({
      method: 'DELETE',
      path,
      query: null,
      body: { kind: 'map', params, contentType: DEFAULT_CONTENT_TYPE },
    });
  }

  /** POST of a multipart form: `UploadFile` values become file parts, null values are left out. */
  postForm(path: string, params: Params): PendingResponse {
    return this.request({ method: 'POST', path, query: null, body: { kind: 'multipart', params } });
  }

  /** GET of one analytics event to the log service; it never carries the token. */
  pointGet(params: Params): PendingResponse {
    const project = isProductionServer(this.baseUrl) ? this.productionLogProject : this.testLogProject;
    const endpoint = withoutTrailingSlashes(Config.logServiceUrl.replace('{project}', project)) + TRACK_PATH;
    return this.request({ method: 'GET', path: '', query: params, body: { kind: 'none' }, endpoint });
  }

  /**
   * Sets "Authorization" at once for a usable token; otherwise from the stored token once it has been read
   * (nothing stored leaves the headers as they are). The token is never logged.
   */
  async setToken(token?: string | null): Promise<void> {
    const generation = ++this.tokenGeneration;
    if (isUsableToken(token)) {
      this.headers.Authorization = `Bearer ${token}`;
      return;
    }
    const stored = await this.readStoredToken();
    if (generation !== this.tokenGeneration) return;
    if (isUsableToken(stored)) this.headers.Authorization = `Bearer ${stored}`;
  }

  /** Drops every request header, "Authorization" with it. */
  clearToken(): void {
    this.tokenGeneration++;
    this.headers = {};
  }

  /** The picture address to load, or null when there is none. */
  getImage(url?: string | null): string | null {
    return typeof url === 'string' && url !== '' && url !== 'null' ? url : null;
  }

  private async request(plan: Plan): PendingResponse {
    // Everything the request depends on is read here, before the first wait.
    const isApi = plan.endpoint === undefined && !isAbsoluteAddress(plan.path);
    const baseUrl = plan.endpoint ?? (isAbsoluteAddress(plan.path) ? '' : this.baseUrl);
    const url = buildUrl(baseUrl, plan.path, plan.query);
    const sentHeaders: Record<string, string> = isApi ? { ...this.headers } : {};
    const described: Record<string, string> = {};
    for (const [key, value] of Object.entries(sentHeaders)) if (key.toLowerCase() !== 'authorization') described[key] = value;

    let body: string | Uint8Array | undefined;
    let contentType = DEFAULT_CONTENT_TYPE;
    let describedBody: unknown = null;
    let boundary = '';
    if (plan.body.kind === 'map') {
      contentType = plan.body.contentType;
      describedBody = plan.body.params ?? {};
      body =
        mediaType(contentType) === 'application/json'
          ? encodeJsonBody(plan.body.params)
          : encodeQuery(plan.body.params ?? {});
    } else if (plan.body.kind === 'multipart') {
      boundary = createBoundary();
      contentType = `multipart/form-data; boundary=${boundary}`;
      describedBody = this.describeForm(plan.body.params);
    }
    if (plan.body.kind !== 'none') {
      sentHeaders['content-type'] = contentType;
      described['content-type'] = contentType;
    }

    const description: RequestDescription = {
      method: plan.method,
      headers: described,
      contentType,
      body: describedBody,
      baseUrl,
      path: plan.path,
      query: plan.query ?? {},
      url,
      ...(isApi ? { tokenGeneration: this.tokenGeneration } : {}),
    };

    if (isAbsoluteAddress(plan.path) && !this.isAllowedAbsolute(url)) throw new UnsafeAddressError(description);
    if (plan.body.kind === 'multipart') {
      body = encodeMultipart(await this.formParts(plan.body.params), boundary);
    }
    return this.exchange(url, { method: plan.method, headers: sentHeaders, body }, description);
  }

  /** Server-given addresses must be https; plain http only on the API's own origin (a local test server). */
  private isAllowedAbsolute(url: string): boolean {
    if (/^https:\/\//i.test(url)) return true;
    const apiOrigin = originOf(this.baseUrl);
    return apiOrigin !== null && originOf(url) === apiOrigin;
  }

  private describeForm(params: Params): Params {
    const out: Params = {};
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      out[key] = isUploadFile(value) ? `<file ${value.name} ${value.type}>` : valueText(value);
    }
    return out;
  }

  private async formParts(params: Params): Promise<MultipartPart[]> {
    const parts: MultipartPart[] = [];
    for (const [name, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if (isUploadFile(value)) {
        const bytes = value.bytes ?? (value.uri ? await this.readFile(value.uri) : new Uint8Array(0));
        parts.push({ name, file: value, bytes });
      } else {
        parts.push({ name, value: valueText(value) });
      }
    }
    return parts;
  }

  private async exchange(
    url: string,
    init: Omit<FetchInit, 'signal'>,
    request: RequestDescription,
  ): PendingResponse {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = (ms: number, kind: 'connectTimeout' | 'receiveTimeout') =>
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new TransportError({ kind, request }));
          controller.abort();
        }, ms);
      });
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    let reply: FetchResponseLike;
    try {
      reply = await Promise.race([
        this.fetchImpl(url, { ...init, signal: controller.signal }),
        deadline(this.connectTimeout, 'connectTimeout'),
      ]);
    } catch (error) {
      throw toTransportError(error, request);
    } finally {
      stop();
    }

    let text: string;
    try {
      text = await Promise.race([reply.text(), deadline(this.receiveTimeout, 'receiveTimeout')]);
    } catch (error) {
      throw toTransportError(error, request);
    } finally {
      stop();
    }

    const headers: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const isSuccess = reply.status >= 200 && reply.status <= 299;
    const response: HttpResponse = { status: reply.status, headers, data: text, request };
    if (mediaType(headers['content-type']) === 'application/json' && text !== '') {
      try {
        response.data = JSON.parse(text) as unknown;
      } catch {
        // An error status keeps its text; a success that cannot be read is no success.
        if (isSuccess) throw new ResponseFormatError(response);
      }
    }
    if (!isSuccess) throw new TransportError({ kind: 'errorStatus', request, response });
    return response;
  }
}

function toTransportError(error: unknown, request: RequestDescription): TransportError {
  if (error instanceof TransportError) return error;
  if (isAbortError(error)) return new TransportError({ kind: 'cancelled', request });
  return new TransportError({ kind: 'other', request, message: messageOf(error) });
}

export const httpManager = new HttpManager();
