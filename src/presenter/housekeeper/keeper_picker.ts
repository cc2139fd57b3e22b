// The picker sheets of the housekeeper forms: one at a time, shown at the bottom of the page. Only a confirm
// changes the page; opening another sheet or cancelling forgets what the open one had selected.

/** A sheet of one or more wheels of texts. */
export interface ListPickerSpec {
  kind: 'list';
  columns: readonly (readonly string[])[];
  initialIndexes?: readonly number[];
  onConfirm: (indexes: number[], values: string[]) => void;
}

/** Year, month and day wheels from today. */
export interface DatePickerSpec {
  kind: 'date';
  onConfirm: (date: Date) => void;
}

export type PickerSpec = ListPickerSpec | DatePickerSpec;

/** The one open sheet of a page; `serial` changes with every sheet so a new one starts afresh. */
export class PickerSlot {
  open: PickerSpec | null = null;
  serial = 0;

  constructor(private readonly redraw: () => void) {}

  show(spec: PickerSpec): void {
    this.open = spec;
    this.serial++;
    this.redraw();
  }

  cancel(): void {
    this.open = null;
    this.redraw();
  }

  confirmList(indexes: number[], values: string[]): void {
    const spec = this.open;
    this.open = null;
    if (spec?.kind === 'list') spec.onConfirm(indexes, values);
    this.redraw();
  }

  confirmDate(date: Date): void {
    const spec = this.open;
    this.open = null;
    if (spec?.kind === 'date') spec.onConfirm(date);
    this.redraw();
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
