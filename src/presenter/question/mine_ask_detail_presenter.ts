import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineAnswerDataRecord, MineAnswerEntity } from '../../entity/mine_answer_entity';
import type { MineNotAnswerDataRecord, MineNotAnswerEntity } from '../../entity/mine_not_answer_entity';
import type { MineQuestionDataRecord, MineQuestionEntity } from '../../entity/mine_question_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { hideRangeString } from '../../utils/string_utils';
import { BaseStaticPresenter } from '../base_static_presenter';
import { PagedList } from '../paged_list';

/** The centre's tabs, in this order. */
export const ASK_TAB_TITLES = ['我的提问', '我的回答', '未回答'] as const;
export const MY_QUESTIONS_TAB = 0;
export const MY_ANSWERS_TAB = 1;
export const NOT_ANSWERED_TAB = 2;

/** Shown by a failed load that carries no message of its own. */
export const LOAD_FAILED_TEXT = '服务器似乎开小差了';
/** The masked stand-in of a reply or question without a name. */
const NAMELESS_MEMBER = '栖***12';

/** The tab an `initialIndex` selects; anything but "0"–"2" opens the first. */
export function initialTab(initialIndex: string | undefined): number {
  return initialIndex === '1' ? 1 : initialIndex === '2' ? 2 : 0;
}

/** The title bar follows the selected tab, with two leading blanks. */
export function askTitle(tab: number): string {
  return `  ${ASK_TAB_TITLES[tab] ?? ASK_TAB_TITLES[0]}`;
}

/** Another member's name as the lists show it; a missing one shows the masked stand-in. */
export function maskedName(name: string | null | undefined): string {
  return hideRangeString(name === undefined || name === null || name === '' ? NAMELESS_MEMBER : name);
}

function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${error instanceof Error ? error.message : String(error)}`);
}

type AskPage = MineQuestionEntity | MineAnswerEntity | MineNotAnswerEntity;
type AskRecord = MineQuestionDataRecord | MineAnswerDataRecord | MineNotAnswerDataRecord;

/** The question page's parameters for a question of the member's own or one put to the member. */
function questionParams(record: MineQuestionDataRecord | MineNotAnswerDataRecord, isAnswer: boolean) {
  return {
    questionId: record.questionId ?? null,
    questionPerson: record.memberName ? maskedName(record.memberName) : null,
    questionAvatar: typeof record.headImg === 'string' ? record.headImg : null,
    questionContent: record.questionContent ?? null,
    questionTime: record.createDate ?? null,
    ...(isAnswer ? { isAnswer: '1' } : {}),
  };
}

/** One tab of the question-and-answer centre: its paged list, made when the tab is shown. */
export class MineAskDetailPresenter extends BaseStaticPresenter {
  private readonly list: PagedList<AskPage, AskRecord>;

  constructor(readonly tabIndex: number) {
    super();
    this.list = new PagedList<AskPage, AskRecord>(this, {
      request: (current) => {
        if (tabIndex === MY_QUESTIONS_TAB) return HttpController.mineQuestionList(current, this.memberId, '10');
        return HttpController.mineAnswerList(current, this.memberId, '10', tabIndex === NOT_ANSWERED_TAB ? { isNotAnswer: true } : {});
      },
      decode: (body) => {
        if (tabIndex === MY_QUESTIONS_TAB) return JsonConvert.fromJsonAsT('MineQuestionEntity', body);
        if (tabIndex === MY_ANSWERS_TAB) return JsonConvert.fromJsonAsT('MineAnswerEntity', body);
        return JsonConvert.fromJsonAsT('MineNotAnswerEntity', body);
      },
      onChange: () => this.notify(),
    });
  }

  protected override get pageName(): string {
    return 'MineAskDetailPage';
  }

  protected override onInitState(): void {
    void this.list.loadFirst(true);
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  get page(): AskPage | null {
    return this.list.page;
  }

  get questions(): MineQuestionDataRecord[] {
    return this.tabIndex === MY_QUESTIONS_TAB ? (this.list.records as MineQuestionDataRecord[]) : [];
  }

  get answers(): MineAnswerDataRecord[] {
    return this.tabIndex === MY_ANSWERS_TAB ? (this.list.records as MineAnswerDataRecord[]) : [];
  }

  get notAnswered(): MineNotAnswerDataRecord[] {
    return this.tabIndex === NOT_ANSWERED_TAB ? (this.list.records as MineNotAnswerDataRecord[]) : [];
  }

  get recordCount(): number {
    return this.list.records.length;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get isLoading(): boolean {
    return this.list.page === null && !this.list.hasLoadFailed;
  }

  /** The failure view's text; null while the tab has not failed. */
  get failureText(): string | null {
    if (this.list.hasLoadFailed) return LOAD_FAILED_TEXT;
    const page = this.list.page;
    if (page === null || page.success === true) return null;
    return page.msg ? page.msg : LOAD_FAILED_TEXT;
  }

  onLoadQuestion(): void {
    void this.list.loadFirst(true);
  }

  onLoadAnswer(): void {
    void this.list.loadFirst(true);
  }

  onLoadNotAnswer(): void {
    void this.list.loadFirst(true);
  }

  onRefresh(): Promise<void> {
    return this.list.loadFirst(false);
  }

  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  onRetry(): void {
    this.list.retry();
  }

  /** A question of the member's own: its new-reply dot goes, then its page opens to read the replies. */
  onNavigateToQuestionDetail(index: number): void {
    const record = this.questions[index];
    if (record === undefined) return;
    record.newReply = false;
    this.notify();
    Routes.navigateTo(this.context, Routes.mineAskQuestionDetailPage, questionParams(record, false)).catch(logFailure('打开提问详情失败'));
  }

  /** An answer of the member's: the question's answer page. */
  onNavigateToAnswerDetail(index: number): void {
    const record = this.answers[index];
    if (record === undefined) return;
    Routes.navigateTo(this.context, Routes.mineAnswerDetailPage, {
      questionContent: record.questionContent ?? null,
      questionId: record.fatherId ?? null,
    }).catch(logFailure('打开回答详情失败'));
  }

  /** "帮他解答": the question page with its answer box; closed without a result, the tab loads page 1 again. */
  async onNavigateToAnswer(index: number): Promise<void> {
    const record = this.notAnswered[index];
    if (record === undefined) return;
    let result: unknown;
    try {
      result = await Routes.navigateTo(this.context, Routes.mineAskQuestionDetailPage, questionParams(record, true));
    } catch (error) {
      logFailure('打开解答页失败')(error);
      return;
    }
    if (result === undefined || result === null) this.onLoadNotAnswer();
  }
}
