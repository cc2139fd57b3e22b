import type { HttpResponse, Params } from './http_manager';

// The debug block of one exchange. Secrets never reach it: values under secret keys are masked, and what
// still looks like a token, digest, phone, ID or bank-card number anywhere in the text is masked as well; a
// server that echoes a request in its message repeats the request's secrets there. The replies of calls that
// carry a secret are not printed at all.
// Texts of any length pass here (replies, incoming links), so each step reads a text in one pass: no pattern
// backtracks over a long run of the same characters. A long text is quoted only in part, and that part is masked
// together with what follows it, so a secret the cut runs through is still masked whole.

const MASK = '***';

/** How many characters of a text a log line quotes; a longer text ends in "…(N characters)". */
export const QUOTE_LIMIT = 4000;
// Masking reads this much further than it shows: more than any secret of bounded length.
const QUOTE_MARGIN = 256;

/** Names whose values are secret or personal in requests and replies alike ("cert…no" and "card…no" below). */
const SECRET_NAME = /token|passw|pwd|secret|auth|captcha|verif|encrypt|sms|phone|mobile|id.?card|id.?no|idnumber|identity/i;
/** In a request "code" is an SMS or authorisation code; in a reply it is the result code. */
const REQUEST_SECRET_KEY = /^code$/i;

/** "cert…no" or "card…no" within a line: one look for the "no" after the first "cert" or "card" of each line. */
function namesNumber(text: string): boolean {
  for (const line of text.split(/[\n\r\u2028\u2029]/)) {
    const at = line.search(/cert|card/i);
    if (at >= 0 && /no/i.test(line.slice(at + 4))) return true;
  }
  return false;
}

function isSecretKey(key: string, isRequest: boolean): boolean {
  return SECRET_NAME.test(key) || namesNumber(key) || (isRequest && REQUEST_SECRET_KEY.test(key));
}

/** A span of the text and what stands in its place. */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/** One masking step: its edits of the text, in order, none overlapping. `isCut`: the text goes on past its end. */
type Step = (text: string, isCut: boolean) => Edit[];

function patternStep(pattern: RegExp, replace: (match: RegExpExecArray) => string): Step {
  return (text) => {
    const edits: Edit[] = [];
    pattern.lastIndex = 0;
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      edits.push({ start: match.index, end: match.index + match[0].length, text: replace(match) });
    }
    return edits;
  };
}

function isWordChar(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isLineBreak(char: string): boolean {
  return char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';
}

// A key and its value written into a text: "password":"MjQ2ODEw", password=MjQ2ODEw, 'smsCode': 1234. The secret
// words are found first; the key is the whole word around one ("cert" and "card" count only with a later "no" in
// that word), and "id card", "id-no" join two words.
const KEY_WORD = /token|passw|pwd|secret|auth|captcha|verif|encrypt|sms|phone|mobile|id.?card|id.?no|idnumber|identity|cert|card/gi;
const SEPARATOR = /\s*[:=]\s*/y;
const BARE_VALUE = /[^\s,&;}\]"']+/y;
const NOT_A_VALUE = /null\b|\*{3}/iy;

/** Where a value that starts at `at` ends, or -1 when none does; a quoted value left open by a cut runs to the end. */
function valueEnd(text: string, at: number, isCut: boolean): number {
  const first = text[at];
  if (first === undefined) return -1;
  if (first === '"') {
    for (let i = at + 1; i < text.length; i++) {
      if (text[i] === '"') return i + 1;
      if (text[i] !== '\\') continue;
      if (i + 1 < text.length && isLineBreak(text[i + 1])) return -1;
      i++;
    }
    return isCut ? text.length : -1;
  }
  if (first === "'") {
    const close = text.indexOf("'", at + 1);
    return close >= 0 ? close + 1 : isCut ? text.length : -1;
  }
  NOT_A_VALUE.lastIndex = at;
  if (NOT_A_VALUE.test(text)) return -1;
  BARE_VALUE.lastIndex = at;
  const bare = BARE_VALUE.exec(text);
  return bare === null ? -1 : at + bare[0].length;
}

