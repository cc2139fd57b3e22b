/*
 * Pure helpers at the top turn raw reply values into labels, counts and avatar lists, and the
 * presenter below them holds the page's mutable state. Initialisation starts the detail and the
 * collect status side by side; the first comments follow from the detail reply, because their
 * request needs its ids. Actions that send a request check their conditions, mark their kind as
 * busy, post, and on success change the held data or load it again. The edit form lives in fields
 * of its own, so typing leaves the loaded activity untouched until a save succeeds and the detail
 * is fetched anew.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { ActivityDetailData, ActivityDetailEntity } from '../../entity/activity_detail_entity';
import type { HouseCommentEntity } from '../../entity/house_comment_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { closeKeyboard } from '../../utils/keyboard';
import { Utils } from '../../utils/utils';
import { PickerSlot } from '../../widget/date_time_picker_sheet';
import { wholeSecondsBetween } from '../../widget/exposure';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { setTimeRangeEnd, timeRangeMoments, type ActivityTimeRange, type TimeRangeEnd } from './activity_time_range';
import { activityContent, listenShareResponses, openContentShare, type ShareSheetOpener } from '../funny_life/content_share';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

// The activity detail: the activity, its collect state and first comments; signing up and cancelling,
// collecting, commenting, sharing, and for the organiser of a member's activity the edit and the cancel.

export interface ActivityDetailParams {
  /**
   * Sent with the detail, collect-status and collect requests; the constructor turns an absent
   * value into null.
   */
  activityDetailInfoId?: string | null;
  /**
   * A string flag: exactly '0' selects the member layout, and anything else, null included, does
   * not.
   */
  isOfficial?: string | null;
  /**
   * The route that opened the page; exitContentId derives from it whether leaving sends an event.
   */
  lastRoutesName?: string | null;
}

const header = pageEventHeader('活动详情页', '10038');
export const ACTIVITY_DETAIL_EVENTS = {
  contentView: header('Event_ContentView', '内容浏览', '内容', 'CONTENT'),
  collect: header('Event_FunctionClick', '功能使用', '功能', 'FUNCTION'),
} as const;

/**
 * Keyed by the reply's buttonStatus. Only 3 and 4 lead to an action, so a new status needs a label
 * here and, if it should act, a branch in both signButton and onHandleSignStatus.
 */
export const SIGN_BUTTON_LABELS: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '进行中',
  2: '审核不通过',
  3: '报名活动',
  4: '取消报名',
  5: '已爆满',
  6: '已结束',
};

/** The sign-up button: its label, and whether it acts (only signing up and cancelling a sign-up). */
export function signButton(data: ActivityDetailData | undefined | null): { label: string; isEnabled: boolean } {
  if (data === undefined || data === null) return { label: '立即报名', isEnabled: false };
  const status = data.buttonStatus;
  // A missing or unlisted status borrows the label of status 3 but stays disabled: status 9 gives
  // "报名活动" with isEnabled false.
  const label = status === undefined || status === null ? '报名活动' : (SIGN_BUTTON_LABELS[status] ?? '报名活动');
  return { label, isEnabled: status === 3 || status === 4 };
}

/** The collect count: "0" without one, the number below 100, "99+" from 100. */
export function collectCountText(count: number | null | undefined): string {
  if (count === undefined || count === null) return '0';
  return count >= 100 ? '99+' : String(count);
}

/** The sign-up guide's items: each "1、"…"9、" removed, split at "||", empty items dropped. */
export function guideItems(tips: string | null | undefined): string[] {
  if (tips === undefined || tips === null) return [];
  // "1、带水||2、早到" loses both marks, splits into two parts and gives ["带水", "早到"]. A trailing "||"
  // leaves an empty part, which the filter drops.
  return tips
    .replace(/[1-9]、/g, '')
    .split('||')
    .filter((item) => item !== '');
}

/** The avatars of the head block: a stack of at most six, or assets side by side. */
export function signUpAvatars(urls: readonly (string | null)[] | null | undefined): { kind: 'stack' | 'row'; entries: (string | null)[] } {
  // No list at all shows three placeholder assets, while an empty list shows nothing.
  if (urls === undefined || urls === null) return { kind: 'row', entries: Array(3).fill('funny/activity_detail_no_sign_avatar.svg') };
  if (urls.length === 0) return { kind: 'row', entries: [] };
  const first = urls[0];
  // The first entry decides for the whole list: null or an "http" address means a stack cut to
  // six, any other string means a row of assets at full length.
  if (first === null || first.startsWith('http')) return { kind: 'stack', entries: urls.slice(0, 6) };
  return { kind: 'row', entries: [...urls] };
}

