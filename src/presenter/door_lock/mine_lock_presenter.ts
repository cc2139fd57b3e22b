import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { MineLockDeviceListData, MineLockDeviceListEntity } from '../../entity/mine_lock_device_list_entity';
import { MineLockDeviceStatusEntity } from '../../entity/mine_lock_device_status_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

export const NOTICE_TITLE = '温馨提示';
export const DEVICE_ERROR_TEXT = '设备状态异常，请联系管理员';
export const RESET_QUESTION = '首次登录需要重置门锁密码哦~';
export const RESET_DONE = '密码已重置，请重新创建门锁密码';
/** Shown in the state area when no usable state came back. */
export const STATE_FAILED_TEXT = '门锁状态获取失败，请稍后再试';

export interface LockMenuEntry {
  img: string;
  title: string;
}

export const LOCK_MENU: readonly LockMenuEntry[] = [
  { img: 'mine/lock_create_pwd.svg', title: '创建门锁密码' },
  { img: 'mine/lock_interim_pwd.svg', title: '增加临时密码' },
  { img: 'mine/lock_pwd_list.svg', title: '密码列表' },
  { img: 'mine/lock_open_recording.svg', title: '开门记录' },
];

/** An id the server may send as a number or as text, as the requests carry it. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** "communityName | houseName", the room's label on the picker and in the sheet. */
export function roomTitleOf(lock: MineLockDeviceListData | null | undefined): string {
  if (!lock) return '';
  return `${lock.communityName ?? ''} | ${lock.houseName ?? ''}`;
}

/**
 * The battery text of a working lock ("85%"), or null for a faulty one: a power of 0 or none, or status 2.
 */
export function lockPower(state: MineLockDeviceStatusEntity | null): string | null {
  const data = state?.data;
  const power = data?.devicePower;
  if (power === 0 || power === undefined || power === null) return null;
  if (data?.deviceStatus === 2) return null;
  return `${typeof power === 'object' ? JSON.stringify(power) : String(power)}%`;
}

function readEntity<T>(read: () => T | null, what: string): T | null {
  try {
    return read();
  } catch (error) {
    Logger.print(`${what}解析失败:${String(error)}`);
    return null;
  }
}

/** A state the screen shows as failed: the server's refusal, or one made here when none usable came. */
function failedState(msg: string): MineLockDeviceStatusEntity {
  const state = new MineLockDeviceStatusEntity();
  state.success = false;
  state.msg = msg;
  return state;
}

/** The lock screen: the member's locks, the chosen lock's state, the first-use reset and the menu. */
export class MineLockPresenter extends BaseStaticPresenter {
  /** True while the reset clears the passwords: the loading dialog may be closed by the back key. */
  private isClearing = false;
  lockList: MineLockDeviceListEntity | null = null;
  currentIndex = 0;
  roomTitle = '';
  /** None while it loads. */
  lockState: MineLockDeviceStatusEntity | null = null;
  readonly menu = LOCK_MENU;
  /** Only the latest state request may set the state: an earlier one may answer for another room. */
  private stateRequest = 0;

  constructor(readonly mineLockDeviceData: string | null | undefined) {
    super();
  }

  protected override get pageName(): string {
    return 'MineLockPage';
  }

  protected override onInitState(): void {
    this.lockList = readEntity(() => {
      const json: unknown = JSON.parse(this.mineLockDeviceData ?? 'null');
      return JsonConvert.fromJsonAsT('MineLockDeviceListEntity', json);
    }, '门锁列表');
    void this.onCheckReSetPwd();
    const lock = this.currentLock;
    void this.onLoadLockStatus(idText(lock?.houseDeviceId), idText(lock?.rentalContractId));
    this.roomTitle = roomTitleOf(this.locks[0]);
    this.notify();
  }

  get locks(): readonly MineLockDeviceListData[] {
    return this.lockList?.data ?? [];
  }

  get currentLock(): MineLockDeviceListData | null {
    return this.locks[this.currentIndex] ?? null;
  }

  /** The battery text, or null for a faulty lock; read only with a successful state. */
  get power(): string | null {
    return lockPower(this.lockState);
  }

  /** A state whose `success` is true and which carries its record. */
  get isStateLoaded(): boolean {
    return this.lockState?.success === true && this.lockState.data !== undefined;
  }

  private get memberId(): string | null {
    return userInfoModel.userInfo?.member?.memberId ?? null;
  }

  onLoadLockStatus(houseDeviceId: string | null, rentalContractId: string | null): Promise<void> {
    const request = ++this.stateRequest;
    let hasReply = false;
    return this.post(HttpController.mineLockDeviceStatus(houseDeviceId, rentalContractId), {
      onSuccess: (body) => {
        if (request !== this.stateRequest) return;
        hasReply = true;
        const state = readEntity(() => JsonConvert.fromJsonAsT('MineLockDeviceStatusEntity', body), '门锁状态');
        if (state === null) this.lockState = failedState(STATE_FAILED_TEXT);
        else if (state.success === true && state.data === undefined) this.lockState = failedState(STATE_FAILED_TEXT);
        else this.lockState = state;
        this.notify();
      },
      onFinally: () => {
        // A state that never came would leave the loading indicator forever.
        if (request !== this.stateRequest || hasReply) return;
        this.lockState = failedState(STATE_FAILED_TEXT);
        this.notify();
      },
    });
  }

