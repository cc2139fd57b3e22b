/*
 * Loads and pages one tab of a member's activities, where the tab index picks the endpoint.
 * Attaching, refreshing and retrying all go through one first-page loader, which starts a new
 * round; load-more appends the next page to the entity on display. Both share a generation
 * counter, and a reply from an earlier round is ignored. A first page that fails while nothing is
 * shown becomes an entity with success false, so the view has a message to draw.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineActivityDataRecord, MineActivityEntity } from '../../entity/mine_activity_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { TransportError } from '../../manager/http_manager';
import { formatDioError } from '../../utils/error_text';
import { BaseStaticPresenter, NO_REPLY_TEXT } from '../base_static_presenter';
import { readReply } from '../envelope';

// One tab of my activities: the member's published (tab 0) or joined (tab 1) activities, paged, with refresh,
// load-more and the message view of a failed load.

export const MY_ACTIVITIES_ROUTE = 'mine/activity/page/';
export const EMPTY_TEXTS = ['当前还没有发布新的活动哦~', '当前还没有报名的活动哦~'] as const;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '申请中',
  1: '未通过',
  2: '未开始',
  3: '报名中',
  4: '进行中',
  5: '已结束',
  6: '已取消',
  7: '已报名',
};

/** The ribbon of a card; null draws none (an unknown status has no text to show). */
export function mineActivityStatus(status: number | null | undefined): string | null {
  // A missing status has a text of its own, while an unlisted number such as 8 gives null and so
  // no ribbon.
  if (status === undefined || status === null) return '已失效';
  return STATUS_TEXTS[status] ?? null;
}

/** The card values of a record (the tap is the caller's). */
export function mineActivityCardValues(record: MineActivityDataRecord) {
  // Strict comparison: the text "2" does not count as a member activity and gets the default
  // avatar.
  const isAccount = record.activityCreateType === 2;
  const avatar = record.activityCommunityImageUrl;
  return {
    activityTitle: record.activityInfoTitle ?? '',
    icon: record.activityImage ?? 'base/house_exmple.png',
    isAccount,
    avatarImg: isAccount && avatar !== undefined && avatar !== null && avatar !== '' ? avatar : 'base/avatar_qile.svg',
    name: record.activityCreateName ?? '',
    time: `${record.activityStartDateTime ?? ''}至${record.activityEndDateTime ?? ''}`,
    likeCount: record.likeNum === undefined || record.likeNum === null ? '0' : String(record.likeNum),
    description: '',
    signStateInfo: mineActivityStatus(record.activityStatus),
  };
}

/**
 * Builds a failure in the shape of a server reply, so the view can treat a refused list and a lost
 * connection alike.
 */
function failedEntity(msg: string): MineActivityEntity | null {
  return JsonConvert.fromJsonAsT('MineActivityEntity', { success: false, code: -1, msg }) as MineActivityEntity | null;
}

export class MineActivityPresenter extends BaseStaticPresenter {
  entity: MineActivityEntity | null = null;
  /** Bumped by each page-1 load: a page of an older round is dropped. */
  private generation = 0;
  /**
   * Blocks a second load-more while one is running; it belongs to the current generation only.
   */
  private isLoadingMore = false;

  constructor(readonly index: number) {
    super();
  }

  protected override get pageName(): string {
    return 'MineActivityPage';
  }

  get isPublished(): boolean {
    return this.index === 0;
  }

  /**
   * With no data both sides are 0, so the answer is false; page 1 of 3 gives true and page 3 of 3
   * gives false.
   */
  get hasMore(): boolean {
    const data = this.entity?.data;
    return (data?.current ?? 0) < (data?.pages ?? 0);
  }

  get records(): MineActivityDataRecord[] {
    return this.entity?.data?.records ?? [];
  }

  protected override onInitState(): void {
    if (this.isPublished) void this.onLoadMineCreateActivity();
    else void this.onLoadMineApplyActivity();
  }

  /**
   * Reads the member at call time, so each request carries the id of whoever is signed in then, or
   * null. The page size is fixed at "10".
   */
  private request(current: string) {
    const memberId = UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
    return this.isPublished ? HttpController.mineCreateActivity(current, memberId, '10') : HttpController.mineApplyActivity(current, memberId, '10');
  }

