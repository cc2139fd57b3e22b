// Route names and their parameters: the query format and the byte-list encoding of values are fixed texts
// (server links and analytics carry them), so they are written by hand here. No React Native in this file.

/** A parameter value that is not a valid byte list of UTF-8 text. */
export class RouteDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteDecodeError';
  }
}

/** A route name whose path names no registered route. */
export class RouteNotFoundError extends Error {
  readonly path: string;

  constructor(path: string) {
    super(`没有找到页面: ${path}`);
    this.name = 'RouteNotFoundError';
    this.path = path;
  }
}

/** The parameters a route name carries: each key with its values in the order they stand. */
export type RouteParameters = Readonly<Record<string, readonly string[]>>;

/** Values as openers hand them; null and empty ones are left out of the route name. */
export type RouteParamsInput = Readonly<Record<string, string | null | undefined>>;

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A lone surrogate has no UTF-8 form; it is written as the replacement character.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return bytes;
}

/** Strict UTF-8: overlong forms, surrogates, values above U+10FFFF and cut sequences all fail. */
function utf8Text(bytes: readonly number[]): string {
  let text = '';
  let i = 0;
  const continuation = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new RouteDecodeError('参数不是有效的UTF-8文本');
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const first = bytes[i];
    let code: number;
    if (first < 0x80) {
      code = first;
      i += 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = ((first & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = ((first & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new RouteDecodeError('参数不是有效的UTF-8文本');
      i += 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = ((first & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new RouteDecodeError('参数不是有效的UTF-8文本');
      i += 4;
    } else {
      throw new RouteDecodeError('参数不是有效的UTF-8文本');
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

/** The value's UTF-8 bytes as decimal numbers joined by ","; only digits and commas remain. */
export function encode(value: string): string {
  return utf8Bytes(value).join(',');
}

/**
 * Reads an encoded value back. Null or the text "null" gives null; a list in square brackets with spaces
 * ("[97, 98]") reads too. Anything that is not a list of bytes of well-formed UTF-8 throws RouteDecodeError.
 */
export function decode(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === 'null') return null;
  let inner = value;
  const open = inner.lastIndexOf('[');
  if (open >= 0) inner = inner.slice(open + 1);
  const close = inner.indexOf(']');
  if (close >= 0) inner = inner.slice(0, close);
  const bytes = inner.split(',').map((piece) => {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new RouteDecodeError('参数不是数字列表');
    const n = Number(trimmed);
    if (!Number.isInteger(n) || n < 0 || n > 255) throw new RouteDecodeError('参数中有超出字节范围的数字');
    return n;
  });
  return utf8Text(bytes);
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The query text: pairs in ascending key order (by character code), null and empty values left out. */
export function paramsToString(params: RouteParamsInput): string {
  return Object.keys(params)
    .sort(byCharCode)
    .flatMap((key) => {
      const value = params[key];
      return value === null || value === undefined || value.length === 0 ? [] : [`${key}=${encode(value)}`];
    })
    .join('&');
}

/** The decoded first value of the key, or null when the route name does not carry it. */
export function getParams(parameters: RouteParameters, key: string): string | null {
  const values = Object.prototype.hasOwnProperty.call(parameters, key) ? parameters[key] : undefined;
  if (values === undefined || values.length === 0) return null;
  return decode(values[0]);
}

/** The route name an opener asks for: the path alone, or with "?" and the query once params has any entry. */
export function buildRouteName(path: string, params?: RouteParamsInput | null): string {
  if (params === null || params === undefined || Object.keys(params).length === 0) return path;
  return `${path}?${paramsToString(params)}`;
}

/** One leading "/" does not count; a trailing "/" and empty components do, case included. */
export function normalizeRoutePath(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

// Links that others write may use "+" for a space and percent escapes; a broken escape is kept as written.
function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits a route name into its normalised path and its query parameters. */
export function parseRouteName(name: string): { path: string; parameters: RouteParameters } {
  const mark = name.indexOf('?');
  const path = normalizeRoutePath(mark >= 0 ? name.slice(0, mark) : name);
  // No prototype: a key such as "constructor" or "__proto__" is a plain key like any other.
  const parameters: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  if (mark >= 0) {
    for (const part of name.slice(mark + 1).split('&')) {
      if (part.length === 0) continue;
      const eq = part.indexOf('=');
      const key = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part);
      const value = eq >= 0 ? decodeQueryComponent(part.slice(eq + 1)) : '';
      (parameters[key] ??= []).push(value);
    }
  }
  return { path, parameters };
}

/** A route of the table: its path and the keys its screen reads, in the order of the screen's fields. */
export interface RouteDefinition<S> {
  readonly path: string;
  readonly keys: readonly string[];
  screen: S | null;
}

/** The one path router: exact paths, no variable components, at most one route per name. */
export class RoutePathRouter<S> {
  private readonly routes = new Map<string, RouteDefinition<S>>();

  /** Defines a path with its keys; defining the same path twice is a programming error. */
  define(path: string, keys: readonly string[]): void {
    const normalized = normalizeRoutePath(path);
    if (this.routes.has(normalized)) throw new Error(`路由重复定义: ${path}`);
    this.routes.set(normalized, { path, keys, screen: null });
  }

  isDefined(path: string): boolean {
    return this.routes.has(normalizeRoutePath(path));
  }

  /** Attaches the screen that builds a defined path. */
  attach(path: string, screen: S): void {
    const route = this.routes.get(normalizeRoutePath(path));
    if (route === undefined) throw new RouteNotFoundError(path);
    route.screen = screen;
  }

  /** The route a name opens, with its raw parameters; null when no route with a screen matches. */
  match(name: string): { route: RouteDefinition<S> & { screen: S }; parameters: RouteParameters } | null {
    const { path, parameters } = parseRouteName(name);
    const route = this.routes.get(path);
    if (route === undefined || route.screen === null) return null;
    return { route: { ...route, screen: route.screen }, parameters };
  }

  /** Every defined path, in the order of definition. */
  paths(): string[] {
    return [...this.routes.values()].map((r) => r.path);
  }
}

/** The decoded texts a screen receives: only its own keys, and only those the route name carries. */
export function readScreenParams(keys: readonly string[], parameters: RouteParameters): Record<string, string> {
  const params: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const key of keys) {
    let value: string | null;
    try {
      value = getParams(parameters, key);
    } catch (error) {
      throw new RouteDecodeError(`页面参数${key}无法解析: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (value !== null) params[key] = value;
  }
  return params;
}
