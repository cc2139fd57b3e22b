// The picker sheets of the housekeeper forms: one at a time, shown at the bottom of the page. Only a confirm
// changes the page; opening another sheet or cancelling forgets what the open one had selected.

/** A sheet of one or more wheels of texts. */
export interface ListPickerRequest {
  kind: 'list';
  columns: readonly (readonly string[])[];
  /** What each wheel holds, as a screen reader names it: the row the sheet fills. */
  labels: readonly string[];
  initialIndexes?: readonly number[];
  onConfirm: (indexes: number[], values: string[]) => void;
}

/** Year, month and day wheels from today. */
export interface DatePickerRequest {
  kind: 'date';
  onConfirm: (date: Date) => void;
}

export type PickerRequest = ListPickerRequest | DatePickerRequest;

/** The one open sheet of a page; `serial` changes with every sheet so a new one starts afresh. */
export class PickerSlot {
  open: PickerRequest | null = null;
  serial = 0;

  constructor(private readonly redraw: () => void) {}

  show(request: PickerRequest): void {
    this.open = request;
    this.serial++;
    this.redraw();
  }

  cancel(): void {
    this.open = null;
    this.redraw();
  }

  confirmList(indexes: number[], values: string[]): void {
    const request = this.open;
    this.open = null;
    if (request?.kind === 'list') request.onConfirm(indexes, values);
    this.redraw();
  }

  confirmDate(date: Date): void {
    const request = this.open;
    this.open = null;
    if (request?.kind === 'date') request.onConfirm(date);
    this.redraw();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
