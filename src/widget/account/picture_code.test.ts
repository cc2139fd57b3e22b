/*
 * Checks the picture code's digits, text and drawing looks with seeded or constant sources, so
 * that each run sees the same numbers.
 */
import { pictureCodeText, randomBelow, randomDigitLooks, randomVerDigits, seededRandom } from './picture_code';

describe('the picture code', () => {
  test('the same seed draws the same digits; the text is the digits in order', () => {
    const first = randomVerDigits(seededRandom(7));
    expect(randomVerDigits(seededRandom(7))).toEqual(first);
    expect(first).toHaveLength(4);
    expect(pictureCodeText([3, 0, 8, 1])).toBe('3081');
    // A leading zero must survive, which it would not if the code were handled as a number.
    expect(pictureCodeText([0, 8, 1, 2])).toBe('0812');
  });

  test('over many draws every digit from 0 to 8 occurs and 9 never does', () => {
    const random = seededRandom(2024);
    const seen = new Set<number>();
    // One generator feeds all 500 codes, giving 2000 digits in a single sequence.
    for (let i = 0; i < 500; i++) for (const digit of randomVerDigits(random)) seen.add(digit);
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('a source at its edges stays in range', () => {
    expect(randomBelow(() => 0, 9)).toBe(0);
    expect(randomBelow(() => 0.9999999, 9)).toBe(8);
    // 1 lies outside a source's range: 1 × 9 floors to 9, and the clamp brings it back to 8.
    expect(randomBelow(() => 1, 9)).toBe(8);
  });

  test('each digit turns by a whole angle from 0 to 359 radians and shifts 0 to 4 units', () => {
    const looks = randomDigitLooks(2000, seededRandom(5));
    expect(looks.every((l) => Number.isInteger(l.angle) && l.angle >= 0 && l.angle <= 359)).toBe(true);
    expect(new Set(looks.map((l) => l.shift))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(Math.max(...looks.map((l) => l.angle))).toBeGreaterThan(300);
  });
});