  /** The failure view's retry: loading again for the current lock. */
  onRetryLockStatus(): Promise<void> {
    this.lockState = null;
    this.notify();
    const lock = this.currentLock;
    return this.onLoadLockStatus(idText(lock?.houseDeviceId), idText(lock?.rentalContractId));
  }

  /** Once per opening, for the first lock: a server that asks for a reset gets every password cleared first. */
  onCheckReSetPwd(): Promise<void> {
    const lock = this.locks[0];
    if (lock === undefined) return Promise.resolve();
    return this.post(HttpController.mineLockIsReSetPwd(idText(lock.houseDeviceId), idText(lock.houseId), this.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if ((body as { data?: unknown } | null)?.data !== true) return;
        Utils.showHintDialog(this.dialogContext, RESET_QUESTION, {
          title: NOTICE_TITLE,
          btnText: '马上重置',
          onTap: () => void this.clearAll(lock),
        });
      },
    });
  }

  private clearAll(lock: MineLockDeviceListData): Promise<void> {
    if (this.isClearing) return Promise.resolve();
    this.isClearing = true;
    return this.post(HttpController.mineLockPwdAllDelete(idText(lock.houseDeviceId)), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '重置中...',
      onFinally: () => {
        this.isClearing = false;
      },
      onSuccess: () => {
        Utils.showHintDialog(this.dialogContext, RESET_DONE, {
          title: NOTICE_TITLE,
          onTap: () => this.onNavigateToLockDetail(0),
        });
      },
    });
  }

  /** The room sheet; the chosen lock itself becomes current and its state loads. */
  async onChoiceHouse(): Promise<void> {
    const locks = this.locks;
    const chosen = await DialogUtils.showBottomSheetList(locks, roomTitleOf);
    if (chosen === undefined || this.isDisposed) return;
    const index = locks.indexOf(chosen);
    if (index < 0) return;
    this.currentIndex = index;
    this.roomTitle = roomTitleOf(chosen);
    this.lockState = null;
    this.notify();
    await this.onLoadLockStatus(idText(chosen.houseDeviceId), idText(chosen.rentalContractId));
  }

  /** Menu entry `index`: the form (0, 1) or the list page (2, 3), only with a usable lock state. */
  onNavigateToLockDetail(index: number, _mineLockDeviceData?: unknown): void {
    const state = this.lockState;
    if (state === null || state.data === undefined) {
      Utils.showToast(DEVICE_ERROR_TEXT);
      return;
    }
    const lock = this.currentLock;
    const stateJson = JSON.stringify(state.toJson());
    let opened: Promise<unknown>;
    switch (index) {
      case 0:
        opened = Routes.navigateTo(this.context, Routes.mineLockAddPwdPage, { title: '创建门锁密码', flag: '1', mineLockDeviceListData: stateJson });
        break;
      case 1:
        opened = Routes.navigateTo(this.context, Routes.mineLockAddPwdPage, { title: '增加临时密码', flag: '2', mineLockDeviceListData: stateJson });
        break;
      case 2:
      case 3:
        opened = Routes.navigateTo(this.context, Routes.mineLockPwdListAndRecordingPage, {
          title: index === 2 ? '密码列表' : '开锁记录',
          flag: index === 2 ? '1' : '2',
          houseDeviceId: idText(lock?.houseDeviceId),
          rentalContractId: idText(lock?.rentalContractId),
        });
        break;
      default:
        return;
    }
    opened.catch((error: unknown) => Logger.print(`打开门锁页面失败:${String(error)}`));
  }

  /** Pull-to-refresh; completes when the reload has ended, whatever its outcome. */
  onLoadMemberLock(): Promise<void> {
    return this.post(HttpController.mineLockDeviceList(this.memberId), {
      onSuccess: (body) => {
        const list = readEntity(() => JsonConvert.fromJsonAsT('MineLockDeviceListEntity', body), '门锁列表');
        // A refused or empty answer keeps the rooms the member can still act on.
        if (list === null || list.success !== true || (list.data ?? []).length === 0) return;
        const locks = list.data ?? [];
        const currentId = idText(this.currentLock?.houseDeviceId);
        const kept = locks.findIndex((l) => currentId !== null && idText(l.houseDeviceId) === currentId);
        this.lockList = list;
        if (kept >= 0) {
          this.currentIndex = kept;
        } else {
          this.currentIndex = 0;
          this.roomTitle = roomTitleOf(locks[0]);
        }
        const lock = this.currentLock;
        void this.onLoadLockStatus(idText(lock?.houseDeviceId), idText(lock?.rentalContractId));
        Utils.showToast('刷新成功', { gravity: 'center' });
        this.notify();
      },
    });
  }
}
