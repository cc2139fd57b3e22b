import { HttpController } from '../../common/http_controller';
import type { HouseNearTypeContentDataRecord, HouseNearTypeContentEntity } from '../../entity/house_near_type_content_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { MapController } from '../../platform/amap/map_view_types';
import type { EventBus, EventSubscription } from '../../utils/event_bus';
import { ScrollController } from '../../widget/scroll_controller';
import { BaseStaticPresenter, baseEventBus, type BaseEvent } from '../base_static_presenter';
import { chooseNavigationApp } from './home_map_presenter';
import { decodeOrNull, FIRST_PAGE_FAILED_TEXT, hasMorePages } from './neighbourhood_common';

// The places of one category near one community, page by page. Full mode is the nearby page's list; compact
// mode sits in the listing detail and shows two places.

/** The list's parameters as its parent last gave them; each may be absent. */
export interface HouseNearParams {
  communityId?: string;
  /** The list's position among the category tabs. */
  index?: number;
  typeId?: string;
  /** Any value: full mode; absent: compact mode. */
  isDetail?: number;
  long?: number;
  lati?: number;
  communityName?: string;
  detailAddress?: string;
}

export const NO_PLACES_TEXT = '当前管家还未添加新的周边信息哦~';
/** The retry view of a refused page without a message of its own. */
export const PLACES_REFUSED_TEXT = '周边信息获取失败';
/** The compact list shows this many places at most. */
export const COMPACT_PLACE_COUNT = 2;

export type HouseNearView =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'empty' }
  | { kind: 'places'; records: HouseNearTypeContentDataRecord[]; hasMore: boolean };

/** The chips of a place's traffic notes: the parts between ";" in order; no notes give no chips. */
export function trafficChips(address: string | null | undefined): string[] {
  return address === null || address === undefined ? [] : address.split(';');
}

export class HouseNearPresenter extends BaseStaticPresenter {
  /** The page held: every place loaded so far, with the paging of the last page received. */
  houseNearTypeContentEntity?: HouseNearTypeContentEntity = undefined;
  /** The first page ended without any page to hold (no reply, no network, a body that does not read). */
  hasFirstPageFailed = false;

  /** The full list's position: the places of a newly chosen community are shown from their first. */
  readonly scrollController = new ScrollController();
  /** The compact header's map, from its creation until the list is disposed. */
  mapController: MapController | null = null;

  private params: HouseNearParams;
  private subscription: EventSubscription | null = null;
  // Each first-page load (start, switch, retry, refresh) starts a new generation; replies of an older one are
  // dropped, so the places of an earlier community or a load-more overtaken by a refresh never come back.
  private generation = 0;
  private loadedCommunityId: string | undefined = undefined;

  constructor(
    params: HouseNearParams,
    private readonly bus: EventBus<BaseEvent> = baseEventBus,
  ) {
    super();
    this.params = params;
  }

  protected override get pageName(): string {
    return 'HomeDetailNearItem';
  }

  /** The parent rebuilt the list: later requests use these values. */
  updateParams(params: HouseNearParams): void {
    this.params = params;
  }

  get communityId(): string | undefined {
    return this.params.communityId;
  }

  get typeId(): string | undefined {
    return this.params.typeId;
  }

  get isFullMode(): boolean {
    return this.params.isDetail !== undefined && this.params.isDetail !== null;
  }

  get hasMore(): boolean {
    return hasMorePages(this.houseNearTypeContentEntity?.data);
  }

  get view(): HouseNearView {
    const entity = this.houseNearTypeContentEntity;
    if (entity === undefined) return this.hasFirstPageFailed ? { kind: 'failed', text: FIRST_PAGE_FAILED_TEXT } : { kind: 'loading' };
    if (entity.success !== true) return { kind: 'failed', text: entity.msg || PLACES_REFUSED_TEXT };
    const records = entity.data?.records ?? [];
    if (records.length === 0) return { kind: 'empty' };
    return {
      kind: 'places',
      records: this.isFullMode ? records : records.slice(0, COMPACT_PLACE_COUNT),
      hasMore: this.isFullMode && this.hasMore,
    };
  }

