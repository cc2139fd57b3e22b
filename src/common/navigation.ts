import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';

// Every opened route carries an id of ours in its params; when the id leaves the stack, whatever way it left
// (its own close, the back key, a replacement, a pop of several), its opener's promise completes.

/** The screens of the one stack: the tab shell, routed screens, full pages outside the table, and dialogs. */
export type StackParamList = {
  Home: undefined;
  Route: { name: string; id: string };
  Page: { id: string };
  Dialog: { id: string };
};

/** The one navigation container ref of the app. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export type PageAnimation = 'slide_from_right' | 'fade' | 'none';

export interface TransparentRouteOptions {
  /** Back key and barrier tap close it; true unless told otherwise. */
  dismissible?: boolean;
  /** Whether the back key closes it; follows `dismissible` unless given (the loading dialog allows it). */
  backDismissible?: boolean;
  /** Colour behind the dialog; a dim black unless given. */
  barrierColor?: string;
}

export interface OpenRouteHandle<T> {
  /** Completes with the value the route was closed with, or undefined. */
  readonly result: Promise<T | undefined>;
  /** Closes this route only, by its own key; routes above it stay. Does nothing once it is closed. */
  close(result?: T): void;
  /** True until the route has left the stack, whatever closed it. */
  readonly isOpen: boolean;
}

type Kind = 'route' | 'page' | 'dialog';

interface Entry {
  readonly id: string;
  readonly kind: Kind;
  hasBeenSeen: boolean;
  isDone: boolean;
  result: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  render?: (close: (result?: unknown) => void) => ReactElement;
  dialog?: Required<TransparentRouteOptions>;
  animation?: PageAnimation;
}

/** One route of the stack as the page tracking sees it. */
export interface StackRouteInfo {
  readonly key: string;
  readonly isTransparent: boolean;
}

const entries = new Map<string, Entry>();
const contextKeys = new WeakMap<object, string>();
const stackListeners = new Set<(routes: readonly StackRouteInfo[]) => void>();
let readyWaiters: (() => void)[] = [];
let isAttached = false;
let nextId = 1;

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

function isNavigatorReady(): boolean {
  return isAttached && navigationRef.isReady();
}

function rootState(): NavigationState | undefined {
  return isNavigatorReady() ? navigationRef.getRootState() : undefined;
}

function idOf(route: { params?: object }): string | undefined {
  const params: unknown = route.params;
  if (typeof params !== 'object' || params === null || !('id' in params)) return undefined;
  const id: unknown = params.id;
  return typeof id === 'string' ? id : undefined;
}

function finish(entry: Entry): void {
  if (entry.isDone) return;
  entry.isDone = true;
  entries.delete(entry.id);
  entry.resolve(entry.result);
}

function stackOf(state: NavigationState): StackRouteInfo[] {
  return state.routes.map((r) => ({ key: r.key, isTransparent: r.name === 'Dialog' }));
}

/** Reads the stack after any change: completes the results of routes that left it and tells the listeners. */
export function syncStack(): void {
  const state = rootState();
  if (state === undefined) return;
  const present = new Set<string>();
  for (const route of state.routes) {
    const id = idOf(route);
    if (id !== undefined) present.add(id);
  }
  for (const entry of [...entries.values()]) {
    if (present.has(entry.id)) entry.hasBeenSeen = true;
    else if (entry.hasBeenSeen) finish(entry);
  }
  const stack = stackOf(state);
  for (const listener of [...stackListeners]) {
    try {
      listener(stack);
    } catch (error) {
      console.log(`路由监听出现异常:${String(error)}`);
    }
  }
}

/** Called when the container is ready: opens what waited for it. */
export function attachNavigator(): void {
  isAttached = true;
  syncStack();
  const waiting = readyWaiters;
  readyWaiters = [];
  for (const run of waiting) run();
}

/** Called when the container goes away: every open route counts as closed. */
export function detachNavigator(): void {
  isAttached = false;
  readyWaiters = [];
  for (const entry of [...entries.values()]) finish(entry);
}

/** Listens to every change of the stack; the listener hears the current stack at once when there is one. */
export function addStackListener(listener: (routes: readonly StackRouteInfo[]) => void): () => void {
  stackListeners.add(listener);
  const state = rootState();
  if (state !== undefined) listener(stackOf(state));
  return () => {
    stackListeners.delete(listener);
  };
}

/** Remembers which route a screen's navigation object belongs to, so that it can serve as a context. */
export function bindScreenContext(context: object, routeKey: string): void {
  contextKeys.set(context, routeKey);
}

/** The route key of a screen context, or undefined for null and for values that are not screen contexts. */
export function routeKeyOf(context: unknown): string | undefined {
  return typeof context === 'object' && context !== null ? contextKeys.get(context) : undefined;
}

/** What the stack screens need to show an entry: its drawing, dialog options and how to close it. */
export function entryOf(id: string): Pick<Entry, 'render' | 'dialog' | 'animation'> | undefined {
  return entries.get(id);
}

function newEntry(kind: Kind): { entry: Entry; promise: Promise<unknown> } {
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const entry: Entry = { id: `${kind}-${nextId++}`, kind, hasBeenSeen: false, isDone: false, result: undefined, resolve, reject };
  entries.set(entry.id, entry);
  return { entry, promise };
}