/** The share of the progress bar; an absent or zero maximum shows an empty bar. */
export function signUpProgress(ready: number | null | undefined, max: number | null | undefined): number {
  if (max === undefined || max === null || max <= 0) return 0;
  // Clamped to 0..1: 5 of 20 gives 0.25, 30 of 20 gives 1, and an absent count is taken as 0.
  return Math.min(1, Math.max(0, (ready ?? 0) / max));
}

/** The exit event's content id by opener; null: no event. */
export function exitContentId(lastRoutesName: string | null | undefined): number | null {
  // Openers outside the index pages give null, which makes didPageExit send nothing. An index page
  // other than home and funny falls through to 5.
  if (lastRoutesName === undefined || lastRoutesName === null || !lastRoutesName.startsWith('/page/index')) return null;
  if (lastRoutesName === '/page/index/home') return 3;
  if (lastRoutesName === '/page/index/funny') return 4;
  return 5;
}

/**
 * Gives just the error's class name, or the type of a thrown non-error, so log lines carry no
 * message text.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Arrays are objects to typeof, so they are ruled out explicitly before fields are read by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Signing up and withdrawing share 'sign', so neither can start while the other runs; 'cancel' is
 * the organiser calling off the whole activity.
 */
type Busy = 'sign' | 'collect' | 'comment' | 'save' | 'cancel';

export class FunnyLifeActivityDetailPresenter extends BaseStaticPresenter implements ActivityTimeRange {
  readonly activityDetailInfoId: string | null;
  readonly isOfficial: string | null;
  readonly lastRoutesName: string | null;

  activityDetailEntity: ActivityDetailEntity | null = null;
  houseCommentEntity: HouseCommentEntity | null = null;
  collectionStatus = false;
  isEditing = false;
  isShowComment = false;
  /**
   * Index into activityPicUrls; a reload in the member layout puts it back to 0 when the new list
   * is too short for it.
   */
  imgRowIndex = 0;
  /**
   * The form keeps date and time apart, as "yyyy-MM-dd" and "HH:mm" when filled from the activity,
   * and null where a moment is not chosen yet.
   */
  beginDate: string | null = null;
  beginTime: string | null = null;
  endDate: string | null = null;
  endTime: string | null = null;
  readonly datePicker = new PickerSlot<TimeRangeEnd>();
  titleText = '';
  contentText = '';
  numText = '';
  /** The comment being written; kept until it is sent. */
  commentText = '';
  advertiseImages: string[] = [];
  activityPicUrls: string[] = [];
  pageStartTime: number | null = null;

  /**
   * Kinds of request now running. The actions look here before they call run, which adds the kind
   * and removes it again.
   */
  private readonly busy = new Set<Busy>();
  private stopShareListener: (() => void) | null = null;

  constructor(
    params: ActivityDetailParams,
    private readonly shareSheet?: ShareSheetOpener,
  ) {
    super();
    this.activityDetailInfoId = params.activityDetailInfoId ?? null;
    this.isOfficial = params.isOfficial ?? null;
    this.lastRoutesName = params.lastRoutesName ?? null;
  }

  protected override get pageName(): string {
    return 'FunnyLifeActivityDetailPage';
  }

  /**
   * Both ends of the page time are read through this method, so a subclass that overrides it
   * controls the measured duration.
   */
  protected now(): number {
    return Date.now();
  }

  /**
   * Folds a null entity and null data into undefined, so callers test one value. It hands out the
   * held object itself, which is why writing buttonStatus or a count on it changes the page's
   * state.
   */
  get data(): ActivityDetailData | undefined {
    return this.activityDetailEntity?.data ?? undefined;
  }