  protected override onInitState(): void {
    void this.onLoadNearTypeData(this.typeId, this.communityId);
    this.subscription = this.bus.on((event) => this.onBaseEvent(event));
  }

  protected override onDispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.mapController?.dispose();
    this.mapController = null;
  }

  onMapCreated(controller: MapController): void {
    if (this.isDisposed) {
      controller.dispose();
      return;
    }
    // A map built anew (the header lost its position and got it back) replaces the one held, which is released.
    if (this.mapController !== controller) this.mapController?.dispose();
    this.mapController = controller;
    this.notify();
  }

  private decode(body: unknown): HouseNearTypeContentEntity | null {
    return decodeOrNull(() => JsonConvert.fromJsonAsT('HouseNearTypeContentEntity', body), '周边列表');
  }

  /** Page 1 of the category's places for the community; the page received replaces the one held. */
  onLoadNearTypeData(typeId: string | undefined, communityId: string | undefined): Promise<void> {
    const generation = ++this.generation;
    const isOtherCommunity = this.houseNearTypeContentEntity !== undefined && communityId !== this.loadedCommunityId;
    return this.post(HttpController.houseNearTypeList(communityId, '1', '10', typeId), {
      onSuccess: (body) => {
        if (generation !== this.generation) return;
        const entity = this.decode(body);
        if (entity === null) return;
        this.houseNearTypeContentEntity = entity;
        this.loadedCommunityId = communityId;
        this.hasFirstPageFailed = false;
        this.notify();
        if (isOtherCommunity) this.scrollController.jumpTo(0);
      },
      onFinally: () => {
        if (generation !== this.generation || this.houseNearTypeContentEntity !== undefined) return;
        this.hasFirstPageFailed = true;
        this.notify();
      },
    });
  }

  /** Pull-down: page 1 again, dropping the pages appended before; completes when the request has ended. */
  onRefresh(): Promise<void> {
    return this.onLoadNearTypeData(this.typeId, this.communityId);
  }

  /** Load-more: the page after the one held, appended; completes when the request has ended. */
  onLoading(): Promise<void> {
    const held = this.houseNearTypeContentEntity;
    const current = held?.data?.current;
    if (held === undefined || current === undefined) return Promise.resolve();
    const generation = this.generation;
    return this.post(HttpController.houseNearTypeList(this.communityId, String(current + 1), '10', this.typeId), {
      onSuccess: (body) => {
        if (generation !== this.generation || this.houseNearTypeContentEntity !== held) return;
        const next = this.decode(body);
        if (next?.data === undefined) return;
        next.data.records = [...(held.data?.records ?? []), ...(next.data.records ?? [])];
        this.houseNearTypeContentEntity = next;
        this.notify();
      },
    });
  }

  /** The retry view's button: back to the spinner, then page 1 once more. */
  onRetry(): Promise<void> {
    this.houseNearTypeContentEntity = undefined;
    this.hasFirstPageFailed = false;
    this.notify();
    return this.onLoadNearTypeData(this.typeId, this.communityId);
  }

  onGoMap(long: string | undefined, lati: string | undefined, name: string | undefined): Promise<void> {
    return chooseNavigationApp(long, lati, name, () => !this.isDisposed);
  }

  /**
   * A community chosen on the nearby page reloads the full lists of that page for it. The compact lists belong to
   * a listing detail of its own community and keep showing that community's places.
   */
  onBaseEvent(event: BaseEvent): void {
    if (event === 'resumed' || event === 'paused') return;
    if (typeof event !== 'object' || event === null) return;
    const communityId: unknown = event.communityId;
    if (communityId === undefined || communityId === null) return;
    if (!this.isFullMode) return;
    void this.onLoadNearTypeData(this.typeId, String(communityId));
  }
}
