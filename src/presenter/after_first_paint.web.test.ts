/*
 * Checks when the browser variant starts its callback, using fake timers and a hand-driven frame
 * queue. Tests advance time and paint separately, which makes the order of frame, task and
 * fallback visible.
 */
import { afterFirstPaint } from './after_first_paint.web';

// Frame callbacks under test control: `paint()` runs the ones queued, as the browser does just before a paint.
let frames: FrameRequestCallback[] = [];
const paint = () => {
  const queued = frames;
  frames = [];
  for (const callback of queued) callback(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // push returns the new queue length, which serves as the frame handle.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Cancelling leaves the frame queued, so a cancelled start must also hold when its frame still
  // runs.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the start runs in a task after the first paint, once', () => {
  const run = jest.fn();
  afterFirstPaint(run);
  // Stays under the 200 ms fallback, so only the paint can trigger the start.
  jest.advanceTimersByTime(50);
  expect(run).not.toHaveBeenCalled();
  paint();
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(1);
});

test('a hidden page that paints nothing starts after a while; a screen gone before its start never starts', () => {
  const hidden = jest.fn();
  afterFirstPaint(hidden);
  jest.advanceTimersByTime(199);
  expect(hidden).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(hidden).toHaveBeenCalledTimes(1);

  const gone = jest.fn();
  const cancel = afterFirstPaint(gone);
  cancel();
  paint();
  jest.advanceTimersByTime(1000);
  expect(gone).not.toHaveBeenCalled();
});
