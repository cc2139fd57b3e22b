import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Config, isTestServer } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { showHint } from '../../utils/hint';
import { closeKeyboard } from '../../utils/keyboard';
import { isChinaPhoneLegal } from '../../utils/string_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler } from '../base_static_presenter';
import { AGREEMENT_HINT_TEXT, LoginFormPresenter, openRoute, requestSmsCode, startCodeRequest } from './login_common';
import { LOGIN_LOADING_TEXT, onLoginSuccess, SMS_LOGIN_EVENT } from './login_success';

/** The SMS-code login (the server registers a new number on its own): phone, a 6-digit code, the agreement tick. */
export class LoginPresenter extends LoginFormPresenter {
  code = '';

  protected override get pageName(): string {
    return 'LoginPage';
  }

  protected override onInitState(): void {
    if (isTestServer()) {
      this.phone = Config.testAccountPhone;
      this.code = Config.testAccountCode;
    }
  }

  /** Exactly 11 and 6 digits: the fields take no more. */
  get canInput(): boolean {
    return this.phone.length > 10 && this.code.length > 5;
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.notify();
  }

  /** The code button's callback: whether its countdown may start (at once, whatever the server answers). */
  onGetValidateCode(phone: string): boolean {
    return startCodeRequest(this, phone);
  }

  _onGetValidateCode(phone: string): void {
    requestSmsCode(this, phone);
  }

  onLogin(): void {
    closeKeyboard(this.context);
    if (PreferencesDb.isRead !== true) {
      showHint(this.dialogContext, AGREEMENT_HINT_TEXT);
      return;
    }
    if (!isChinaPhoneLegal(this.phone)) {
      showToast('请输入正确的手机号码');
      return;
    }
    void this.post(HttpController.userLogin(this.phone, this.code), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: LOGIN_LOADING_TEXT,
      onSuccess: (body) => onLoginSuccess(this, body, SMS_LOGIN_EVENT.fields, SMS_LOGIN_EVENT.header),
    });
  }

  /** "密码登录 >": the password login takes this screen's place. */
  onPasswordLogin(): void {
    openRoute(this.context, Routes.loginPwdPage, null, true);
  }
}
