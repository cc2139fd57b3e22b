/** The browser cannot lock its window: the lock is a no-op there, and the browser build carries no orientation library. */
export function lockScreenOrientation(_orientation: 'portrait' | 'landscape'): void {}
