/*
 * Checks design sizes scaled by screen width; each row must call initScreen first, because its
 * metrics are module state that outlives the row.
 */
import { getHeight, getSp, getSpanSp, getWidth, initScreen } from './screen_manager';

test.each([
  // width, text scale, expectations
  [375, 1, { h100: 50, sp28: 14, span28: 13 }],
  [375, 2, { h100: 50, sp28: 7, span28: 6.5 }],
  [750, 1, { h100: 100, sp28: 28, span28: 26 }],
])('screen %p wide at text scale %p', (width, fontScale, want) => {
  initScreen({ width, fontScale });
  expect(getHeight(100)).toBe(want.h100);
  expect(getWidth(100)).toBe(want.h100);
  expect(getSp(28)).toBe(want.sp28);
  // Two units come off before scaling: (28 - 2) * 0.5 / 2 = 6.5.
  expect(getSpanSp(28)).toBe(want.span28);
  expect(getHeight(0)).toBe(0);
  expect(getSpanSp(2)).toBe(0);
});
