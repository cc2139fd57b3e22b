import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineComplaintTitleData, MineComplaintTitleEntity } from '../../entity/mine_complaint_title_entity';
import type { MineFeedBackDataRecord, MineFeedBackEntity } from '../../entity/mine_feed_back_entity';
import type { MineUsefulContractData, MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { closeKeyboard } from '../../utils/keyboard';
import { Utils } from '../../utils/utils';
import { TabController } from '../../widget/view_controllers';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';

export const TAB_TITLES = ['我要投诉', '我要建议', '反馈进度'] as const;
export const FEEDBACK_TAB = 2;
export const NO_COMMUNITY_NAME = '社区地址';
export const NO_CONTRACT_TEXT = '当前没有签约社区~';
export const NO_CATEGORY_TEXT = '投诉类型不存在';
export const EMPTY_COMPLAINT_TEXT = '亲~请先填写投诉内容哦';
export const EMPTY_ADVICE_TEXT = '亲~请先填写建议内容哦';
export const SHORT_TEXT = '亲~请输入不少于15字的描述';
export const COMMITTING_TIP = '提交中...';
export const ADVICE_DONE_TEXT = '提交成功！您的声音是我们前进的动力，祝您生活愉快！';
export const NO_FEEDBACK_TEXT = '当前还没有新的反馈进度哦~';
/** The feedback list could not be had and the server gave no message of its own. */
export const FEEDBACK_FAILED_TEXT = '反馈进度加载失败，请点击重试';
export const HINT_TITLE = '温馨提示';

/** Fewest characters of a description, counted as typed (UTF-16 units, blanks included). */
export const MIN_TEXT_LENGTH = 15;
/** A complaint is taken up within this time of its filing. */
const ACCEPT_WITHIN_MS = 72 * 60 * 60 * 1000;
const FEEDBACK_PAGE_SIZE = '10';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.mmm" of a local time (a Date holds no microseconds, so none follow). */
export function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

/** The complaint's confirmation, naming the time before which it is taken up. */
export function complaintDoneText(acceptBy: string): string {
  return `提交成功！非常抱歉给您生活带来不便，我们已经收到您的反馈，将于${acceptBy}前受理您的投诉单！请您稍后留意处理结果`;
}

/** What one feedback card shows. */
export interface FeedBackCard {
  badge: '投诉' | '建议';
  commitTime: string;
  state: '处理中' | '完成';
  /** Null: suggestions have no category line. */
  questionType: string | null;
  questionDetail: string;
  answer: string | null;
}

const IN_HAND = 10;
const SUGGESTION = 1;

export function feedBackCard(record: MineFeedBackDataRecord): FeedBackCard {
  return {
    badge: record.type === 0 ? '投诉' : '建议',
    commitTime: record.createTime ?? '',
    state: record.dealResultType === IN_HAND ? '处理中' : '完成',
    questionType: record.type === SUGGESTION ? null : (record.complaintTitleName ?? ''),
    questionDetail: record.content ?? '',
    answer: record.reply !== undefined && record.reply !== null && record.reply !== '' ? record.reply : null,
  };
}

type Form = 'complaint' | 'advice';

/** The complaint and suggestion forms and the feedback list of "投诉与建议". */
export class MineComplaintAdvicePresenter extends BaseStaticPresenter {
  readonly tabController = new TabController(TAB_TITLES.length);
  chosenCategory = 0;
  complaintCommunity = NO_COMMUNITY_NAME;
  adviceCommunity = NO_COMMUNITY_NAME;
  complaintText = '';
  complaintPhone = '';
  adviceText = '';
  advicePhone = '';
  categories: MineComplaintTitleEntity | null = null;
  contracts: MineUsefulContractEntity | null = null;
  feedBack: MineFeedBackEntity | null = null;
  /** The first feedback page could not be had: the list offers a retry instead of spinning on. */
  hasFeedBackFailed = false;
  /** A commit is on its way: "提交" ignores further taps. */
  isCommitting = false;
  /** Grows with every feedback page taken, so the cards are drawn anew (collapsed). */
  feedBackVersion = 0;
  private unlistenTabs: (() => void) | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  protected override get pageName(): string {
    return 'MineComplaintAdvicePage';
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  protected override onInitState(): void {
    void this.onLoadComplaintTitle();
    void this.onLoadFeedBack();
    void this.onLoadContract();
    const phone = this.member?.phone ?? '';
    this.complaintPhone = phone;
    this.advicePhone = phone;
    // The feedback list reloads its first page each time its tab is entered.
    this.unlistenTabs = this.tabController.addListener(() => {
      if (this.tabController.index === FEEDBACK_TAB) void this.onLoadFeedBack();
      this.notify();
    });
  }

  protected override onDispose(): void {
    this.unlistenTabs?.();
    this.unlistenTabs = null;
  }

  get categoryList(): MineComplaintTitleData[] {
    return this.categories?.data ?? [];
  }

  get contractList(): MineUsefulContractData[] {
    return this.contracts?.data ?? [];
  }

  onLoadComplaintTitle(): Promise<void> {
    return this.post(HttpController.mineComplaintTitle(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.categories = JsonConvert.fromJsonAsT('MineComplaintTitleEntity', body);
        this.notify();
      },
    });
  }

  onLoadContract(): Promise<void> {
    const member = this.member;
    if (member === null) return Promise.resolve();
    return this.post(HttpController.mineMemberContract(member.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('MineUsefulContractEntity', body);
        this.contracts = entity;
        const first = entity?.data?.[0];
        if (entity !== null && first !== undefined) {
          this.complaintCommunity = first.communityName ?? '';
          this.adviceCommunity = first.communityName ?? '';
          this.notify();
          const model = UserInfoModel.of(this.context);
          if (model !== null && (await model.setContract(entity))) Logger.debugPrint('生效合同存储成功');
        }
        this.notify();
      },
    });
  }

  onChooseCategory(index: number): void {
    if (index < 0 || index >= this.categoryList.length) return;
    this.chosenCategory = index;
    this.notify();
  }

  onChangeText(form: Form, text: string): void {
    if (form === 'complaint') this.complaintText = text;
    else this.adviceText = text;
    this.notify();
  }

  onChangePhone(form: Form, text: string): void {
    if (form === 'complaint') this.complaintPhone = text;
    else this.advicePhone = text;
    this.notify();
  }

  /** The community row: a sheet of the contracts' communities; without contracts the toast, then a sheet of no rows. */
  async onShowComplaintCommunity(isAdvice: boolean): Promise<void> {
    const list = this.contractList;
    if (list.length === 0) Utils.showToast(NO_CONTRACT_TEXT);
    const chosen = await DialogUtils.showBottomSheetList(list, (contract) => contract.communityName ?? '');
    const name = chosen?.communityName;
    if (name !== undefined && name !== null && name !== '') {
      if (isAdvice) this.adviceCommunity = name;
      else this.complaintCommunity = name;
    }
    this.notify();
  }

  /** The first failing check's message, or null when the form may be sent. */
  private checkForm(form: Form): string | null {
    const text = form === 'complaint' ? this.complaintText : this.adviceText;
    if (form === 'complaint' && this.categoryList.length === 0) return NO_CATEGORY_TEXT;
    if (text.length === 0) return form === 'complaint' ? EMPTY_COMPLAINT_TEXT : EMPTY_ADVICE_TEXT;
    // The contact number goes as typed: a landline or an extension is a fine way to be reached.
    if (text.length < MIN_TEXT_LENGTH) return SHORT_TEXT;
    return null;
  }

  private communityIdOf(name: string): string | null {
    const contract = this.contractList.find((c) => c.communityName === name);
    const id = contract?.communityId;
    return id === undefined || id === null ? null : String(id);
  }

  private phoneOf(form: Form): string | null {
    const typed = form === 'complaint' ? this.complaintPhone : this.advicePhone;
    return typed !== '' ? typed : (this.member?.phone ?? null);
  }

  /** Runs the checks, then the commit under "提交中..."; a tap while one is on its way does nothing. */
  private async commit(form: Form): Promise<void> {
    if (this.isCommitting) return;
    if (this.contractList.length === 0) {
      Utils.showHintDialog(this.dialogContext, NO_CONTRACT_TEXT, { title: HINT_TITLE });
      return;
    }
    const problem = this.checkForm(form);
    if (problem !== null) {
      Utils.showToast(problem);
      return;
    }
    const pending =
      form === 'complaint'
        ? (() => {
            const category = this.categoryList[this.chosenCategory] ?? this.categoryList[0];
            return HttpController.mineAddComplaint(
              this.communityIdOf(this.complaintCommunity),
              this.complaintText,
              category?.complaintParentTitleId,
              category?.complaintParentTitleName,
              this.phoneOf('complaint'),
            );
          })()
        : HttpController.mineAddAdvice(this.communityIdOf(this.adviceCommunity), this.phoneOf('advice'), this.adviceText);
    this.isCommitting = true;
    try {
      await this.post(pending, {
        autoHandler: AutoStaticHandler.Toast,
        loadingTip: COMMITTING_TIP,
        onSuccess: () => {
          const text =
            form === 'complaint' ? complaintDoneText(dateTimeText(new Date(this.now().getTime() + ACCEPT_WITHIN_MS))) : ADVICE_DONE_TEXT;
          Utils.showHintDialog(this.dialogContext, text, { title: HINT_TITLE });
          closeKeyboard(this.context);
          if (form === 'complaint') this.complaintText = '';
          else this.adviceText = '';
          this.notify();
        },
      });
    } finally {
      this.isCommitting = false;
    }
  }

  onComplaintCommit(): Promise<void> {
    return this.commit('complaint');
  }

  onAdviceCommit(): Promise<void> {
    return this.commit('advice');
  }

  // ---- The feedback list

  get feedBackRecords(): MineFeedBackDataRecord[] {
    return this.feedBack?.data?.records ?? [];
  }

  /** What the list says when its first page could not be had; null when it loaded (or is loading). */
  get feedBackFailureText(): string | null {
    if (this.feedBack === null) return this.hasFeedBackFailed ? FEEDBACK_FAILED_TEXT : null;
    const { code, msg } = this.feedBack;
    if (typeof code !== 'number' || code === 0) return null;
    return typeof msg === 'string' && msg !== '' ? msg : FEEDBACK_FAILED_TEXT;
  }

  get hasMoreFeedBack(): boolean {
    const data = this.feedBack?.data;
    const current = data?.current;
    const pages = data?.pages;
    return typeof current === 'number' && typeof pages === 'number' && current < pages;
  }

  /** Page 1, replacing what is held; every envelope is taken, whatever its code. */
  onLoadFeedBack(): Promise<void> {
    let hasAnswer = false;
    return this.post(HttpController.mineComplaintAdviceFeedBack('1', FEEDBACK_PAGE_SIZE), {
      onSuccess: (body) => {
        // An unreadable page is a failed one: the list shows its message and the retry.
        this.feedBack = readReply('MineFeedBackEntity', body);
        hasAnswer = true;
        this.hasFeedBackFailed = false;
        this.feedBackVersion++;
        this.notify();
      },
      onFinally: () => {
        if (!hasAnswer && this.feedBack === null) {
          this.hasFeedBackFailed = true;
          this.notify();
        }
      },
    });
  }

  onRefresh(): Promise<void> {
    return this.onLoadFeedBack();
  }

  /** The next page, appended to the records held when it arrives. */
  onLoading(): Promise<void> {
    const current = this.feedBack?.data?.current ?? 1;
    return this.post(HttpController.mineComplaintAdviceFeedBack(String(current + 1), FEEDBACK_PAGE_SIZE), {
      onSuccess: (body) => {
        const next = JsonConvert.fromJsonAsT('MineFeedBackEntity', body);
        const records = next?.data?.records;
        if (next === null || next.data === undefined || next.data === null || records === undefined || records.length === 0) return;
        next.data.records = [...this.feedBackRecords, ...records];
        this.feedBack = next;
        this.feedBackVersion++;
        this.notify();
      },
    });
  }

  /** The empty or failed view's retry: the spinner until page 1 answers. */
  onRetryFeedBack(): Promise<void> {
    this.feedBack = null;
    this.hasFeedBackFailed = false;
    this.notify();
    return this.onLoadFeedBack();
  }
}
