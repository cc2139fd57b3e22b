import { HttpController } from '../../common/http_controller';
import { formatLogTime } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { HomeAskDataRecord, HomeAskEntity } from '../../entity/home_ask_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { loginHint } from '../../utils/hint';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast, showWaitOnline } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import {
  communityViewFields,
  communityViewHeader,
  decodeOrNull,
  FIRST_PAGE_FAILED_TEXT,
  hasMorePages,
  HOUSE_DETAIL_PATH,
  hasText,
  sendPoint,
  wholeSecondsBetween,
  type CommunityRouteParams,
} from './neighbourhood_common';

// "问大家": the questions asked about one community with the answer sent along, ten at a time, and the ask box
// that puts a new question to the community's tenants.

export const ASK_PAGE_PATH = '/home/detail/ask';
export const ASK_VIEW_HEADER = communityViewHeader('问大家页', '10031');
export const ASK_FUNCTION_HEADER = {
  pageName: '问大家页',
  pageId: '10031',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
} as const;
export const QUESTION_MAX_LENGTH = 40;
export const EMPTY_QUESTION_TEXT = '提问内容不能为空哦';
export const COMMIT_LOADING_TIP = '提交中...';
export const COMMITTED_TEXT = '提交成功';
/** A question the server did not take, when its answer carries no reason. */
export const COMMIT_REFUSED_TEXT = '提问失败，请稍后再试';
export const LOGIN_TO_VIEW_TEXT = '亲~登录才可查看哦~';

/** The ask box's hint for the renter count. */
export function askHint(rentPersonCount: string): string {
  return `向${rentPersonCount}位已租用户提问，4-40个字`;
}

export type AskView =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'list'; records: HomeAskDataRecord[]; hasMore: boolean };

function envelopeOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export class HomeHouseDetailAskPresenter extends BaseStaticPresenter {
  homeAskEntity?: HomeAskEntity = undefined;
  /** The first page ended without any page to hold. */
  hasLoadFailed = false;
  /** The number of the community's tenants, as text; "0" until the server's count arrives. */
  rentPersonCount = '0';
  /** The ask box's text; it survives refreshes and failed questions. */
  questionText = '';
  viewStart: number | null = null;

  constructor(readonly params: CommunityRouteParams) {
    super();
  }

  protected override get pageName(): string {
    return 'HomeHouseDetailAskPage';
  }

  get communityId(): string | undefined {
    return this.params.communityId;
  }

  get hasMore(): boolean {
    return hasMorePages(this.homeAskEntity?.data);
  }

  get view(): AskView {
    const entity = this.homeAskEntity;
    if (entity === undefined) return this.hasLoadFailed ? { kind: 'failed', text: FIRST_PAGE_FAILED_TEXT } : { kind: 'loading' };
    if (entity.data === undefined) return { kind: 'failed', text: entity.msg || FIRST_PAGE_FAILED_TEXT };
    return { kind: 'list', records: entity.data.records ?? [], hasMore: this.hasMore };
  }

  protected override onInitState(): void {
    void this.onLoadHouseAskList();
    void this.onLoadHouseLiveCount();
  }

  private decode(body: unknown): HomeAskEntity | null {
    return decodeOrNull(() => JsonConvert.fromJsonAsT('HomeAskEntity', body), '问大家');
  }

  private hold(body: unknown): void {
    const entity = this.decode(body);
    if (entity === null) return;
    this.homeAskEntity = entity;
    this.hasLoadFailed = false;
    this.notify();
  }

  private markFailedWhenEmpty(): void {
    if (this.homeAskEntity !== undefined) return;
    this.hasLoadFailed = true;
    this.notify();
  }

  onLoadHouseAskList(): Promise<void> {
    return this.post(HttpController.homeHouseAskList(this.communityId, '1', '10'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.hold(body),
      onFinally: () => this.markFailedWhenEmpty(),
    });
  }

  onLoadHouseLiveCount(): Promise<void> {
    return this.post(HttpController.homeHouseGetLiveNumber(this.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = envelopeOf(body).data;
        const total = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).total : undefined;
        if (typeof total !== 'number' && typeof total !== 'string') return;
        this.rentPersonCount = String(total);
        this.notify();
      },
    });
  }

  /** Pull-down: page 1 again; completes when the request has ended. */
  onRefresh(): Promise<void> {
    return this.post(HttpController.homeHouseAskList(this.communityId, '1', '10'), {
      onSuccess: (body) => this.hold(body),
      onFinally: () => this.markFailedWhenEmpty(),
    });
  }

  /** Load-more: the page after the one held, appended; completes when the request has ended. */
  onLoading(): Promise<void> {
    const held = this.homeAskEntity;
    const current = held?.data?.current;
    if (held === undefined || current === undefined) return Promise.resolve();
    return this.post(HttpController.homeHouseAskList(this.communityId, String(current + 1), '10'), {
      onSuccess: (body) => {
        // A refresh or a new question replaced the page meanwhile: this page belongs to the old list.
        if (this.homeAskEntity !== held) return;
        const next = this.decode(body);
        if (next?.data === undefined) return;
        next.data.records = [...(held.data?.records ?? []), ...(next.data.records ?? [])];
        this.homeAskEntity = next;
        this.notify();
      },
    });
  }

  onRetry(): Promise<void> {
    this.homeAskEntity = undefined;
    this.hasLoadFailed = false;
    this.notify();
    return this.onLoadHouseAskList();
  }

  /** The ask box's text changed (already cut to 40 characters by the field). */
  onChangeQuestion(text: string): void {
    this.questionText = Array.from(text).slice(0, QUESTION_MAX_LENGTH).join('');
    this.notify();
  }

  /** The "提问" button. */
  onCommitQuestion(): Promise<void> {
    const member = userInfoModel.userInfo?.member;
    if (!hasText(userInfoModel.accessToken) || userInfoModel.userInfo === null) {
      loginHint(this.context);
      return Promise.resolve();
    }
    const text = this.questionText;
    if (text === '') {
      showToast(EMPTY_QUESTION_TEXT);
      return Promise.resolve();
    }
    closeKeyboard(this.context);
    return this.post(HttpController.homeHouseCommitAsk(this.communityId, member?.memberId, text, this.rentPersonCount), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: COMMIT_LOADING_TIP,
      onSuccess: (body) => {
        const envelope = envelopeOf(body);
        if (envelope.success === true) {
          void this.onLoadHouseAskList();
          showToast(COMMITTED_TEXT);
          this.questionText = '';
        } else {
          // The server did not take it: say so, and keep the text for another try.
          showToast(typeof envelope.msg === 'string' && envelope.msg !== '' ? envelope.msg : COMMIT_REFUSED_TEXT);
        }
        this.notify();
        sendPoint(
          this,
          { functionId: 10031, functionName: '社区提问', functionType: '业务类', functionLabel: '', fromPage: HOUSE_DETAIL_PATH },
          ASK_FUNCTION_HEADER,
        );
      },
    });
  }

  /** A question's tap: its detail for a member; a visitor is asked to log in first. */
  onTapQuestion(record: Pick<HomeAskDataRecord, 'questionContent' | 'questionId'>): Promise<void> {
    if (!hasText(userInfoModel.accessToken)) {
      showToast(LOGIN_TO_VIEW_TEXT);
      return Promise.resolve();
    }
    return Routes.navigateTo(this.context, Routes.mineAnswerDetailPage, {
      questionContent: record.questionContent,
      questionId: record.questionId,
    }).then(
      () => undefined,
      (error: unknown) => {
        if (error instanceof RouteNotFoundError) {
          // The question detail is not part of this build yet.
          showWaitOnline();
          return;
        }
        Logger.print(`问题详情打开失败:${error instanceof Error ? error.name : 'unknown'}`);
      },
    );
  }

  onPageView(): void {
    this.viewStart = Date.now();
    Logger.print(`房源问大家详情开始展示时间为：${formatLogTime(new Date(this.viewStart))}`);
  }

  onPageExit(now = Date.now()): void {
    const start = this.viewStart;
    this.viewStart = null;
    if (start === null) return;
    const seconds = wholeSecondsBetween(start, now);
    Logger.print(`房源问大家详情停留页面时间为：${seconds}`);
    sendPoint(this, communityViewFields(this.params, '问大家模块', seconds, ASK_PAGE_PATH), ASK_VIEW_HEADER);
  }
}
