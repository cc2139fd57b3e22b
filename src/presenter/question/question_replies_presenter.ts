import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineQuestionDetailCommunityEntity } from '../../entity/mine_question_detail_community_entity';
import type { MineQuestionDetailDataRecord, MineQuestionDetailEntity } from '../../entity/mine_question_detail_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { PagedList } from '../paged_list';
import { sendTrackingPoint } from '../tracking_point';
import { maskedName } from './mine_ask_detail_presenter';

export const EMPTY_ANSWER_TEXT = '请输入内容后发送';
export const SENDING_TIP = '发送中...';
export const SENT_TEXT = '回复成功';
/** A first page of replies that never came: the replies card offers a retry. */
export const REPLIES_FAILED_TEXT = '加载失败，请稍后再试~';
/** The asset that stands in for a missing avatar. */
export const AVATAR_FALLBACK = 'home/avatar_exmple.png';

/** The question pages' route parameters, as texts; absent ones are undefined. */
export interface QuestionRouteParams {
  questionId?: string;
  questionContent?: string;
  questionPerson?: string;
  questionAvatar?: string;
  questionTime?: string;
  isAnswer?: string;
}

/** What one reply row shows. */
export interface ReplyRow {
  avatar: string;
  name: string;
  isVip: boolean;
  isRented: boolean;
  content: string;
  time: string;
  memberType: number | null;
}

const ANSWER_EVENT_HEADER = {
  pageName: '我的提问详情页',
  pageId: '10032',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
} as const;

/**
 * One question with its replies, its community and the answer box. The question page of the centre and the answer
 * page share this; they differ in how a reply row is drawn and in the answer page's event.
 */
export abstract class QuestionRepliesPresenter extends BaseStaticPresenter {
  community: MineQuestionDetailCommunityEntity | null = null;
  answerText = '';
  /** True while an answer waits for the server (the back key may close the loading dialog): "发送" then sends nothing. */
  private isSending = false;
  private readonly replies: PagedList<MineQuestionDetailEntity, MineQuestionDetailDataRecord>;

  constructor(readonly params: QuestionRouteParams) {
    super();
    this.replies = new PagedList<MineQuestionDetailEntity, MineQuestionDetailDataRecord>(this, {
      request: (current) => HttpController.mineQuestionDetailList(current, this.memberId, params.questionId ?? null, '10'),
      decode: (body) => JsonConvert.fromJsonAsT('MineQuestionDetailEntity', body),
      firstLoad: { autoHandler: AutoStaticHandler.Toast },
      onChange: () => this.notify(),
    });
  }

  protected override onInitState(): void {
    this.onLoadQuestionDetail();
    this.onLoadCommunity();
  }

  protected get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  /** The reply rows' inputs from a reply record. */
  protected abstract rowOf(record: MineQuestionDetailDataRecord): ReplyRow;

  /** Sent after an answer went out, if the page tracks it. */
  protected onAnswered(): void {}

  get isLoadingReplies(): boolean {
    return this.replies.page === null && !this.replies.hasLoadFailed;
  }

  get hasRepliesFailed(): boolean {
    return this.replies.hasLoadFailed;
  }

  get rows(): ReplyRow[] {
    return this.replies.records.map((record) => this.rowOf(record));
  }

  get hasMore(): boolean {
    return this.replies.hasMore;
  }

  /** "共N条回答" with the server's count, or "暂无回答" without replies. */
  get countLabel(): string {
    const held = this.replies.records.length;
    if (held === 0) return '暂无回答';
    return `共${Math.max(this.replies.total, held)}条回答`;
  }

  onLoadQuestionDetail(): void {
    void this.replies.loadFirst(true);
  }

  onLoadCommunity(): void {
    void this.post(HttpController.mineQuestionCommunityInfo(this.params.questionId ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // A community that does not read throws to the runner, which shows its toast.
        this.community = JsonConvert.fromJsonAsT('MineQuestionDetailCommunityEntity', body);
        this.notify();
      },
    });
  }

  onRefresh(): Promise<void> {
    return this.replies.loadFirst(false);
  }

  onLoading(): Promise<void> {
    return this.replies.loadMore();
  }

  onRetryReplies(): void {
    this.replies.retry();
  }

  onAnswerChanged(text: string): void {
    this.answerText = text;
    this.notify();
  }

  /** "发送": the box's text as typed; it stays in the box until the server took it. */
  async onSend(): Promise<void> {
    if (this.isSending) return;
    const text = this.answerText;
    if (text.length === 0) {
      showToast(EMPTY_ANSWER_TEXT);
      return;
    }
    closeKeyboard();
    let isSent = false;
    this.isSending = true;
    await this.post(HttpController.mineCreateAnswer(this.params.questionId ?? null, this.memberId, text), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: SENDING_TIP,
      onSuccess: () => {
        isSent = true;
      },
    });
    this.isSending = false;
    if (!isSent) return;
    if (this.answerText === text) this.answerText = '';
    showToast(SENT_TEXT);
    this.onLoadQuestionDetail();
    this.notify();
    this.onAnswered();
  }
}

function avatarOf(headImg: string | undefined): string {
  return headImg === undefined || headImg === '' ? AVATAR_FALLBACK : headImg;
}

/** The centre's question page: the member's own question ("提问详情") or one to answer ("帮他解答"). */
export class MineAskQuestionDetailPresenter extends QuestionRepliesPresenter {
  protected override get pageName(): string {
    return 'MineAskQuestionDetailPage';
  }

  get isAnswer(): boolean {
    return this.params.isAnswer !== undefined;
  }

  get titleText(): string {
    return this.isAnswer ? '帮他解答' : '提问详情';
  }

  protected rowOf(record: MineQuestionDetailDataRecord): ReplyRow {
    return {
      avatar: avatarOf(record.headImg),
      name: record.memberType === 1 ? (record.memberName ?? '') : maskedName(record.memberName?.length ? record.memberName : '栖***1'),
      isVip: record.memberLevel !== undefined && record.memberLevel !== null,
      isRented: record.memberRole === '已租',
      content: record.replyContent ?? '',
      time: record.createTime ?? '',
      memberType: record.memberType ?? null,
    };
  }
}

/** The answer page ("回答详情"), opened from the member's answers and from a listing's questions. */
export class MineAnswerDetailPresenter extends QuestionRepliesPresenter {
  protected override get pageName(): string {
    return 'MineAnswerDetailPage';
  }

  protected rowOf(record: MineQuestionDetailDataRecord): ReplyRow {
    return {
      avatar: avatarOf(record.headImg),
      name: maskedName(record.memberName?.length ? record.memberName : '栖***1'),
      isVip: record.memberLevel !== undefined && record.memberLevel !== null,
      isRented: record.memberType === 0,
      content: record.replyContent ?? '',
      time: record.createTime ?? '',
      memberType: null,
    };
  }

  protected override onAnswered(): void {
    sendTrackingPoint(
      this,
      { functionId: 10032, functionName: '回答提问', functionType: '业务类', functionLabel: '', fromPage: Routes.mineAskDetailPage },
      ANSWER_EVENT_HEADER,
    );
  }
}
