import Svg, { Line } from 'react-native-svg';

/** The close cross of a card: two strokes, drawn at the given size. */
export function CloseCross({ size, color }: { size: number; color: string }) {
  const a = size * 0.21;
  const b = size * 0.79;
  const w = size * 0.085;
  return (
    <Svg width={size} height={size}>
      <Line x1={a} y1={a} x2={b} y2={b} stroke={color} strokeWidth={w} strokeLinecap="square" />
      <Line x1={b} y1={a} x2={a} y2={b} stroke={color} strokeWidth={w} strokeLinecap="square" />
    </Svg>
  );
}
