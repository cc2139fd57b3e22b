// How much of a block is in view, and when an exposure of it starts and ends. Plain arithmetic, no UI.

/** A block's extent along the scroll axis and the part of it that is painted inside the viewport. */
export interface ExposureGeometry {
  readonly visibleExtent: number;
  readonly totalExtent: number;
}

/** Visible extent divided by total extent; NaN for a block of no height, which changes no exposure. */
export function visibleShare(geometry: ExposureGeometry): number {
  return geometry.totalExtent > 0 ? geometry.visibleExtent / geometry.totalExtent : Number.NaN;
}

/** The geometry of a block spanning [top, top + height) seen through a viewport spanning [viewTop, viewTop + viewHeight). */
export function blockGeometry(top: number, height: number, viewTop: number, viewHeight: number): ExposureGeometry {
  const visible = Math.min(top + height, viewTop + viewHeight) - Math.max(top, viewTop);
  return { visibleExtent: Math.max(0, Math.min(height, visible)), totalExtent: Math.max(0, height) };
}

/** Whole seconds from one time stamp (milliseconds) to another, fractions dropped. */
export function wholeSecondsBetween(startMs: number, nowMs: number): number {
  return Math.trunc((nowMs - startMs) / 1000);
}

export interface ExposureThresholds {
  /** A share above this starts an exposure that is not running. */
  readonly startAbove: number;
  /** A share below this ends a running exposure. */
  readonly endBelow: number;
}

export const HALF_IN_VIEW: ExposureThresholds = { startAbove: 0.5, endBelow: 0.5 };

export type ExposureStep =
  | { readonly kind: 'none' }
  | { readonly kind: 'start' }
  | { readonly kind: 'end'; readonly seconds: number };

/**
 * What a new share does to an exposure that started at `startMs` (null: none running). A share exactly at a
 * threshold, or one that is not a number, changes nothing.
 */
export function exposureStep(
  startMs: number | null,
  share: number,
  nowMs: number,
  thresholds: ExposureThresholds = HALF_IN_VIEW,
): ExposureStep {
  if (Number.isNaN(share)) return { kind: 'none' };
  if (startMs === null) return share > thresholds.startAbove ? { kind: 'start' } : { kind: 'none' };
  if (share < thresholds.endBelow) return { kind: 'end', seconds: wholeSecondsBetween(startMs, nowMs) };
  return { kind: 'none' };
}