function keyValueEdits(text: string, isCut: boolean): Edit[] {
  const edits: Edit[] = [];
  // No key reaches back into a value already masked.
  let floor = 0;
  // The word last measured, so that the words of one long run are measured once.
  let word = { start: -1, end: -1, lastNo: -1 };
  const wordAt = (at: number) => {
    if (at >= word.start && at < word.end) return word;
    let start = at;
    while (start > floor && isWordChar(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (end < text.length && isWordChar(text.charCodeAt(end))) end++;
    const lastNo = text.slice(start, end).toLowerCase().lastIndexOf('no');
    word = { start, end, lastNo: lastNo < 0 ? -1 : start + lastNo };
    return word;
  };
  let failed = { start: -1, end: -1 };
  KEY_WORD.lastIndex = 0;
  for (let found = KEY_WORD.exec(text); found !== null; found = KEY_WORD.exec(text)) {
    const at = found.index;
    const after = at + found[0].length;
    const { start: keyStart, end: firstWordEnd } = wordAt(at);
    const { end: keyEnd, lastNo } = wordAt(after - 1);
    const name = found[0].toLowerCase();
    if ((name === 'cert' || name === 'card') && lastNo < after) {
      KEY_WORD.lastIndex = at + 1;
      continue;
    }
    if (keyStart === failed.start && keyEnd === failed.end) {
      KEY_WORD.lastIndex = at + 1;
      continue;
    }
    const before = keyStart > floor ? text[keyStart - 1] : '';
    const quote = (before === '"' || before === "'") && text[keyEnd] === before ? before : '';
    SEPARATOR.lastIndex = keyEnd + quote.length;
    const separator = SEPARATOR.exec(text);
    const end = separator === null ? -1 : valueEnd(text, keyEnd + quote.length + separator[0].length, isCut);
    if (separator === null || end < 0) {
      failed = { start: keyStart, end: keyEnd };
      // Every other secret word inside this word fails alike, but one that joins the next word starts at its last
      // "id"; the words after a joined pair are keys of their own.
      KEY_WORD.lastIndex = firstWordEnd < after ? at + 1 : Math.max(at + 1, keyEnd - 2);
      continue;
    }
    const key = text.slice(keyStart, keyEnd);
    edits.push({ start: keyStart - quote.length, end, text: `${quote}${key}${quote}${separator[0]}"${MASK}"` });
    floor = end;
    word = { start: -1, end: -1, lastNo: -1 };
    KEY_WORD.lastIndex = end;
  }
  return edits;
}

// A signed token: "eyJ" and two more parts joined by ".". The run of such characters is read once and split.
const TOKEN_RUN = /eyJ[\w.-]+/g;

function tokenEdits(text: string, isCut: boolean): Edit[] {
  const edits: Edit[] = [];
  TOKEN_RUN.lastIndex = 0;
  for (let run = TOKEN_RUN.exec(text); run !== null; run = TOKEN_RUN.exec(text)) {
    const parts = run[0].split('.');
    const isRunCut = isCut && run.index + run[0].length === text.length;
    let at = run.index;
    for (let k = 0; k < parts.length; k++) {
      const start = parts[k].indexOf('eyJ');
      if (start >= 0 && start + 3 < parts[k].length) {
        if (k + 2 < parts.length && parts[k + 1] !== '' && parts[k + 2] !== '') {
          const end = at + parts[k].length + parts[k + 1].length + parts[k + 2].length + 2;
          edits.push({ start: at + start, end, text: MASK });
          at = end + 1;
          k += 2;
          continue;
        }
        // The cut may have taken the token's other parts.
        if (isRunCut) {
          edits.push({ start: at + start, end: text.length, text: MASK });
          break;
        }
      }
      at += parts[k].length + 1;
    }
  }
  return edits;
}

// No look-behind: the leading boundary is captured and put back.
const TEXT_STEPS: readonly Step[] = [
  keyValueEdits,
  // A code written into a text as a quoted or form value ("code":"246810", code=246810); a result code is a bare number.
  patternStep(/(["']?)(code)\1(\s*:\s*)(?:"\d{4,8}"|'\d{4,8}')/gi, (m) => `${m[1]}${m[2]}${m[1]}${m[3]}"${MASK}"`),
  patternStep(/(^|\W)(code=)[^\s,&;}\]"']+/gi, (m) => `${m[1]}${m[2]}${MASK}`),
  // A code named in words: "验证码为246810", "verification code: 2468".
  patternStep(/(验证码|校验码|动态码|短信码|verification code|sms code)([^\d\n]{0,8})\d{4,8}(?!\d)/gi, (m) => `${m[1]}${m[2]}${MASK}`),
  patternStep(/Bearer\s+[^\s"',}&]+/gi, () => `Bearer ${MASK}`),
  tokenEdits,
  // Written as 32 and a star: "{32,}" keeps a backtrack entry per character and overflows on a run of megabytes.
  // eslint-disable-next-line regexp/optimal-quantifier-concatenation
  patternStep(/(^|[^0-9a-z])[0-9a-f]{32}[0-9a-f]*(?![0-9a-z])/gi, (m) => `${m[1]}${MASK}`),
  patternStep(
    /(^|[^\da-z])\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dx](?![\da-z])/gi,
    (m) => `${m[1]}${MASK}`,
  ),
  patternStep(/(^|\D)1[3-9]\d{9}(?!\d)/g, (m) => `${m[1]}${MASK}`),
  // Bank-card numbers: 15 to 19 digits, also written in groups of four.
  patternStep(/(^|[^\da-z])\d{15,19}(?![\da-z])/gi, (m) => `${m[1]}${MASK}`),
  patternStep(/(^|[^\da-z])\d{4}(?:[ -]\d{4}){2,3}(?:[ -]\d{1,4})?(?![\da-z])/gi, (m) => `${m[1]}${MASK}`),
];

/** The values of secret keys in an address's query (the pairs after its first "?"). */
function queryEdits(text: string): Edit[] {
  const edits: Edit[] = [];
  const queryAt = text.indexOf('?');
  if (queryAt < 0) return edits;
  for (let at = queryAt + 1; at <= text.length; ) {
    const amp = text.indexOf('&', at);
    const end = amp < 0 ? text.length : amp;
    const pair = text.slice(at, end);
    const eq = pair.indexOf('=');
    if (eq >= 0) {
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the key as written
      }
      if (isSecretKey(key, true)) edits.push({ start: at + eq + 1, end, text: MASK });
    }
    at = end + 1;
  }
  return edits;
}

const ADDRESS_STEPS: readonly Step[] = [queryEdits, ...TEXT_STEPS];

function applyEdits(text: string, edits: readonly Edit[]): string {
  if (edits.length === 0) return text;
  const parts: string[] = [];
  let at = 0;
  for (const edit of edits) {
    parts.push(text.slice(at, edit.start), edit.text);
    at = edit.end;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

function masked(text: string, steps: readonly Step[]): string {
  let out = text;
  for (const step of steps) out = applyEdits(out, step(out, false));
  return out;
}

/**
 * The masked form of what a text shows before `limit`: the text is masked up to a margin past it (as cut there when
 * it goes on), and each character of the result knows where in the text it came from, so the result ends where the
 * text's character `limit` would begin.
 */
function maskedStart(text: string, steps: readonly Step[], limit: number, isTextCut: boolean): string {
  const isCut = isTextCut || text.length > limit + QUOTE_MARGIN;
  let out = isCut ? text.slice(0, limit + QUOTE_MARGIN) : text;
  // from[i]: where the text's part behind out[i] begins; one more entry stands for the end.
  let from = Array.from({ length: out.length + 1 }, (_, i) => i);
  for (const step of steps) {
    const edits = step(out, isCut);
    if (edits.length === 0) continue;
    const next: number[] = [];
    let at = 0;
    for (const edit of edits) {
      for (let i = at; i < edit.start; i++) next.push(from[i]);
      for (let i = 0; i < edit.text.length; i++) next.push(from[edit.start]);
      at = edit.end;
    }
    for (let i = at; i <= out.length; i++) next.push(from[i]);
    out = applyEdits(out, edits);
    from = next;
  }
  let end = 0;
  while (end < out.length && from[end] < limit) end++;
  return out.slice(0, end);
}

function cutMark(length: number): string {
  return `…(${length} characters)`;
}

/** Masks what a text shows of tokens, digests, phone and ID numbers; the whole text, in one pass per step. */
export function scrubText(text: string): string {
  return masked(text, TEXT_STEPS);
}

/** A text as a log line quotes it: masked, and at most `QUOTE_LIMIT` characters of it. */
export function quoteText(text: string): string {
  if (text.length <= QUOTE_LIMIT) return scrubText(text);
  return `${maskedStart(text, TEXT_STEPS, QUOTE_LIMIT, false)}${cutMark(text.length)}`;
}

/**
 * Paths (without leading "/" or query) of the calls whose replies are never printed. The calls module names them as
 * it loads, before it sends its first call, so the catalogue stays out of the start.
 */
const SECRET_PATHS = new Set<string>();

export function registerSecretCallPaths(paths: Iterable<string>): void {
  for (const path of paths) SECRET_PATHS.add(barePath(path));
}

function barePath(path: string): string {
  const queryAt = path.indexOf('?');
  return (queryAt < 0 ? path : path.slice(0, queryAt)).replace(/^\/+/, '').replace(/\/{2,}/g, '/');
}

/** An address with the values of its secret query keys masked; at most `QUOTE_LIMIT` characters of it. */
export function redactAddress(address: string): string {
  if (address.length <= QUOTE_LIMIT) return masked(address, ADDRESS_STEPS);
  return `${maskedStart(address, ADDRESS_STEPS, QUOTE_LIMIT, false)}${cutMark(address.length)}`;
}

/** A list or an object of the value whose members are being written: the next member's index, and whether one was. */
type JsonFrame =
  | { items: readonly unknown[]; next: number; hasMember: boolean }
  | { object: Record<string, unknown>; keys: string[]; next: number; hasMember: boolean };

/**
 * The JSON text of a value with every secret key's value masked and every text masked before it is quoted (null
 * stays null: it shows absence), at most `QUOTE_LIMIT` characters of it. Only that much is written and masked; the
 * length the cut names is that of the value's plain JSON text.
 */
function jsonForm(value: unknown, isRequest: boolean): string {
  const room = QUOTE_LIMIT + QUOTE_MARGIN;
  let head = '';
  let isHeadCut = false;
  const put = (text: string) => {
    if (head.length >= room) isHeadCut = true;
    else head += text;
  };
  // A text is masked before it is quoted, so what it repeats of a request is seen unescaped.
  const putText = (text: string) => {
    const left = room - head.length;
    if (left <= 0) {
      isHeadCut = true;
    } else if (text.length <= left) {
      head += JSON.stringify(scrubText(text));
    } else {
      head += JSON.stringify(maskedStart(text, TEXT_STEPS, left, false)).slice(0, -1);
      isHeadCut = true;
    }
  };
  const frames: JsonFrame[] = [];
  /** Writes a member; a list or an object is opened, and its members follow. */
  const write = (item: unknown) => {
    if (item === null) put('null');
    else if (typeof item === 'string') putText(item);
    else if (typeof item === 'number') put(Number.isFinite(item) ? String(item) : 'null');
    else if (typeof item === 'boolean') put(String(item));
    else if (typeof item === 'bigint') throw new TypeError('a bigint has no JSON form');
    else if (typeof item !== 'object') put('null');
    else if (Array.isArray(item)) {
      put('[');
      frames.push({ items: item, next: 0, hasMember: false });
    } else {
      put('{');
      const object = item as Record<string, unknown>;
      frames.push({ object, keys: Object.keys(object), next: 0, hasMember: false });
    }
  };
  write(value);
  while (frames.length > 0 && !isHeadCut) {
    const frame = frames[frames.length - 1];
    if ('items' in frame) {
      if (frame.next >= frame.items.length) {
        put(']');
        frames.pop();
        continue;
      }
      if (frame.hasMember) put(',');
      frame.hasMember = true;
      write(frame.items[frame.next++]);
      continue;
    }
    if (frame.next >= frame.keys.length) {
      put('}');
      frames.pop();
      continue;
    }
    const key = frame.keys[frame.next++];
    const raw = frame.object[key];
    const member = isSecretKey(key, isRequest) && raw !== null && raw !== undefined ? MASK : raw;
    if (!isWritten(member)) continue;
    if (frame.hasMember) put(',');
    frame.hasMember = true;
    putText(key);
    put(':');
    write(member);
  }
  if (!isHeadCut && head.length <= QUOTE_LIMIT) return scrubText(head);
  return `${maskedStart(head, TEXT_STEPS, QUOTE_LIMIT, isHeadCut)}${cutMark(JSON.stringify(value)?.length ?? 0)}`;
}

/** Whether an object's member is written into JSON at all (undefined, functions and symbols are left out). */
function isWritten(member: unknown): boolean {
  return member !== undefined && typeof member !== 'function' && typeof member !== 'symbol';
}

function textForm(value: unknown, isRequest: boolean): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return quoteText(value);
  try {
    return jsonForm(value, isRequest);
  } catch {
    return quoteText(String(value));
  }
}

function headersWithoutAuthorization(headers: Record<string, string>): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() !== 'authorization') out[key] = value;
  return out;
}

/** The ten-line block the request runner logs for a reply. */
export function traceText(response: HttpResponse): string {
  const request = response.request;
  const params = request.method === 'POST' ? request.body : request.query;
  return [
    '    **  http result*********',
    `    **  url :  ${redactAddress(`${request.baseUrl}${request.path}`)}`,
    `    **  method :  ${request.method}`,
    `    **  header :  ${textForm(headersWithoutAuthorization(request.headers), true)}`,
    `    **  content-type : ${request.contentType}`,
    `    **  params : ${textForm(params, true)}`,
    '    **  result : ',
    `    **  ${SECRET_PATHS.has(barePath(request.path)) ? MASK : textForm(response.data, false)}`,
    '    **  http result*********',
    '    ',
  ].join('\n');
}
