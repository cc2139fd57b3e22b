import { Logger } from '../common/logger';
import { isTestServer } from '../config';
import { userInfoModel } from '../db/user_info_model';
import { httpManager, type HttpResponse, type Params, TransportError } from '../manager/http_manager';
import { originOf } from '../manager/http_encoding';
import { traceText } from '../manager/request_trace';
import { DialogUtils } from '../utils/dialog_utils';
import { formatDioError } from '../utils/error_text';
import { EventBus } from '../utils/event_bus';
import { showHint } from '../utils/hint';
import { showToast } from '../utils/toast';
import { Utils } from '../utils/utils';
import { isSuccessCode, readEnvelope } from './envelope';

// The behaviour every screen presenter carries: its start, and the one road from a pending server reply to
// what the user sees. A run never throws at its caller: whatever goes wrong ends in a message and onFinally.

/** How `post` presents a failure; no handler presents nothing and hands every body to both callbacks. */
export enum AutoStaticHandler {
  Toast = 'AutoStaticHandler.Toast',
  Dialog = 'AutoStaticHandler.Dialog',
}

/** What the app's lifecycle and the neighbourhood screen announce: "resumed", "paused" or {communityId}. */
export type BaseEvent = 'resumed' | 'paused' | { communityId: string };

/** The presenter base's broadcast bus. */
export const baseEventBus = new EventBus<BaseEvent>();

export const NO_REPLY_TEXT = '服务器异常,请联系管理员';
/** Shown for a failed reply that carries no message of its own. */
export const NO_MESSAGE_TEXT = '操作失败,请稍后再试';

/** A pending server reply as `HttpController` returns it, or nothing. */
export type PendingReply = PromiseLike<HttpResponse | null | undefined> | HttpResponse | null | undefined;

export interface PostOptions {
  autoHandler?: AutoStaticHandler;
  /** When given (an empty text too), a loading dialog with this text covers the screen while the call runs. */
  loadingTip?: string | null;
  /** The whole body: on code 0 with a handler, on every reply without one. What it returns is not awaited. */
  onSuccess?: (body: unknown) => unknown;
  /** The whole body: on a failing code with a handler, after `onSuccess` on every reply without one. */
  onError?: (body: unknown) => unknown;
  /** Runs last, on every road. */
  onFinally?: () => unknown;
  /** The failure hint's button: runs after the hint has closed. */
  onDialogTap?: () => unknown;
}

interface LoadingHandle {
  close(): void;
  readonly isOpen: boolean;
}

type Listener = () => void;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

function logError(error: unknown): void {
  Logger.print(`e:${errorText(error)}`);
  Logger.print(`s:${stackText(error)}`);
}

/** Analytics replies: their query holds "APIVersion" with a value. */
function isAnalyticsReply(query: Params | undefined): boolean {
  return query !== undefined && query.APIVersion !== undefined && query.APIVersion !== null;
}

/**
 * An HTTP 401 from the operator's API itself (not the log service, not a server-given address), to a request
 * sent under the current token: a late 401 from before a new login must not end that new session.
 */
function isApiUnauthorized(error: unknown): boolean {
  if (!(error instanceof TransportError) || error.failure.kind !== 'errorStatus') return false;
  if (error.failure.response.status !== 401) return false;
  const request = error.failure.request;
  if (request.tokenGeneration !== undefined && request.tokenGeneration !== httpManager.currentTokenGeneration) return false;
  return request.baseUrl === httpManager.baseUrl && originOf(request.url) === originOf(httpManager.baseUrl);
}

/** Runs a callback; an error it raises before its first wait is the run's error, a later one is only logged. */
async function invoke<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A): Promise<void> {
  if (!callback) return;
  const result = callback(...args);
  if (!isThenable(result)) return;
  let isEarly = true;
  let early: { error: unknown } | null = null;
  result.then(undefined, (error: unknown) => {
    if (isEarly) early = { error };
    else logError(error);
  });
  // Reactions of an already-settled promise run before this continuation.
  await null;
  isEarly = false;
  if (early) throw (early as { error: unknown }).error;
}

export class BaseStaticPresenter {
  /** The screen's context (its navigation object) while it is shown; null once it has closed. */
  context: unknown = null;

  private listeners = new Set<Listener>();
  private version = 0;
  private hasStarted = false;
  private disposed = false;

  /** The screen's type name for the start log and the status-bar choice; presenters may name their page. */
  protected get pageName(): string {
    return this.constructor.name.replace(/Presenter$/, 'Page');
  }

