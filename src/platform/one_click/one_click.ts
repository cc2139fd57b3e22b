import { CallRecorder } from '../call_recorder';

/** The carrier one-click phone-number login service. */
export interface OneClickLogin {
  init(secret: string, config: Record<string, unknown>): Promise<void>;
}

export class RecordingOneClickLogin implements OneClickLogin {
  readonly recorder = new CallRecorder();

  async init(secret: string, config: Record<string, unknown>): Promise<void> {
    // The secret itself is never recorded or printed.
    this.recorder.record('init', { hasSecret: secret !== '' }, config);
  }
}

let instance: OneClickLogin = new RecordingOneClickLogin();

export function oneClickLogin(): OneClickLogin {
  return instance;
}

export function setOneClickLogin(service: OneClickLogin): void {
  instance = service;
}
