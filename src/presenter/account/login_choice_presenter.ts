import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { oneClickLogin, type OneClickEvent, type OneClickSubscription } from '../../platform/one_click/one_click';
import { showHint } from '../../utils/hint';
import { AutoStaticHandler, BaseStaticPresenter, NO_MESSAGE_TEXT } from '../base_static_presenter';
import { openRoute } from './login_common';
import { LOGIN_LOADING_TEXT, ONE_CLICK_LOGIN_EVENT, onLoginSuccess } from './login_success';

// Its seventh character is U+2F40 (the Kangxi radical), as the service's own wording has it.
export const ENVIRONMENT_HINT_TEXT = '终端环境检查\u2F40持认证未完成，请稍后再试';
export const ONE_CLICK_FAILED_TEXT = '一键登录授权失败,';

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function messageOf(body: unknown): string {
  const msg = (body as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : NO_MESSAGE_TEXT;
}

/** The login entry: the carrier's one-click login and the links to the SMS-code and password screens. */
export class LoginChoicePresenter extends BaseStaticPresenter {
  /** Set by the service's "600024": only then does the one-click button start a login. */
  envCheckPassed = false;
  private subscription: OneClickSubscription | null = null;

  protected override get pageName(): string {
    return 'LoginChoicePage';
  }

  protected override onInitState(): void {
    this.initLoginListen();
  }

  protected override onDispose(): void {
    // Ends this screen's subscription only: an entry screen opened in its place keeps its own.
    this.subscription?.cancel();
    this.subscription = null;
  }

  initLoginListen(): void {
    this.subscription?.cancel();
    this.subscription = oneClickLogin().listen(
      (event) => this._onEvent(event),
      (error) => this._onError(error),
    );
  }

  async onAliLogin(): Promise<void> {
    if (!this.envCheckPassed) {
      showHint(this.dialogContext, ENVIRONMENT_HINT_TEXT);
      return;
    }
    try {
      await oneClickLogin().login();
    } catch (error) {
      this._onError(error);
    }
  }

  _onEvent(event: OneClickEvent): void {
    if (this.isDisposed) return;
    const code = event.code;
    if (code === undefined || code === null) return;
    if (code === '600024') {
      this.envCheckPassed = true;
      this.notify();
    } else if (code === '600000') {
      const token = textOf(event.data);
      if (token.trim() !== '') this.onHandleTokenLogin(token);
    } else if (code === '700001') {
      openRoute(this.context, Routes.loginPasswordPage, null, true);
    } else if (code === '700002') {
      // The service's own page handles it.
    } else if (String(code) === '500') {
      showHint(this.dialogContext, textOf(event.msg));
    } else if (String(code) === '200') {
      // iOS reports its token this way; it is exchanged like Android's.
      const token = textOf(event.identityTokenStr).trim();
      if (token !== '') this.onHandleTokenLogin(token);
    }
  }

  _onError(error: unknown): void {
    console.log(`一键登录授权失败:${error instanceof Error ? error.message : String(error)}`);
    if (this.isDisposed) return;
    showHint(this.dialogContext, `${ONE_CLICK_FAILED_TEXT}${error instanceof Error ? error.message : String(error)}`);
  }

  /** Exchanges the service's token for a cached one, then logs in with that. */
  onHandleTokenLogin(token: string): Promise<void> {
    return this.post(HttpController.userOneClickCacheToken(token), {
      autoHandler: AutoStaticHandler.Dialog,
      onSuccess: (body) => {
        const data = (body as { data?: unknown }).data;
        if (data === undefined || data === null) {
          showHint(this.dialogContext, messageOf(body));
          return undefined;
        }
        return this.post(HttpController.userOneClickLogin(String(data)), {
          loadingTip: LOGIN_LOADING_TEXT,
          onSuccess: (reply) => {
            if ((reply as { code?: unknown }).code === 0) {
              return onLoginSuccess(this, reply, ONE_CLICK_LOGIN_EVENT.fields, ONE_CLICK_LOGIN_EVENT.header, {
                failureHandler: AutoStaticHandler.Dialog,
              });
            }
            showHint(this.dialogContext, messageOf(reply));
            return undefined;
          },
        });
      },
    });
  }

  /** "验证登录": the SMS-code login takes this screen's place. */
  onSmsLogin(): void {
    openRoute(this.context, Routes.loginPasswordPage, null, true);
  }

  /** "密码登录": the password login takes this screen's place. */
  onPasswordLogin(): void {
    openRoute(this.context, Routes.loginPwdPage, null, true);
  }
}
