import { Logger } from '../common/logger';
import { EntityReadError, JsonConvert, type EntityName, type EntityOf } from '../generated/json/base/json_convert_content';
import { UNREADABLE_REPLY_TEXT } from '../utils/error_text';

// How every reply of the operator's server is read: its `code` and `msg`, and the one success test.

/** The code of a failed envelope made in place of a reply that did not read. */
export const UNREADABLE_CODE = -1;

/** A body that is not an envelope, or an envelope whose `code` or `msg` has the wrong type. */
export class EnvelopeError extends Error {
  constructor() {
    super('服务器返回的数据格式有误');
    this.name = 'EnvelopeError';
  }
}

export interface EnvelopeResult {
  code: number | undefined;
  msg: string | undefined;
}

/** Reads `code` and `msg`; a missing key gives no value. Throws `EnvelopeError` for anything else. */
export function readEnvelope(body: unknown): EnvelopeResult {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new EnvelopeError();
  const { code, msg } = body as { code?: unknown; msg?: unknown };
  if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new EnvelopeError();
  }
  if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new EnvelopeError();
  return { code: code ?? undefined, msg: msg ?? undefined };
}

/** Only the whole number 0 is success; a missing code is a failure. */
export function isSuccessCode(code: number | undefined): boolean {
  return code === 0;
}

/**
 * A reply read as the named envelope entity. A reply that does not read as one (a list sent as text, a number
 * where a record belongs) becomes a failed envelope with the unreadable-reply message, so the screen shows its
 * failure view instead of waiting for a record that never comes.
 */
export function readReply<N extends EntityName>(name: N, body: unknown): EntityOf<N> | null {
  try {
    return JsonConvert.fromJsonAsT(name, body);
  } catch (error) {
    if (!(error instanceof EntityReadError)) throw error;
    Logger.print(`${name}解析失败:${error.message}`);
    return JsonConvert.fromJsonAsT(name, { success: false, code: UNREADABLE_CODE, msg: UNREADABLE_REPLY_TEXT });
  }
}
