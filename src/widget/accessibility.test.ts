/*
 * Checks that the hit slop brings small controls up to `MIN_TARGET`, and that spoken names drop
 * empty parts.
 */
import { hitSlopFor, MIN_TARGET, spokenName } from './accessibility';

test.each([
  // width, height: a small icon, a low text link, a control already big enough
  [16, 16],
  [55, 14.4],
  [48, 48],
  [0, 27],
])('a %p × %p control with its slop is at least a thumb wide and high', (width, height) => {
  const slop = hitSlopFor(width, height);
  expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(Math.max(width, MIN_TARGET));
  // At 14.4 high, half the gap is 14.8, rounded up to 15 on each side: 44.4 in all, so the test
  // asks for at least the minimum, not exactly it.
  expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(Math.max(height, MIN_TARGET));
  if (width >= MIN_TARGET) expect(slop.left).toBe(0);
});

test('a spoken name keeps the shown texts in order and leaves out the empty ones', () => {
  expect(spokenName('收藏', 12)).toBe('收藏，12');
  expect(spokenName(' 广州 ', '切换城市')).toBe('广州，切换城市');
  expect(spokenName(null, '', undefined, false, '切换城市')).toBe('切换城市');
  // Zero is a shown number and stays, though it is falsy like the parts left out above.
  expect(spokenName('立即预约', 0)).toBe('立即预约，0');
});
