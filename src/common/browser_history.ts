// On phones the system's back key and the stack need no browser history; see the browser variant.

/** Browser builds only: the browser's buttons act as the back key. */
export function installBrowserBackKey(): void {}

/** Browser builds only: the history follows the stack. Gives the function that stops. */
export function attachBrowserHistory(): () => void {
  return () => undefined;
}
