import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { afterFirstPaint } from './after_first_paint';

import type { BaseStaticPresenter } from './base_static_presenter';

/**
 * One presenter per mounted component: created once, started on mount, redrawn on `notify()`, disposed on
 * unmount so a late reply cannot redraw a closed screen. `context` (the screen's navigation object) is what
 * its dialogs and navigation use while the screen is shown. With `isStartedAfterPaint` (the first screen) the
 * browser starts it after the first paint, so that frame draws without the start's work.
 */
export function usePresenter<P extends BaseStaticPresenter>(
  create: () => P,
  context?: unknown,
  options: { isStartedAfterPaint?: boolean } = {},
): P {
  const [presenter] = useState(create);
  const latestContext = useRef(context);
  useSyncExternalStore(presenter.subscribe, presenter.getVersion, presenter.getVersion);

  useEffect(() => {
    const start = () => {
      const started = presenter.getVersion();
      presenter.attach(latestContext.current);
      // The start may set values without notifying (a prefilled field): they are drawn at once, not at the next change.
      if (presenter.getVersion() === started) presenter.notify();
    };
    const cancel = options.isStartedAfterPaint ? afterFirstPaint(start) : (start(), undefined);
    return () => {
      cancel?.();
      presenter.dispose();
    };
    // Bound once per mount; a new context is taken by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  useEffect(() => {
    latestContext.current = context;
    presenter.updateContext(context);
  }, [presenter, context]);

  return presenter;
}
