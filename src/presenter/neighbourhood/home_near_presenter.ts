import { HttpController } from '../../common/http_controller';
import { formatLogTime } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import type { CommunityMessageData, CommunityMessageEntity } from '../../entity/community_message_entity';
import type { HouseNearTypeData, HouseNearTypeEntity } from '../../entity/house_near_type_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CityEntity } from '../../utils/city';
import { DialogUtils } from '../../utils/dialog_utils';
import type { EventBus } from '../../utils/event_bus';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus, type BaseEvent } from '../base_static_presenter';
import {
  communityViewFields,
  communityViewHeader,
  decodeOrNull,
  FIRST_PAGE_FAILED_TEXT,
  hasText,
  sendPoint,
  wholeSecondsBetween,
  type CommunityRouteParams,
} from './neighbourhood_common';

// The nearby page: one full nearby list per category, under a title that switches to another community of the
// city. A switch is broadcast on the base event bus, and the page's lists reload for the new community.

export interface HomeNearRouteParams extends CommunityRouteParams {
  /** The categories as the JSON text of their writer's map. */
  houseNearTypeEntity?: string;
}

export const NO_COMMUNITY_TEXT = '当前城市社区暂无周边配置哦~';
export const CATEGORIES_REFUSED_TEXT = '周边信息获取失败';
export const NEAR_PAGE_PATH = 'home/near/page/';
export const NEAR_VIEW_HEADER = communityViewHeader('周边详情页', '27');

export type HomeNearView =
  | { kind: 'noCommunity' }
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'tabs'; categories: HouseNearTypeData[] };

export class HomeNearPresenter extends BaseStaticPresenter {
  houseNearTypeEntity?: HouseNearTypeEntity = undefined;
  /** The category request ended without any answer to hold. */
  hasCategoriesFailed = false;
  communityMessageEntity?: CommunityMessageEntity = undefined;
  /** The title: the current community's name. */
  title: string;
  currentCommunityId?: string;
  viewStart: number | null = null;
  /** Grows with every redraw of the page; the tab bar starts again at the first category on each. */
  buildCount = 0;

  constructor(
    readonly params: HomeNearRouteParams,
    private readonly bus: EventBus<BaseEvent> = baseEventBus,
  ) {
    super();
    this.title = params.communityName ?? '';
    this.currentCommunityId = params.communityId;
  }

  protected override get pageName(): string {
    return 'HomeNearPage';
  }

  override notify(): void {
    this.buildCount++;
    super.notify();
  }

  get view(): HomeNearView {
    if (!hasText(this.params.communityId)) return { kind: 'noCommunity' };
    const entity = this.houseNearTypeEntity;
    if (entity === undefined) return this.hasCategoriesFailed ? { kind: 'failed', text: FIRST_PAGE_FAILED_TEXT } : { kind: 'loading' };
    if (entity.code !== 0) return { kind: 'failed', text: entity.msg || CATEGORIES_REFUSED_TEXT };
    const categories = entity.data ?? [];
    // A server without categories for the city: the page says there is nothing to show.
    if (categories.length === 0) return { kind: 'noCommunity' };
    return { kind: 'tabs', categories };
  }

  protected override onInitState(): void {
    this.onLoadCityCommunity();
    const handed = this.readHandedCategories();
    if (handed !== null) {
      this.houseNearTypeEntity = handed;
      this.notify();
    } else {
      this.onLoadHouseNearType();
    }
  }

  /** The categories the listing detail handed over; null when it gave none or they do not read. */
  private readHandedCategories(): HouseNearTypeEntity | null {
    const text = this.params.houseNearTypeEntity;
    if (!hasText(text)) return null;
    return decodeOrNull(() => JsonConvert.fromJsonAsT('HouseNearTypeEntity', JSON.parse(text) as unknown), '周边分类参数');
  }

  onLoadCityCommunity(): Promise<void> {
    return this.post(HttpController.homeSearchCommunity(CityEntity.currentCityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = decodeOrNull(() => JsonConvert.fromJsonAsT('CommunityMessageEntity', body), '城市社区');
        if (entity === null) return;
        this.communityMessageEntity = entity;
        this.notify();
      },
    });
  }

  onLoadHouseNearType(): Promise<void> {
    return this.post(HttpController.houseNearLocationType(), {
      onSuccess: (body) => {
        const entity = decodeOrNull(() => JsonConvert.fromJsonAsT('HouseNearTypeEntity', body), '周边分类');
        if (entity === null) return;
        this.houseNearTypeEntity = entity;
        this.hasCategoriesFailed = false;
        this.notify();
      },
      onFinally: () => {
        if (this.houseNearTypeEntity !== undefined) return;
        this.hasCategoriesFailed = true;
        this.notify();
      },
    });
  }

  /** The retry view's button: the spinner, then the categories from the server. */
  onRetryNearType(): Promise<void> {
    this.houseNearTypeEntity = undefined;
    this.hasCategoriesFailed = false;
    this.notify();
    return this.onLoadHouseNearType();
  }

  /** The title's tap: the city's communities in a sheet; the chosen one becomes current and is announced. */
  async onChoiceCommunity(): Promise<void> {
    const communities = this.communityMessageEntity;
    if (communities === undefined) return;
    const list: CommunityMessageData[] = communities.data ?? [];
    const chosen = await DialogUtils.showBottomSheetList(list, (community) => community.communityName ?? '');
    const name = chosen?.communityName;
    if (!hasText(name) || this.isDisposed) return;
    // Of two communities with the same name, the first is taken.
    const first = list.find((community) => community.communityName === name) ?? chosen;
    if (first === undefined) return;
    this.currentCommunityId = first.communityId;
    this.title = name;
    if (first.communityId !== undefined) this.bus.fire({ communityId: first.communityId });
    this.notify();
  }

  onPageView(): void {
    this.viewStart = Date.now();
    Logger.print(`周边详情开始展示时间为：${formatLogTime(new Date(this.viewStart))}`);
  }

  /** The page is left: the view event, only when the listing detail named the brand. */
  onPageExit(now = Date.now()): void {
    const start = this.viewStart;
    this.viewStart = null;
    if (start === null || this.params.brandName === undefined) return;
    const seconds = wholeSecondsBetween(start, now);
    Logger.print(`周边详情停留页面时间为：${seconds}`);
    sendPoint(this, communityViewFields(this.params, '周边模块', seconds, NEAR_PAGE_PATH), NEAR_VIEW_HEADER);
  }
}
