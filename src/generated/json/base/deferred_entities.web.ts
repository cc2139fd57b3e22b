import { whileLoadingChunk } from '../../../common/chunk_probe';

import type { EntityEntry } from './json_convert_base';
import type * as DeferredModule from './json_convert_deferred';

// In the browser the entity code outside the first screen is a chunk of its own, loaded next to a screen's chunk
// (see lazy_screen), so the page's start does not download or run it.

let entries: (typeof DeferredModule)['deferredEntries'] | undefined;
let pending: Promise<void> | undefined;

const importChunk = (): Promise<typeof DeferredModule> => import('./json_convert_deferred');

/** Loads the deferred entity code once (`load` stands in for the chunk in tests); a failed load is tried again at the next call. */
export function loadDeferredEntities(load: () => Promise<typeof DeferredModule> = importChunk): Promise<void> {
  if (entries !== undefined) return Promise.resolve();
  pending ??= whileLoadingChunk(load).then(
    (loaded) => {
      entries = loaded.deferredEntries;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The entry of a type whose code is in the deferred module; asked for before that module loaded, an error. */
export function deferredEntry(name: string): EntityEntry {
  // Screens wait for the load before they draw; an ask before it is a fault, and must not pass as an unknown type.
  if (entries === undefined) {
    throw new Error(`entity type ${name} was asked for before the entity code of the screens loaded`);
  }
  const make = entries[name];
  if (make === undefined) throw new Error(`entity type ${name} is not in the deferred entity code`);
  return make();
}
