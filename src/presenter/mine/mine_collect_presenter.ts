import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineActivityCollectDataRecord, MineActivityCollectEntity } from '../../entity/mine_activity_collect_entity';
import type { MineHouseCollectDataRecord, MineHouseCollectEntity } from '../../entity/mine_house_collect_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { BaseStaticPresenter } from '../base_static_presenter';

// One tab of "我的收藏": the member's collected listings (position 0) or activities (any other), paged by ten.

export const COLLECT_TITLES = ['房源收藏', '活动收藏'] as const;
const COLLECT_ROUTE = 'mine/collect/page';

type Entity = MineHouseCollectEntity | MineActivityCollectEntity;

/** A price as the card shows it: whole numbers plainly, others with at least one digit behind the point. */
export interface PriceValue {
  value: number;
  isWhole: boolean;
}

/** A price text read as a number: without a point a whole number, with one a floating value; null if no number. */
export function readPrice(text: string | null | undefined): PriceValue | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return { value, isWhole: !text.includes('.') };
}

/** The shown text of a price; longer than 8 characters it is cut to its first 7. */
export function priceText(price: PriceValue | null): string {
  if (price === null) return '-';
  let text = String(price.value);
  if (!price.isWhole && !/[.e]/.test(text)) text = `${text}.0`;
  return text.length > 8 ? text.slice(0, 7) : text;
}

/** The ordinary price less the member price, with no check of its sign. */
export function savingOf(member: PriceValue | null, normal: PriceValue | null): PriceValue | null {
  if (member === null || normal === null) return null;
  return { value: normal.value - member.value, isWhole: member.isWhole && normal.isWhole };
}

/** What a listing card shows of its record. */
export function houseCardValues(record: MineHouseCollectDataRecord) {
  const member = readPrice(record.lowestMemberPrice);
  const normal = readPrice(record.lowestPrice);
  return {
    icon: record.houseStyleImg ?? 'base/house_exmple.png',
    store: record.communityName ?? '',
    houseStyle: record.houseStyleName ?? '',
    houseMonthMemberPrice: priceText(member),
    houseMonthNormalPrice: priceText(normal),
    saving: priceText(savingOf(member, normal)),
    houseState: record.showStatus === true ? '1' : '0',
    statusInfo: record.showStatusInformation ?? '',
  };
}

/** What an activity card shows of its record. */
export function activityCardValues(record: MineActivityCollectDataRecord) {
  const createType = record.activityCreateType;
  return {
    icon: record.activityImg ?? 'base/house_exmple.png',
    activityTitle: record.activityInfoTitle ?? '',
    description: (record.activityContent ?? '').replaceAll('\n', ' '),
    time: `${record.activityStartDateTime ?? ''}至${record.activityEndDateTime ?? ''}`,
    avatarImg: record.createPersonImg ?? 'base/avatar_qile.svg',
    name: createType === 1 ? '栖乐官方' : (record.createPersonName ?? '栖乐官方'),
    isAccount: createType === 2,
    likeCount: record.likeNum === undefined || record.likeNum === null ? '-' : String(record.likeNum),
    signState: record.applyStatus === true ? 1 : record.applyStatus === false ? 0 : undefined,
  };
}

export class MineCollectPresenter extends BaseStaticPresenter {
  readonly isHouse: boolean;
  houseEntity: MineHouseCollectEntity | null = null;
  activityEntity: MineActivityCollectEntity | null = null;
  /** The first load failed on its way: a retry view stands in for the spinner. */
  hasLoadFailed = false;
  /** Changes with every load of page 1: a next page asked for before it is dropped. */
  private generation = 0;

  constructor(position: number) {
    super();
    this.isHouse = position === 0;
  }

  protected override get pageName(): string {
    return 'MineCollectPage';
  }

  protected override onInitState(): void {
    if (this.isHouse) this.onLoadHouseCollect();
    else this.onLoadActivityCollect();
  }

  get entity(): Entity | null {
    return this.isHouse ? this.houseEntity : this.activityEntity;
  }

  get hasMore(): boolean {
    const data = this.entity?.data;
    return (data?.current ?? 0) < (data?.pages ?? 0);
  }

  private get memberId(): string | undefined {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId;
  }

