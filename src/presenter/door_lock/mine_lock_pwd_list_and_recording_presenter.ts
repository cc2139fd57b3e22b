/*
 * Backs a page that shows either the passwords of a lock or its open records, depending on the
 * flag given at construction. Opening the page starts the matching load, which stores the parsed
 * reply and notifies the view. Password rows are computed from the stored entity at each read, so
 * a confirmed delete only has to filter that entity's data. Ids are compared as text through
 * `idText`, so a numeric id from the server matches the text the view hands back. Deletes in
 * flight are tracked by id until their request ends.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { MineLockLogEntity } from '../../entity/mine_lock_log_entity';
import type { MineLockPwdListData, MineLockPwdListEntity } from '../../entity/mine_lock_pwd_list_entity';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { idText } from './mine_lock_presenter';

export const DELETE_QUESTION = '确定要删除该门锁密码吗？';

/** Which card an entry is listed in, by its status; other statuses are not shown. */
export type PwdSection = 'valid' | 'expired';

/**
 * One password entry prepared for display. `id` is null when the server sent neither text nor a
 * finite number; such a row can be shown, but changing or deleting it does nothing.
 */
export interface PwdRow {
  entry: MineLockPwdListData;
  id: string | null;
  name: string;
  status: number | null;
  isOwner: boolean;
  hasFailedBadge: boolean;
  canChange: boolean;
}

function wholeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Blank text is ruled out first because `Number('')` is 0, which would pass for a real status or
  // for the owner's type. "2" and 2.7 both give 2.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Math.trunc(Number(value));
  return null;
}

/**
 * An unreadable status arrives as null and gets null back, so its row matches neither card.
 */
export function sectionOf(status: number | null): PwdSection | null {
  if (status === 2) return 'valid';
  if (status === 1 || status === 4) return 'expired';
  return null;
}

/** An entry's name: its own, else the member's phone as first three, "***", last four. */
export function pwdName(entry: MineLockPwdListData, phone: string | null | undefined): string {
  // Only a missing or null name falls back to the phone; an empty name is kept as it is.
  if (entry.passwordName !== undefined && entry.passwordName !== null) return entry.passwordName;
  return Utils.hideRangeString(phone ?? '', { begin: 3, end: 4 });
}

/**
 * Returns the handler instead of logging at once, so it can be given to `catch` or called directly
 * with a caught error.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${String(error)}`);
}

/** The passwords of a lock (flag "1") or its open records (any other flag). */
export class MineLockPwdListAndRecordingPresenter extends BaseStaticPresenter {
  pwdEntity: MineLockPwdListEntity | null = null;
  logEntity: MineLockLogEntity | null = null;
  /** Deletes waiting for the server, by password id: a second tap on one is ignored. */
  private readonly deleting = new Set<string>();

  constructor(
    readonly flag: string | null | undefined,
    readonly houseDeviceId: string | null | undefined,
    readonly rentalContractId: string | null | undefined,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'MineLockPwdListAndRecordingPage';
  }

  get isPasswords(): boolean {
    return this.flag === '1';
  }

  protected override onInitState(): void {
    if (this.isPasswords) void this.onLoadLockPwdList();
    else void this.onLoadLockLog();
  }

