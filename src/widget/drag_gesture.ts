import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, View, ViewProps } from 'react-native';

// A drag that a container takes over from its children once it moves its own way (a pull, a swipe). Phones use
// the responder system's capture phase; browsers have their own variant (pointer events), since there a child
// that has become the responder is never asked to give the drag up to an ancestor.

export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds. */
  readonly time: number;
}

export interface DragHandlers {
  /** Whether the container takes the drag, given how far it has moved since the finger went down. */
  shouldClaim(dx: number, dy: number): boolean;
  onMove(dx: number, dy: number, at: DragPoint): void;
  onEnd(dx: number, dy: number): void;
}

export interface DragGesture {
  /** Goes on the container View. */
  readonly props: ViewProps;
  /** Goes on the container View as (part of) its ref. */
  readonly ref: (node: View | null) => void;
}

const ignoreRef = () => undefined;

export function useDragGesture(handlers: DragHandlers): DragGesture {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const start = useRef({ x: 0, y: 0 });
  const last = useRef({ dx: 0, dy: 0 });

  const delta = (e: GestureResponderEvent) => ({ dx: e.nativeEvent.pageX - start.current.x, dy: e.nativeEvent.pageY - start.current.y });
  const end = () => latest.current.onEnd(last.current.dx, last.current.dy);

  return {
    ref: ignoreRef,
    props: {
      onStartShouldSetResponderCapture: (e) => {
        start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        return false;
      },
      onMoveShouldSetResponderCapture: (e) => {
        const { dx, dy } = delta(e);
        return latest.current.shouldClaim(dx, dy);
      },
      onResponderMove: (e) => {
        const { dx, dy } = delta(e);
        last.current = { dx, dy };
        latest.current.onMove(dx, dy, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, time: e.nativeEvent.timestamp });
      },
      onResponderRelease: end,
      onResponderTerminate: end,
      onResponderTerminationRequest: () => false,
    },
  };
}
