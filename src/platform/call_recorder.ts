// Browser and test stand-ins record every call so tests (and the browser build) can see what the app asked for.

export interface RecordedCall {
  method: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const sink = (globalThis as { __platformCalls?: RecordedCall[] }).__platformCalls;
    if (sink) sink.push({ method, args });
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
