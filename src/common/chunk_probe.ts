// The browser build's loader first tries a screen chunk's module synchronously; before the chunk has arrived that
// try reports "Requiring unknown module" to the global error hook, although the loader then fetches the chunk.

let probes = 0;

/** Runs a chunk load; the module-lookup miss its synchronous start reports is the loader's probe, not a fault. */
export function whileLoadingChunk<T>(load: () => T): T {
  probes += 1;
  try {
    return load();
  } finally {
    probes -= 1;
  }
}

/** True for the loader's own probe: a lookup miss reported while a chunk load starts. */
export function isChunkProbe(error: unknown): boolean {
  return probes > 0 && error instanceof Error && /^Requiring unknown module\b/.test(error.message);
}
