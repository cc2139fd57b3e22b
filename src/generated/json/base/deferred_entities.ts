import type { EntityEntry } from './json_convert_base';
import type * as DeferredModule from './json_convert_deferred';

// Phones and tests hold every module in their bundle: the deferred entity code is required at its first use, and
// there is nothing to wait for.

/** Resolves once the entity code outside the first screen can be used. */
export function loadDeferredEntities(_load?: () => Promise<typeof DeferredModule>): Promise<void> {
  return Promise.resolve();
}

/** The entry of a type whose code is in the deferred module. */
export function deferredEntry(name: string): EntityEntry {
  const make = (require('./json_convert_deferred') as typeof DeferredModule).deferredEntries[name];
  if (make === undefined) throw new Error(`entity type ${name} is not in the deferred entity code`);
  return make();
}
