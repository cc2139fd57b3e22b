import type * as AllCalls from './all_calls';

// Phones and tests hold every module in their bundle: the calls' code is required at its first use.

/** The calls' code; always at hand here. */
export function loadedCalls(): typeof AllCalls {
  // Required at the first call, so a module mocked in a test is the one called.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./all_calls') as typeof AllCalls;
}

/** Resolves to the calls' code. */
export function loadCalls(_call?: string): Promise<typeof AllCalls> {
  return Promise.resolve(loadedCalls());
}
