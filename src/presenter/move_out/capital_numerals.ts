// Amounts of money in the capital numerals of Chinese financial documents.

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
const UNITS = ['分', '角', '圆', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '兆', '拾', '佰', '仟'] as const;
const KEY_POSITIONS = new Set([2, 6, 10, 14]);
const ZERO_TEXT = '零圆整';
const OVER_LIMIT = '超出最大限额';
const MAX_WHOLE_CHARS = 15;

/** The plain decimal digits of a non-negative finite number ("1e-7" becomes "0.0000001"). */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Whole units and fen of an amount, each rounded half away from zero on its decimal digits. */
function splitAmount(amount: number): { whole: bigint; fen: bigint } {
  const [intPart, fracPart = ''] = plainDecimal(Math.abs(amount)).split('.');
  const frac = fracPart.padEnd(3, '0');
  const whole = BigInt(intPart) + (frac[0] >= '5' ? 1n : 0n);
  const fen = BigInt(intPart) * 100n + BigInt(frac.slice(0, 2)) + (frac[2] >= '5' ? 1n : 0n);
  return { whole, fen };
}

/**
 * The amount in capital numerals ("壹仟零壹拾圆壹角"). 万, 亿 and 兆 stand only for a group that holds a digit;
 * less than half a fen reads 零圆整; more than 15 whole digits (14 when negative) is over the limit.
 */
export function convertNumToChinese(amount: number): string {
  if (!Number.isFinite(amount)) return Number.isNaN(amount) ? ZERO_TEXT : OVER_LIMIT;
  const { whole, fen } = splitAmount(amount);
  const isNegative = amount < 0;
  if ((isNegative ? 1 : 0) + whole.toString().length > MAX_WHOLE_CHARS) return OVER_LIMIT;
  if (fen === 0n) return ZERO_TEXT;

  const digits = fen.toString().split('').reverse().map(Number);
  const groupHasDigit = (position: number) => digits.slice(position, position + 4).some((d) => d !== 0);
  let text = '';
  let isZeroPending = false;
  let isKeyJustWritten = false;
  let hasDigit = false;
  digits.forEach((d, position) => {
    if (d !== 0) {
      if (isZeroPending && !isKeyJustWritten && hasDigit) text = DIGITS[0] + text;
      text = DIGITS[d] + UNITS[position] + text;
      isZeroPending = false;
      isKeyJustWritten = false;
      hasDigit = true;
    } else if (KEY_POSITIONS.has(position) && (position === 2 || groupHasDigit(position))) {
      // A key unit just below already carries the gap's 零 ("壹拾万圆伍角", not "壹拾万零圆伍角").
      if (isZeroPending && hasDigit && !isKeyJustWritten) text = DIGITS[0] + text;
      text = UNITS[position] + text;
      isZeroPending = false;
      isKeyJustWritten = true;
    } else {
      isZeroPending = true;
    }
  });
  return isNegative ? `负${text}` : text;
}
