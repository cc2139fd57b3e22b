// How every reply of the operator's server is read: its `code` and `msg`, and the one success test.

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
