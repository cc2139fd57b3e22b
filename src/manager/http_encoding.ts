// Address, query and body encodings the operator's server relies on. Pure functions, no I/O.

import { trimEndOf } from '../utils/string_utils';

export type Params = Record<string, unknown>;

/** A file part of a multipart body: a picked file (uri) or bytes, with its name and content type. */
export interface UploadFile {
  kind: 'file';
  uri?: string;
  bytes?: Uint8Array;
  name: string;
  type: string;
}

export function isUploadFile(value: unknown): value is UploadFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'file' &&
    typeof (value as { name?: unknown }).name === 'string'
  );
}

/** The text without the "/" characters it ends with. */
export function withoutTrailingSlashes(text: string): string {
  return trimEndOf(text, '/');
}

/** What a setting written as a bare host names: the text after any leading "/" and before the next "/". */
export function bareHost(text: string): string {
  let start = 0;
  while (start < text.length && text[start] === '/') start++;
  const slash = text.indexOf('/', start);
  return text.slice(start, slash < 0 ? undefined : slash);
}

/** True for a path that is a whole address of its own. */
export function isAbsoluteAddress(path: string): boolean {
  return /^https?:/i.test(path);
}

/** An HTML form component: UTF-8, blank as "+", everything but letters, digits and "-._~" percent-encoded. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The text a value travels as in a query, a form field or a multipart text part. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** Pairs in map order joined by "&"; a null (or missing) value leaves the key alone, without "=". */
export function encodeQuery(params: Params | null | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeFormComponent(key)
        : `${encodeFormComponent(key)}=${encodeFormComponent(valueText(value))}`,
    )
    .join('&');
}

/** JSON text of the map in key order; a missing value travels as null, like an explicit one. */
export function encodeJsonBody(params: Params | null | undefined): string {
  return JSON.stringify(params ?? {}, (_key, value: unknown) => (value === undefined ? null : value));
}

/** Resolves "." and ".." segments of an address path (RFC 3986, 5.2.4). */
export function removeDotSegments(path: string): string {
  if (!/(?:^|\/)\.\.?(?:\/|$)/.test(path)) return path;
  const out: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const isLast = i === segments.length - 1;
    if (segment === '.') {
      if (isLast) out.push('');
    } else if (segment === '..') {
      if (out.length > 1) out.pop();
      if (isLast) out.push('');
    } else {
      out.push(segment);
    }
  }
  return out.join('/');
}

/**
 * The address of a request: an absolute path as it is, anything else behind the base URL with doubled "/"
 * collapsed in the path (never in the query), then the map's query behind "?" or "&".
 */
export function buildUrl(baseUrl: string, path: string, query?: Params | null): string {
  const joined = isAbsoluteAddress(path) ? path : baseUrl + path;
  const queryAt = joined.indexOf('?');
  let address = queryAt < 0 ? joined : joined.slice(0, queryAt);
  const ownQuery = queryAt < 0 ? null : joined.slice(queryAt + 1);

  const schemeEnd = address.indexOf('://');
  const authorityStart = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const pathStart = address.indexOf('/', authorityStart);
  if (pathStart >= 0) {
    let addressPath = address.slice(pathStart);
    if (!isAbsoluteAddress(path)) addressPath = addressPath.replace(/\/{2,}/g, '/');
    address = address.slice(0, pathStart) + removeDotSegments(addressPath);
  }

  const encoded = encodeQuery(query);
  if (ownQuery === null) return encoded === '' ? address : `${address}?${encoded}`;
  return encoded === '' ? `${address}?${ownQuery}` : `${address}?${ownQuery}&${encoded}`;
}

/** "scheme://host[:port]" of an address, lower-cased; null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** The media type of a content-type value: "type/subtype", lower-cased, parameters dropped. */
export function mediaType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function createBoundary(): string {
  let boundary = '----QileFormBoundary';
  for (let i = 0; i < 16; i++) boundary += BOUNDARY_CHARS.charAt(Math.floor(Math.random() * BOUNDARY_CHARS.length));
  return boundary;
}

/** A quoted header parameter: quotes and line breaks escaped as form submissions escape them. */
function quoted(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

export type MultipartPart = { name: string; value: string } | { name: string; file: UploadFile; bytes: Uint8Array };

/** A multipart/form-data body with the given boundary. */
export function encodeMultipart(parts: readonly MultipartPart[], boundary: string): Uint8Array {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(part.name)}"`;
    if ('file' in part) {
      head += `; filename="${quoted(part.file.name)}"\r\nContent-Type: ${part.file.type || 'application/octet-stream'}`;
    }
    chunks.push(encoder.encode(`${head}\r\n\r\n`));
    chunks.push('file' in part ? part.bytes : encoder.encode(part.value));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
