/*
 * Paints the controller's strokes on a canvas and takes new points from pointer events. The
 * handlers paint nothing themselves: they convert the position and call begin or extend, and the
 * subscription set up in the effect repaints the whole canvas.
 */
import { type PointerEvent, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { PEN_COLOR, PEN_WIDTH } from './signature_controller';
import type { SignaturePadProps } from './signature_pad_types';

export type { SignaturePadProps } from './signature_pad_types';

// Browser: a real canvas drawn by mouse, pen or finger through pointer events, feeding the same controller.

export function SignaturePad({ controller, width, height, style, accessibilityLabel }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);

  // Redraws from the controller, so "重写" clears what is shown.
  useEffect(() => {
    const draw = () => {
      const element = canvas.current;
      const context = element?.getContext('2d');
      if (!element || !context) return;
      context.clearRect(0, 0, element.width, element.height);
      context.strokeStyle = PEN_COLOR;
      context.fillStyle = PEN_COLOR;
      context.lineWidth = PEN_WIDTH;
      context.lineCap = 'round';
      context.lineJoin = 'round';
      for (const stroke of controller.lines) {
        // Starts an empty path for each stroke; otherwise the earlier strokes would be part of
        // this one and be drawn again.
        context.beginPath();
        // A tap leaves one point, and a path with only a moveTo shows nothing, so it is filled as
        // a dot as wide as the pen.
        if (stroke.length === 1) {
          context.arc(stroke[0].x, stroke[0].y, PEN_WIDTH / 2, 0, Math.PI * 2);
          context.fill();
          continue;
        }
        stroke.forEach((p, i) => (i === 0 ? context.moveTo(p.x, p.y) : context.lineTo(p.x, p.y)));
        context.stroke();
      }
    };
    draw();
    return controller.subscribe(draw);
  }, [controller]);

  const at = (event: PointerEvent<HTMLCanvasElement>) => {
    // Client coordinates count from the viewport, strokes from the canvas corner: clientX 100 with
    // the box at left 40 gives x 60.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  return (
    <View style={[{ width, height }, style]} role="group" accessibilityLabel={accessibilityLabel}>
      <canvas
        ref={canvas}
        width={width}
        height={height}
        aria-label={accessibilityLabel}
        style={{ width, height, touchAction: 'none', display: 'block' }}
        onPointerDown={(event) => {
          // Capture keeps the moves coming when the pointer slides off the canvas, and also marks
          // the press that onPointerMove checks for.
          event.currentTarget.setPointerCapture(event.pointerId);
          const p = at(event);
          controller.begin(p.x, p.y);
        }}
        onPointerMove={(event) => {
          // A mouse hovering with no button pressed has no capture, so it adds no points.
          if (!event.currentTarget.hasPointerCapture(event.pointerId)) return;
          const p = at(event);
          controller.extend(p.x, p.y);
        }}
        onPointerUp={(event) => event.currentTarget.releasePointerCapture(event.pointerId)}
      />
    </View>
  );
}
