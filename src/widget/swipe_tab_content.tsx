import { useDragGesture, type DragGesture } from './drag_gesture';
import type { TabController } from './view_controllers';

/** How far a sideways drag must go, in logical pixels, before it changes the tab. */
export const SWIPE_DISTANCE = 48;
/** Movement before the content decides a drag is sideways and takes it from the list inside. */
const CLAIM_DISTANCE = 12;

/** Whether a drag that has moved this far is a sideways swipe (and not a scroll or a pull). */
export function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The tab a finished drag leads to: a swipe to the left shows the next tab, to the right the previous one. */
export function swipeTarget(dx: number, dy: number, index: number, length: number): number {
  if (!isSideways(dx, dy) || Math.abs(dx) < SWIPE_DISTANCE) return index;
  return Math.min(length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/** The gesture of the content under a tab bar: a sideways swipe moves the controller to the neighbouring tab. */
export function useSwipeTabs(controller: TabController, isEnabled = true): DragGesture {
  return useDragGesture({
    shouldClaim: (dx, dy) => isEnabled && isSideways(dx, dy),
    onMove: () => undefined,
    onEnd: (dx, dy) => controller.animateTo(swipeTarget(dx, dy, controller.index, controller.length)),
  });
}
