import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineMemberLevelData, MineMemberLevelEntity } from '../../entity/mine_member_level_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { wholeSecondsBetween } from '../../widget/exposure';
import { plainReal } from '../../widget/house_detail/house_detail_format';
import { showVipTermsDialog } from '../../widget/home/vip_terms_dialog';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

/** A privilege cell: a bundled vector icon and its title. */
export interface VipPrivilege {
  icon: string;
  title: string;
}

/** The privileges of the first card. */
export const FIRST_PRIVILEGES: readonly VipPrivilege[] = [
  { icon: 'home/vip_rent_discount95.svg', title: '房租95折' },
  { icon: 'home/vip_discount100.svg', title: '百元代金券' },
  { icon: 'home/vip_comunication_activity.svg', title: '社区活动' },
  { icon: 'home/vip_seven_join.svg', title: '7天无忧试住' },
];

/** The privileges of every other card. */
export const SECOND_PRIVILEGES: readonly VipPrivilege[] = [
  { icon: 'home/vip_rent_discount95_v2.svg', title: '房租9折' },
  { icon: 'home/vip_comunication_activity_v2.svg', title: '社区活动' },
  { icon: 'home/vip_seven_join_v2.svg', title: '7天无忧试住' },
  { icon: 'home/vip_change_house_v2.svg', title: '任性换房' },
];

export const LEVEL_LOAD_FAILED_TEXT = '会员等级加载异常，请稍后重试~';
export const TERMS_NOT_READ_TEXT = '请勾选购买阅读须知~';

/** The header of the page's exit event. */
export const SUPER_VIP_EVENT = {
  pageName: '会员开通页',
  pageId: '10044',
  eventId: 'Event_AdvertisementView',
  eventName: '广告浏览',
  businessTypeName: '广告',
  businessType: 'ADVERTISEMENT',
} as const;

/** The level that is sold. */
const SOLD_LEVEL = 2;

/** A price as the order call takes it: the decimal form of a real number, so 399 is "399.0". */
export function realNumberText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : plainReal(value);
}

/** The card index a route parameter asks for; anything but the text of a whole number gives none. */
function indexOf(level: string | undefined): number | null {
  if (level === undefined || !/^\s*[+-]?\d+\s*$/.test(level)) return null;
  return Math.max(0, parseInt(level, 10));
}

function orderIdOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return null;
  const orderId = (data as { orderId?: unknown }).orderId;
  return orderId === null || orderId === undefined ? null : String(orderId);
}

export interface SuperVipParams {
  level?: string;
  lastRoutesUrl?: string;
}

/** The super-membership sale: the level cards, the terms tick and the membership-card order. */
export class HomeSuperVIPPresenter extends BaseStaticPresenter {
  levelIndex = 0;
  readChecked = false;
  levelEntity: MineMemberLevelEntity | null = null;
  pageStartTime: number | null = null;
  /** An order call is under way: a second tap does not place a second order. */
  isOrdering = false;

  constructor(
    readonly params: SuperVipParams,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'HomeSuperVipPage';
  }

  protected override onInitState(): void {
    void this.onLoadLevel();
  }

  override initState(): void {
    super.initState();
    const index = indexOf(this.params.level);
    if (index !== null) {
      this.levelIndex = index;
      this.notify();
    }
  }

  /** The levels in server order; empty while none are loaded. */
  get levels(): MineMemberLevelData[] {
    return (this.levelEntity?.data ?? []).filter((level): level is MineMemberLevelData => level !== null && level !== undefined);
  }

  /** The card in view, kept inside the loaded list (a `level` beyond it shows the last card). */
  get shownIndex(): number {
    const count = this.levels.length;
    return count === 0 ? 0 : Math.min(this.levelIndex, count - 1);
  }

  get shownLevel(): MineMemberLevelData | null {
    return this.levels[this.shownIndex] ?? null;
  }

  get privileges(): readonly VipPrivilege[] {
    return this.shownIndex === 0 ? FIRST_PRIVILEGES : SECOND_PRIVILEGES;
  }

  onLoadLevel(): Promise<void> {
    return this.post(HttpController.memberLevelList(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.levelEntity = JsonConvert.fromJsonAsT('MineMemberLevelEntity', body);
        this.notify();
      },
    });
  }

  onIndexChange(index: number): void {
    this.levelIndex = index;
    this.notify();
  }

  onUpdateRead(): void {
    this.readChecked = !this.readChecked;
    this.notify();
  }

  onNavigateToPayRule(): void {
    showVipTermsDialog();
  }

  /** Login, a usable level list, the terms ticked; then the order of the sold level, and its payment page. */
  async onPayVip(): Promise<void> {
    if (!UserInfoModel.of(this.context)?.accessToken) {
      await Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`打开登录页失败:${String(error)}`));
      return;
    }
    if (this.levels.length === 0) {
      Utils.showToast(LEVEL_LOAD_FAILED_TEXT);
      return;
    }
    if (!this.readChecked) {
      Utils.showHint(this.dialogContext, TERMS_NOT_READ_TEXT);
      return;
    }
    const level = this.levels.find((item) => item.memberLevel === SOLD_LEVEL);
    if (level === undefined) {
      Utils.showToast(LEVEL_LOAD_FAILED_TEXT);
      return;
    }
    if (this.isOrdering) return;
    this.isOrdering = true;
    await this.post(HttpController.mineCommitVipOrder(level.memberLevelId, realNumberText(level.price)), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.openPayment(orderIdOf(body)),
      onFinally: () => {
        this.isOrdering = false;
      },
    });
  }

  private openPayment(orderId: string | null): void {
    if (orderId === null) {
      Logger.print('会员订单缺少orderId');
      return;
    }
    // The payment page comes with the member centre; until it is there, the order stays and nothing opens.
    Routes.navigateTo(this.context, Routes.minePayVipPage, { orderId }).catch((error: unknown) =>
      Logger.print(`打开会员支付页失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }

  didPageView(): void {
    this.pageStartTime = this.now();
  }

  didPageExit(): void {
    const fromPage = this.params.lastRoutesUrl;
    if (fromPage === undefined || fromPage === '') return;
    const end = this.now();
    const viewTime = wholeSecondsBetween(this.pageStartTime ?? end, end);
    sendTrackingPoint(
      this,
      {
        advertisementId: 10010,
        advertisementName: 'vodev',
        advertisementType: '卡片',
        advertisementLabel: '',
        fromPage,
        viewTime,
        pageUrl: Routes.homeSuperVipPage,
      },
      SUPER_VIP_EVENT,
    );
  }
}
