import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type { MineTicketData, MineTicketEntity } from '../../entity/mine_ticket_entity';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';

export const TICKET_TABS = ['未使用', '已使用', '已过期'] as const;
export const EMPTY_CODE_TEXT = '还没有输入券码哦~';
export const EXCHANGE_TIP = '兑换中,请稍后...';

/** One tab of the coupon wallet: its coupons in one state and, on the first tab, the exchange code. */
export class MineDisCountTicketPresenter extends BaseStaticPresenter {
  entity: MineTicketEntity | null = null;
  code = '';
  isExchanging = false;
  private serial = 0;

  constructor(readonly tab: number) {
    super();
  }

  protected override get pageName(): string {
    return 'MineDisCountTicketPage';
  }

  protected override onInitState(): void {
    void this.onLoadTicket(this.tab);
  }

  get tickets(): MineTicketData[] {
    return this.entity?.data ?? [];
  }

  /** Only the answer to the latest request is shown; an answer without a list shows the empty view. */
  onLoadTicket(state: number): Promise<void> {
    const serial = ++this.serial;
    return this.post(HttpController.mineDiscountTicket(String(state)), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (serial !== this.serial) return;
        const entity = readReply('MineTicketEntity', body);
        if (entity === null) return;
        entity.data ??= [];
        this.entity = entity;
        this.notify();
      },
    });
  }

  onRetry(): void {
    this.entity = null;
    this.notify();
    void this.onLoadTicket(this.tab);
  }

  onChangeCode(code: string): void {
    this.code = code;
  }

  /** "兑换": only an empty field is refused, other text goes as typed; a success reloads the first tab, the field keeps its text. */
  async onExchangeCoupon(): Promise<void> {
    closeKeyboard();
    if (this.code === '') {
      showToast(EMPTY_CODE_TEXT);
      return;
    }
    if (this.isExchanging) return;
    this.isExchanging = true;
    await this.post(HttpController.couponExchange(this.code), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: EXCHANGE_TIP,
      onSuccess: () => {
        void this.onLoadTicket(0);
        this.notify();
      },
      onFinally: () => {
        this.isExchanging = false;
      },
    });
  }

  onNavigateToLimitList(index: number): void {
    const type = this.tickets[index]?.customCouponType;
    Routes.navigateTo(this.context, Routes.homeTicketLimitPage, {
      customCouponType: type === null || type === undefined ? null : String(type),
    }).catch((error: unknown) => Logger.print(`打开不可用门店失败:${error instanceof Error ? error.message : String(error)}`));
  }
}
