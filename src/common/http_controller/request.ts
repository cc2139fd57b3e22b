import {
  FORM_CONTENT_TYPE,
  httpManager,
  type Params,
  type PendingResponse,
  TransportError,
} from '../../manager/http_manager';
import { registerSecretCallPaths } from '../../manager/request_trace';
import { encodeBase64, generateMd5 } from '../../utils/crypto_utils';
import { CALL_NAMES, CATALOGUE, type CallName } from './catalogue';
import { unsentRequest } from './unsent_request';

// The debug trace prints no reply of a call that carries a secret; it learns which they are before any is sent.
registerSecretCallPaths(CALL_NAMES.filter((name) => CATALOGUE[name].isSecret === true).map((name) => CATALOGUE[name].path ?? ''));

/** Text arguments: ids, page numbers, dates; callers may pass null or leave a named one out. */
export type Text = string | null | undefined;

/** Lists (bills, coupons, answers, star ratings) that the calling screen builds; sent as they are. */
export type ItemList = readonly unknown[] | null | undefined;

/** An always-present key: a missing argument travels as null (JSON drops undefined). */
export function val<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A key marked "if set": spread into the map at its place only when the value is not null. */
export function ifSet(key: string, value: unknown): Params {
  return value === null || value === undefined ? {} : { [key]: value };
}

/** Lower-case hexadecimal MD5 of the UTF-8 bytes; a missing value stays missing. */
export function md5Of(value: Text): string | null {
  return value === null || value === undefined ? null : generateMd5(value);
}

/** Standard Base64 of the UTF-8 bytes; a missing value stays missing. */
export function base64Of(value: Text): string | null {
  return value === null || value === undefined ? null : encodeBase64(value);
}

/** A path with its own query; every value is URL-encoded so an argument cannot reshape the address. */
export function pathWithQuery(path: string, pairs: readonly (readonly [string, Text])[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${path}?${query}`;
}

/** Hands the map to the call's verb; `path` replaces the listed one for flag-chosen or query-carrying paths. */
export function send(call: CallName, params: Params, path?: string): PendingResponse {
  const entry = CATALOGUE[call];
  const target = path ?? entry.path;
  if (target === null) return failedRequest(call, 'the call has no address');
  switch (entry.verb) {
    case 'get':
      return httpManager.get(target, params);
    case 'postJson':
      return entry.isForm === true
        ? httpManager.postJson(target, params, { contentTypes: FORM_CONTENT_TYPE })
        : httpManager.postJson(target, jsonReady(params));
    case 'postForm':
      return httpManager.postForm(target, params);
    case 'put':
      return entry.isBodyOnly === true
        ? httpManager.put(target, jsonReady(params), { isBodyOnly: true })
        : httpManager.put(target, jsonReady(params));
    case 'delete':
      return httpManager.delete(target, jsonReady(params));
    case 'pointGet':
      return httpManager.pointGet(params);
  }
}

function hasToJson(value: object): value is { toJson(): unknown } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Entities inside a body (bill lists, review labels) go as their JSON form, written by their own `toJson`. */
export function jsonValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (hasToJson(value)) return jsonValue(value.toJson());
  if (!isPlainObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = jsonValue(item);
  return out;
}

function jsonReady(params: Params): Params {
  return jsonValue(params) as Params;
}

export { unsentRequest };

/** A request that cannot be sent fails like a transport failure, so the request runner presents it. */
export function failedRequest(call: string, message: string, params: Params = {}): PendingResponse {
  return Promise.reject(
    new TransportError({ kind: 'other', message: `${call}: ${message}`, request: unsentRequest(params) }),
  );
}
