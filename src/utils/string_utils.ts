// Phone-number check, masking and joining of texts.

// Mainland mobile numbers: 11 digits, first "1", then the operators' second and third digits.
const CHINA_PHONE = /^1(?:[38]\d|4[579]|5[0-35-9]|66|7[0135-8]|9[89])\d{8}$/;

/** True when the whole text is a mainland mobile number. */
export function isChinaPhoneLegal(text: string | null | undefined): boolean {
  return typeof text === 'string' && CHINA_PHONE.test(text);
}

const MASK = '***';

/**
 * Replaces the characters from `begin` up to, not including, length − `end` with "***". A text shorter than
 * `begin` + `end` keeps at most its first `begin` characters and never shows whole.
 */
export function hideRangeString(
  text: string | null | undefined,
  { begin = 1, end = 1 }: { begin?: number; end?: number } = {},
): string {
  const chars = Array.from(text ?? '');
  const head = Math.max(0, Math.trunc(begin));
  const tail = Math.max(0, Math.trunc(end));
  if (chars.length < head + tail) {
    return chars.slice(0, Math.min(head, Math.max(chars.length - 1, 0))).join('') + MASK;
  }
  return chars.slice(0, head).join('') + MASK + chars.slice(chars.length - tail).join('');
}

/** The texts joined by ","; no list or an empty list gives the empty text. */
export function listToString(list: readonly string[] | null | undefined): string {
  return list ? list.join(',') : '';
}

/** The text without the characters of `chars` it ends with, read from the end once (no pattern backtracks). */
export function trimEndOf(text: string, chars: string): string {
  let end = text.length;
  while (end > 0 && chars.includes(text[end - 1])) end--;
  return text.slice(0, end);
}
