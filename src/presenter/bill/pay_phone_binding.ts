import { HttpController } from '../../common/http_controller';
import { UserInfoModel } from '../../db/user_info_model';
import { closeKeyboard } from '../../utils/keyboard';
import { isChinaPhoneLegal } from '../../utils/string_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, type BaseStaticPresenter } from '../base_static_presenter';

// The phone bound at the payment provider, shared by both payment screens: the check at the start, the SMS code
// and the binding. The code text lives as long as the screen, so it survives closing the dialog.

export const BIND_DIALOG_TEXT = '为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号';
export const EMPTY_PHONE_TEXT = '账号不能为空';
export const BAD_PHONE_TEXT = '号码格式不正确哦';
export const EMPTY_CODE_TEXT = '请输入验证码';
export const BOUND_TEXT = '绑定成功';

/** The member's phone as the dialog shows it: its first three characters, "****" and its last four. */
export function maskedPhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  return `${text.slice(0, 3)}****${text.slice(Math.max(0, text.length - 4))}`;
}

/** What the dialog draws and calls back. */
export interface BindDialogModel {
  message: string;
  code: string;
  onCodeChange(code: string): void;
  onSend(): boolean;
  onConfirm(): void;
}

export type ShowBindDialog = (model: BindDialogModel) => void;

export class PayPhoneBinding {
  /**
   * What the provider holds for the member; null until a check answers with a value. Any text counts as bound,
   * an empty one too. On the bill page a successful binding also sets it; the membership page keeps the check's
   * answer, so its next tap opens the dialog again.
   */
  boundPhone: string | null = null;
  code = '';
  isBinding = false;

  constructor(
    private readonly runner: BaseStaticPresenter,
    private readonly showDialog: ShowBindDialog,
    /**
     * The bill page's way: a successful binding says so in a toast and counts as bound, and a failed check shows
     * its message.
     */
    private readonly announcesBinding: boolean,
  ) {}

  get isBound(): boolean {
    return this.boundPhone !== null;
  }

  private get member() {
    return UserInfoModel.of(this.runner.context)?.userInfo?.member ?? null;
  }

  /**
   * Asks the provider for the bound phone; an answer whose `data` is set counts. The bill page's check toasts a
   * failure and reads only code 0; the membership page's check shows nothing and reads any answer.
   */
  onLoadCheckAllInPayPhone(): Promise<void> {
    return this.runner.post(HttpController.mineCheckAllInPayPhone(this.member?.memberId ?? null), {
      autoHandler: this.announcesBinding ? AutoStaticHandler.Toast : undefined,
      onSuccess: (body) => {
        const data = (body as { data?: unknown } | null)?.data;
        if (data !== null && data !== undefined) this.boundPhone = typeof data === 'string' ? data : JSON.stringify(data);
        this.runner.notify();
      },
    });
  }

  /** The send button: checks the phone and requests a code; true starts the countdown. */
  onGetValidateCode(phone: string | null | undefined): boolean {
    if (phone === null || phone === undefined || phone === '') {
      showToast(EMPTY_PHONE_TEXT);
      return false;
    }
    if (!isChinaPhoneLegal(phone)) {
      showToast(BAD_PHONE_TEXT);
      return false;
    }
    void this.runner.post(HttpController.mineCreateAllInPaySendSms(this.member?.memberId ?? null, phone), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const msg = (body as { msg?: unknown } | null)?.msg;
        if (typeof msg === 'string' && msg !== '') showToast(msg);
      },
    });
    return true;
  }

  /** Opens the dialog; `onBound` runs after a successful binding. */
  onShowBindAccount(onBound: () => void): void {
    const phone = this.member?.phone ?? '';
    this.showDialog({
      message: `${BIND_DIALOG_TEXT}${maskedPhone(phone)}发送验证码`,
      code: this.code,
      onCodeChange: (code) => {
        this.code = code;
      },
      onSend: () => this.onGetValidateCode(phone),
      onConfirm: () => void this.onConfirm(onBound),
    });
  }

  /** "确定": the dialog has closed; an empty code is refused, a second tap while binding sends nothing. */
  async onConfirm(onBound: () => void): Promise<void> {
    closeKeyboard();
    if (this.code === '') {
      showToast(EMPTY_CODE_TEXT);
      return;
    }
    if (this.isBinding) return;
    this.isBinding = true;
    const member = this.member;
    await this.runner.post(HttpController.mineBindAllInPayPhone(member?.memberId ?? null, '3', member?.phone ?? null, this.code), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        if (this.announcesBinding) {
          showToast(BOUND_TEXT);
          this.boundPhone = member?.phone ?? null;
          this.runner.notify();
        }
        onBound();
      },
      onFinally: () => {
        this.isBinding = false;
      },
    });
  }
}
