import { Logger } from '../../common/logger';
import { PreferencesDb } from '../../db/preferences_db';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { DialogUtils } from '../../utils/dialog_utils';
import { dayText, type PickerSlot } from './keeper_picker';
import { CANCEL_QUESTION } from './keeper_status';

// What the housekeeper screens do alike: log a failure that shows nothing, read the stored contracts, pick a day,
// ask before cancelling a request.

/** A failure the member is not told of: logged under what was being done. */
export function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${String(error)}`);
}

/** The contracts in force as stored at sign-in; null when there are none or they cannot be read. */
export async function readStoredContracts(): Promise<MineUsefulContractEntity | null> {
  try {
    return await PreferencesDb.getContract();
  } catch (error) {
    logFailure('读取合同失败')(error);
    return null;
  }
}

/** "确定要取消申请吗？": the dialog closes first, then the cancel runs. */
export function askToCancel(cancel: () => void): void {
  DialogUtils.showHintDialog({
    dismissible: true,
    content: CANCEL_QUESTION,
    cancelText: '取消',
    confirmText: '确定',
    onConfirm: (close) => {
      close();
      cancel();
    },
  });
}

/** The date sheet; its confirm hands over the day as "yyyy-MM-dd". */
export function showDayPicker(picker: PickerSlot, onDay: (day: string) => void): void {
  picker.show({ kind: 'date', onConfirm: (date) => onDay(dayText(date)) });
}
