// Which texts the call sheet may offer: phone numbers made of digits with the usual separators, so a "tel:"
// address built from one dials exactly that number and nothing else.

const SHAPE = /^\+?[\d\s()-]+$/;
const MIN_DIGITS = 5;
const MAX_DIGITS = 15;

/** The trimmed number when it is dialable, otherwise null. */
export function dialableNumber(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const number = text.trim();
  if (!SHAPE.test(number)) return null;
  const digits = number.replace(/\D/g, '').length;
  return digits >= MIN_DIGITS && digits <= MAX_DIGITS ? number : null;
}

/** The "tel:" address of a dialable number: its digits, with the leading "+" of an international one. */
export function telAddress(number: string): string {
  const digits = number.replace(/\D/g, '');
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}
