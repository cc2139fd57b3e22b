import type { HttpResponse, Params } from './http_manager';

// The debug block of one exchange. Secrets never reach it: values under secret keys are masked, and what
// still looks like a token, digest, phone, ID or bank-card number anywhere in the text is masked as well; a
// server that echoes a request in its message repeats the request's secrets there. The replies of calls that
// carry a secret are not printed at all.

const MASK = '***';

/** Keys whose values are secret or personal in requests and replies alike. */
const SECRET_KEY =
  /token|passw|pwd|secret|auth|captcha|verif|encrypt|sms|phone|mobile|id.?card|id.?no|idnumber|identity|cert.*no|card.*no/i;
/** In a request "code" is an SMS or authorisation code; in a reply it is the result code. */
const REQUEST_SECRET_KEY = /^code$/i;

const SECRET_WORD = 'token|passw|pwd|secret|auth|captcha|verif|encrypt|sms|phone|mobile|id.?card|id.?no|idnumber|identity|cert\\w*no|card\\w*no';

// No look-behind: the leading boundary is captured and put back ("$1").
const TEXT_PATTERNS: readonly [RegExp, string][] = [
  // A key and its value written into a text: "password":"MjQ2ODEw", password=MjQ2ODEw, 'smsCode': 1234.
  [
    new RegExp(`(["']?)(\\w*(?:${SECRET_WORD})\\w*)\\1(\\s*[:=]\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|'[^']*'|(?!null\\b|\\*{3})[^\\s,&;}\\]"']+)`, 'gi'),
    `$1$2$1$3"${MASK}"`,
  ],
  // A code written into a text as a quoted or form value ("code":"246810", code=246810); a result code is a bare number.
  [/(["']?)(code)\1(\s*:\s*)(?:"\d{4,8}"|'\d{4,8}')/gi, `$1$2$1$3"${MASK}"`],
  [/(^|[^\w])(code=)[^\s,&;}\]"']+/gi, `$1$2${MASK}`],
  // A code named in words: "验证码为246810", "verification code: 2468".
  [/(验证码|校验码|动态码|短信码|verification code|sms code)([^\d\n]{0,8})\d{4,8}(?!\d)/gi, `$1$2${MASK}`],
  [/Bearer\s+[^\s"',}&]+/gi, `Bearer ${MASK}`],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, MASK],
  [/(^|[^0-9a-z])[0-9a-f]{32,}(?![0-9a-z])/gi, `$1${MASK}`],
  [/(^|[^\dA-Za-z])\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dA-Za-z])/g, `$1${MASK}`],
  [/(^|\D)1[3-9]\d{9}(?!\d)/g, `$1${MASK}`],
  // Bank-card numbers: 15 to 19 digits, also written in groups of four.
  [/(^|[^\dA-Za-z])\d{15,19}(?![\dA-Za-z])/g, `$1${MASK}`],
  [/(^|[^\dA-Za-z])\d{4}(?:[ -]\d{4}){2,3}(?:[ -]\d{1,4})?(?![\dA-Za-z])/g, `$1${MASK}`],
];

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

function isSecretKey(key: string, isRequest: boolean): boolean {
  return SECRET_KEY.test(key) || (isRequest && REQUEST_SECRET_KEY.test(key));
}

/** Masks what a text shows of tokens, digests, phone and ID numbers. */
export function scrubText(text: string): string {
  let out = text;
  for (const [pattern, replacement] of TEXT_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of a JSON-like value with every secret key's value and every text scrubbed (null stays null: it shows absence). */
export function redactValue(value: unknown, isRequest: boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, isRequest));
  // A text is scrubbed before it is quoted again, so what it repeats of a request is seen unescaped.
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key, isRequest) && item !== null && item !== undefined ? MASK : redactValue(item, isRequest);
  }
  return out;
}

/** An address with the values of its secret query keys masked. */
export function redactAddress(address: string): string {
  const queryAt = address.indexOf('?');
  if (queryAt < 0) return scrubText(address);
  const pairs = address
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the key as written
      }
      return isSecretKey(key, true) ? `${pair.slice(0, eq)}=${MASK}` : pair;
    });
  return scrubText(`${address.slice(0, queryAt)}?${pairs.join('&')}`);
}

function textForm(value: unknown, isRequest: boolean): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return scrubText(value);
  try {
    return scrubText(JSON.stringify(redactValue(value, isRequest)) ?? 'null');
  } catch {
    return String(value);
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
