import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

export interface CustomerCheckboxProps {
  /** The checked state that the owner holds. */
  value: boolean;
  /** Told the new value after each tap. */
  onChanged?: (value: boolean) => void;
  accessibilityLabel?: string;
}

const TAP = 36;
const BOX = 18;
const OFFSET = (TAP - BOX) / 2;
const STROKE = 2;
const TOGGLE_MS = 200;

type Argb = [number, number, number, number];
const FILL: Argb = [255, 0xe6, 0x00, 0x12];
// The toolkit's light theme: unselected controls black at 54 %, disabled ones at 38 %.
const OUTLINE: Argb = [0x8a, 0, 0, 0];
const OUTLINE_DISABLED: Argb = [0x61, 0, 0, 0];

function lerpArgb(a: Argb, b: Argb, f: number): string {
  const ch = (i: number) => Math.round(a[i] + (b[i] - a[i]) * f);
  return `rgba(${ch(1)},${ch(2)},${ch(3)},${(ch(0) / 255).toFixed(3)})`;
}

type Point = [number, number];
const MARK: [Point, Point, Point] = [
  [2.7, 8.1],
  [7.2, 12.6],
  [15.3, 4.5],
];

function along(a: Point, b: Point, f: number): Point {
  return [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];
}

function markPoints(s: number): string {
  const [p0, p1, p2] = MARK;
  const pts = s < 0.5 ? [p0, along(p0, p1, 2 * s)] : [p0, p1, along(p1, p2, (s - 0.5) * 2)];
  return pts.map(([x, y]) => `${OFFSET + x},${OFFSET + y}`).join(' ');
}

/** Moves towards `target` (0 or 1) over the toggle time, one frame at a time. */
function useToggleFraction(target: number): number {
  const [c, setC] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    let frame: number | null = null;
    const start = Date.now();
    const begin = from.current;
    const tick = () => {
      const f = Math.min(1, (Date.now() - start) / TOGGLE_MS);
      const next = begin + (target - begin) * f;
      from.current = next;
      setC(next);
      if (f < 1) frame = requestAnimationFrame(tick);
    };
    if (begin !== target) frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target]);
  return c;
}

/**
 * A round brand-red check box. A tap toggles what it shows at once; the owner's `value` wins again the
 * next time the owner redraws it, even when that value has not changed.
 */
export function CustomerCheckbox(props: CustomerCheckboxProps) {
  const { value, onChanged } = props;
  // What a tap set holds only for the props it was made under: a redraw by the owner brings a new props
  // object, our own redraw keeps the old one.
  const [tapped, setTapped] = useState<{ forProps: CustomerCheckboxProps; value: boolean } | null>(null);
  const shown = tapped !== null && tapped.forProps === props ? tapped.value : value;
  const c = useToggleFraction(shown ? 1 : 0);
  const [isPressed, setPressed] = useState(false);

  const outline = onChanged ? OUTLINE : OUTLINE_DISABLED;
  const inset = 1 - Math.abs(c - 0.5) * 2;
  const w = BOX - 2 * inset;
  const r = w / 2;
  const centre = TAP / 2;
  const colour = lerpArgb(outline, FILL, Math.min(1, 4 * c));
  const ring = Math.min(w / 2, STROKE + w * c);

  const onPress = () => {
    const next = !shown;
    setTapped({ forProps: props, value: next });
    onChanged?.(next);
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: shown }}
      aria-checked={shown}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={styles.tap}>
      <View pointerEvents="none">
        <Svg width={TAP} height={TAP}>
          {isPressed ? <Circle cx={centre} cy={centre} r={TAP / 2} fill={shown ? 'rgba(230,0,18,0.12)' : 'rgba(0,0,0,0.12)'} /> : null}
          {c <= 0.5 ? (
            <Circle cx={centre} cy={centre} r={Math.max(0, r - ring / 2)} stroke={colour} strokeWidth={ring} fill="none" />
          ) : (
            <>
              <Circle cx={centre} cy={centre} r={r} fill={colour} />
              <Polyline points={markPoints((c - 0.5) * 2)} stroke="#FFFFFF" strokeWidth={STROKE} fill="none" />
            </>
          )}
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { width: TAP, height: TAP },
});
