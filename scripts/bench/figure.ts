/** One benchmark figure: the measured value against a reference built or run in the same command. */
export interface Figure {
  name: string;
  value: string;
  reference: string;
  ratio: number;
  /** The ratio the figure must stay under, when one is set. */
  goal?: number;
  /** A goal that is not a ratio (frame counts): its text, and whether it is met. */
  check?: { goal: string; isMet: boolean };
}

/** The middle value of a run of timings (the upper middle for an even count). */
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
