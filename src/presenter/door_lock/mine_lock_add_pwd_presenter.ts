/*
 * Keeps the typed entries of the lock password form and turns them into one of three requests,
 * chosen once from the flag. Attaching parses the JSON parameters into the lock state and the
 * password entry; the change handlers store text and notify, and submit runs its checks before
 * anything is sent. Create and temporary take their ids from the lock state, change takes them
 * from the password entry. All three end in the same sending step, which holds the busy flag and
 * closes the form on success.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { MineLockDeviceStatusEntity } from '../../entity/mine_lock_device_status_entity';
import type { MineLockPwdListData } from '../../entity/mine_lock_pwd_list_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { PendingResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { DEVICE_ERROR_TEXT, idText, NOTICE_TITLE } from './mine_lock_presenter';

export type LockFormMode = 'create' | 'temporary' | 'change';

/**
 * A digit followed by three more of the same, anywhere in the text: 231111 matches, 112111 does
 * not. Keep it without the g flag, since a shared global pattern remembers its position between
 * test() calls.
 */
export const WEAK_PASSWORD = /(\d)\1{3}/;
export const WEAK_PASSWORD_TEXT = '密码过于简单,请重新输入~';
export const BAD_PHONE_TEXT = '手机号码格式不对哦~';
export const NO_VALIDITY_TEXT = '请先选择密码失效时间哦~~';
export const MISMATCH_TEXT = '两次输入密码不一致哦~';
/**
 * The submit step strips the letter h and sends the rest as the hours, so a new choice has to keep
 * the form of a number followed by h.
 */
export const VALIDITY_CHOICES = ['8h', '12h', '24h'] as const;

const SUCCESS_TEXT: Record<LockFormMode, string> = {
  create: '门锁密码创建成功',
  temporary: '临时门锁密码创建成功',
  change: '门锁密码修改成功',
};

/** "1" creates, "3" changes; every other flag adds a temporary password. */
export function lockFormMode(flag: string | null | undefined): LockFormMode {
  if (flag === '1') return 'create';
  if (flag === '3') return 'change';
  return 'temporary';
}

/**
 * Absent, empty and unparsable text all give null, so a bad route parameter leads to the device
 * message on submit instead of an exception while the form opens.
 */
function readJson<N extends 'MineLockDeviceStatusEntity' | 'MineLockPwdListData'>(name: N, text: string | null | undefined) {
  if (text === null || text === undefined || text === '') return null;
  try {
    return JsonConvert.fromJsonAsT(name, JSON.parse(text) as unknown);
  } catch (error) {
    Logger.print(`门锁表单参数解析失败:${String(error)}`);
    return null;
  }
}

export interface LockFormParams {
  title?: string | null;
  flag?: string | null;
  mineLockDeviceListData?: string | null;
  mineLockPwdListData?: string | null;
}

/** The lock password form: create, temporary or change, with its checks and its request. */
export class MineLockAddPwdPresenter extends BaseStaticPresenter {
  readonly mode: LockFormMode;
  password = '';
  repeat = '';
  phone = '';
  /** The shown validity: the lock's end time when creating, the chosen "8h"/"12h"/"24h" for a temporary one. */
  validity: string | null = null;
  lockState: MineLockDeviceStatusEntity | null = null;
  pwdEntry: MineLockPwdListData | null = null;
  /** True while the save waits for the server: the loading dialog may be closed by the back key, so taps are refused here. */
  isSubmitting = false;

  constructor(private readonly params: LockFormParams) {
    super();
    this.mode = lockFormMode(params.flag);
  }

  protected override get pageName(): string {
    return 'MineLockAddPwdPage';
  }

  protected override onInitState(): void {
    this.lockState = readJson('MineLockDeviceStatusEntity', this.params.mineLockDeviceListData);
    // Creating shows the end time that its request will also carry; a temporary password starts
    // with no validity, which forces a choice.
    if (this.lockState !== null && this.mode === 'create') this.validity = this.lockState.data?.endTime ?? null;
    this.pwdEntry = readJson('MineLockPwdListData', this.params.mineLockPwdListData);
    this.notify();
  }

  onChangePassword(text: string): void {
    this.password = text;
    this.notify();
  }

  onChangeRepeat(text: string): void {
    this.repeat = text;
    this.notify();
  }

  onChangePhone(text: string): void {
    this.phone = text;
    this.notify();
  }

  get addCanInput(): boolean {
    // Gates the button by length alone; the phone format is left to the submit step, so a single
    // character is enough here.
    return this.password.length > 5 && this.phone.length > 0;
  }

