import { Routes } from '../../common/routes';
import type { BaseStaticPresenter } from '../base_static_presenter';

// The screens of one signer-data change (notice, form, signature) join the flow as they open. A submitted change
// closes the flow's screens that are still there, the lowest one and whatever stands above it, and never the
// screen that opened the flow nor the tab shell.

const screens: BaseStaticPresenter[] = [];

export function joinModificationFlow(screen: BaseStaticPresenter): void {
  for (let i = screens.length - 1; i >= 0; i--) if (screens[i].isDisposed || screens[i] === screen) screens.splice(i, 1);
  screens.push(screen);
}

/** Closes the flow's screens that are present; true when there was one to close. */
export function closeModificationFlow(): boolean {
  const present = screens.filter((s) => !s.isDisposed && s.context !== null);
  screens.length = 0;
  const lowest = present[0];
  if (lowest === undefined) return false;
  Routes.pop(lowest.context);
  return true;
}
