import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { MineClearData, MineClearEntity } from '../../entity/mine_clear_entity';
import type { MineRepairData, MineRepairEntity } from '../../entity/mine_repair_entity';
import { Utils } from '../../utils/utils';
import { TabController } from '../../widget/view_controllers';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { askToCancel, logFailure } from './keeper_actions';
import { idText, NO_CONTRACT_HINT, statusOf } from './keeper_status';

// Cleaning ("清洁") and repair ("维修"): the booking's introduction on the first tab, the member's own requests on
// the second, loaded each time that tab is selected.

export const PROCESS_STEPS = ['发起预约', '管家接单', '服务完成', '支付', '点评'] as const;

export const SERVICE_DESCRIPTION = [
  '1.取消预约：在管家接单之前，您可在微信小程序上操作，在管家接单之后，则需要另外通知管家，进行关闭。 ',
  '\n\n',
  '2.费用：在完成清洁后，由于涉及到各个门店情况，您所住的房间大小，清洁程度，可能好导致实际清洁费用高于预约费用，详细情况建议询问所在的社区门店人员。 ',
  '\n\n',
  '3.支付：有两种方式供您选择： ',
  '\n\n\n',
  '第一种：您可以选择单次支付服务产生的费用。 ',
  '\n\n',
  '第二种：您可以跟月账单日时再统一支付。 ',
  '\n\n',
  'Tips，如若没有做选择或是及时支付，系统会自动录入账单日进行支付。',
].join('');

const STATE_TEXTS: Readonly<Record<number, string>> = { 10: '用户申请', 15: '用户取消', 20: '管家接单', 25: '管家拒单', 50: '已完成' };

/** The request state's text; none for a state that is missing, not an integer or unknown. */
export function serviceStateText(state: unknown): string {
  const s = statusOf(state);
  return s === null ? '' : (STATE_TEXTS[s] ?? '');
}

/** A review once finished and not reviewed; a cancel while only requested. */
export function serviceAction(state: unknown, isReview: unknown): 'review' | 'cancel' | null {
  const s = statusOf(state);
  if (s === 50 && isReview === false) return 'review';
  if (s === 10) return 'cancel';
  return null;
}

/** "￥" and the price as sent; "￥" alone when there is none. */
export function priceText(price: unknown): string {
  if (price === null || price === undefined) return '￥';
  return `￥${typeof price === 'object' ? JSON.stringify(price) : String(price)}`;
}

export interface ServiceCard {
  title: string;
  stateText: string;
  community: string;
  price: string;
  time: string;
  /** The reply under a divider; null leaves the part away. */
  reply: string | null;
  action: 'review' | 'cancel' | null;
}

type ServiceRecord = MineClearData | MineRepairData;

export class MineMaintenanceClearPresenter extends BaseStaticPresenter {
  private isCancelling = false;
  readonly isClear: boolean;
  readonly tabs: readonly [string, string];
  readonly controller = new TabController(2, 0);
  entity: MineClearEntity | MineRepairEntity | null = null;

  private listRequest = 0;
  private removeListener: (() => void) | null = null;

  constructor(
    readonly isClearService: string | null,
    readonly hasContract: string | null,
  ) {
    super();
    this.isClear = isClearService === '1';
    this.tabs = ['发起预约', this.isClear ? '我的清洁' : '我的维修'];
  }

  protected override get pageName(): string {
    return 'MineMaintenanceClearPage';
  }

  get kindWord(): string {
    return this.isClear ? '清洁' : '维修';
  }

  protected override onInitState(): void {
    this.removeListener = this.controller.addListener(() => {
      if (this.controller.index === 1) void this.onLoadList();
    });
  }

  protected override onDispose(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  get records(): ServiceRecord[] {
    return this.entity?.data ?? [];
  }

  /** The service's list; only the answer to the latest request is shown. */
  onLoadList(): Promise<void> {
    const serial = ++this.listRequest;
    const pending = this.isClear ? HttpController.mineClearService() : HttpController.mineFixService();
    return this.post(pending, {
      onSuccess: (body) => {
        if (serial !== this.listRequest || this.isDisposed) return;
        // An unreadable list is a failed one: its message and the retry, not the spinner.
        this.entity = readReply(this.isClear ? 'MineClearEntity' : 'MineRepairEntity', body);
        this.notify();
      },
    });
  }

  onLoadMineClear(): Promise<void> {
    return this.onLoadList();
  }

  onLoadMineFix(): Promise<void> {
    return this.onLoadList();
  }

  onRetry(): void {
    this.entity = null;
    this.notify();
    void this.onLoadList();
  }

  card(position: number): ServiceCard | null {
    const record = this.records[position];
    if (record === undefined) return null;
    const clear = record as MineClearData;
    const repair = record as MineRepairData;
    const state = this.isClear ? clear.cleanStatus : repair.repairStatus;
    return {
      title: (this.isClear ? clear.cleanItemName : repair.repairItemName) ?? '',
      stateText: serviceStateText(state),
      community: record.communityName ?? '',
      price: priceText(this.isClear ? clear.cleanItemPrice : repair.repairItemPrice),
      time: `预约时间：${record.startTime ?? ''}`,
      reply: record.reply ?? null,
      action: serviceAction(state, record.isReview),
    };
  }

  private idOf(record: ServiceRecord): string | null {
    return idText(this.isClear ? (record as MineClearData).cleanRoomId : (record as MineRepairData).repairRoomId);
  }

  /** "我要预约": the booking form for a member who lives here; a booking moves to the list. */
  onAppointment(hasContract: string | null): void {
    if (hasContract === '0') {
      Utils.showHintDialog(this.dialogContext, NO_CONTRACT_HINT, { title: '温馨提示' });
      return;
    }
    Routes.navigateTo(this.context, Routes.mineMaintenanceClearAppointmentPage, { isClear: this.isClearService })
      .then((result) => {
        if (result !== null && result !== undefined && !this.isDisposed) this.controller.animateTo(1);
      })
      .catch(logFailure('打开预约页失败'));
  }

  onCancel(position: number): void {
    const record = this.records[position];
    if (record === undefined) return;
    askToCancel(() => {
      // One cancel at a time: the dialog can be opened and confirmed again while the first one runs.
      if (this.isCancelling) return;
      const id = this.idOf(record);
      this.isCancelling = true;
      void this.post(this.isClear ? HttpController.mineCancelClearService(id, '') : HttpController.mineCancelRepairService(id, ''), {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          Utils.showToast(this.isClear ? '清洁申请已取消' : '维修申请已取消');
          void this.onLoadList();
        },
        onFinally: () => {
          this.isCancelling = false;
        },
      });
    });
  }

  /** "去点评": the review form; the list is not reloaded after it. */
  onNavigateToComment(position: number): void {
    const record = this.records[position];
    if (record === undefined) return;
    Routes.navigateTo(this.context, Routes.mineReviewsPage, {
      reviewsType: this.isClear ? '4' : '5',
      type: this.isClear ? '7' : '8',
      id: this.idOf(record),
      title: this.kindWord,
      communityName: record.communityName ?? null,
      communityId: idText(record.communityId),
    }).catch(logFailure('打开点评失败'));
  }
}
