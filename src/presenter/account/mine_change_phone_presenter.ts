import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import { DialogUtils } from '../../utils/dialog_utils';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { startCodeRequest } from './login_common';

export const CHANGE_PHONE_CONFIRM_TEXT = '新手机更换后需重新登录哦，是否现在更换呢~';
export const CHANGE_PHONE_SUCCESS_TEXT = '手机号更改成功';

function logFailure(operation: string) {
  return (error: unknown) => console.log(`${operation} failed (${error instanceof Error ? error.name : typeof error})`);
}

/** Moves the account to a new number; after the change the session ends and the login entry opens. */
export class MineChangePhonePresenter extends BaseStaticPresenter {
  oldPhone = '';
  newPhone = '';
  code = '';

  protected override get pageName(): string {
    return 'MineChangePhonePage';
  }

  /** Every field holds something; the lengths are the server's to judge. */
  get canChange(): boolean {
    return this.oldPhone.length > 0 && this.newPhone.length > 0 && this.code.length > 0;
  }

  onOldPhoneChanged(text: string): void {
    this.oldPhone = text;
    this.notify();
  }

  onNewPhoneChanged(text: string): void {
    this.newPhone = text;
    this.notify();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.notify();
  }

  /** The code goes to the new number; true when it was asked for. */
  onGetValidateCode(): boolean {
    return startCodeRequest(this, this.newPhone);
  }

  /** The session stays as it is while a code is asked for. */
  _onGetValidateCode(phone: string): void {
    void this.post(HttpController.userSendSMS(phone), { autoHandler: AutoStaticHandler.Toast });
  }

  onChangePhone(): void {
    closeKeyboard(this.context);
    DialogUtils.showHintDialog({
      dismissible: true,
      content: CHANGE_PHONE_CONFIRM_TEXT,
      cancelText: '再想想',
      cancelColor: '#999999',
      confirmText: '现在更换',
      onConfirm: (close) => {
        close();
        this.changePhone();
      },
    });
  }

  private changePhone(): void {
    void this.post(HttpController.userChangePhone(this.newPhone, this.oldPhone, this.code), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async () => {
        showToast(CHANGE_PHONE_SUCCESS_TEXT);
        const context = this.context;
        // Pushed above this screen and not awaited; the gate keeps it to one login screen.
        Routes.navigateToLogin(context).catch(logFailure('navigateToLogin'));
        await (UserInfoModel.of(context) ?? userInfoModel).clearUserInfo();
      },
    });
  }
}
