import { HttpController } from '../../common/http_controller';
import { formatLogTime } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import type { HouseCommantDataRecords, HouseCommentEntity } from '../../entity/house_comment_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { BaseStaticPresenter } from '../base_static_presenter';
import {
  communityViewFields,
  communityViewHeader,
  decodeOrNull,
  FIRST_PAGE_FAILED_TEXT,
  hasMorePages,
  hasText,
  sendPoint,
  wholeSecondsBetween,
  type CommunityRouteParams,
} from './neighbourhood_common';

// All reviews of a community, ten at a time, under three filter tabs. The listing detail hands over the first
// page it holds, so the page usually starts without a request.

export interface HomeCommentDetailRouteParams extends CommunityRouteParams {
  /** The first page of reviews as the JSON text of its writer's map. */
  houseCommentData?: string;
}

export const COMMENT_TAB_TITLES = ['全部', '最新', '管家回复'] as const;
/** What each tab sends as `selectType`; "全部" sends none. */
export const COMMENT_SELECT_TYPES: readonly (string | undefined)[] = [undefined, '0', '2'];
export const NO_COMMENT_TEXT = '当前还没有最新评论哦~';
export const COMMENT_PAGE_PATH = '/home/comment/detail/page';
export const COMMENT_VIEW_HEADER = communityViewHeader('房源评价详情页', '27');

export const DEFAULT_AVATAR = 'base/avatar_qile.svg';
export const DEFAULT_COMMENT = '默认好评';
/** Replies longer than this fold to their first this-many characters. */
export const REPLY_FOLD_LENGTH = 54;

export type CommentDetailView =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'empty' }
  | { kind: 'list'; records: HouseCommantDataRecords[]; hasMore: boolean };

/** What one review card shows. */
export interface CommentCard {
  commentAvatar: string;
  commentName: string;
  commentStar: number;
  commentTime: string;
  operationTypeName: string;
  commentContent: string;
  commentReply: string | undefined;
}

/** The rating as a number of stars; a text of a number counts as that number, anything else as 0. */
function starsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function commentCardOf(record: HouseCommantDataRecords): CommentCard {
  return {
    commentAvatar: hasText(record.headImg) ? record.headImg : DEFAULT_AVATAR,
    commentName: record.memberName ?? '',
    commentStar: starsOf(record.totalStar),
    commentTime: record.createTime ?? '',
    operationTypeName: record.operationTypeName ?? '',
    commentContent: record.commentDetails === undefined ? DEFAULT_COMMENT : record.commentDetails.split('null:').join(''),
    commentReply: record.commentReply,
  };
}

/** The reply box's text and control: long replies fold to their first 54 characters and "...". */
export function replyDisplay(reply: string, isFolded: boolean): { text: string; control: '展开' | '收起' | null } {
  const characters = Array.from(reply);
  if (characters.length <= REPLY_FOLD_LENGTH) return { text: reply, control: null };
  return isFolded
    ? { text: `${characters.slice(0, REPLY_FOLD_LENGTH).join('')}...`, control: '展开' }
    : { text: reply, control: '收起' };
}

export class HomeCommentDetailPresenter extends BaseStaticPresenter {
  houseCommentEntity?: HouseCommentEntity = undefined;
  /** The first page of the selected tab ended without any page to hold. */
  hasLoadFailed = false;
  readonly communityId: string | undefined;
  readonly tabTitles = COMMENT_TAB_TITLES;
  selectedTab = 0;
  /** Grows whenever the list is drawn anew (tab, refresh, further page); the cards then start folded. */
  listVersion = 0;
  viewStart: number | null = null;

  constructor(readonly params: HomeCommentDetailRouteParams) {
    super();
    this.communityId = params.communityId;
  }

  protected override get pageName(): string {
    return 'HomeCommentDetailPage';
  }

  get hasMore(): boolean {
    return hasMorePages(this.houseCommentEntity?.data);
  }

