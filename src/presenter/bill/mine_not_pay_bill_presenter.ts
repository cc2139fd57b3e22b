/*
 * Runs the unpaid-bills page: it loads the bills, keeps a tick for each, works out the amount due
 * and starts the payment. Ticks drive the total: without coupons it is summed locally, with
 * coupons the server is asked again after every tick change. A serial number ties each calculation
 * answer to its request, and a key of bills and coupons records what the stored answer covers.
 * Payment then splits on that total: a non-zero amount opens a WeChat mini program and leaves the
 * page, while a zero amount is settled by a direct server call. Changes reach the view through
 * notify().
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineBillCouponAccountEntity } from '../../entity/mine_bill_coupon_account_entity';
import type { MinePayDetailData, MinePayDetailEntity } from '../../entity/mine_pay_detail_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { HttpManager } from '../../manager/http_manager';
import { wechat } from '../../platform/wechat/wechat';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';
import { sumYuan, toFen } from './bill_amounts';
import { billPrepayParams, evokePayPath } from './bill_payment';
import { PayPhoneBinding, type ShowBindDialog } from './pay_phone_binding';

/**
 * The opening characters matter beyond display: onNavigateToCoupon tests the label for the prefix
 * '暂未选择' to decide whether an earlier choice is passed on. Change both together.
 */
export const NO_COUPON_LABEL = '暂未选择优惠券';
export const BILL_DATA_ERROR_TEXT = '账单数据异常,请刷新后再试';
export const TICK_FIRST_TEXT = '请勾选账单后再使用优惠券';
export const NEGATIVE_TOTAL_TEXT = '当前账单支付金额异常，无法支付';
export const COUPON_SETTLE_FAILED_TEXT = '优惠券核销失败';
export const PAID_TEXT = '支付成功';
export const PAYING_TIP = '支付中...';
export const CALCULATING_TEXT = '优惠金额计算中,请稍候';
export const COUPON_CALC_FAILED_TEXT = '优惠金额计算失败,请重新选择优惠券';

const paymentHeader = pageEventHeader('待付款账单详情页', '10025');

export interface NotPayBillParams {
  communityId?: string | null;
  status?: string | null;
  rentalContractId?: string | null;
  memberId?: string | null;
  /**
   * Only the exact string '1' hides the coupon row; null, '0' or an absent value shows it.
   */
  isHideCoupon?: string | null;
}

/** The coupon page's result: the label and the chosen coupons' written maps. */
interface CouponChoice {
  title?: unknown;
  data?: unknown;
}

/**
 * 'running' holds back a payment with coupons; 'failed' means the latest request ended without a
 * usable total, so the previous total is still in place.
 */
type CalculationState = 'idle' | 'running' | 'failed';

/** What a calculation was asked for: the bills and the coupons, as sent. */
function calculationKey(list: readonly Record<string, unknown>[], coupons: readonly Record<string, unknown>[] | null): string {
  // Null and an empty coupon list give the same key. The comparison is textual, so the order of
  // bills, coupons and properties counts: [A, B] and [B, A] are different keys.
  return JSON.stringify([list, coupons ?? []]);
}

