import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { pictureCodeText, randomVerDigits, type RandomSource } from '../../widget/account/picture_code';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { requestSmsCode, startCodeRequest } from './login_common';

export const REGISTER_LOADING_TEXT = '注册中...';
export const REGISTER_SUCCESS_TEXT = '注册成功';
export const EMPTY_PICTURE_CODE_TEXT = '请输入图形验证码';
export const WRONG_PICTURE_CODE_TEXT = '图形验证码输入错误';
export const EMPTY_USER_NAME_TEXT = '请输入用户名';
export const EMPTY_CODE_TEXT = '请输入验证码';
/** A success reply without an access token cannot start a session. */
export const REGISTER_REPLY_INCOMPLETE_TEXT = '注册失败,服务器未返回登录信息,请稍后再试';

interface RegisterReply {
  token?: { access_token?: unknown; refresh_token?: unknown } | null;
}

function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Registration with phone, SMS code and a picture code the screen checks itself. The server's SMS login registers
 * a new number; only its two tokens are kept: no profile, no member record, no "login" event.
 */
export class RegisterPresenter extends BaseStaticPresenter {
  phone = '';
  code = '';
  /** What the member typed into the picture-code field. */
  picCode = '';
  /** The digits the picture shows. */
  digits: number[];
  /** The digits as text; built at the first submit and at every renewal. */
  picCodeText = '';

  constructor(private readonly random: RandomSource = Math.random) {
    super();
    this.digits = randomVerDigits(random);
  }

  protected override get pageName(): string {
    return 'RegisterPage';
  }

  /** 11, 6 and 4 characters: the fields take no more. */
  get canInput(): boolean {
    return this.phone.length > 10 && this.code.length > 5 && this.picCode.length > 3;
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.notify();
  }

  onCodeChanged(text: string): void {
    this.code = text;
    this.notify();
  }

  onPicCodeChanged(text: string): void {
    this.picCode = text;
    this.notify();
  }

  /** A tap on the picture: four new digits. */
  onRandomVerNumber(): void {
    this.digits = randomVerDigits(this.random);
    this.picCodeText = pictureCodeText(this.digits);
    this.notify();
  }

  /** The code button's callback: whether its countdown may start. */
  onGetValidateCode(phone: string): boolean {
    return startCodeRequest(this, phone);
  }

  /** Ends any session at once, then asks for the code. */
  _onGetValidateCode(phone: string): void {
    requestSmsCode(this, phone);
  }

  onRegister(): void {
    closeKeyboard(this.context);
    if (this.picCodeText === '') this.picCodeText = pictureCodeText(this.digits);
    if (this.picCode === '') {
      showToast(EMPTY_PICTURE_CODE_TEXT);
      return;
    }
    if (this.picCode !== this.picCodeText) {
      showToast(WRONG_PICTURE_CODE_TEXT);
      this.picCode = '';
      this.notify();
      return;
    }
    if (this.phone === '') {
      showToast(EMPTY_USER_NAME_TEXT);
      return;
    }
    if (this.code === '') {
      showToast(EMPTY_CODE_TEXT);
      return;
    }
    void this.post(HttpController.userLogin(this.phone, this.code), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: REGISTER_LOADING_TEXT,
      onSuccess: (body) => this.onRegistered(body),
    });
  }

  private async onRegistered(body: unknown): Promise<void> {
    const token = (body as RegisterReply | null)?.token;
    const accessToken = tokenText(token?.access_token);
    if (accessToken === null) {
      showToast(REGISTER_REPLY_INCOMPLETE_TEXT);
      return;
    }
    showToast(REGISTER_SUCCESS_TEXT);
    // The screen that asked, captured now: it closes once both tokens are stored.
    const context = this.context;
    const model = UserInfoModel.of(context) ?? userInfoModel;
    await model.setAccessToken(accessToken);
    await model.setRefreshToken(tokenText(token?.refresh_token));
    if (context !== null && !this.isDisposed) Routes.pop(context, 'ref');
  }
}
