/*
 * Runs the payment screen of a membership order. On start it sends two independent requests, the
 * bound-phone check and the order detail, and each notifies the view when its answer is handled.
 * The pay button reads the binding's state: a bound phone leads straight to the WeChat
 * mini-program, otherwise the binding dialog comes first and its success callback pays.
 * Separately, the view and exit hooks measure the time on the page and report it as a tracking
 * event.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineOrderMsgDetailEntity } from '../../entity/mine_order_msg_detail_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { HttpManager } from '../../manager/http_manager';
import { wechat } from '../../platform/wechat/wechat';
import { wholeSecondsBetween } from '../../widget/exposure';
import { plainReal } from '../../widget/house_detail/house_detail_format';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';
import { evokePayPath, orderPrepayParams } from './bill_payment';
import { PayPhoneBinding, type ShowBindDialog } from './pay_phone_binding';

/** The bottom total before the order has arrived. */
export const NO_AMOUNT_TEXT = '0.0';

const viewHeader = pageEventHeader('会员订单支付页', '10043');

export interface PayVipParams {
  orderId?: string | null;
  lastRoutesUrl?: string | null;
}

/** The membership order payment: the order's name and amount, the phone binding and the mini-program hand-off. */
export class MinePayVipPresenter extends BaseStaticPresenter {
  order: MineOrderMsgDetailEntity | null = null;
  orderName = '';
  amountText = '';
  readonly binding: PayPhoneBinding;
  /**
   * Clock reading in milliseconds from the latest page view; null until the page has been viewed
   * once.
   */
  private viewStart: number | null = null;

  constructor(
    readonly params: PayVipParams,
    showDialog: ShowBindDialog,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    // With `false` the binding stays quiet: no success toast, no toast for a failed check, and
    // `boundPhone` is left alone after a binding.
    this.binding = new PayPhoneBinding(this, showDialog, false);
  }

  protected override get pageName(): string {
    return 'MinePayVipPage';
  }

  protected override onInitState(): void {
    void this.binding.onLoadCheckAllInPayPhone();
    void this.onLoadOrderDetail();
  }

  /**
   * An empty `amountText` means no amount is known, either before the answer or when the order
   * carries none.
   */
  get totalText(): string {
    return this.amountText === '' ? NO_AMOUNT_TEXT : this.amountText;
  }

  onLoadOrderDetail(): Promise<void> {
    return this.post(HttpController.mineOrderDetail(this.params.orderId ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.order = JsonConvert.fromJsonAsT('MineOrderMsgDetailEntity', body);
        const data = this.order?.data;
        this.orderName = data?.orderName ?? '';
        // A missing amount becomes empty text and so shows as "0.0"; an amount of 399 becomes
        // "399.0".
        this.amountText = data?.receivableAmount === undefined || data.receivableAmount === null ? '' : plainReal(data.receivableAmount);
        this.notify();
      },
    });
  }

  /** "确认支付": binds the payment phone first when none is bound. */
  onConfirmPay(): void {
    // The payment is handed over as a callback, so it runs after a successful binding and not at
    // all when the binding fails.
    if (!this.binding.isBound) this.binding.onShowBindAccount(() => this.onPay(this.params.orderId ?? ''));
    else this.onPay(this.params.orderId ?? '');
  }

  onPay(orderId: string): void {
    const session = UserInfoModel.of(this.context);
    // The session is read at the moment of paying, so a token renewed while the screen was open is
    // the one sent.
    const path = evokePayPath(orderPrepayParams(orderId), 'order', session?.accessToken, session?.userInfo?.member?.memberId);
    wechat()
      .launchMiniProgram({ userName: HttpManager.miniAppUserId, path, miniProgramType: 'release' })
      .catch((error: unknown) => Logger.print(`launchMiniProgram:${error instanceof Error ? error.message : String(error)}`));
  }

  didPageView(): void {
    this.viewStart = this.now();
  }

  didPageExit(): void {
    const fromPage = this.params.lastRoutesUrl;
    // Without a page to come from there is no event, and `viewStart` plays no part.
    if (fromPage === null || fromPage === undefined || fromPage === '') return;
    // `end` is also the fallback start, so an exit without a view reports 0 seconds.
    const end = this.now();
    sendTrackingPoint(
      this,
      {
        advertisementId: 8,
        advertisementName: this.orderName,
        advertisementType: '卡片',
        advertisementLabel: '',
        fromPage,
        viewTime: wholeSecondsBetween(this.viewStart ?? end, end),
        pageUrl: Routes.minePayVipPage,
      },
      viewHeader('Event_AdvertisementView', '广告浏览', '广告', 'ADVERTISEMENT'),
    );
  }
}
