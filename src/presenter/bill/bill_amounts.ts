// Bill amounts are yuan values as the server sends them. Totals are summed in fen, so 0.1 + 0.2 is 0.30.

/** A bill's amount in fen; anything that is not a finite number (or its text) counts as 0. */
export function toFen(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The exact yuan sum of the amounts. */
export function sumYuan(values: readonly unknown[]): number {
  return values.reduce<number>((fen, value) => fen + toFen(value), 0) / 100;
}

/** A total as the bottom bar shows it: two decimals. */
export function totalText(total: number): string {
  return (Math.round(total * 100) / 100).toFixed(2);
}

/** A raw JSON value as the bill rows show it: a whole number bare, a fraction in its shortest form, a text unchanged. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