  get isMemberLayout(): boolean {
    return this.isOfficial === '0';
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  private get isLoggedIn(): boolean {
    return Boolean(UserInfoModel.of(this.context)?.accessToken);
  }

  /** The member who published this member's activity. */
  get isOrganiser(): boolean {
    const memberId = this.member?.memberId;
    const creator = this.data?.activityCreateId;
    // The undefined checks matter: without them a missing member id and a missing creator would
    // compare equal and make a visitor the organiser. A null creator cannot equal a memberId
    // already known to be non-null.
    return this.isLoggedIn && memberId !== undefined && memberId !== null && creator !== undefined && creator === memberId;
  }

  protected override onInitState(): void {
    // The returned function is the only handle for ending the listening, so it is kept for
    // onDispose.
    this.stopShareListener = listenShareResponses();
    void this.onLoadActivityDetail();
    void this.onLoadCollectStatus();
  }

  protected override onDispose(): void {
    this.stopShareListener?.();
    // Cleared after the call, so a second dispose does not stop the listener twice.
    this.stopShareListener = null;
  }

  // Loads.

  onLoadActivityDetail(): Promise<void> {
    return this.post(HttpController.activityDetail(this.activityDetailInfoId, this.member?.memberId ?? null), {
      onSuccess: (body) => {
        const entity = readReply('ActivityDetailEntity', body);
        // Stored before the comments are requested below, since onLoadHouseComment reads the ids
        // from this field and returns at once while it is null.
        this.activityDetailEntity = entity;
        const data = entity?.data;
        if (data !== undefined && data !== null) {
          if (this.isMemberLayout) {
            this.activityPicUrls = (data.activityPicUrl ?? []).filter((url): url is string => typeof url === 'string' && url !== '');
            // After a reload with fewer pictures the old index may point past the end: index 4
            // with 3 pictures becomes 0. An empty list also gives 0.
            if (this.imgRowIndex >= this.activityPicUrls.length) this.imgRowIndex = 0;
          }
          // The field may hold anything, so a non-array becomes an empty list, and entries without
          // a non-empty string imageUrl are dropped.
          this.advertiseImages = Array.isArray(data.advertiseImage)
            ? data.advertiseImage
                .map((entry: unknown) => (isRecord(entry) && typeof entry.imageUrl === 'string' ? entry.imageUrl : null))
                .filter((url): url is string => url !== null && url !== '')
            : [];
          void this.onLoadHouseComment();
        }
        this.notify();
      },
    });
  }

  /** The retry of the failure view. */
  onRetryDetail(): Promise<void> {
    // The old entity goes first and listeners are told, so they see the state without data before
    // the new request starts.
    this.activityDetailEntity = null;
    this.notify();
    return this.onLoadActivityDetail();
  }

  onLoadCollectStatus(): Promise<void> {
    // A visitor has no favourites to ask about.
    if (!this.isLoggedIn) return Promise.resolve();
    return this.post(HttpController.activityCollectStatus(this.member?.memberId ?? null, this.activityDetailInfoId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = isRecord(body) && isRecord(body.data) ? body.data : null;
        // Only a literal true counts as collected; a malformed body or a missing flag reads as not
        // collected.
        this.collectionStatus = data?.collectionStatus === true;
        this.notify();
      },
    });
  }

  onLoadHouseComment(): Promise<void> {
    const data = this.data;
    // Without an entity there are no ids to ask with. An entity whose data is null still goes on
    // and sends null ids.
    if (this.activityDetailEntity === null) return Promise.resolve();
    return this.post(
      HttpController.homeCommentList('1', null, {
        communityId: data?.activityCommunityId ?? null,
        operationType: '9',
        activityInfoId: data?.activityInfoId ?? null,
      }),
      {
        onSuccess: (body) => {
          this.houseCommentEntity = JsonConvert.fromJsonAsT('HouseCommentEntity', body) as HouseCommentEntity | null;
          this.notify();
        },
      },
    );
  }

  onRetryComments(): Promise<void> {
    this.houseCommentEntity = null;
    this.notify();
    return this.onLoadHouseComment();
  }

  // Sign-up.

  onHandleSignStatus(): void {
    // Acts on the same two statuses that signButton enables; the others do nothing even if a tap
    // gets through. Signing up posts directly, while withdrawing asks for confirmation first.
    const status = this.data?.buttonStatus;
    if (status === 3) void this.onSignActivity();
    else if (status === 4) this.onCancelSignActivity();
  }

