import type { ReactNode } from 'react';

/** Android and the browser: a root sibling drawn after the navigator already lies above every route. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
