import { createContext, type ReactNode } from 'react';

/** The one route observer shared by the navigator and the tracked screens. */
export class PageRouteObserver {}

export const PageTrackingContext = createContext<PageRouteObserver | null>(null);

export function PageTrackingProvider({ observer, children }: { observer: PageRouteObserver; children?: ReactNode }) {
  return <PageTrackingContext.Provider value={observer}>{children}</PageTrackingContext.Provider>;
}
