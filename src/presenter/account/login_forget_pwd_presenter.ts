import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { showHintDialog } from '../../utils/hint';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { clearSessionInBackground, openRoute, requestSmsCode, startCodeRequest } from './login_common';

export const PASSWORD_CHANGED_TEXT = '密码修改成功，请重新登录';

/**
 * Sets a new password for a phone number: the forgotten-password mode when `isSet` is absent, the set-password
 * mode (prefilled with the member's phone) when it is given. A successful change always ends the session.
 */
export class LoginForgetPwdPresenter extends BaseStaticPresenter {
  phone = '';
  code = '';
  password = '';
  repeatPassword = '';

  constructor(readonly isSet?: string) {
    super();
  }

  protected override get pageName(): string {
    return 'LoginForgetPwdPage';
  }

  protected override onInitState(): void {
    if (this.isSet !== undefined) this.phone = this.isSet;
  }

  get isSetMode(): boolean {
    return this.isSet !== undefined;
  }

  get title(): string {
    return this.isSetMode ? '修改密码' : '找回密码';
  }

  /** 11 digits, 6 digits, and at least 8 characters in each password field. */
  get canInput(): boolean {
    return this.phone.length > 10 && this.code.length > 5 && this.password.length > 7 && this.repeatPassword.length > 7;
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.notify();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.notify();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.notify();
  }

  onRepeatPasswordChanged(text: string): void {
    this.repeatPassword = text;
    this.notify();
  }

  /** The code button's callback: whether its countdown may start. */
  onGetValidateCode(phone: string): boolean {
    return startCodeRequest(this, phone);
  }

  _onGetValidateCode(phone: string): void {
    requestSmsCode(this, phone);
  }

  onCommit(): void {
    closeKeyboard(this.context);
    if (this.password !== this.repeatPassword) {
      showHintDialog(this.dialogContext, '二次密码输入不一致,请再次输入', { title: '修改密码失败！' });
      return;
    }
    const context = this.context;
    void this.post(HttpController.userUpdatePwd(this.phone, this.password, this.code), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '修改中...',
      onSuccess: () => {
        showToast(PASSWORD_CHANGED_TEXT);
        clearSessionInBackground();
        // Only the screen that asked moves on; one that was left meanwhile is not on the stack any more.
        if (context === null || this.isDisposed) return;
        if (this.isSetMode) openRoute(context, Routes.loginPwdPage, null, true);
        else Routes.pop(context);
      },
    });
  }
}