function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${error instanceof Error ? error.message : String(error)}`);
}

/** Unpaid bills of one community or order: ticks, coupons, the server's discount, and the payment. */
export class MineNotPayBillPresenter extends BaseStaticPresenter {
  unpaid: MinePayDetailEntity | null = null;
  paying: MinePayDetailEntity | null = null;
  /**
   * Runs parallel to `bills`: ticks[i] belongs to bills[i], so the array has to be rebuilt
   * whenever a new list arrives.
   */
  ticks: boolean[] = [];
  isAllSelected = false;
  /**
   * Either the local sum of the ticked bills or the server's realTotalAmount, whichever was
   * accepted last.
   */
  total = 0;
  couponLabel = NO_COUPON_LABEL;
  /** The chosen coupons as the coupon page wrote them. */
  chosenCoupons: Record<string, unknown>[] = [];
  chosenCouponIds: number[] = [];
  calculationList: Record<string, unknown>[] = [];
  /**
   * The last accepted answer. Neither a failed request nor dropping the coupons clears it, hence
   * the key kept beside it.
   */
  calculation: MineBillCouponAccountEntity | null = null;
  /** The bills and coupons that `calculation` was made for. */
  private calculatedFor: string | null = null;
  calculationState: CalculationState = 'idle';
  billIds: string[] = [];
  /**
   * True from the start of a zero-total settlement until its request ends, so a second tap on pay
   * cannot send it twice.
   */
  isSettling = false;
  readonly binding: PayPhoneBinding;
  /**
   * Number of the latest calculation; an answer carrying a lower number is dropped.
   */
  private calculationSerial = 0;

  constructor(
    readonly params: NotPayBillParams,
    showDialog: ShowBindDialog,
  ) {
    super();
    this.binding = new PayPhoneBinding(this, showDialog, true);
  }

  protected override get pageName(): string {
    return 'MineNotPayBillPage';
  }

  /**
   * The loads start together without waiting for each other, so none may rely on another's result.
   * The resident list is used only when status, contract and community are all non-empty; one
   * missing or empty value selects the general unpaid list.
   */
  protected override onInitState(): void {
    void this.binding.onLoadCheckAllInPayPhone();
    void this.onLoadPayingBill();
    const { status, rentalContractId, communityId } = this.params;
    if (status && rentalContractId && communityId) void this.onLoadLiveInBillList();
    else void this.onLoadNotPayBill();
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  get bills(): MinePayDetailData[] {
    return this.unpaid?.data ?? [];
  }

  get payingBills(): MinePayDetailData[] {
    return this.paying?.data ?? [];
  }

  get isCouponRowShown(): boolean {
    return this.params.isHideCoupon !== '1';
  }

  /** The bottom bar: before the first answer, and while the bills loaded with code 0. */
  get isBottomBarShown(): boolean {
    return this.unpaid === null || this.unpaid.code === 0;
  }

  /**
   * Shared by both unpaid loads. A non-empty list starts with nothing ticked: three bills give
   * [false, false, false]. The local total restarts at 0 to match.
   */
  private takeBills(body: unknown): void {
    this.unpaid = readReply('MinePayDetailEntity', body);
    const count = this.unpaid?.data?.length ?? 0;
    if (count > 0) {
      this.ticks = new Array<boolean>(count).fill(false);
      this.isAllSelected = false;
      if (!this.hasCoupons) this.total = 0;
    }
    this.notify();
  }

  onLoadNotPayBill(): Promise<void> {
    // The page's own memberId wins over the signed-in member's. Because of ??, only null or
    // undefined falls through; an empty string is sent as it is.
    const memberId = this.params.memberId ?? this.member?.memberId ?? null;
    return this.post(HttpController.mineNotPayBill(this.params.communityId ?? null, memberId, this.params.rentalContractId ?? null), {
      onSuccess: (body) => this.takeBills(body),
    });
  }

  onLoadLiveInBillList(): Promise<void> {
    return this.post(HttpController.mineResidentPayBillList(this.params.rentalContractId ?? null, this.params.status ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.takeBills(body),
    });
  }

  onLoadPayingBill(): Promise<void> {
    return this.post(HttpController.minePayingBill(this.params.communityId ?? null, this.member?.memberId ?? null), {
      onSuccess: (body) => {
        this.paying = JsonConvert.fromJsonAsT('MinePayDetailEntity', body);
        this.notify();
      },
    });
  }

  /** The retry of the unpaid card: the community's unpaid bills, whichever load the page started with. */
  onRetry(): void {
    // Clearing first puts the page back in its state before the first answer, which also brings
    // the bottom bar back while the reload runs.
    this.unpaid = null;
    this.notify();
    void this.onLoadNotPayBill();
  }

  get hasCoupons(): boolean {
    return this.chosenCoupons.length > 0;
  }

  private localTotal(): number {
    return sumYuan(this.bills.filter((_, i) => this.ticks[i] === true).map((bill) => bill.totalAmount));
  }

  /**
   * With coupons the old total stays visible until the server answers, and the 'running' state
   * makes onPay wait; without them the new total is ready at once.
   */
  private afterTicksChanged(): void {
    if (this.hasCoupons) {
      this.onAddAccountBillToList();
      void this.onLoadAccountingBillCoupon(this.calculationList, this.chosenCoupons);
    } else {
      this.takeLocalTotal();
    }
    this.notify();
  }

  /** Without coupons the ticked bills' own sum is the total; a calculation still running no longer counts. */
  private takeLocalTotal(): void {
    // Raising the serial disowns a request in flight. If request 4 is pending, the serial becomes
    // 5, so its late answer can neither overwrite this total nor mark the state as failed.
    this.calculationSerial++;
    this.calculationState = 'idle';
    this.total = this.localTotal();
  }

  /** A bill's check box; a tap on its row gives the same total. */
  onTickBill(index: number, value: boolean): void {
    // Rejects positions outside the list: with three bills, index 3 would otherwise add a fourth
    // tick that has no bill.
    if (index < 0 || index >= this.ticks.length) return;
    this.ticks[index] = value;
    this.isAllSelected = false;
    this.afterTicksChanged();
  }

  onTapBill(index: number): void {
    if (index < 0 || index >= this.ticks.length) return;
    this.onTickBill(index, !this.ticks[index]);
  }

  onChangeAllSelect(value: boolean): void {
    this.isAllSelected = value;
    if (this.ticks.length > 0 && this.bills.length > 0) this.ticks = this.ticks.map(() => value);
    this.afterTicksChanged();
  }

  /** The ticked bills as the server's calculation takes them, in list order. */
  onAddAccountBillToList(): void {
    this.calculationList = this.tickedCalculationBills();
  }

  /**
   * Builds the request rows and, in onPay, the rows for the key comparison, so both must come from
   * here. Missing values become null because JSON.stringify drops undefined properties, and
   * payMemberId makes the key depend on the paying member too.
   */
  private tickedCalculationBills(): Record<string, unknown>[] {
    const payMemberId = this.member?.memberId ?? null;
    return this.bills
      .filter((_, i) => this.ticks[i] === true)
      .map((bill) => ({
        accountBillId: bill.accountBillId ?? null,
        accountTarget: bill.accountTarget ?? null,
        billSubjectId: bill.billSubjectId ?? null,
        communityId: bill.communityId ?? null,
        discountAmount: null,
        memberCouponId: null,
        memberId: bill.memberId ?? null,
        orderId: bill.orderId ?? null,
        payMemberId,
        realAmount: bill.realAmount ?? null,
        receivableAmount: bill.receivableAmount ?? null,
        remark: null,
        totalAmount: bill.totalAmount ?? null,
      }));
  }

  /** Asks for the total after coupons; only the answer to the latest request counts. */
  onLoadAccountingBillCoupon(list: readonly Record<string, unknown>[], coupons: readonly Record<string, unknown>[] | null): Promise<void> {
    // Taken before the request is sent, so the closures below keep their own number while the
    // field moves on.
    const serial = ++this.calculationSerial;
    this.calculationState = 'running';
    // An empty selection is sent as null, and the array is copied so the request holds its own
    // list.
    const couponList = coupons !== null && coupons.length > 0 ? [...coupons] : null;
    const key = calculationKey(list, couponList);
    return this.post(HttpController.homeBillCouponAccounting([...list], couponList, this.member?.memberId ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (serial !== this.calculationSerial) return;
        const entity = JsonConvert.fromJsonAsT('MineBillCouponAccountEntity', body);
        const total = Number(entity?.data?.realTotalAmount);
        // A missing or non-numeric amount becomes NaN. Returning here leaves the state at
        // 'running', which onFinally then turns into 'failed'; the earlier total and key stay
        // untouched.
        if (!Number.isFinite(total)) return;
        this.calculation = entity;
        this.calculatedFor = key;
        this.total = total;
        this.calculationState = 'idle';
        this.notify();
      },
      onFinally: () => {
        // Depends on running after onSuccess: an accepted answer has already set 'idle', so
        // 'running' here means none was accepted. The serial check keeps an old request from
        // failing a newer one.
        if (serial === this.calculationSerial && this.calculationState === 'running') {
          this.calculationState = 'failed';
          this.notify();
        }
      },
    });
  }

  /** The coupon row: opens the choice for the ticked bills; leaving it by back keeps the earlier choice whole. */
  async onNavigateToCoupon(): Promise<void> {
    if (this.unpaid?.data == null) {
      showToast(BILL_DATA_ERROR_TEXT);
      return;
    }
    if (!this.ticks.includes(true)) {
      showToast(TICK_FIRST_TEXT);
      return;
    }
    // Rebuilt here because the list is otherwise refreshed only on tick changes made with coupons
    // chosen, and the same list is used again for the calculation below.
    this.onAddAccountBillToList();
    const params: Record<string, string> = { accountBillDtoList: JSON.stringify(this.calculationList) };
    if (!this.couponLabel.startsWith('暂未选择')) params.memberCouponVoList = JSON.stringify(this.chosenCoupons);
    let result: unknown;
    try {
      result = await Routes.navigateTo(this.context, Routes.mineBillCouponPage, params);
    } catch (error) {
      logFailure('打开优惠券失败')(error);
      return;
    }
    // Returning before any field is assigned is what keeps label, coupons and ids consistent with
    // each other.
    if (result === null || result === undefined || typeof result !== 'object') return;
    const choice = result as CouponChoice;
    this.couponLabel = typeof choice.title === 'string' ? choice.title : '';
    this.chosenCoupons = Array.isArray(choice.data)
      ? choice.data.filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
      : [];
    // Ids that do not parse are left out: '12' gives 12, while a missing id gives NaN and is
    // dropped. This list can therefore be shorter than chosenCoupons.
    this.chosenCouponIds = this.chosenCoupons
      .map((coupon) => parseInt(String(coupon.memberCouponId ?? ''), 10))
      .filter((id) => Number.isFinite(id));
    // No coupon left: the earlier choice's discounted total no longer describes the bills.
    if (!this.hasCoupons) this.takeLocalTotal();
    // Shows the new label before the server has answered.
    this.notify();
    // Sent even when no coupon is left, with null for the coupons; its answer then replaces the
    // local total set just above.
    await this.onLoadAccountingBillCoupon(this.calculationList, this.hasCoupons ? this.chosenCoupons : null);
  }

  /** "确认支付": binds the payment phone first when none is bound. */
  onConfirmPay(): void {
    // When no phone is bound, payment is handed over as a callback and this method returns without
    // paying.
    if (!this.binding.isBound) this.binding.onShowBindAccount(() => this.onPay());
    else this.onPay();
  }

  onPay(): void {
    // Emptied first, so a call that stops at one of the checks below leaves no ids from an earlier
    // attempt.
    this.billIds = [];
    if (this.unpaid?.data == null) {
      showToast(BILL_DATA_ERROR_TEXT);
      return;
    }
    // With coupons the road (mini program or settlement) follows the server's total, so wait for its answer.
    if (this.hasCoupons && this.calculationState === 'running') {
      showToast(CALCULATING_TEXT);
      return;
    }
    if (this.total < 0) {
      showHint(this.dialogContext, NEGATIVE_TOTAL_TEXT);
      return;
    }
    if (!this.ticks.includes(true)) {
      showToast(TICK_FIRST_TEXT);
      return;
    }
    if (this.isSettling) return;
    // Picks bills by the same index match as the total, so the ids sent are those of the ticked
    // bills, in list order.
    this.billIds = this.bills.filter((_, i) => this.ticks[i] === true).map((bill) => String(bill.accountBillId ?? '').trim());
    const prepayParams = billPrepayParams(this.billIds, this.chosenCouponIds);

    if (toFen(this.total) !== 0) {
      sendTrackingPoint(
        this,
        { functionId: 10025, functionName: '付款', functionType: '业务类', functionLabel: '', fromPage: Routes.mineBillPage },
        paymentHeader('Event_FunctionClick', '功能使用', '功能', 'FUNCTION'),
      );
      const path = evokePayPath(prepayParams, 'account', UserInfoModel.of(this.context)?.accessToken, this.member?.memberId);
      // The launch is not awaited: the page closes straight away, and a failed launch is only
      // logged.
      wechat()
        .launchMiniProgram({ userName: HttpManager.miniAppUserId, path, miniProgramType: 'release' })
        .catch(logFailure('launchMiniProgram'));
      Routes.pop(this.context);
      return;
    }

    if (this.chosenCouponIds.length > 0) {
      // The rows to settle come from the server's calculation, not from the local ticks, so
      // without a stored answer there is nothing to send.
      const settled = this.calculation?.data?.calcAccountBillDtoList ?? [];
      if (settled.length === 0) {
        showHint(this.dialogContext, COUPON_SETTLE_FAILED_TEXT);
        return;
      }
      // A failed calculation leaves the total of an earlier one: settle only bills and coupons it was made for.
      if (this.calculatedFor !== calculationKey(this.tickedCalculationBills(), this.chosenCoupons)) {
        // Example: bills A and B were calculated, B is then unticked and the new request fails.
        // The stored key still describes A and B, the current one only A, so settlement stops
        // here.
        showToast(COUPON_CALC_FAILED_TEXT);
        return;
      }
      this.settle(HttpController.minePayBillHasCouponForFree(settled.map((bill) => bill.toJson()), '1', '0', '0'));
      return;
    }
    // Zero total with no coupon ids: the ticked bills' ids are sent directly and no calculation is
    // needed.
    this.settle(
      HttpController.minePayBillForFree(
        this.billIds,
        '0',
        this.params.communityId ?? null,
        this.params.memberId ?? null,
        this.params.rentalContractId ?? null,
        '1',
      ),
    );
  }

  /** A zero total: settled by the server under "支付中..."; the page closes only when that answered code 0. */
  private settle(pending: ReturnType<typeof HttpController.minePayBillForFree>): void {
    // Set before the request starts, so there is no gap in which onPay could pass its isSettling
    // check again.
    this.isSettling = true;
    // Held from the start, so closing the page and showing the hint use the same context even if
    // the presenter's own has changed by the time the answer comes.
    const context = this.context;
    void this.post(pending, {
      autoHandler: AutoStaticHandler.Dialog,
      loadingTip: PAYING_TIP,
      onSuccess: () => {
        // The page is closed first, and the success hint is shown afterwards.
        Routes.pop(context);
        showHint(context ?? this, PAID_TEXT);
      },
      // Runs after failure as well, so the user can try the payment again.
      onFinally: () => {
        this.isSettling = false;
      },
    });
  }
}
