import type { NavigationState } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { addStackListener, navigationRef, openRouteName } from './navigation';

// The browser's back and forward buttons stand for the phone's back key: each screen and dialog of the one stack
// has a history entry of its own, so back closes the top one (through the same back-key listeners a phone runs)
// instead of leaving the app. Forward reopens a routed screen that back closed. A reload shows the start page, as a
// cold start does. Below the start page lies one guard entry, so back there is the back key on the tab shell.

type BackListener = () => boolean | null | undefined;

/** What each of our history entries holds: its place in the app's run of entries, and the route it shows. */
interface HistoryEntry {
  qileIndex: number;
  route?: string;
}

/** How long a back key press may take to change the stack before the entry it left is put back. */
const BACK_SETTLE_MS = 300;

const backListeners: BackListener[] = [];
let rootIndex = 1;
let index = 1;
let isGoing = false;
let isExiting = false;
let settleTimer: ReturnType<typeof setTimeout> | null = null;
let isInstalled = false;
let detach: (() => void) | null = null;

function entryOf(value: unknown): HistoryEntry | null {
  if (typeof value !== 'object' || value === null || !('qileIndex' in value)) return null;
  const at: unknown = value.qileIndex;
  if (typeof at !== 'number' || !Number.isInteger(at) || at < 0) return null;
  const route: unknown = (value as { route?: unknown }).route;
  return { qileIndex: at, ...(typeof route === 'string' ? { route } : {}) };
}

function baseAddress(): string {
  return `${window.location.pathname}${window.location.search}`;
}

function routeNameOf(route: NavigationState['routes'][number] | undefined): string | undefined {
  const params: unknown = route?.params;
  if (route?.name !== 'Route' || typeof params !== 'object' || params === null || !('name' in params)) return undefined;
  return typeof params.name === 'string' ? params.name : undefined;
}

/** The address of the stack up to `depth`: the topmost routed screen, and a mark for a page or dialog above it. */
function addressOf(state: NavigationState, depth: number): string {
  if (depth <= 0) return baseAddress();
  let name = '';
  for (let i = depth; i >= 1 && name === ''; i--) name = routeNameOf(state.routes[i]) ?? '';
  const top = state.routes[depth]?.name;
  const mark = top === 'Dialog' ? '~dialog' : top === 'Page' ? '~page' : '';
  return `${baseAddress()}#${encodeURI(name).replace(/#/g, '%23')}${mark}`;
}

function entryAt(state: NavigationState, depth: number): HistoryEntry {
  const route = depth > 0 ? routeNameOf(state.routes[depth]) : undefined;
  return { qileIndex: rootIndex + depth, ...(route !== undefined ? { route } : {}) };
}

/** Brings the history in line with the stack: an entry per screen above the start page. */
function sync(): void {
  if (isGoing || isExiting || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const depth = state.routes.length - 1;
  const wanted = rootIndex + depth;
  if (wanted < index) {
    // The app closed screens itself: step the browser back over their entries; popstate brings us here again.
    isGoing = true;
    window.history.go(wanted - index);
    return;
  }
  while (index < wanted) {
    index += 1;
    window.history.pushState(entryAt(state, index - rootIndex), '', addressOf(state, index - rootIndex));
  }
  window.history.replaceState(entryAt(state, depth), '', addressOf(state, depth));
}

/** The phone's back key: the newest listener first; without one that takes it, the stack goes back a screen. */
export function pressBackKey(): void {
  for (let i = backListeners.length - 1; i >= 0; i--) {
    if (backListeners[i]()) return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else BackHandler.exitApp();
}

function settleLater(): void {
  if (settleTimer !== null) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    sync();
  }, BACK_SETTLE_MS);
}

function onPopState(event: PopStateEvent): void {
  const entry = entryOf(event.state);
  if (entry === null) return;
  const from = index;
  index = entry.qileIndex;
  if (isGoing) {
    isGoing = false;
    sync();
    return;
  }
  if (index < from) {
    // One back key press for each entry left; the stack listener or the settle check then mends the history.
    for (let i = 0; i < from - index; i++) pressBackKey();
    settleLater();
  } else if (index > from && entry.route !== undefined && index === from + 1) {
    void openRouteName(null, entry.route, false).catch(() => undefined);
  } else {
    sync();
  }
}

/**
 * Makes `BackHandler` work in the browser: listeners are kept and `pressBackKey` calls them. Runs before any screen
 * registers its listener, so at module load of the navigator.
 */
export function installBrowserBackKey(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  const handler = BackHandler as unknown as {
    addEventListener: (type: string, listener: BackListener) => { remove: () => void };
    removeEventListener?: (type: string, listener: BackListener) => void;
    exitApp: () => void;
  };
  const remove = (listener: BackListener) => {
    const at = backListeners.lastIndexOf(listener);
    if (at >= 0) backListeners.splice(at, 1);
  };
  handler.addEventListener = (type, listener) => {
    if (type === 'hardwareBackPress') backListeners.push(listener);
    return { remove: () => remove(listener) };
  };
  handler.removeEventListener = (_type, listener) => remove(listener);
  // Leaving the app is leaving the page: back past the guard, to whatever the browser showed before.
  handler.exitApp = () => {
    isExiting = true;
    window.history.go(-index - 1);
    setTimeout(() => {
      isExiting = false;
      sync();
    }, BACK_SETTLE_MS);
  };
}

/** Starts following the stack; gives the function that stops. */
export function attachBrowserHistory(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  installBrowserBackKey();
  detach?.();
  const shown = entryOf(window.history.state);
  if (shown === null || shown.qileIndex < 1) {
    window.history.replaceState({ qileIndex: 0 }, '', baseAddress());
    window.history.pushState({ qileIndex: 1 }, '', baseAddress());
    rootIndex = 1;
  } else {
    // A reload: the start page stands where the reloaded screen stood.
    rootIndex = shown.qileIndex;
    window.history.replaceState({ qileIndex: rootIndex }, '', baseAddress());
  }
  index = rootIndex;
  isGoing = false;
  window.addEventListener('popstate', onPopState);
  const stopListening = addStackListener(() => sync());
  detach = () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
    detach = null;
  };
  return () => detach?.();
}
