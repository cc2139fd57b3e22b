/** Phones and tests start the first screen's presenters at once; see the browser's variant. */
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
