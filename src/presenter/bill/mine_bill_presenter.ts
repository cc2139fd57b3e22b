/*
 * Holds the data of a two-tab bill screen and opens the bill pages from it. The start loads the
 * first tab, and the tab listener then reloads the list of whichever tab is current. Replies
 * travel through `post` into `signedBills` or `liveInBills`, a redraw follows, and the getters
 * read the rows from there. A tapped row is looked up by index in the current list and passed to
 * the unpaid-bill page as text parameters.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineAlreadyPayBillDataMiniCommunityAccountBillList, MineAlreadyPayBillEntity } from '../../entity/mine_already_pay_bill_entity';
import type { MineLiveInBillData, MineLiveInBillEntity } from '../../entity/mine_live_in_bill_entity';
import { TabController } from '../../widget/view_controllers';
import { BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';

export const BILL_TABS = ['签约账单', '入住账单'] as const;
/** The community state whose payment is in progress. */
export const PAYING_STATE = 1;
export const UNKNOWN_COMMUNITY = '未知社区';

/**
 * Keeps an absent value null and makes text of the rest: 20 becomes '20', and 0 becomes '0', which
 * a truthiness test would lose.
 */
function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function logOpenFailure(error: unknown): void {
  Logger.print(`打开待缴账单详情失败:${error instanceof Error ? error.message : String(error)}`);
}

/** The bill hub: signed bills per community on the first tab, check-in contracts on the second. */
export class MineBillPresenter extends BaseStaticPresenter {
  readonly tabs = new TabController(BILL_TABS.length);
  signedBills: MineAlreadyPayBillEntity | null = null;
  liveInBills: MineLiveInBillEntity | null = null;
  private removeTabListener: (() => void) | null = null;

  protected override get pageName(): string {
    return 'MineBillPage';
  }

  protected override onInitState(): void {
    void this.onLoadNotPay();
    this.removeTabListener = this.tabs.addListener(() => {
      if (this.tabs.index === 0) void this.onLoadNotPay();
      else void this.onLoadLiveInBill();
    });
  }

  protected override onDispose(): void {
    this.removeTabListener?.();
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  get communities(): MineAlreadyPayBillDataMiniCommunityAccountBillList[] {
    return this.signedBills?.data?.miniCommunityAccountBillList ?? [];
  }

  get contracts(): MineLiveInBillData[] {
    return this.liveInBills?.data ?? [];
  }

  onLoadNotPay(): Promise<void> {
    // With no `autoHandler`, this callback receives failing replies too, so `signedBills` may hold
    // an envelope without data; `communities` then reads as an empty list.
    return this.post(HttpController.minePayBill('0', this.memberId), {
      onSuccess: (body) => {
        this.signedBills = readReply('MineAlreadyPayBillEntity', body);
        this.notify();
      },
    });
  }

  async onLoadLiveInBill(): Promise<void> {
    // A failed read counts as nothing stored. The request below is sent either way, but with no
    // stored contract `liveInBills` ends as null even when the server lists some.
    const stored = await PreferencesDb.getContract().catch(() => null);
    const hasContracts = (stored?.data?.length ?? 0) > 0;
    await this.post(HttpController.mineLiveInBill(this.memberId), {
      onSuccess: (body) => {
        const entity = readReply('MineLiveInBillEntity', body);
        this.liveInBills = hasContracts ? entity : null;
        this.notify();
      },
    });
  }

  onRetrySigned(): void {
    this.signedBills = null;
    this.notify();
    void this.onLoadNotPay();
  }

  onRetryLiveIn(): void {
    this.liveInBills = null;
    this.notify();
    void this.onLoadLiveInBill();
  }

  /** The row's name on the first tab. */
  communityNameAt(index: number): string {
    return this.communities[index]?.communityName ?? UNKNOWN_COMMUNITY;
  }

  onHandleSignPay(index: number): void {
    const item = this.communities[index];
    // A tap can carry an index the list no longer has, for example after a retry emptied it; it is
    // then ignored.
    if (item === undefined) return;
    Routes.navigateTo(this.context, Routes.mineNotPayBillPage, {
      status: text(item.accountBillPayStatus),
      communityId: text(item.communityId),
    }).catch(logOpenFailure);
  }

  onHandleLiveIn(index: number): void {
    const item = this.contracts[index];
    if (item === undefined) return;
    Routes.navigateTo(this.context, Routes.mineNotPayBillPage, {
      status: text(item.status),
      communityId: text(item.communityId),
      rentalContractId: text(item.orderId),
    }).catch(logOpenFailure);
  }

  onNavigateToAlreadyPay(): void {
    Routes.navigateTo(this.context, Routes.mineBillAlreadyPayPage).catch(logOpenFailure);
  }
}
