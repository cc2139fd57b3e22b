import { Platform } from 'react-native';

import { CallRecorder } from '../call_recorder';

/**
 * One event of the carrier one-click login service. Codes arrive as the service sends them (texts on Android,
 * numbers for some iOS answers); `data` holds the Android token, `identityTokenStr` the iOS one.
 */
export type OneClickEvent = Readonly<Record<string, unknown>> & {
  code?: unknown;
  msg?: unknown;
  data?: unknown;
  identityTokenStr?: unknown;
};

export type OneClickEventListener = (event: OneClickEvent) => void;
export type OneClickErrorListener = (error: unknown) => void;

export interface OneClickSubscription {
  /** Ends this subscription only; others stay. */
  cancel(): void;
}

/** The carrier one-click phone-number login service. */
export interface OneClickLogin {
  /** Once per start: the platform's secret and the authorisation-page configuration. */
  init(secret: string, config: Record<string, unknown>): Promise<void>;
  /** Listens to the service's events until the subscription is cancelled. */
  listen(onEvent: OneClickEventListener, onError?: OneClickErrorListener): OneClickSubscription;
  /** Shows the service's authorisation page; the outcome arrives as events. */
  login(): Promise<void>;
}

interface Listener {
  onEvent: OneClickEventListener;
  onError?: OneClickErrorListener;
}

export interface RecordingOneClickOptions {
  /** Sent to each new listener a moment after it subscribes, as the service reports its environment check. */
  environmentEvent?: OneClickEvent | null;
  /** Sent, in order, after each `login`. */
  loginEvents?: readonly OneClickEvent[];
}

/**
 * Stand-in that records every call and sends the events a test tells it to. Without options it sends nothing on
 * its own; `emit` and `emitError` deliver to every current listener.
 */
export class RecordingOneClickLogin implements OneClickLogin {
  readonly recorder = new CallRecorder();
  environmentEvent: OneClickEvent | null;
  loginEvents: readonly OneClickEvent[];
  private readonly listeners = new Set<Listener>();

  constructor(options: RecordingOneClickOptions = {}) {
    this.environmentEvent = options.environmentEvent ?? null;
    this.loginEvents = options.loginEvents ?? [];
  }

  async init(secret: string, config: Record<string, unknown>): Promise<void> {
    // The secret itself is never recorded or printed.
    this.recorder.record('init', { hasSecret: secret !== '' }, config);
  }

  listen(onEvent: OneClickEventListener, onError?: OneClickErrorListener): OneClickSubscription {
    this.recorder.record('listen');
    const listener: Listener = { onEvent, onError };
    this.listeners.add(listener);
    const environment = this.environmentEvent;
    if (environment !== null) {
      setTimeout(() => {
        if (this.listeners.has(listener)) deliver(() => listener.onEvent(environment));
      }, 0);
    }
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async login(): Promise<void> {
    this.recorder.record('login');
    const events = this.loginEvents;
    if (events.length > 0) setTimeout(() => events.forEach((event) => this.emit(event)), 0);
  }

  /** Delivers an event to every current listener. */
  emit(event: OneClickEvent): void {
    for (const listener of [...this.listeners]) deliver(() => listener.onEvent(event));
  }

  /** Delivers an error to every current listener that takes errors. */
  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) {
      const onError = listener.onError;
      if (onError) deliver(() => onError(error));
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.log(`one-click listener failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/** The token the browser stand-in hands out; the stub server takes it as the SIM card of its sample member. */
export const BROWSER_ONE_CLICK_TOKEN = 'browser-one-click-token';

/**
 * The browser build has no carrier: its stand-in passes the environment check and answers a login at once with
 * a token, so the one-click road can be walked. Phones without the service wired in get the silent recorder.
 */
function createDefault(): RecordingOneClickLogin {
  if (Platform.OS !== 'web') return new RecordingOneClickLogin();
  const service = new RecordingOneClickLogin({
    environmentEvent: { code: '600024', msg: '终端支持认证' },
    loginEvents: [
      { code: '600001', msg: '唤起授权页成功' },
      { code: '600000', msg: '获取token成功', data: BROWSER_ONE_CLICK_TOKEN },
    ],
  });
  // Browser tests reach the stand-in to send events of their own.
  (globalThis as { __oneClickLogin?: RecordingOneClickLogin }).__oneClickLogin = service;
  return service;
}

let instance: OneClickLogin = createDefault();

export function oneClickLogin(): OneClickLogin {
  return instance;
}

export function setOneClickLogin(service: OneClickLogin): void {
  instance = service;
}
