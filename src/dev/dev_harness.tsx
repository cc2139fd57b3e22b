import type { ComponentType } from 'react';

/** Phones ship no developer screens; the browser build has its own variant of this file. */
export function devScreenFromLocation(): ComponentType | null {
  return null;
}
