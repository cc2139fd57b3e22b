import type { ReactElement } from 'react';
import { registerRootComponent } from 'expo';

import { isChunkProbe } from '../common/chunk_probe';

// Both handlers print and nothing else: no store, no screen, no upload.

/** The text printed for an error the global hook sees (hookName is the hook's class). */
export function formatHookError(hookName: string, error: unknown): string {
  return `${hookName}.onError出现异常:${describe(error)}\n栈信息：${stackOf(error)}\n    `;
}

/** The text printed for an error that nothing else caught. */
export function formatGuardedError(error: unknown): string {
  return `onError出现异常:${describe(error)}\n栈信息：${stackOf(error)}\n    `;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface ErrorTarget {
  addEventListener(type: string, listener: (event: { error?: unknown; reason?: unknown; preventDefault?: () => void }) => void): void;
}

/** Installs the global error hook (render and native errors) and the guard for unhandled async errors. */
export function installErrorHandlers(
  errorUtils: GlobalErrorUtils | undefined = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils,
  target: ErrorTarget | undefined = typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? (window as unknown as ErrorTarget)
    : undefined,
): void {
  errorUtils?.setGlobalHandler((error) => {
    if (!isChunkProbe(error)) console.log(formatHookError('ErrorUtils', error));
  });
  target?.addEventListener('error', (event) => {
    console.log(formatHookError('ErrorUtils', event.error));
    event.preventDefault?.();
  });
  target?.addEventListener('unhandledrejection', (event) => {
    console.log(formatGuardedError(event.reason));
    event.preventDefault?.();
  });
  // Hermes reports unawaited rejections through its promise tracker rather than a window event.
  const hermes = (globalThis as { HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void } }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, error: unknown) => console.log(formatGuardedError(error)),
  });
}

/** Installs the handlers and hands the wrapped root to the toolkit; nobody awaits it. */
export async function runCatchErrorApp(root: ReactElement): Promise<void> {
  installErrorHandlers();
  registerRootComponent(() => root);
}

/** Namespace kept for callers that address the manager by name; it holds no state. */
export class ErrorManager {
  private constructor() {}
}
