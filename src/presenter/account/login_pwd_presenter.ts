import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { showHint } from '../../utils/hint';
import { closeKeyboard } from '../../utils/keyboard';
import { isChinaPhoneLegal } from '../../utils/string_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler } from '../base_static_presenter';
import { AGREEMENT_HINT_TEXT, LoginFormPresenter, openRoute } from './login_common';
import { LOGIN_LOADING_TEXT, onLoginSuccess, PASSWORD_LOGIN_EVENT } from './login_success';

/** The password login: phone and password; the password leaves the phone only as its MD5 digest. */
export class LoginPwdPresenter extends LoginFormPresenter {
  password = '';

  protected override get pageName(): string {
    return 'LoginPwdPage';
  }

  /** 11 digits and a password of at least 8 characters. */
  get canInput(): boolean {
    return this.phone.length > 10 && this.password.length > 7;
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.notify();
  }

  onLogin(): void {
    closeKeyboard(this.context);
    if (PreferencesDb.isRead !== true) {
      showHint(this.dialogContext, AGREEMENT_HINT_TEXT);
      return;
    }
    if (!isChinaPhoneLegal(this.phone)) {
      showToast('请输入正确的手机号', { gravity: 'center' });
      return;
    }
    void this.post(HttpController.userPwdLogin(this.phone, this.password), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: LOGIN_LOADING_TEXT,
      onSuccess: (body) => onLoginSuccess(this, body, PASSWORD_LOGIN_EVENT.fields, PASSWORD_LOGIN_EVENT.header),
    });
  }

  /** "找回密码": the reset screen opens above this one, in its forgotten-password mode. */
  onForgetPassword(): void {
    openRoute(this.context, Routes.loginForgetPwdPage);
  }

  /** "验证登录 >": the SMS-code login takes this screen's place. */
  onSmsLogin(): void {
    openRoute(this.context, Routes.loginPasswordPage, null, true);
  }
}