// Opens once the container is ready; a route that does not reach the stack fails its promise.
function start(entry: Entry, open: (state: NavigationState) => void): void {
  const run = () => {
    if (entry.isDone) return;
    const state = rootState();
    if (state !== undefined) {
      open(state);
      syncStack();
    }
    if (!entry.hasBeenSeen && !entry.isDone) {
      entry.isDone = true;
      entries.delete(entry.id);
      entry.reject(new Error('页面打开失败'));
    }
  };
  if (isNavigatorReady()) run();
  else readyWaiters.push(run);
}

function indexOfKey(state: NavigationState, key: string | undefined): number {
  return key === undefined ? state.routes.length - 1 : state.routes.findIndex((r) => r.key === key);
}

/**
 * Opens a routed screen by its route name and returns the value it closes with. With `replace`, the caller's
 * screen (the top one for an unknown context) and whatever stands above it make way for the new screen; the
 * home screen is never replaced, and a caller that has already closed replaces nothing.
 */
export function openRouteName(context: unknown, name: string, replace: boolean): Promise<unknown> {
  const { entry, promise } = newEntry('route');
  const params = { name, id: entry.id };
  start(entry, (state) => {
    const index = replace ? indexOfKey(state, routeKeyOf(context)) : -1;
    if (index > 0) {
      const above = state.routes.length - 1 - index;
      if (above > 0) navigationRef.dispatch(StackActions.pop(above));
      navigationRef.dispatch(StackActions.replace('Route', params));
    } else {
      navigationRef.dispatch(StackActions.push('Route', params));
    }
  });
  return promise;
}

/** Closes the context's route (the top one for an unknown context) with a result, and what stands above it. */
export function popRoute(context: unknown, result?: unknown): void {
  const state = rootState();
  if (state === undefined) return;
  const index = indexOfKey(state, routeKeyOf(context));
  if (index <= 0) return;
  const id = idOf(state.routes[index]);
  const entry = id === undefined ? undefined : entries.get(id);
  if (entry !== undefined) entry.result = result;
  navigationRef.dispatch(StackActions.pop(state.routes.length - index));
  syncStack();
}

/** Closes the context's screen and the count − 1 screens beneath it (never the home), all without a value. */
export function popScreens(context: unknown, count: number): void {
  const state = rootState();
  if (state === undefined || count < 1) return;
  const index = indexOfKey(state, routeKeyOf(context));
  if (index <= 0) return;
  let lowest = index;
  let remaining = count - 1;
  for (let i = index - 1; i >= 1 && remaining > 0; i--) {
    lowest = i;
    if (state.routes[i].name !== 'Dialog') remaining--;
  }
  navigationRef.dispatch(StackActions.pop(state.routes.length - lowest));
  syncStack();
}

function closeEntry(entry: Entry, result: unknown): void {
  if (entry.isDone) return;
  entry.result = result;
  const state = rootState();
  const route = state?.routes.find((r) => idOf(r) === entry.id);
  if (state === undefined || route === undefined) {
    // Not on the stack (yet): it will never open.
    finish(entry);
    return;
  }
  navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
  syncStack();
}

function openEntryRoute<T>(
  kind: 'page' | 'dialog',
  render: (close: (result?: T) => void) => ReactElement,
  setUp: (entry: Entry) => void,
): OpenRouteHandle<T> {
  const { entry, promise } = newEntry(kind);
  const close = (result?: T) => closeEntry(entry, result);
  entry.render = (closeAny) => render((result?: T) => closeAny(result));
  setUp(entry);
  start(entry, () => navigationRef.dispatch(StackActions.push(kind === 'dialog' ? 'Dialog' : 'Page', { id: entry.id })));
  return {
    result: promise as Promise<T | undefined>,
    close,
    get isOpen() {
      return !entry.isDone;
    },
  };
}

/**
 * Shows a dialog or bottom sheet as a transparent route of the stack: the screen below stays visible, a screen
 * opened from the dialog stands above it, and `close` removes this dialog only. Back key and barrier tap close it
 * only when it is dismissible (the back key follows `backDismissible` when that is given).
 */
export function openTransparentRoute<T>(
  render: (close: (result?: T) => void) => ReactElement,
  options?: TransparentRouteOptions,
): OpenRouteHandle<T> {
  const dismissible = options?.dismissible ?? true;
  return openEntryRoute('dialog', render, (entry) => {
    entry.dialog = {
      dismissible,
      backDismissible: options?.backDismissible ?? dismissible,
      barrierColor: options?.barrierColor ?? DEFAULT_BARRIER_COLOR,
    };
  });
}

/** Pushes a full-screen page that has no route path (the photo viewer); it counts as a page for tracking. */
export function openPageRoute<T>(
  render: (close: (result?: T) => void) => ReactElement,
  options?: { animation?: PageAnimation },
): OpenRouteHandle<T> {
  return openEntryRoute('page', render, (entry) => {
    entry.animation = options?.animation ?? 'slide_from_right';
  });
}

/** Closes the page or dialog shown under this id (the stack screens' own close). */
export function closeEntryById(id: string, result?: unknown): void {
  const entry = entries.get(id);
  if (entry !== undefined) closeEntry(entry, result);
}
