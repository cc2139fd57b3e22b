import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { StackRouteInfo } from './navigation';

/** What a tracked screen hears: shown (opened or uncovered) and left (covered by a page, or closed). */
export interface PageTrackingCallbacks {
  onView?: () => void;
  onExit?: () => void;
}

interface Subscriber {
  readonly routeKey: string | null;
  readonly callbacks: PageTrackingCallbacks;
  isShown: boolean;
}

function call(callback: (() => void) | undefined): void {
  if (callback === undefined) return;
  // One failing screen does not keep the others from hearing about the change.
  try {
    callback();
  } catch (error) {
    console.log(`页面统计回调出现异常:${String(error)}`);
  }
}

/**
 * The one route observer of the app. The visible page is the top route that is not a dialog; when it changes,
 * the old page's subscribers hear exit and the new one's hear view. Each subscriber hears view and exit in turn.
 */
export class PageRouteObserver {
  private visibleKey: string | null = null;
  private readonly subscribers = new Set<Subscriber>();

  /** The route key of the page being shown, or null before the stack is known. */
  get visiblePageKey(): string | null {
    return this.visibleKey;
  }

  /** Told the whole stack after every change. */
  didChangeStack(routes: readonly StackRouteInfo[]): void {
    let next: string | null = null;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (!routes[i].isTransparent) {
        next = routes[i].key;
        break;
      }
    }
    if (next === this.visibleKey) return;
    const previous = this.visibleKey;
    this.visibleKey = next;
    for (const sub of [...this.subscribers]) {
      if (sub.routeKey === previous && sub.isShown) {
        sub.isShown = false;
        call(sub.callbacks.onExit);
      }
    }
    for (const sub of [...this.subscribers]) {
      if (sub.routeKey === next && !sub.isShown) {
        sub.isShown = true;
        call(sub.callbacks.onView);
      }
    }
  }

  /**
   * Subscribes a screen of the given route (null: a screen outside any navigator, always shown). It hears view
   * at once when its page is the one shown; unsubscribing while shown counts as leaving.
   */
  subscribe(routeKey: string | null, callbacks: PageTrackingCallbacks): () => void {
    const sub: Subscriber = { routeKey, callbacks, isShown: false };
    this.subscribers.add(sub);
    if (routeKey === null || routeKey === this.visibleKey) {
      sub.isShown = true;
      call(callbacks.onView);
    }
    return () => {
      if (!this.subscribers.delete(sub)) return;
      if (sub.isShown) {
        sub.isShown = false;
        call(callbacks.onExit);
      }
    };
  }
}

/** Used when no provider is above (tests that render the navigator alone). */
export const fallbackPageRouteObserver = new PageRouteObserver();

export const PageTrackingContext = createContext<PageRouteObserver | null>(null);

export function PageTrackingProvider({ observer, children }: { observer: PageRouteObserver; children?: ReactNode }) {
  return <PageTrackingContext.Provider value={observer}>{children}</PageTrackingContext.Provider>;
}

/** The observer above this component, or the fallback one. */
export function usePageRouteObserver(): PageRouteObserver {
  return useContext(PageTrackingContext) ?? fallbackPageRouteObserver;
}

/**
 * Calls `onView` when this screen becomes the page shown (opened, or uncovered) and `onExit` when it stops being
 * it (covered by another page, or closed). Dialogs do not cover. The latest callbacks are always the ones called.
 */
export function usePageTracking(callbacks: PageTrackingCallbacks): void {
  const observer = usePageRouteObserver();
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(
    () =>
      observer.subscribe(routeKey, {
        onView: () => latest.current.onView?.(),
        onExit: () => latest.current.onExit?.(),
      }),
    [observer, routeKey],
  );
}
