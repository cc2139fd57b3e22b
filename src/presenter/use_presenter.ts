import { useEffect, useState, useSyncExternalStore } from 'react';

import type { BaseStaticPresenter } from './base_static_presenter';

/**
 * One presenter per mounted component: created once, started on mount, redrawn on `notify()`, disposed on
 * unmount so a late reply cannot redraw a closed screen. `context` (the screen's navigation object) is what
 * its dialogs and navigation use while the screen is shown.
 */
export function usePresenter<P extends BaseStaticPresenter>(create: () => P, context?: unknown): P {
  const [presenter] = useState(create);
  useSyncExternalStore(presenter.subscribe, presenter.getVersion, presenter.getVersion);

  useEffect(() => {
    const started = presenter.getVersion();
    presenter.attach(context);
    // The start may set values without notifying (a prefilled field): they are drawn at once, not at the next change.
    if (presenter.getVersion() === started) presenter.notify();
    return () => presenter.dispose();
    // Bound once per mount; a new context is taken by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  useEffect(() => {
    presenter.updateContext(context);
  }, [presenter, context]);

  return presenter;
}