  async onSignActivity(): Promise<void> {
    if (!this.isLoggedIn) {
      this.openLogin();
      return;
    }
    const data = this.data;
    if (data === undefined || this.busy.has('sign')) return;
    const member = this.member;
    await this.run('sign', () =>
      this.post(
        HttpController.applySignActivity(
          data.activityInfoId ?? null,
          data.activityCommunityId ?? null,
          data.activityCommunityName ?? null,
          member?.memberId ?? null,
          member?.memberName ?? null,
          member?.phone ?? null,
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          // The held activity is adjusted in place instead of being loaded again: status 3 becomes
          // 4, which turns the button into "取消报名", and a count of 7 becomes 8. An absent count
          // becomes 1.
          onSuccess: (body) => {
            const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : '';
            Utils.showHintDialog(this.dialogContext, msg, { title: '温馨提示', btnText: '好滴' });
            data.buttonStatus = 4;
            data.activityReadyApplyNum = (data.activityReadyApplyNum ?? 0) + 1;
            this.notify();
          },
        },
      ),
    );
  }

  onCancelSignActivity(): void {
    DialogUtils.showHintDialog({
      dismissible: true,
      content: '亲活动即将开展，您确定要取消吗？',
      cancelText: '我再想想',
      confirmText: '确定',
      // The dialog closes before the request is sent, unlike in onCancelActivity, where it waits
      // for success.
      onConfirm: (close) => {
        close();
        void this.sendCancelSign();
      },
    });
  }

  private async sendCancelSign(): Promise<void> {
    const data = this.data;
    if (data === undefined || this.busy.has('sign')) return;
    await this.run('sign', () =>
      this.post(HttpController.cancelSignActivity(data.activityInfoId ?? null, this.member?.phone ?? null), {
        autoHandler: AutoStaticHandler.Toast,
        // The reverse of onSignActivity's update: status 4 returns to 3 and the count drops by
        // one. Math.max keeps an absent or zero count at 0 instead of -1.
        onSuccess: () => {
          Utils.showToast('取消报名成功');
          data.buttonStatus = 3;
          data.activityReadyApplyNum = Math.max(0, (data.activityReadyApplyNum ?? 0) - 1);
          this.notify();
        },
      }),
    );
  }

  // Collect.