  get changPwdCanInput(): boolean {
    // Equality of the two entries is not looked at here; a mismatch is answered with a notice on
    // submit.
    return this.password.length > 5 && this.repeat.length > 5;
  }

  get canSubmit(): boolean {
    return this.mode === 'change' ? this.changPwdCanInput : this.addCanInput;
  }

  /** The validity sheet; creating keeps the lock's end time. */
  async onChoicePwdInvalidTime(): Promise<void> {
    if (this.mode === 'create') return;
    const chosen = await DialogUtils.showBottomSheetList(VALIDITY_CHOICES, (c) => c);
    // Closing the sheet without a choice keeps the earlier validity, and the form may have been
    // disposed while the sheet was open.
    if (chosen === undefined || this.isDisposed) return;
    this.validity = chosen;
    this.notify();
  }

  /** The checks in order, then the mode's request; every message leaves the entries as typed. */
  onSummit(): void {
    Utils.closeKeyboard(this.context);
    if (this.isSubmitting) return;
    // Runs first in every mode. In change mode it tests the first entry, which covers the repeat
    // too, as the two must then be equal.
    if (WEAK_PASSWORD.test(this.password)) {
      Utils.showToast(WEAK_PASSWORD_TEXT);
      return;
    }
    if (this.mode === 'create') {
      if (!Utils.isChinaPhoneLegal(this.phone)) {
        Utils.showToast(BAD_PHONE_TEXT);
        return;
      }
      // The end time is taken from the lock state and not from the shown validity; without one,
      // null is sent.
      this.sendWithLock((data, memberId) =>
        HttpController.mineLockAddPwd(data.endTime ?? null, idText(data.houseDeviceId), memberId, this.password, this.phone, idText(data.rentalContractId)),
      );
      return;
    }
    if (this.mode === 'change') {
      if (this.password !== this.repeat) {
        Utils.showHintDialog(this.dialogContext, MISMATCH_TEXT, { title: NOTICE_TITLE });
        return;
      }
      const entry = this.pwdEntry;
      if (entry === null) {
        Utils.showToast(DEVICE_ERROR_TEXT);
        return;
      }
      this.send(
        HttpController.mineLockChangePwd(idText(entry.houseDeviceId), idText(entry.lockPasswordId), this.password, entry.passwordName ?? null),
        '修改中...',
      );
      return;
    }
    if (!Utils.isChinaPhoneLegal(this.phone)) {
      Utils.showToast(BAD_PHONE_TEXT);
      return;
    }
    if (this.validity === null) {
      Utils.showToast(NO_VALIDITY_TEXT);
      return;
    }
    // '12h' becomes '12', the bare hours that the request expects.
    const hours = this.validity.replace(/h/g, '');
    this.sendWithLock((data, memberId) =>
      HttpController.mineLockAddTemporaryPwd(hours, idText(data.houseDeviceId), memberId, this.password, this.phone, idText(data.rentalContractId)),
    );
  }

  /** Create and temporary need the lock's state; without it nothing is sent. */
  private sendWithLock(request: (data: NonNullable<MineLockDeviceStatusEntity['data']>, memberId: string | null) => PendingResponse): void {
    // Undefined both when no state could be parsed and when the state came without data, so one
    // check covers the two.
    const data = this.lockState?.data;
    if (data === undefined) {
      Utils.showToast(DEVICE_ERROR_TEXT);
      return;
    }
    this.send(request(data, userInfoModel.userInfo?.member?.memberId ?? null), '创建中...');
  }

  private send(pending: PendingResponse, loadingTip: string): void {
    // Read once before the request, so that the pop and the success dialog after it use the same
    // context although the form closes between them.
    const context = this.context;
    // Set before the request is posted, so a second tap returns at the top of the submit step.
    this.isSubmitting = true;
    void this.post(pending, {
      autoHandler: AutoStaticHandler.Dialog,
      loadingTip,
      onSuccess: () => {
        // If the form was left while the request ran, popping now would close whichever screen is
        // on top instead.
        if (this.isDisposed) return;
        Routes.pop(context);
        // Over the screen below, which is not reloaded.
        Utils.showHintDialog(context, SUCCESS_TEXT[this.mode], { title: NOTICE_TITLE });
      },
      onFinally: () => {
        // Cleared here and not in the success handler, so that a refused request can be submitted
        // again.
        this.isSubmitting = false;
      },
    });
  }
}
