import { Platform } from 'react-native';

// One toast at a time: a new one replaces the one showing at once; a note shown with `showToastAfter` waits
// until the toasts before it have had their time. ToastHost draws it.

export type ToastGravity = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  gravity?: ToastGravity;
}

export interface ShownToast {
  /** Grows with every toast, so a host can restart its fade for a repeated text. */
  id: number;
  text: string;
  gravity: ToastGravity;
}

type Listener = () => void;

// iOS shows a toast for one second; elsewhere a short toast lasts two.
export const TOAST_DURATION_MS = Platform.OS === 'ios' ? 1000 : 2000;

let current: ShownToast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const waiting: { text: string; options: ToastOptions }[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.log(`toast listener failed: ${String(error)}`);
    }
  }
}

/** Shows `text` briefly; returns at once. Bottom of the screen unless the caller asks otherwise. */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (timer) clearTimeout(timer);
  const toast: ShownToast = { id: nextId++, text: String(text ?? ''), gravity: options.gravity ?? 'bottom' };
  current = toast;
  timer = setTimeout(() => {
    timer = null;
    if (current !== toast) return;
    current = null;
    const next = waiting.shift();
    if (next) showToast(next.text, next.options);
    else emit();
  }, TOAST_DURATION_MS);
  emit();
}

/** Like `showToast`, but a toast that is showing keeps its time: this one follows it. */
export function showToastAfter(text: string, options: ToastOptions = {}): void {
  if (current === null) showToast(text, options);
  else waiting.push({ text: String(text ?? ''), options });
}

/** The tiles of features that are not there yet. */
export function showWaitOnline(): void {
  showToast('即将上线，敬请期待.');
}

/** Removes the toast that is showing, if any. */
export function cancelToast(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  waiting.length = 0;
  if (current) {
    current = null;
    emit();
  }
}

export function currentToast(): ShownToast | null {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
