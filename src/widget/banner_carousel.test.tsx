/*
 * Runs BannerCarousel on a fake clock, so waits and slide animations pass only when a test
 * advances time. Tests render the carousel, report its size through layOut, then turn slides by
 * time or controller. Results are read from the callbacks and from the labels, which count from 1
 * while the callbacks count from 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { BannerCarousel } from './banner_carousel';
import { BannerCarouselController } from './view_controllers';

const slides = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`广告${i + 1}`}</Text>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Nothing measures views here, so the first node with an onLayout handler is told a width of 343.
 * While the width is 0 the carousel draws no neighbours and a step changes the index without
 * sliding.
 */
function layOut() {
  fireEvent(screen.UNSAFE_root.findAll((n) => n.props.onLayout !== undefined)[0], 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 140 } },
  });
}

test('one slide: no dots, no auto-play, and a tap reports it', () => {
  const onTap = jest.fn();
  const onIndexChanged = jest.fn();
  render(<BannerCarousel items={slides(1)} height={140} onTap={onTap} onIndexChanged={onIndexChanged} />);
  layOut();
  expect(screen.queryByLabelText(/共1张/)).toBeNull();
  act(() => jest.advanceTimersByTime(10_000));
  expect(onIndexChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('轮播图第1张'));
  expect(onTap).toHaveBeenCalledWith(0);
});

test('several slides play on by themselves and go round', () => {
  const onIndexChanged = jest.fn();
  render(<BannerCarousel items={slides(3)} height={140} onIndexChanged={onIndexChanged} />);
  layOut();
  expect(screen.getByRole('button', { name: '轮播图第1张，共3张' })).toBeOnTheScreen();
  // A turn takes 3000 ms of waiting plus 300 ms of sliding, so 3400 covers exactly one. The next
  // wait starts in an effect after the re-render, hence one act for each turn.
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(3400));
  expect(onIndexChanged.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  // Only the shown slide is in the reading order; its neighbours wait off screen.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['轮播图第1张，共3张']);
});

test('the controller moves it, and a tap reports the slide shown', () => {
  const controller = new BannerCarouselController();
  const onTap = jest.fn();
  render(<BannerCarousel items={slides(3)} height={140} controller={controller} onTap={onTap} isAutoplay={false} />);
  layOut();
  // The carousel attaches to the controller in an effect, so this call has to follow render. Index
  // 2 is the slide labelled 第3张.
  act(() => controller.move(2));
  fireEvent.press(screen.getByRole('button', { name: '轮播图第3张，共3张' }));
  expect(onTap).toHaveBeenCalledWith(2);
});

test.each([
  ['a screen reader is on', 'isScreenReaderEnabled'],
  ['reduced motion is asked for', 'isReduceMotionEnabled'],
] as const)('the slides stay put while %s', async (_, setting) => {
  jest.spyOn(AccessibilityInfo, setting).mockResolvedValue(true);
  const onIndexChanged = jest.fn();
  render(<BannerCarousel items={slides(3)} height={140} onIndexChanged={onIndexChanged} />);
  layOut();
  // The mocked setting answers through a promise; this empty act lets the answer arrive before the
  // clock passes the 3000 ms wait.
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(10_000));
  expect(onIndexChanged).not.toHaveBeenCalled();
});
