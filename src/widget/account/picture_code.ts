// The registration screen's picture code: four digits the screen draws and checks itself.

/** A source of numbers in [0, 1), like Math.random; tests pass a seeded one. */
export type RandomSource = () => number;

export const PICTURE_CODE_LENGTH = 4;

/** A whole number from 0 up to, not including, `below`. */
export function randomBelow(random: RandomSource, below: number): number {
  const n = Math.floor(random() * below);
  return Math.min(Math.max(n, 0), below - 1);
}

/** Four digits, each from 0 to 8: the digit 9 never occurs. */
export function randomVerDigits(random: RandomSource = Math.random): number[] {
  return Array.from({ length: PICTURE_CODE_LENGTH }, () => randomBelow(random, 9));
}

/** The digits written one after the other: 3, 0, 8, 1 gives "3081". */
export function pictureCodeText(digits: readonly number[]): string {
  return digits.join('');
}

/** How one digit is drawn: turned by `angle` radians about its centre, then moved right by `shift` design units. */
export interface DigitLook {
  angle: number;
  shift: number;
}

/** A fresh look for each digit: a whole angle from 0 to 359 radians and a shift from 0 to 4. */
export function randomDigitLooks(count: number, random: RandomSource = Math.random): DigitLook[] {
  return Array.from({ length: count }, () => ({ angle: randomBelow(random, 360), shift: randomBelow(random, 5) }));
}

/** A small seeded generator (mulberry32), so a test sees the same digits for the same seed. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
