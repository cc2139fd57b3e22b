// Values of a request's body or query as the handlers read them. The app sends texts and numbers; an object or a
// list where a text belongs is a malformed request, refused before the handler changes anything.

/** Thrown by a reader; the server answers it with this message, a non-zero code and no change. */
export class BadParameter extends Error {
  constructor(readonly reply = '参数错误') {
    super(reply);
    this.name = 'BadParameter';
  }
}

/** A text as is, a number (or a flag) as its text, null or absent as undefined; an object or a list is refused. */
export function textParam(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol') throw new BadParameter();
  return String(value);
}

/** A value read as `textParam` reads it, with absent as "". */
export function textOrEmpty(value: unknown): string {
  return textParam(value) ?? '';
}
