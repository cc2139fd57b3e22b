/*
 * Tests that `lazyComponent` puts off loading a screen's module until it is drawn, loads it once,
 * recovers after a failed load and also waits for the entity code. Each test passes its own `load`
 * function and draws the result inside an error boundary and a `Suspense`, as `draw` sets up.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { setErrorStfPage } from '../utils/system_chrome';
import { ErrorBoundary } from './error_boundary';
import { lazyComponent } from './lazy_screen';

function Shown({ title }: { title: string }) {
  return <Text>{`已打开：${title}`}</Text>;
}

/**
 * The boundary stands outside the `Suspense`, so a failed load ends in its error page; while
 * loading, the null fallback draws nothing.
 */
function draw(Screen: React.ComponentType<{ title: string }>) {
  return render(
    <ErrorBoundary>
      <Suspense fallback={null}>
        <Screen title="品牌详情" />
      </Suspense>
    </ErrorBoundary>,
  );
}

beforeAll(() => setErrorStfPage());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the module loads at the first drawing, once, and the screen gets its props', async () => {
  const load = jest.fn(async () => ({ Shown }));
  const Screen = lazyComponent(load, 'Shown');
  expect(load).not.toHaveBeenCalled();
  const first = draw(Screen);
  expect(await screen.findByText('已打开：品牌详情')).toBeTruthy();
  // Unmounting makes the next drawing a new one, so the single call counted below shows that the
  // loaded module was kept.
  first.unmount();
  draw(Screen);
  expect(await screen.findByText('已打开：品牌详情')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('while its chunk cannot be loaded the error page shows; once it can, the next opening shows the screen', async () => {
  // Rejects on every call until `mockResolvedValue` replaces it, so repeated attempts during the
  // first opening fail too.
  const load = jest.fn<Promise<{ Shown: typeof Shown }>, []>().mockRejectedValue(new Error('Loading module /x.js failed.'));
  const Screen = lazyComponent(load, 'Shown');
  const failed = draw(Screen);
  expect(await screen.findByText(/抱歉!程序出了点问题/)).toBeTruthy();
  expect(screen.getByText(/Loading module \/x\.js failed/)).toBeTruthy();
  failed.unmount();

  load.mockResolvedValue({ Shown });
  // Opened again a while later.
  const now = Date.now();
  // Moves the clock two seconds ahead instead of waiting. The real time is read before the spy is
  // installed.
  jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
  draw(Screen);
  expect(await screen.findByText('已打开：品牌详情')).toBeTruthy();
});

test('a screen is drawn only once the entity code of the screens has loaded too', async () => {
  // The empty function only gives the variable a value; the promise runs its callback at once, so
  // the real resolver is in place before the drawing.
  let finishEntities: () => void = () => undefined;
  const entities = new Promise<void>((done) => (finishEntities = done));
  jest.spyOn(require('../generated/json/base/deferred_entities'), 'loadDeferredEntities').mockReturnValue(entities);
  const Screen = lazyComponent(async () => ({ Shown }), 'Shown');
  draw(Screen);
  // Gives the screen's own module, which resolves at once, time to arrive, so that only the
  // pending entities can still hold the screen back.
  await new Promise((done) => setTimeout(done, 20));
  expect(screen.queryByText('已打开：品牌详情')).toBeNull();
  finishEntities();
  expect(await screen.findByText('已打开：品牌详情')).toBeTruthy();
});