  async onHandleActivityCollect(): Promise<void> {
    const member = this.member;
    // The request needs a member id, so a token without member details also leads to the login
    // page.
    if (!this.isLoggedIn || member === null) {
      this.openLogin();
      return;
    }
    if (this.busy.has('collect')) return;
    // Fixed before the request, so success flips the state that was tapped, even if
    // onLoadCollectStatus answers in between.
    const wasCollected = this.collectionStatus;
    // The chosen function is called detached from HttpController, so neither of the two may rely
    // on this.
    const call = wasCollected ? HttpController.cancelCollect : HttpController.addCollect;
    await this.run('collect', () =>
      this.post(call('1', member.memberId ?? null, this.activityDetailInfoId), {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          this.collectionStatus = !wasCollected;
          const data = this.data;
          // Only adding sends a tracking point. The local count follows the flag: an absent count
          // becomes 1 on adding, and on removal it is lowered only while above 0.
          if (this.collectionStatus) {
            if (data !== undefined) data.collectionNum = (data.collectionNum ?? 0) + 1;
            sendTrackingPoint(
              this,
              { functionId: 10016, functionName: '活动收藏', functionType: '活动类', functionLabel: '', fromPage: 'page/funny/life' },
              ACTIVITY_DETAIL_EVENTS.collect,
            );
          } else if (data !== undefined && (data.collectionNum ?? 0) > 0) {
            data.collectionNum = (data.collectionNum ?? 0) - 1;
          }
          this.notify();
        },
      }),
    );
  }

  // Comments.

  /** "写评论" / "取消": opens or closes the comment bar. */
  onToggleComment(): void {
    if (!this.isLoggedIn) {
      this.openLogin();
      return;
    }
    this.isShowComment = !this.isShowComment;
    this.notify();
  }

  /** The keyboard went down: the bar closes; what was typed stays for the next time. */
  onCommentBarClosed(): void {
    // The bar may already be closed, for instance after a sent comment; returning here spares
    // listeners a needless notify.
    if (!this.isShowComment) return;
    this.isShowComment = false;
    this.notify();
  }

  onCommentChanged(text: string): void {
    this.commentText = text;
    this.notify();
  }

  async onAddComment(): Promise<void> {
    closeKeyboard(this.context);
    // Read once, so the text that was checked for emptiness is the text that is sent.
    const text = this.commentText;
    if (text === '') {
      Utils.showToast('请输入内容再评论哦');
      return;
    }
    const data = this.data;
    if (data === undefined || this.busy.has('comment')) return;
    await this.run('comment', () =>
      this.post(
        HttpController.addComment(null, text, data.activityCommunityId ?? null, data.activityInfoId ?? null, '9', { totalStar: null }),
        {
          loadingTip: '评论中...',
          onSuccess: (body) => {
            // The code is checked here as well: any reply without code 0 gets the failure toast
            // and leaves the text and the bar as they are, ready for another try.
            if (isRecord(body) && body.code === 0) {
              Utils.showToast('评论成功');
              this.commentText = '';
              this.isShowComment = false;
              void this.onLoadHouseComment();
            } else {
              Utils.showToast('哎呀，发送失败');
            }
            this.notify();
          },
        },
      ),
    );
    closeKeyboard(this.context);
  }

  // The large picture of a member's activity.

  onChangeImgRowIndex(index: number): void {
    this.imgRowIndex = index;
    this.notify();
  }

  // The organiser's edit.

  /** "编辑" fills the form from the activity; "完成" saves it. */
  async onEditToggle(): Promise<void> {
    if (!this.isEditing) {
      // The form is filled before the flag changes and listeners are told, so the edit view never
      // appears with old form values.
      this.fillForm();
      this.isEditing = true;
      this.notify();
      return;
    }
    // isEditing is not touched here; it turns false when the save succeeds, so a refused or failed
    // save keeps the form open.
    await this.onUpdateActivityMsg();
  }

  private fillForm(): void {
    const data = this.data;
    this.titleText = data?.activityInfoTitle ?? '';
    this.contentText = data?.activityInfoDescription ?? '';
    // Tested against null and undefined instead of truthiness, so a maximum of 0 shows as "0" and
    // not as an empty field.
    this.numText = data?.activityApplyMaxNum === undefined || data.activityApplyMaxNum === null ? '' : String(data.activityApplyMaxNum);
    const start = data?.activityStartDateTime ?? null;
    const end = data?.activityEndDateTime ?? null;
    // Cuts by position: "2030-05-01 18:30:00" gives "2030-05-01" from characters 0 to 9 and
    // "18:30" from 11 to 15. The separator at 10 is skipped, so a space and a "T" both work.
    this.beginDate = start === null ? null : start.slice(0, 10);
    this.beginTime = start === null ? null : start.slice(11, 16);
    this.endDate = end === null ? null : end.slice(0, 10);
    this.endTime = end === null ? null : end.slice(11, 16);
  }

  onFormChanged(field: 'title' | 'content' | 'num', text: string): void {
    if (field === 'title') this.titleText = text;
    else if (field === 'content') this.contentText = text;
    else this.numText = text;
    this.notify();
  }

  /** The moments as sent: "yyyy-MM-dd HH:mm:00"; null while a part is missing. */
  get formMoments(): { start: string | null; end: string | null } {
    return timeRangeMoments(this);
  }

  async onUpdateActivityMsg(): Promise<void> {
    const data = this.data;
    if (data === undefined || this.busy.has('save')) return;
    const { start, end } = this.formMoments;
    // The first unmet rule wins, so one toast shows at a time. The moments are compared as
    // strings, which matches time order because both have the same fixed-width layout, largest
    // unit first; "18:30" against "18:30" on one day is refused. The null checks must stand before
    // this comparison.
    const refusal =
      this.titleText === ''
        ? '活动标题还未填写哦~'
        : this.contentText === ''
          ? '活动内容还未填写哦~'
          : this.numText === ''
            ? '亲~您还未填写期望人数呢'
            : start === null
              ? '请选择活动开始时间'
              : end === null
                ? '请选择活动结束时间'
                : end <= start
                  ? '结束时间需晚于开始时间'
                  : null;
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    await this.run('save', () =>
      this.post(
        HttpController.updateSignActivityMsg(
          this.numText,
          end,
          this.contentText,
          data.activityInfoId ?? null,
          this.titleText,
          start,
          this.member?.memberId ?? null,
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          loadingTip: '保存中...',
          onSuccess: () => {
            Utils.showToast('保存成功！记得提交活动审核哦~');
            this.isEditing = false;
            // A picker still open would otherwise outlast the form it belongs to.
            this.datePicker.cancel();
            this.notify();
            // What the server holds now.
            void this.onLoadActivityDetail();
          },
        },
      ),
    );
  }

  onSelectBeginTime(): void {
    this.datePicker.show('begin');
    this.notify();
  }

  onSelectEndTime(): void {
    this.datePicker.show('end');
    this.notify();
  }

  onPickerConfirm(target: TimeRangeEnd, picked: Date): void {
    // The presenter passes itself, since its four date and time fields are what ActivityTimeRange
    // describes; the target says which end is written.
    setTimeRangeEnd(this, target, picked);
    this.datePicker.cancel();
    this.notify();
  }

  onPickerCancel(): void {
    this.datePicker.cancel();
    this.notify();
  }

  /** The screen is being left: an open picker is forgotten. */
  onLeave(): void {
    // Unlike onPickerCancel, this does not notify.
    this.datePicker.cancel();
  }

  onCancelActivity(): void {
    // An unknown count is treated as nobody signed up, which selects the wording without the
    // mention of sign-ups.
    const ready = this.data?.activityReadyApplyNum ?? 0;
    DialogUtils.showHintDialog({
      dismissible: true,
      content: ready < 1 ? '活动取消后不可恢复，确认取消该活动？' : '活动已有栖友报名哦，取消后不可恢复，确认取消该活动？',
      cancelText: '我在想想',
      confirmText: '确定',
      // The dialog stays open while the request runs.
      onConfirm: (close) => void this.sendCancelActivity(close),
    });
  }

  private async sendCancelActivity(closeDialog: () => void): Promise<void> {
    const data = this.data;
    if (data === undefined || this.busy.has('cancel')) return;
    await this.run('cancel', () =>
      this.post(HttpController.cancelActivity(data.activityDetailInfoId ?? null, this.member?.memberId ?? null), {
        autoHandler: AutoStaticHandler.Toast,
        // The dialog is closed only here, so after a failure it stays open and the organiser can
        // confirm again. Confirming twice during the request is stopped by the 'cancel' mark.
        onSuccess: () => {
          Utils.showToast('成功取消活动');
          closeDialog();
          this.isEditing = false;
          void this.onLoadActivityDetail();
        },
      }),
    );
  }

  // Share and page time.

  onShare(): void {
    openContentShare(
      this.context,
      () => {
        // Read when the callback runs, not when it is created; null says the activity is not
        // loaded.
        const data = this.data;
        return data === undefined ? null : activityContent(data, this.isOfficial);
      },
      this.shareSheet,
    );
  }

  didPageView(): void {
    // Each view overwrites the start, so the time reported on exit counts from the latest view.
    this.pageStartTime = this.now();
    Logger.print(`活动详情页页面开始展示时间为：${new Date(this.pageStartTime).toISOString()}`);
  }

  didPageExit(): void {
    // Decided first: an opener that yields null ends the method before any event is built. An exit
    // before the detail has loaded still reports, with an empty name.
    const contentId = exitContentId(this.lastRoutesName);
    if (contentId === null) return;
    sendTrackingPoint(
      this,
      {
        contentId,
        contentName: this.data?.activityInfoTitle ?? '',
        contentType: '活动',
        contentLabel: this.activityDetailInfoId,
        fromPage: this.lastRoutesName ?? '/',
        browerTime: this.pageStartTime === null ? 0 : wholeSecondsBetween(this.pageStartTime, this.now()),
        pageUrl: '/funny/life/activity/detail',
      },
      ACTIVITY_DETAIL_EVENTS.contentView,
    );
  }

  // Helpers.

  private openLogin(): void {
    // Callers do not wait for the navigation, so a rejection is caught here and logged instead of
    // going unhandled.
    Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`navigateToLogin: ${errorName(error)}`));
  }

  /** Runs one request of a kind; a second tap of that kind is ignored while it runs. */
  private async run(kind: Busy, request: () => Promise<void>): Promise<void> {
    // Does not test for a running request itself; callers must do so first. No await lies between
    // their test and this add, so two quick taps cannot both pass.
    this.busy.add(kind);
    try {
      await request();
    } finally {
      // In finally, so a rejected request also frees its kind; otherwise that action would stay
      // blocked for the presenter's lifetime.
      this.busy.delete(kind);
    }
  }
}