  /** The presenter's own start; runs first in `initState`. */
  protected onInitState(): void {}

  /** What a presenter releases when its screen closes (bus subscriptions, timers). */
  protected onDispose(): void {}

  /** Start of the screen state: the presenter's own start, the page log line, then the status bar. */
  initState(): void {
    this.onInitState();
    Logger.debugPrint(`当前页面：${this.pageName}`);
    if (this.pageName === 'MinePage') Utils.setStatusBarLight();
    else Utils.setStatusBarDark();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Redraws the bound component; does nothing once its screen has closed. */
  notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every `notify` (for `useSyncExternalStore`). */
  getVersion = (): number => this.version;

  /** Binds the presenter to its shown screen; `initState` runs on the first binding only. */
  attach(context?: unknown): void {
    this.disposed = false;
    this.context = context ?? null;
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.initState();
  }

  /** Takes a new context while the screen is shown. */
  updateContext(context: unknown): void {
    if (!this.disposed && context !== undefined) this.context = context;
  }

  /** The screen has closed: no more redraws, no hint dialogs. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.context = null;
    try {
      this.onDispose();
    } catch (error) {
      logError(error);
    }
  }

  /** What hint dialogs are shown above; none once the screen has closed. */
  protected get dialogContext(): unknown {
    return this.disposed ? null : (this.context ?? this);
  }

  /**
   * The request runner: waits for the reply, tells success from failure by its envelope, calls the callbacks
   * and presents a failure as `autoHandler` says. Returns at once; the returned promise never rejects.
   */
  async post(pending: PendingReply, options: PostOptions = {}): Promise<void> {
    const { autoHandler, loadingTip, onSuccess, onError, onFinally, onDialogTap } = options;
    let loading: LoadingHandle | null = null;
    let hasClosedLoading = false;
    const closeLoading = () => {
      if (hasClosedLoading) return;
      hasClosedLoading = true;
      if (loading?.isOpen) loading.close();
    };

    try {
      if (loadingTip !== undefined && loadingTip !== null) loading = DialogUtils.showLoading(loadingTip);
      const response = await pending;
      closeLoading();
      if (response === null || response === undefined) {
        showToast(NO_REPLY_TEXT, { gravity: 'center' });
      } else {
        await this.present(response, autoHandler, onSuccess, onError, onDialogTap);
      }
    } catch (error) {
      try {
        logError(error);
        closeLoading();
        if (isApiUnauthorized(error)) {
          Promise.resolve()
            .then(() => userInfoModel.clearUserInfo())
            .catch(logError);
        }
        const failure = error instanceof TransportError ? error.failure : error;
        const text = await Promise.resolve(formatDioError(failure));
        this.show(autoHandler, text, onDialogTap);
      } catch (inner) {
        logError(inner);
      }
    }

    try {
      await invoke(onFinally);
    } catch (error) {
      logError(error);
    }
  }

  private async present(
    response: HttpResponse,
    autoHandler: AutoStaticHandler | undefined,
    onSuccess: PostOptions['onSuccess'],
    onError: PostOptions['onError'],
    onDialogTap: PostOptions['onDialogTap'],
  ): Promise<void> {
    if (isTestServer()) Logger.debugPrint(traceText(response));
    const body = response.data;
    const { code, msg } = isAnalyticsReply(response.request?.query)
      ? { code: 0, msg: '' }
      : readEnvelope(body);

    if (autoHandler !== AutoStaticHandler.Toast && autoHandler !== AutoStaticHandler.Dialog) {
      await invoke(onSuccess, body);
      await invoke(onError, body);
      return;
    }
    if (isSuccessCode(code)) {
      await invoke(onSuccess, body);
      return;
    }
    await invoke(onError, body);
    this.show(autoHandler, msg !== undefined && msg !== '' ? msg : NO_MESSAGE_TEXT, onDialogTap);
  }

  private show(autoHandler: AutoStaticHandler | undefined, text: string, onDialogTap: PostOptions['onDialogTap']): void {
    if (autoHandler === AutoStaticHandler.Toast) {
      showToast(text);
    } else if (autoHandler === AutoStaticHandler.Dialog) {
      const btnTap = onDialogTap
        ? () => {
            invoke(onDialogTap).catch(logError);
          }
        : undefined;
      showHint(this.dialogContext, text, { btnTap });
    }
  }
}
