// Sizes of the 750-wide design scaled to the screen. Plain arithmetic on values captured by initScreen.

const DESIGN_WIDTH = 750;

let screenWidth = DESIGN_WIDTH / 2;
let textScale = 1;
let ratio = screenWidth / DESIGN_WIDTH;

export interface ScreenMetrics {
  width: number;
  fontScale?: number;
}

/** Captures the screen width and the system text scale; the tab shell calls it before its first build. */
export function initScreen(metrics: ScreenMetrics): void {
  screenWidth = metrics.width;
  textScale = metrics.fontScale && metrics.fontScale > 0 ? metrics.fontScale : 1;
  ratio = screenWidth / DESIGN_WIDTH;
}

export function getWidth(n: number): number {
  return n * ratio;
}

/** Heights scale by the width too, so squares stay square. */
export function getHeight(n: number): number {
  return n * ratio;
}

/** Font size that ignores the system text scale. */
export function getSp(n: number): number {
  return (n * ratio) / textScale;
}

/** Font size for runs inside rich text. */
export function getSpanSp(n: number): number {
  return getSp(n - 2);
}

export function currentScreenWidth(): number {
  return screenWidth;
}
