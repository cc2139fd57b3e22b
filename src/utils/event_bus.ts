// A broadcast bus: every listener gets every event, a moment after it was fired, and a listener that throws
// does not keep the event from the others.

export interface EventSubscription {
  cancel(): void;
}

export type EventListener<T> = (event: T) => unknown;

function reportListenerError(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  console.log(`eventBus listener failed: ${text}`);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export class EventBus<T> {
  private readonly listeners = new Set<EventListener<T>>();

  constructor(private readonly onListenerError: (error: unknown) => void = reportListenerError) {}

  /** Listens until the subscription is cancelled; a cancelled listener gets no event still on its way. */
  on(listener: EventListener<T>): EventSubscription {
    // Wrapped so the same function can be subscribed twice and cancelled once.
    const entry: EventListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Delivers the event to every current listener asynchronously; returns at once. */
  fire(event: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!this.listeners.has(listener)) continue;
        try {
          const result = listener(event);
          if (isThenable(result)) result.then(undefined, this.onListenerError);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  /** Cancels every subscription. */
  destroy(): void {
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
