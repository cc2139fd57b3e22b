import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

const CARD_SHARE = 0.9;
const SLIDE_MS = 250;
// A drag past this share of a card, or faster than this, turns to the neighbour.
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const DRAG_SLOP = 8;

export interface LevelCarouselProps {
  /** The cards, in order. */
  cards: ReactNode[];
  /** The card in view. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Logical pixels. */
  height: number;
}

function offsetOf(at: number, width: number): number {
  return (width - width * CARD_SHARE) / 2 - at * width * CARD_SHARE;
}

interface DragState {
  index: number;
  cardWidth: number;
  width: number;
  count: number;
  onIndexChange: (index: number) => void;
}

/** The carousel's position and the gesture that moves it, outside React's render. */
class CarouselDrag {
  readonly position: Animated.Value;
  readonly pan: ReturnType<typeof PanResponder.create>;
  private state: DragState = { index: 0, cardWidth: 0, width: 0, count: 0, onIndexChange: () => undefined };

  constructor(start: number) {
    this.position = new Animated.Value(start);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.position.stopAnimation(),
      onPanResponderMove: (_e, g) => this.position.setValue(offsetOf(this.state.index, this.state.width) + g.dx),
      onPanResponderRelease: (_e, g) => {
        const { index: at, cardWidth: cw, count: n, onIndexChange } = this.state;
        let next = at;
        if (g.dx < -cw * TURN_SHARE || g.vx < -TURN_SPEED) next = Math.min(n - 1, at + 1);
        else if (g.dx > cw * TURN_SHARE || g.vx > TURN_SPEED) next = Math.max(0, at - 1);
        if (next !== at) onIndexChange(next);
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(state: DragState): void {
    this.state = state;
  }

  /** Back to the current card. */
  private settle(): void {
    const { index, width } = this.state;
    Animated.timing(this.position, { toValue: offsetOf(index, width), duration: SLIDE_MS, useNativeDriver: false }).start();
  }
}

/** Cards 90 % of the width, the current one centred so that its neighbours show; no wrap-around. */
export function LevelCarousel({ cards, index, onIndexChange, height }: LevelCarouselProps) {
  // The screen's width until the first layout tells the real one.
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const cardWidth = width * CARD_SHARE;
  const count = cards.length;
  const [drag] = useState(() => new CarouselDrag(offsetOf(index, screen.width)));
  const position = drag.position;
  // The gesture handlers read the values of the last render.
  useLayoutEffect(() => drag.update({ index, cardWidth, width, count, onIndexChange }));

  useEffect(() => {
    if (width === 0) return;
    Animated.timing(position, { toValue: offsetOf(index, width), duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [index, width, position]);

  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w === width) return;
        position.setValue(offsetOf(index, w));
        setWidth(w);
      }}
      {...drag.pan.panHandlers}>
      <Animated.View style={[styles.row, { transform: [{ translateX: position }] }]}>
        {cards.map((card, i) => (
          <View key={i} accessibilityState={{ selected: i === index }} style={{ width: cardWidth, height }}>
            {card}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
