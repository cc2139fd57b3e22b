// Controllers that presenters hold for views they do not draw: a carousel, a dropdown menu and a tab bar. They
// import no UI; the view attaches itself, and listeners hear every change.

class Listenable {
  private readonly listeners = new Set<() => void>();

  /** Called after every change; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CarouselTarget {
  step(by: number): void;
  jump(index: number): void;
}

/** Moves a banner carousel from a presenter. */
export class BannerCarouselController {
  private target: CarouselTarget | null = null;

  next(): void {
    this.target?.step(1);
  }

  previous(): void {
    this.target?.step(-1);
  }

  /** Shows the item at once. */
  move(index: number): void {
    this.target?.jump(index);
  }

  /** For the carousel: attaches it, or detaches it when given null. */
  attach(target: CarouselTarget | null): void {
    this.target = target;
  }
}

/** Which menu of a dropdown filter is open; hides it from a presenter. */
export class DropdownMenuController extends Listenable {
  private openIndex: number | null = null;

  /** The index of the open menu, or null when all are closed. */
  get menuIndex(): number | null {
    return this.openIndex;
  }

  get isShow(): boolean {
    return this.openIndex !== null;
  }

  show(index: number): void {
    if (this.openIndex === index) return;
    this.openIndex = index;
    this.notify();
  }

  hide(): void {
    if (this.openIndex === null) return;
    this.openIndex = null;
    this.notify();
  }

  /** The header's tap: opens the item's menu, or closes it when it is the open one. */
  toggle(index: number): void {
    if (this.openIndex === index) this.hide();
    else this.show(index);
  }
}

/** The selected tab of a tab bar and its pages; the selection changes only through `animateTo`. */
export class TabController extends Listenable {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.selected;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return;
    this.selected = index;
    this.notify();
  }
}
