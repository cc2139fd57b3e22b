import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineQuestionDataRecord, MineQuestionEntity } from '../../entity/mine_question_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { PagedList } from '../paged_list';

/** A first page that never came, or a page without data. */
const LOAD_FAILED_TEXT = '加载失败，请稍后再试~';

/** "提问": the member's questions page by page, and the way into the question-and-answer centre. */
export class MineQuestionPresenter extends BaseStaticPresenter {
  private readonly list: PagedList<MineQuestionEntity, MineQuestionDataRecord>;

  constructor() {
    super();
    this.list = new PagedList<MineQuestionEntity, MineQuestionDataRecord>(this, {
      request: (current) => HttpController.mineQuestionList(current, this.memberId, '10'),
      decode: (body) => JsonConvert.fromJsonAsT('MineQuestionEntity', body),
      firstLoad: { autoHandler: AutoStaticHandler.Toast },
      onChange: () => this.notify(),
    });
  }

  protected override get pageName(): string {
    return 'MineQuestionPage';
  }

  protected override onInitState(): void {
    this.onLoadQuestion();
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  /** Nothing to show yet: no page has come. */
  get isLoading(): boolean {
    return !this.list.hasLoadFailed && this.list.page === null;
  }

  /** No page came, or one came without data (a refresh can bring one): the failure view with its retry. */
  get hasLoadFailed(): boolean {
    const page = this.list.page;
    return this.list.hasLoadFailed || (page !== null && (page.data === undefined || page.data === null));
  }

  /** The failure view's text: the server's message, when a failed page without data carried one. */
  get failureText(): string {
    const page = this.list.page;
    const msg = this.list.hasLoadFailed || page?.success === true ? undefined : page?.msg;
    return msg ? msg : LOAD_FAILED_TEXT;
  }

  get records(): MineQuestionDataRecord[] {
    return this.list.records;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  onLoadQuestion(): void {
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

  /** "我的提问" opens the centre on its first tab, "我的回答" on its second. */
  onNavigateToAskDetail(index: number): void {
    Routes.navigateTo(this.context, Routes.mineAskDetailPage, { initialIndex: String(index) }).catch((error: unknown) =>
      Logger.print(`打开问答中心失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
