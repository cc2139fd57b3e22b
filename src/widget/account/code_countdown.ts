// The code button's countdown: 59 at the tap, one less each second, idle again after the last second.

export type CountdownListener = (remaining: number | null) => void;

export class CodeCountdown {
  /** What the button shows: null when idle, else the seconds left. */
  shown: number | null = null;
  /** True until the first countdown starts; chooses the idle label. */
  isFirst = true;
  private remaining = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private isDisposed = false;

  constructor(
    private readonly seconds: number,
    private readonly onChange: CountdownListener,
  ) {}

  get isCounting(): boolean {
    return this.shown !== null;
  }

  start(): void {
    if (this.isDisposed || this.isCounting) return;
    this.isFirst = false;
    this.show(this.seconds);
    this.remaining = this.seconds - 1;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops a running timer for good (the screen has closed). */
  dispose(): void {
    this.isDisposed = true;
    this.stop();
  }

  private tick(): void {
    if (this.remaining !== 0) {
      this.show(this.remaining);
      this.remaining -= 1;
    } else {
      this.stop();
      this.show(null);
    }
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private show(value: number | null): void {
    this.shown = value;
    if (!this.isDisposed) this.onChange(value);
  }
}
