/*
 * Fetches the member's paid bills when the screen first opens and serves them as cards and rows.
 * The reply goes through `post` into `record`, a redraw follows, and the getters read from
 * `record` on each call, taking missing parts as empty lists or texts.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineAlreadyPayBillEntity } from '../../entity/mine_already_pay_bill_entity';
import { BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { amountText } from './bill_amounts';

/** One bill row of a community card. */
export interface PaidBillRow {
  name: string;
  amount: string;
  date: string;
}

/** The paid bills (state "3"), one card per community. */
export class MineBillAlreadyPayPresenter extends BaseStaticPresenter {
  record: MineAlreadyPayBillEntity | null = null;

  protected override get pageName(): string {
    return 'MineBillAlreadyPayPage';
  }

  protected override onInitState(): void {
    void this.onLoadAlreadyPay();
  }

  onLoadAlreadyPay(): Promise<void> {
    const memberId = UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
    // With no `autoHandler`, `post` runs this callback for failing codes too, so `record` may hold
    // an envelope without data, which shows as no communities.
    return this.post(HttpController.minePayBill('3', memberId), {
      onSuccess: (body) => {
        this.record = readReply('MineAlreadyPayBillEntity', body);
        this.notify();
      },
    });
  }

  onReload(): void {
    this.record = null;
    this.notify();
    void this.onLoadAlreadyPay();
  }

  get communities() {
    return this.record?.data?.miniCommunityAccountBillList ?? [];
  }

  /** Every bill of every order of the community, one run of rows. */
  rowsOf(index: number): PaidBillRow[] {
    const orders = this.communities[index]?.miniOrderAccountBillList ?? [];
    // Orders of 2 and 3 bills give one list of 5 rows; an order that is null or has no bill list
    // adds none.
    return orders.flatMap((order) =>
      (order?.miniAccountBillInfoRespList ?? []).map((bill) => ({
        name: bill?.accountBillName ?? '',
        amount: amountText(bill?.receivableAmount),
        date: bill?.accountBillDate ?? '',
      })),
    );
  }

  /** "查看待缴账单": back to the hub. */
  onBackToHub(): void {
    Routes.pop(this.context);
  }
}
