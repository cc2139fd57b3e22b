/*
 * Checks the exposure arithmetic with plain numbers, no view rendered: first the share of a block
 * that a viewport shows, then what a share does to an exposure. The functions hold no state, so a
 * running exposure is passed in as its start time, null for none, and the present time is an
 * argument too.
 */
import { blockGeometry, exposureStep, visibleShare, wholeSecondsBetween } from './exposure';

describe('visible share', () => {
  // For example, a block at 760 and 200 high ends at 960, but the viewport ends at 800: 40 of 200
  // are visible, a share of 0.2.
  test.each([
    // block top, height, viewport top, viewport height, share
    [100, 200, 0, 800, 1],
    [700, 200, 0, 800, 0.5],
    [760, 200, 0, 800, 0.2],
    [-120, 200, 0, 800, 0.4],
    [900, 200, 0, 800, 0],
    [-100, 1000, 0, 800, 0.8],
  ])('block at %p, %p high, in a viewport at %p, %p high: %p', (top, height, viewTop, viewHeight, share) => {
    expect(visibleShare(blockGeometry(top, height, viewTop, viewHeight))).toBeCloseTo(share);
  });

  test('a block of no height has no share', () => {
    expect(visibleShare(blockGeometry(10, 0, 0, 800))).toBeNaN();
  });
});

describe('exposure steps', () => {
  const start = 1_000_000;
  test.each([
    { from: null, share: 0.6, step: { kind: 'start' } },
    { from: null, share: 0.5, step: { kind: 'none' } },
    { from: null, share: 0.4, step: { kind: 'none' } },
    { from: start, share: 0.5, step: { kind: 'none' } },
    { from: start, share: 0.6, step: { kind: 'none' } },
    { from: start, share: 0.4, step: { kind: 'end', seconds: 7 } },
    { from: start, share: Number.NaN, step: { kind: 'none' } },
    { from: null, share: Number.NaN, step: { kind: 'none' } },
  ])('running since $from, share $share', ({ from, share, step }) => {
    // Now is 7,900 ms after the start, so an exposure that ends counts 7 seconds, not 8.
    expect(exposureStep(from, share, start + 7_900)).toEqual(step);
  });

  test('a list row starts above 0.8 at a scroll end and keeps running between 0.5 and 0.8', () => {
    const row = { startAbove: 0.8, endBelow: 0.5 };
    expect(exposureStep(null, 0.6, start, row)).toEqual({ kind: 'none' });
    expect(exposureStep(null, 0.9, start, row)).toEqual({ kind: 'start' });
    // 0.6 would not start a row, but it does not end a running one either.
    expect(exposureStep(start, 0.6, start + 59_900, row)).toEqual({ kind: 'none' });
    expect(exposureStep(start, 0.4, start + 59_900, row)).toEqual({ kind: 'end', seconds: 59 });
  });

  test('whole seconds drop the fraction', () => {
    expect(wholeSecondsBetween(0, 999)).toBe(0);
    expect(wholeSecondsBetween(0, 59_900)).toBe(59);
  });
});
