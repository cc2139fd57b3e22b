import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { HouseCommantDataRecords, HouseCommentEntity } from '../../entity/house_comment_entity';
import type { MineCommantDataRecords, MineCommentEntity } from '../../entity/mine_comment_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showWaitOnline } from '../../utils/toast';
import { BaseStaticPresenter } from '../base_static_presenter';
import { PagedList } from '../paged_list';

/** The two tabs of the review centre, in this order. */
export const COMMENT_TAB_TITLES = ['已点评', '待点评'] as const;
export const WRITTEN_TAB = 0;
export const WAITING_TAB = 1;

/** Shown by a failed load that carries no message of its own. */
export const LOAD_FAILED_TEXT = '服务器似乎开小差了';
/** A written review without text. */
export const DEFAULT_COMMENT_TEXT = '默认好评';
/** A housekeeper reply longer than this is folded to its first characters and "...". */
export const REPLY_FOLD_LENGTH = 54;

/** The review form's item set for a waiting service's operation type; other types get none. */
const REVIEWS_TYPE_BY_TYPE: Readonly<Record<number, string>> = { 1: '0', 3: '1', 4: '2', 5: '3', 7: '4', 8: '5' };

export function reviewsTypeOf(type: number | null | undefined): string | null {
  if (type === null || type === undefined) return null;
  return Object.hasOwn(REVIEWS_TYPE_BY_TYPE, type) ? REVIEWS_TYPE_BY_TYPE[type] : null;
}

/** A folded reply shows its first characters and "..."; only a longer reply can be unfolded. */
export function replyText(reply: string, isFolded: boolean): string {
  return isFolded && reply.length > REPLY_FOLD_LENGTH ? `${reply.slice(0, REPLY_FOLD_LENGTH)}...` : reply;
}

export function canUnfold(reply: string): boolean {
  return reply.length > REPLY_FOLD_LENGTH;
}

/** The review form's parameters for a waiting service; empty values are left out by the route codec. */
export function reviewParamsOf(record: MineCommantDataRecords): Record<string, string | null> {
  return {
    reviewsType: reviewsTypeOf(record.type),
    type: record.type === undefined || record.type === null ? null : String(record.type),
    id: record.relateId ?? null,
    title: record.serviceName ?? null,
    communityImage: record.imgUrl ?? null,
    communityName: record.communityName ?? null,
    communityId: record.communityId ?? null,
  };
}

type TabPage = HouseCommentEntity | MineCommentEntity;
type TabRecord = HouseCommantDataRecords | MineCommantDataRecords;

/** One tab of the review centre: its paged list, loaded when the tab is shown. */
export class MineCommentPresenter extends BaseStaticPresenter {
  private readonly list: PagedList<TabPage, TabRecord>;
  /** Counts the changes of the list; the screen folds every reply box again when it moves. */
  listVersion = 0;

  constructor(readonly tabIndex: number) {
    super();
    this.list = new PagedList<TabPage, TabRecord>(this, {
      request: (current) =>
        tabIndex === WRITTEN_TAB
          ? HttpController.homeCommentList(current, '10', { selectType: '0', memberId: this.memberId })
          : HttpController.mineComment(null, current, this.memberId, '10'),
      decode: (body) =>
        tabIndex === WRITTEN_TAB ? JsonConvert.fromJsonAsT('HouseCommentEntity', body) : JsonConvert.fromJsonAsT('MineCommentEntity', body),
      onChange: () => {
        this.listVersion += 1;
        this.notify();
      },
    });
  }

  protected override get pageName(): string {
    return 'MineCommentPage';
  }

  protected override onInitState(): void {
    if (this.tabIndex === WRITTEN_TAB) this.onLoadAlreadyComment();
    else this.onLoadNotComment();
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  /** The loaded pages so far; null while the first page has not come. */
  get page(): TabPage | null {
    return this.list.page;
  }

  /** The first load got no readable answer: the failure view with its retry shows. */
  get hasLoadFailed(): boolean {
    return this.list.hasLoadFailed;
  }

  get writtenRecords(): HouseCommantDataRecords[] {
    return this.tabIndex === WRITTEN_TAB ? (this.list.records as HouseCommantDataRecords[]) : [];
  }

  get waitingRecords(): MineCommantDataRecords[] {
    return this.tabIndex === WAITING_TAB ? (this.list.records as MineCommantDataRecords[]) : [];
  }

  get recordCount(): number {
    return this.list.records.length;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The failure view's text when the page says it failed; null while it did not. */
  get failureText(): string | null {
    if (this.hasLoadFailed) return LOAD_FAILED_TEXT;
    if (this.page === null || this.page.success === true) return null;
    return this.page.msg ? this.page.msg : LOAD_FAILED_TEXT;
  }

  onLoadAlreadyComment(): void {
    void this.list.loadFirst(true);
  }

  onAlreadyCommentRefresh(): Promise<void> {
    return this.list.loadFirst(false);
  }

  onAlreadyCommentLoading(): Promise<void> {
    return this.list.loadMore();
  }

  onLoadNotComment(): void {
    void this.list.loadFirst(true);
  }

  onNotCommentRefresh(): Promise<void> {
    return this.list.loadFirst(false);
  }

  onNotCommentLoading(): Promise<void> {
    return this.list.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.tabIndex === WRITTEN_TAB ? this.onAlreadyCommentRefresh() : this.onNotCommentRefresh();
  }

  onLoading(): Promise<void> {
    return this.tabIndex === WRITTEN_TAB ? this.onAlreadyCommentLoading() : this.onNotCommentLoading();
  }

  /** The failure view's "再试试 >": the loading indicator at once, then page 1 again. */
  onRetry(): void {
    this.list.retry();
  }

  /** "去点评": opens the review form; any result reloads the waiting list's first page. */
  async onNavigateToReview(index: number): Promise<void> {
    const record = this.waitingRecords[index];
    if (record === undefined) return;
    let result: unknown;
    try {
      result = await Routes.navigateTo(this.context, Routes.mineReviewsPage, reviewParamsOf(record));
    } catch (error) {
      if (error instanceof RouteNotFoundError) showWaitOnline();
      else Logger.print(`打开点评失败:${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (result !== undefined && result !== null) this.onLoadNotComment();
  }
}
