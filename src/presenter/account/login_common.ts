import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { isChinaPhoneLegal } from '../../utils/string_utils';
import { showToast } from '../../utils/toast';
import {
  agreementUrl,
  PRIVACY_POLICY_NAME,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_NAME,
  SERVICE_AGREEMENT_PATH,
} from '../../widget/dialog/agreement_links';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

// What the login, password-reset and registration screens share: the code request, the agreement tick and its
// two documents, and the links that put one login screen in place of another.

export const AGREEMENT_HINT_TEXT = '请先阅读并同意隐私服务协议';
export const EMPTY_PHONE_TEXT = '账号不能为空';
export const BAD_PHONE_FOR_CODE_TEXT = '号码格式不正确哦';

function logOpenFailure(error: unknown): void {
  console.log(`打开页面失败:${error instanceof Error ? error.message : String(error)}`);
}

/** Opens a route and only logs a failure to open it. */
export function openRoute(context: unknown, path: string, params?: Record<string, string> | null, replace = false): void {
  Routes.navigateTo(context, path, params, replace).catch(logOpenFailure);
}

/**
 * The code button's check: true when a code may be asked for; otherwise the reason is shown as a toast and
 * nothing is sent.
 */
export function checkPhoneForCode(phone: string): boolean {
  if (phone === '') {
    showToast(EMPTY_PHONE_TEXT);
    return false;
  }
  if (!isChinaPhoneLegal(phone)) {
    showToast(BAD_PHONE_FOR_CODE_TEXT);
    return false;
  }
  return true;
}

/**
 * The code button's callback: whether its countdown may start (at once, whatever the server answers). The
 * presenter's own `_onGetValidateCode` asks for the code.
 */
export function startCodeRequest(presenter: { _onGetValidateCode(phone: string): void }, phone: string): boolean {
  if (!checkPhoneForCode(phone)) return false;
  presenter._onGetValidateCode(phone);
  return true;
}

/** Ends any stored session without waiting for it; a failure is only logged, by its kind. */
export function clearSessionInBackground(): void {
  userInfoModel
    .clearUserInfo()
    .catch((error: unknown) => console.log(`clearUserInfo failed (${error instanceof Error ? error.name : typeof error})`));
}

/** Ends any stored session at once (not awaited), then asks for a code; the server's `msg` is shown on success. */
export function requestSmsCode(runner: BaseStaticPresenter, phone: string): void {
  clearSessionInBackground();
  void runner.post(HttpController.userSendSMS(phone), {
    autoHandler: AutoStaticHandler.Toast,
    onSuccess: (body) => {
      const msg = (body as { msg?: unknown }).msg;
      if (typeof msg === 'string' && msg !== '') showToast(msg);
    },
  });
}

/** The SMS-code and password screens: the phone, the agreement tick, its documents and the links between the screens. */
export class LoginFormPresenter extends BaseStaticPresenter {
  phone = '';

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.notify();
  }

  /** The process-wide tick, shared by both screens. */
  get isRead(): boolean {
    return PreferencesDb.isRead;
  }

  onToggleRead(): void {
    PreferencesDb.isRead = !PreferencesDb.isRead;
    this.notify();
  }

  onNavigateToService(): void {
    openRoute(this.context, Routes.mineDealProtocolPage, {
      param: agreementUrl(SERVICE_AGREEMENT_PATH),
      name: SERVICE_AGREEMENT_NAME,
    });
  }

  onNavigateToPrivacy(): void {
    openRoute(this.context, Routes.mineDealProtocolPage, {
      param: agreementUrl(PRIVACY_POLICY_PATH),
      name: PRIVACY_POLICY_NAME,
    });
  }

  /** "快速登录 >": the login choice takes this screen's place. */
  onQuickLogin(): void {
    openRoute(this.context, Routes.loginChoicePage, null, true);
  }
}
