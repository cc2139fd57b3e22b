/*
 * Turns touches into strokes held by the controller and shows them as SVG. The outer view claims
 * the touch and passes its position to begin and extend; the controller then notifies its
 * subscribers, and the render that follows reads the strokes back from its lines. The component
 * keeps no points of its own.
 */
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PEN_COLOR, PEN_WIDTH } from './signature_controller';
import type { SignaturePadProps } from './signature_pad_types';

export type { SignaturePadProps } from './signature_pad_types';

// Phones: the touch responder feeds the controller and the strokes are drawn as SVG paths.

function pathOf(points: readonly { x: number; y: number }[]): string {
  // Points (1, 2) and (3, 4.5) give "M1.0 2.0 L3.0 4.5": the first one moves the pen, later ones
  // draw to it.
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ');
}

export function SignaturePad({ controller, width, height, style, accessibilityLabel }: SignaturePadProps) {
  // React compares snapshots by value, so both counts are folded into one number: 2 touches and 30
  // points give 200030. A notification that leaves the number unchanged causes no render.
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.pointCount + controller.touchCount * 100000,
  );
  return (
    <View
      role="group"
      accessibilityLabel={accessibilityLabel}
      style={[{ width, height }, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => controller.begin(e.nativeEvent.locationX, e.nativeEvent.locationY)}
      onResponderMove={(e) => controller.extend(e.nativeEvent.locationX, e.nativeEvent.locationY)}>
      <Svg width={width} height={height} pointerEvents="none">
        {controller.lines.map((stroke, i) =>
          stroke.length === 1 ? (
            <Circle key={i} cx={stroke[0].x} cy={stroke[0].y} r={PEN_WIDTH / 2} fill={PEN_COLOR} />
          ) : (
            <Path key={i} d={pathOf(stroke)} stroke={PEN_COLOR} strokeWidth={PEN_WIDTH} strokeLinecap="round" strokeLinejoin="round" fill="none" />
          ),
        )}
      </Svg>
    </View>
  );
}
