// The scroll position of one list or scroll view, readable and movable by a presenter; it imports no UI.

export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

export class ScrollController {
  private target: ScrollTarget | null = null;
  private readonly listeners = new Set<() => void>();
  private currentOffset = 0;
  private currentMaxOffset = 0;

  /** The scroll offset in logical pixels, 0 before the view has scrolled. */
  get offset(): number {
    return this.currentOffset;
  }

  /** The largest offset the content allows. */
  get maxOffset(): number {
    return this.currentMaxOffset;
  }

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  /** Moves to the offset at once; does nothing while no view is attached. */
  jumpTo(offset: number): void {
    this.target?.scrollTo(offset, false);
  }

  animateTo(offset: number): void {
    this.target?.scrollTo(offset, true);
  }

  /** Called after every change of the position; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For the scroll view: attaches it, or detaches it when given null. */
  attach(target: ScrollTarget | null): void {
    this.target = target;
  }

  /** For the scroll view: reports the largest offset after the content or the view changed size, without a scroll. */
  reportExtent(maxOffset: number): void {
    this.currentMaxOffset = maxOffset;
  }

  /** For the scroll view: reports the position after a scroll. */
  report(offset: number, maxOffset: number): void {
    this.currentOffset = offset;
    this.currentMaxOffset = maxOffset;
    for (const listener of [...this.listeners]) listener();
  }
}