  private request(current: string) {
    return this.isHouse
      ? HttpController.mineHouseCollect(current, this.memberId, '10')
      : HttpController.mineActivityCollect(current, this.memberId, '10');
  }

  private read(body: unknown): Entity | null {
    try {
      return this.isHouse
        ? JsonConvert.fromJsonAsT<'MineHouseCollectEntity'>('MineHouseCollectEntity', body)
        : JsonConvert.fromJsonAsT<'MineActivityCollectEntity'>('MineActivityCollectEntity', body);
    } catch (error) {
      Logger.print(`MineCollectPresenter: the page does not read (${error instanceof Error ? error.name : String(error)})`);
      return null;
    }
  }

  private keep(entity: Entity): void {
    if (this.isHouse) this.houseEntity = entity as MineHouseCollectEntity;
    else this.activityEntity = entity as MineActivityCollectEntity;
    this.hasLoadFailed = false;
    this.notify();
  }

  /** Page 1 replaces the whole result. */
  private loadFirst(): Promise<void> {
    const generation = ++this.generation;
    let isAnswered = false;
    return this.post(this.request('1'), {
      onSuccess: (body) => {
        if (generation !== this.generation) return;
        const entity = this.read(body);
        // A page that does not read is no answer: the first load ends with the retry.
        if (entity === null) return;
        isAnswered = true;
        this.keep(entity);
      },
      onFinally: () => {
        // A first load that failed on its way ends the spinner with a retry.
        if (!isAnswered && this.entity === null && generation === this.generation) {
          this.hasLoadFailed = true;
          this.notify();
        }
      },
    });
  }

  onLoadHouseCollect(): void {
    void this.loadFirst();
  }

  onLoadActivityCollect(): void {
    void this.loadFirst();
  }

  onHouseCollectRefresh(): Promise<void> {
    return this.loadFirst();
  }

  onActivityCollectRefresh(): Promise<void> {
    return this.loadFirst();
  }

  /** The message view's retry: the spinner until page 1 answers. */
  onRetry(): void {
    if (this.isHouse) this.houseEntity = null;
    else this.activityEntity = null;
    this.hasLoadFailed = false;
    this.notify();
    void this.loadFirst();
  }

  /** The next page, appended behind the records shown. */
  private loadMore(): Promise<void> {
    const data = this.entity?.data;
    if (data === undefined || data === null) return Promise.resolve();
    const generation = this.generation;
    return this.post(this.request(String((data.current ?? 0) + 1)), {
      onSuccess: (body) => {
        // A refresh since then has replaced the list: this page belongs to the old one.
        if (generation !== this.generation) return;
        const entity = this.read(body);
        const shown = this.entity?.data?.records;
        const next = entity?.data?.records;
        if (entity === null || entity.data === undefined || entity.data === null || next === undefined || next === null) return;
        entity.data.records = [...(shown ?? []), ...next] as typeof next;
        this.keep(entity);
      },
    });
  }

  onHouseCollectLoading(): Promise<void> {
    return this.loadMore();
  }

  onActivityCollectLoading(): Promise<void> {
    return this.loadMore();
  }

  /** A listing's detail; the tab reloads page 1 when it closes. */
  async onNavigateToHouseDetail(index: number): Promise<void> {
    const record = this.houseEntity?.data?.records?.[index];
    if (record === undefined) return;
    await this.navigate(Routes.homeHouseDetailPage, { communityId: record.communityId, lastRoutesUrl: COLLECT_ROUTE });
    if (!this.isDisposed) this.onLoadHouseCollect();
  }

  onNavigateToActivityDetail(index: number): void {
    const record = this.activityEntity?.data?.records?.[index];
    if (record === undefined) return;
    void this.navigate(Routes.funnyLifeActivityDetailPage, {
      activityDetailInfoId: record.activityDetailInfoId,
      isOfficial: record.activityCreateType === 2 ? '0' : '1',
      lastRoutesName: COLLECT_ROUTE,
    });
  }

  private async navigate(path: string, params: Record<string, string | undefined>): Promise<unknown> {
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      if (error instanceof RouteNotFoundError) Utils.showWaitOnline();
      return undefined;
    }
  }
}