  onLoadMineCreateActivity(): Promise<void> {
    return this.loadFirst();
  }

  onLoadMineApplyActivity(): Promise<void> {
    return this.loadFirst();
  }

  onCreateRefresh(): Promise<void> {
    return this.loadFirst();
  }

  onApplyRefresh(): Promise<void> {
    return this.loadFirst();
  }

  /** The message view's retry: the spinner, then page 1. */
  onRetry(): Promise<void> {
    // Without this reset the failed entity would stay on screen, and a second failure would not
    // replace its message, since the loader writes one only when the entity is null.
    this.entity = null;
    this.notify();
    return this.loadFirst();
  }

  private async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    // The new round drops any load-more in progress, so its flag must not block paging in the
    // refreshed list.
    this.isLoadingMore = false;
    let failure: unknown = undefined;
    let isAnswered = false;
    // Notes the error for the message view and throws it again, so that post still handles the
    // failure in its own way.
    const pending = Promise.resolve(this.request('1')).catch((error: unknown) => {
      failure = error;
      throw error;
    });
    await this.post(pending, {
      onSuccess: (body) => {
        // When two refreshes overlap, only the later one may write the list, whichever reply
        // arrives first.
        if (generation !== this.generation) return;
        isAnswered = true;
        this.entity = readReply('MineActivityEntity', body);
        this.notify();
      },
    });
    // A first page that never came shows the message view with its retry, not a spinner for ever.
    if (!isAnswered && generation === this.generation && this.entity === null) {
      const reason = failure instanceof TransportError ? failure.failure : failure;
      // No recorded error means the request did not reject and yet no reply was accepted, so the
      // fixed no-reply text is used.
      const text = failure === undefined ? NO_REPLY_TEXT : String(await Promise.resolve(formatDioError(reason)));
      this.entity = failedEntity(text);
      this.notify();
    }
  }

  onCreateLoading(): Promise<void> {
    return this.loadMore();
  }

  onApplyLoading(): Promise<void> {
    return this.loadMore();
  }

  private async loadMore(): Promise<void> {
    const data = this.entity?.data;
    // The flag is checked and set with no await in between, so two calls in the same turn send one
    // request.
    if (this.isLoadingMore || data === undefined || data === null || !this.hasMore) return;
    const generation = this.generation;
    this.isLoadingMore = true;
    await this.post(this.request(String((data.current ?? 0) + 1)), {
      onSuccess: (body) => {
        // A page asked before a refresh belongs to the old list.
        if (generation !== this.generation) return;
        const next = JsonConvert.fromJsonAsT('MineActivityEntity', body) as MineActivityEntity | null;
        // A refused or empty page leaves the list and its page number untouched, so the next
        // load-more asks for the same page again.
        if (next?.success !== true || next.data === undefined || next.data === null) return;
        // The earlier records are put in front of the new ones inside the new entity; taking over
        // that entity also moves current and pages forward, on which hasMore depends.
        next.data.records = [...this.records, ...(next.data.records ?? [])];
        this.entity = next;
        this.notify();
      },
    });
    // After a refresh the flag may already belong to a load-more of the newer round, so an older
    // round leaves it alone.
    if (generation === this.generation) this.isLoadingMore = false;
  }

  onNavigateToActivityDetailCreate(index: number): void {
    this.open(index);
  }

  onNavigateToActivityDetail(index: number): void {
    this.open(index);
  }

  private open(index: number): void {
    const record = this.records[index];
    // An index past the end of the list, for example from a tap on a card that a refresh has
    // removed, opens nothing.
    if (record === undefined) return;
    Routes.navigateTo(this.context, Routes.funnyLifeActivityDetailPage, {
      activityDetailInfoId: record.activityDetailId,
      isOfficial: record.activityCreateType === 2 ? '0' : '1',
      lastRoutesName: MY_ACTIVITIES_ROUTE,
    }).catch((error: unknown) => Logger.print(`打开活动详情失败 (${error instanceof Error ? error.name : 'unknown'})`));
  }
}