  get view(): CommentDetailView {
    const entity = this.houseCommentEntity;
    if (entity === undefined) return this.hasLoadFailed ? { kind: 'failed', text: FIRST_PAGE_FAILED_TEXT } : { kind: 'loading' };
    // A page without data would keep the spinner for good: it is a failed load.
    if (entity.data === undefined) return { kind: 'failed', text: entity.msg || FIRST_PAGE_FAILED_TEXT };
    const records = entity.data.records ?? [];
    if (records.length === 0) return { kind: 'empty' };
    return { kind: 'list', records, hasMore: this.hasMore };
  }

  protected override onInitState(): void {
    const handed = this.readHandedPage();
    if (handed !== null) {
      this.houseCommentEntity = handed;
      this.notify();
    } else {
      void this.onRefresh();
    }
  }

  private readHandedPage(): HouseCommentEntity | null {
    const text = this.params.houseCommentData;
    if (!hasText(text)) return null;
    return decodeOrNull(() => JsonConvert.fromJsonAsT('HouseCommentEntity', JSON.parse(text) as unknown), '评价参数');
  }

  private decode(body: unknown): HouseCommentEntity | null {
    return decodeOrNull(() => JsonConvert.fromJsonAsT('HouseCommentEntity', body), '评价列表');
  }

  private request(current: string, tab: number) {
    return HttpController.homeCommentList(current, '10', { communityId: this.communityId, selectType: COMMENT_SELECT_TYPES[tab] });
  }

  /** Page 1 of the selected tab in place of the page held; completes when the request has ended. */
  onRefresh(): Promise<void> {
    const tab = this.selectedTab;
    return this.post(this.request('1', tab), {
      onSuccess: (body) => {
        // The answer of a tab that is no longer selected is dropped.
        if (tab !== this.selectedTab) return;
        const entity = this.decode(body);
        if (entity === null) return;
        this.houseCommentEntity = entity;
        this.hasLoadFailed = false;
        this.listVersion++;
        this.notify();
      },
      onFinally: () => {
        if (tab !== this.selectedTab || this.houseCommentEntity !== undefined) return;
        this.hasLoadFailed = true;
        this.notify();
      },
    });
  }

  /** The page after the one held, in the selected tab, appended; completes when the request has ended. */
  onLoading(): Promise<void> {
    const held = this.houseCommentEntity;
    const current = held?.data?.current;
    if (held === undefined || current === undefined) return Promise.resolve();
    const tab = this.selectedTab;
    return this.post(this.request(String(current + 1), tab), {
      onSuccess: (body) => {
        if (tab !== this.selectedTab || this.houseCommentEntity !== held) return;
        const next = this.decode(body);
        if (next?.data === undefined) return;
        next.data.records = [...(held.data?.records ?? []), ...(next.data.records ?? [])];
        this.houseCommentEntity = next;
        this.listVersion++;
        this.notify();
      },
    });
  }

  /** A tab tap: the highlight moves at once, the reviews shown stay until the tab's first page arrives. */
  onTapTab(index: number): Promise<void> {
    if (index < 0 || index >= COMMENT_TAB_TITLES.length) return Promise.resolve();
    this.selectedTab = index;
    this.listVersion++;
    this.notify();
    return this.onRefresh();
  }

  /** The retry of the empty or failed view: the spinner, then page 1 of the same tab. */
  onRetry(): Promise<void> {
    this.houseCommentEntity = undefined;
    this.hasLoadFailed = false;
    this.notify();
    return this.onRefresh();
  }

  onPageView(): void {
    this.viewStart = Date.now();
    Logger.print(`房源评论详情开始展示时间为：${formatLogTime(new Date(this.viewStart))}`);
  }

  onPageExit(now = Date.now()): void {
    const start = this.viewStart;
    this.viewStart = null;
    if (start === null) return;
    const seconds = wholeSecondsBetween(start, now);
    Logger.print(`房源评论详情停留页面时间为：${seconds}`);
    sendPoint(this, communityViewFields(this.params, '房源评论', seconds, COMMENT_PAGE_PATH), COMMENT_VIEW_HEADER);
  }
}
