import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DragGesture, DragHandlers } from './drag_gesture';

export type { DragGesture, DragHandlers, DragPoint } from './drag_gesture';

// Browsers: the container listens to pointer events in the capture phase, so a pressable child cannot keep the
// drag from it; once it has taken a drag, the click that ends it reaches no child.

// Pointers some container has taken: a drag belongs to one container only (a list's pull or the tab swipe).
const claimedPointers = new Set<number>();

export function useDragGesture(handlers: DragHandlers): DragGesture {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const detach = useRef<(() => void) | null>(null);

  const ref = useCallback((view: View | null) => {
    detach.current?.();
    detach.current = null;
    const node = view as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;

    let pointer: { id: number; x: number; y: number; isClaimed: boolean; dx: number; dy: number } | null = null;
    const down = (e: PointerEvent) => {
      // A new press is a new drag, whatever became of the last one.
      claimedPointers.delete(e.pointerId);
      if (e.button !== 0 && e.pointerType === 'mouse') return;
      pointer = { id: e.pointerId, x: e.clientX, y: e.clientY, isClaimed: false, dx: 0, dy: 0 };
    };
    const move = (e: PointerEvent) => {
      if (pointer === null || e.pointerId !== pointer.id) return;
      const dx = e.clientX - pointer.x;
      const dy = e.clientY - pointer.y;
      if (!pointer.isClaimed) {
        if (claimedPointers.has(e.pointerId) || !latest.current.shouldClaim(dx, dy)) return;
        pointer.isClaimed = true;
        claimedPointers.add(e.pointerId);
        node.setPointerCapture?.(e.pointerId);
      }
      e.preventDefault();
      pointer.dx = dx;
      pointer.dy = dy;
      latest.current.onMove(dx, dy, { x: e.clientX, y: e.clientY, time: e.timeStamp });
    };
    const up = (e: PointerEvent) => {
      if (pointer === null || e.pointerId !== pointer.id) return;
      const ended = pointer;
      pointer = null;
      if (!ended.isClaimed) return;
      claimedPointers.delete(e.pointerId);
      // The click that follows a drag is not a tap.
      const swallow = (click: Event) => {
        click.stopPropagation();
        click.preventDefault();
      };
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
      latest.current.onEnd(ended.dx, ended.dy);
    };
    // A picture under the pointer would start the browser's own drag of it, which cancels the pointer.
    const noNativeDrag = (e: Event) => e.preventDefault();
    node.addEventListener('pointerdown', down, { capture: true });
    node.addEventListener('pointermove', move, { capture: true });
    node.addEventListener('pointerup', up, { capture: true });
    node.addEventListener('pointercancel', up, { capture: true });
    node.addEventListener('dragstart', noNativeDrag, { capture: true });
    detach.current = () => {
      node.removeEventListener('dragstart', noNativeDrag, { capture: true });
      node.removeEventListener('pointerdown', down, { capture: true });
      node.removeEventListener('pointermove', move, { capture: true });
      node.removeEventListener('pointerup', up, { capture: true });
      node.removeEventListener('pointercancel', up, { capture: true });
    };
  }, []);

  return { ref, props: {} };
}
