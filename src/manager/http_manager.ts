// The one HTTP client of the app. Signatures are fixed here so the call catalogue and the request runner can be
// written against them; the implementation follows.

export type Params = Record<string, unknown>;

/** A file part of a multipart body: a picked file (uri) or bytes, with its name and content type. */
export interface UploadFile {
  kind: 'file';
  uri?: string;
  bytes?: Uint8Array;
  name: string;
  type: string;
}

/** What produced a response: enough to trace it (secrets redacted by the tracer). */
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

export type PendingResponse<T = unknown> = Promise<HttpResponse<T>>;

function notYet(): never {
  throw new Error('HttpManager is not built yet');
}

export class HttpManager {
  get(_path: string, _params?: Params): PendingResponse {
    return notYet();
  }

  postJson(_path: string, _params?: Params, _options?: { contentTypes?: string }): PendingResponse {
    return notYet();
  }

  put(_path: string, _params?: Params): PendingResponse {
    return notYet();
  }

  delete(_path: string, _params?: Params): PendingResponse {
    return notYet();
  }

  postForm(_path: string, _params?: Params): PendingResponse {
    return notYet();
  }

  pointGet(_params: Params): PendingResponse {
    return notYet();
  }

  setToken(_token?: string | null): Promise<void> {
    return notYet();
  }

  clearToken(): void {
    notYet();
  }

  /** The picture address to load, or null when there is none. */
  getImage(_url?: string | null): string | null {
    return notYet();
  }
}

export const httpManager = new HttpManager();
