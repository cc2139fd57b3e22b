/** A hidden page paints nothing and runs no frame callbacks: the start runs after this long instead. */
const HIDDEN_PAGE_START_MS = 200;

/**
 * Runs `run` once, in a task after the next paint, so the first frame shows what is already at hand (the cached
 * sections) before the requests, subscriptions and redraws of the start; the returned function cancels it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let isDone = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    isDone = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  };
  const once = () => {
    if (isDone) return;
    cancel();
    run();
  };
  // The frame callback runs just before the paint; the task it queues runs after it.
  const frame = requestAnimationFrame(() => {
    task = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, HIDDEN_PAGE_START_MS);
  return cancel;
}