  onLoadLockPwdList(): Promise<void> {
    return this.post(HttpController.mineLockPwdList(this.houseDeviceId ?? null), {
      onSuccess: (body) => {
        try {
          // `readReply` turns a reply that does not fit the entity into a failed envelope, which
          // is stored like any other. Only other errors reach the catch, and they leave the
          // previous entity in place without a notification.
          this.pwdEntity = readReply('MineLockPwdListEntity', body);
        } catch (error) {
          logFailure('门锁密码解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  onLoadLockLog(): Promise<void> {
    return this.post(HttpController.mineLockLog(this.houseDeviceId ?? null, this.rentalContractId ?? null), {
      onSuccess: (body) => {
        try {
          this.logEntity = readReply('MineLockLogEntity', body);
        } catch (error) {
          logFailure('开门记录解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  /** The empty view's retry: back to loading, then the same load again. */
  onRetry(): Promise<void> {
    if (this.isPasswords) {
      // Cleared and announced before the request starts, so the view drops the old result while it
      // waits.
      this.pwdEntity = null;
      this.notify();
      return this.onLoadLockPwdList();
    }
    this.logEntity = null;
    this.notify();
    return this.onLoadLockLog();
  }

  /** The entries of one card, in the order of the reply. */
  rows(section: PwdSection): PwdRow[] {
    const phone = userInfoModel.userInfo?.member?.phone;
    return (this.pwdEntity?.data ?? [])
      .map((entry) => {
        const status = wholeOf(entry.passwordStatus);
        // Status "2" with type 0 gives a valid, changeable owner's row. A null type reads as null,
        // not 0, so that entry is not the owner's.
        return {
          entry,
          id: idText(entry.lockPasswordId),
          name: pwdName(entry, phone),
          status,
          isOwner: wholeOf(entry.passwordType) === 0,
          hasFailedBadge: status === 1,
          canChange: status === 2,
        };
      })
      .filter((row) => sectionOf(row.status) === section);
  }

  isDeleting(lockPasswordId: string | null): boolean {
    return lockPasswordId !== null && this.deleting.has(lockPasswordId);
  }

  private find(lockPasswordId: string | null): MineLockPwdListData | null {
    // Without this check a null id would match the first entry whose own id is unreadable, since
    // `idText` gives null for that as well.
    if (lockPasswordId === null) return null;
    return (this.pwdEntity?.data ?? []).find((e) => idText(e.lockPasswordId) === lockPasswordId) ?? null;
  }

  /** "修改": the form in change mode with this entry; the list is not reloaded on return. */
  onNavigateToChangePwd(lockPasswordId: string | null): void {
    const entry = this.find(lockPasswordId);
    if (entry === null) return;
    Routes.navigateTo(this.context, Routes.mineLockAddPwdPage, {
      title: '修改门锁密码',
      flag: '3',
      mineLockPwdListData: JSON.stringify(entry.toJson()),
    }).catch(logFailure('打开修改门锁密码失败'));
  }

  /** "删除": asks, then deletes; the entry leaves the list only once the server has confirmed. */
  onDeletePwd(lockPasswordId: string | null): void {
    const entry = this.find(lockPasswordId);
    // `find` already rejects a null id; the explicit check lets the compiler treat the id as a
    // string in the callback below.
    if (entry === null || lockPasswordId === null || this.deleting.has(lockPasswordId)) return;
    DialogUtils.showHintDialog({
      dismissible: true,
      content: DELETE_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: (close) => {
        // The dialog closes before the request is sent, so the wait shows only through
        // `isDeleting`.
        close();
        void this.delete(entry, lockPasswordId);
      },
    });
  }

  private delete(entry: MineLockPwdListData, lockPasswordId: string): Promise<void> {
    // The mark is set only after confirming, so two dialogs for the same id could both be
    // confirmed; the second ends here.
    if (this.deleting.has(lockPasswordId)) return Promise.resolve();
    this.deleting.add(lockPasswordId);
    this.notify();
    // The device id is taken from the entry itself, not from the one the page was opened with.
    return this.post(HttpController.mineLockPwdDelete(idText(entry.houseDeviceId), lockPasswordId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        // The entity is read when the reply comes, because a retry may have replaced or cleared it
        // since the request was sent. The notification in `onFinally` shows the removal, so it has
        // to come after this callback.
        const held = this.pwdEntity;
        if (held?.data) held.data = held.data.filter((e) => idText(e.lockPasswordId) !== lockPasswordId);
      },
      onFinally: () => {
        this.deleting.delete(lockPasswordId);
        this.notify();
      },
    });
  }
}
