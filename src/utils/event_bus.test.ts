/*
 * Checks that delivery waits until fire has returned, that one failing listener does not stop the
 * others, and that cancelling also covers an event already fired.
 */
import { EventBus } from './event_bus';

/**
 * A zero timer runs after the queued microtasks, so awaiting it lets the deliveries started by
 * fire finish.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

test('delivers after fire returns, to every listener, past one that throws', async () => {
  const errors: unknown[] = [];
  const bus = new EventBus<string>((error) => errors.push(error));
  const seen: string[] = [];
  bus.on((e) => seen.push(`a:${e}`));
  bus.on(() => {
    throw new Error('listener broke');
  });
  bus.on(async () => {
    throw new Error('async listener broke');
  });
  bus.on((e) => seen.push(`b:${e}`));

  bus.fire('resumed');
  expect(seen).toEqual([]);
  await tick();
  expect(seen).toEqual(['a:resumed', 'b:resumed']);
  // The synchronous throw is reported during the loop, the rejected promise only afterwards, hence
  // this order.
  expect(errors.map((e) => (e as Error).message)).toEqual(['listener broke', 'async listener broke']);
});

test('a listener cancelled before delivery gets nothing; events keep their order', async () => {
  const bus = new EventBus<string | { communityId: string }>();
  const seen: unknown[] = [];
  const cancelled = bus.on(() => seen.push('cancelled'));
  bus.on((e) => seen.push(e));
  bus.fire('paused');
  bus.fire({ communityId: '12' });
  cancelled.cancel();
  await tick();
  expect(seen).toEqual(['paused', { communityId: '12' }]);
  expect(bus.listenerCount).toBe(1);
});
