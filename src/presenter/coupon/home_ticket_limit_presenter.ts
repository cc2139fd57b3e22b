/*
 * Loads the stores for one coupon type when the screen starts and exposes either their names or a
 * failure text. Each load keeps its outcome in a local variable that the callbacks update, and the
 * last callback decides whether it becomes visible.
 */
import { HttpController } from '../../common/http_controller';
import type { TicketLimitHouseEntity } from '../../entity/ticket_limit_house_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

export const LIMIT_LOAD_FAILED_TEXT = '加载失败,请稍后再试';

/** The stores where a coupon type cannot be used. */
export class HomeTicketLimitPresenter extends BaseStaticPresenter {
  entity: TicketLimitHouseEntity | null = null;
  /** The failure of the last load, shown with a retry instead of an endless spinner. */
  failure: string | null = null;

  constructor(readonly customCouponType: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'HomeTicketLimitPage';
  }

  protected override onInitState(): void {
    void this.onLoadLimit();
  }

  get storeNames(): string[] {
    // A missing store or name becomes an empty text, so the positions still match those of `data`.
    return (this.entity?.data ?? []).map((store) => store?.storeName ?? '');
  }

  onLoadLimit(): Promise<void> {
    // Starts as the general text, which a server message may replace; null marks success.
    let failure: string | null = LIMIT_LOAD_FAILED_TEXT;
    return this.post(HttpController.homeCouponLimitList(this.customCouponType), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.entity = JsonConvert.fromJsonAsT('TicketLimitHouseEntity', body);
        failure = null;
        this.notify();
      },
      onError: (body) => {
        const msg = (body as { msg?: unknown } | null)?.msg;
        if (typeof msg === 'string' && msg !== '') failure = msg;
      },
      onFinally: () => {
        // A list that is already loaded stays on screen when a later load fails.
        if (failure === null || this.entity !== null) return;
        this.failure = failure;
        this.notify();
      },
    });
  }

  onRetry(): void {
    // Cleared before the request, because loading itself never resets an earlier failure.
    this.failure = null;
    this.notify();
    void this.onLoadLimit();
  }
}
