import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { isTestServer } from '../../config';
import { userInfoModel } from '../../db/user_info_model';
import type { MineCustomerCurrentSessionEntity } from '../../entity/mine_customer_current_session_entity';
import type { MineCustomerHistoryRecordingEntity } from '../../entity/mine_customer_history_recording_entity';
import type { MineCustomerServiceQuestionEntity } from '../../entity/mine_customer_service_question_entity';
import type { MineCustomerSessionEntity } from '../../entity/mine_customer_session_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getHeight } from '../../manager/screen_manager';
import { UNREADABLE_REPLY_TEXT } from '../../utils/error_text';
import { Utils } from '../../utils/utils';
import { ScrollController } from '../../widget/scroll_controller';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { type ChatLink, chipAction, isFindHouseCard, UNSUPPORTED_LINK_TEXT } from './chat_links';

const SCROLL_MS = 800;
const FRAME_MS = 16;
/** After a question the list moves this far past its old end, so the answer comes into view. */
const AFTER_QUESTION_UNITS = 1000;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1), at time fraction t. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve's parameter s by bisection, then give y(s).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const s = (lo + hi) / 2;
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (x < t) lo = s;
    else hi = s;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** The reply read as its record; one that does not read is a failed reply, told by a toast, and gives null. */
function readEntity<T>(read: () => T | null, what: string): T | null {
  try {
    return read();
  } catch (error) {
    Logger.print(`${what}解析失败:${String(error)}`);
    Utils.showToast(UNREADABLE_REPLY_TEXT);
    return null;
  }
}

/** The robot chat: the session, its log, the earlier messages, the common questions and the links. */
export class MineCustomerServicePresenter extends BaseStaticPresenter {
  /** The session in use when the chat last closed, for this run of the app only. */
  static saveSessionId: string | null = null;
  /** When the chat last closed, in milliseconds since 1970. */
  static lastSessionTime: number | null = null;

  questionEntity: MineCustomerServiceQuestionEntity | null = null;
  sessionEntity: MineCustomerSessionEntity | null = null;
  currentSessionEntity: MineCustomerCurrentSessionEntity | null = null;
  historyEntity: MineCustomerHistoryRecordingEntity | null = null;
  private historyRequest: Promise<void> | null = null;
  sessionId: string | null = null;
  /** The input field's text. */
  text = '';
  readonly scrollController = new ScrollController();

  private logRequest = 0;
  private pendingSession: Promise<void> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollTimer: ReturnType<typeof setInterval> | null = null;

  protected override get pageName(): string {
    return 'MineCustomerServicePage';
  }

  /** The clock of the close time. */
  protected now(): number {
    return Date.now();
  }

  protected override onInitState(): void {
    void this.onLoadQuestion();
    void this.onLoadCreateSession();
  }

  protected override onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopScroll();
    const time = this.now();
    MineCustomerServicePresenter.lastSessionTime = time;
    MineCustomerServicePresenter.saveSessionId = this.sessionId;
    Logger.print(`MineCustomerServicePresenter：${time}`);
  }

  private get memberId(): string | null {
    return userInfoModel.userInfo?.member?.memberId ?? null;
  }

  /** Whether the session says it already holds messages: only the boolean true counts. */
  get hasHistory(): boolean {
    return this.sessionEntity?.data?.existHistory === true;
  }

  /** "换一换" shows unless the questions fit on one page. */
  get canChangeQuestions(): boolean {
    return this.questionEntity?.data?.pages !== 1;
  }

  onChangeText(text: string): void {
    this.text = text;
    this.notify();
  }

  onLoadQuestion({ current = 1 }: { current?: number } = {}): Promise<void> {
    return this.post(HttpController.mineCustomerQuestion(current), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = readEntity(() => JsonConvert.fromJsonAsT('MineCustomerServiceQuestionEntity', body), '常见问题');
        if (entity === null) return;
        this.questionEntity = entity;
        this.notify();
      },
    });
  }

  /** "换一换": the next page, back to the first after the last. */
  onChangeQuestions(): Promise<void> {
    const data = this.questionEntity?.data;
    const current = data?.current ?? 1;
    const pages = data?.pages ?? 1;
    return this.onLoadQuestion({ current: current < pages ? current + 1 : 1 });
  }

  onLoadCreateSession(): Promise<void> {
    const run = this.post(
      HttpController.mineCustomerCreateSession(
        MineCustomerServicePresenter.lastSessionTime === null ? null : String(MineCustomerServicePresenter.lastSessionTime),
        this.memberId,
        MineCustomerServicePresenter.saveSessionId,
      ),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: (body) => {
          const entity = readEntity(() => JsonConvert.fromJsonAsT('MineCustomerSessionEntity', body), '客服会话');
          if (entity === null) return;
          this.sessionEntity = entity;
          const data = entity.data;
          if (data !== undefined) {
            this.sessionId = data.sessionId ?? null;
            if (data.existHistory === true) void this.onLoadCurrentSession({ sessionId: this.sessionId });
          }
          this.notify();
        },
      },
    ).finally(() => {
      this.pendingSession = null;
    });
    this.pendingSession = run;
    return run;
  }

  /** Reloads the whole log; of overlapping reloads only the latest one's answer is shown. */
  onLoadCurrentSession({ height = 0, sessionId }: { height?: number; sessionId?: string | null } = {}): Promise<void> {
    const request = ++this.logRequest;
    this.animateScroll(this.scrollController.maxOffset);
    return this.post(HttpController.mineCustomerCurrentSession(sessionId === undefined ? this.sessionId : sessionId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (request !== this.logRequest) return;
        const entity = readEntity(() => JsonConvert.fromJsonAsT('MineCustomerCurrentSessionEntity', body), '会话记录');
        if (entity !== null) this.currentSessionEntity = entity;
      },
      onFinally: () => {
        if (request !== this.logRequest || this.isDisposed) return;
        const end = this.scrollController.maxOffset;
        this.notify();
        this.animateScroll(end + getHeight(height));
      },
    });
  }

  /** The send icon: empty hides the keyboard only; the text stays until the robot has it. */
  onSendTalk(): void {
    Utils.closeKeyboard(this.context);
    const text = this.text;
    if (text === '') return;
    void this.onLoadTalk(text, () => {
      // What was typed meanwhile is kept.
      if (this.text === text) this.text = '';
      this.notify();
    });
    this.later(SCROLL_MS, () => this.scrollController.jumpTo(this.scrollController.maxOffset));
  }

  /** One question to the robot, then the log again; without a session one is opened first. */
  async onLoadTalk(text: string, onSent?: () => void): Promise<void> {
    if (this.sessionId === null) {
      await (this.pendingSession ?? this.onLoadCreateSession());
      if (this.sessionId === null || this.isDisposed) return;
    }
    await this.post(HttpController.mineCustomerRobotTalk(text, this.memberId, this.sessionId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        onSent?.();
        void this.onLoadCurrentSession({ height: AFTER_QUESTION_UNITS });
      },
    });
  }

  onLoadHistoryRecording(sessionId: string | null, current = 1, autoHandler?: AutoStaticHandler): Promise<void> {
    // One history request at a time: a pull-down while one runs waits for it instead of asking for that page again.
    if (this.historyRequest !== null) return this.historyRequest;
    const request = this.post(HttpController.mineCustomerHistoryRecordingList(current, this.memberId, sessionId), {
      autoHandler,
      onSuccess: (body) => {
        const entity = readEntity(() => JsonConvert.fromJsonAsT('MineCustomerHistoryRecordingEntity', body), '历史记录');
        if (entity?.data === undefined || entity.success === false || (entity.code !== undefined && entity.code !== 0)) return;
        const heldPage = this.historyEntity?.data?.current;
        // A page already shown is not shown twice.
        if (heldPage !== undefined && heldPage !== null && (entity.data.current ?? current) <= heldPage) return;
        const before = this.historyEntity?.data?.records ?? [];
        if (this.historyEntity !== null) entity.data.records = [...(entity.data.records ?? []), ...before];
        this.historyEntity = entity;
        this.notify();
      },
      onFinally: () => {
        this.historyRequest = null;
      },
    });
    this.historyRequest = request;
    return request;
  }

  /** The pull-down: page 1 first (the pull ends at once), then each further page above the ones before. */
  onRefresh(): Promise<void> {
    const held = this.historyEntity?.data;
    if (this.historyEntity === null) {
      void this.onLoadHistoryRecording(this.sessionId, 1, AutoStaticHandler.Toast);
      return Promise.resolve();
    }
    const current = held?.current ?? 0;
    const pages = held?.pages ?? 0;
    if (current < pages) return this.onLoadHistoryRecording(this.sessionId, current + 1);
    return Promise.resolve();
  }

  /** A chip: ask its question, or open the screen it names when the app has it. */
  onTapChip(link: ChatLink): void {
    const action = chipAction(link);
    switch (action.kind) {
      case 'ask':
        void this.onLoadTalk(action.text);
        return;
      case 'open':
        Routes.navigateTo(this.context, action.path, action.params).catch((error: unknown) =>
          Logger.print(`客服链接打开失败:${error instanceof Error ? error.name : 'unknown'}`),
        );
        return;
      case 'unsupported':
        Utils.showToast(UNSUPPORTED_LINK_TEXT);
    }
  }

  /** A picture card: the find-house card closes the chat with "1"; the others do nothing. */
  onTapCard(link: ChatLink): void {
    if (isFindHouseCard(link) && !this.isDisposed) Routes.pop(this.context, '1');
  }

  /** The bubble build's debug line. */
  logBubble(): void {
    if (isTestServer()) Logger.print('下拉历史记录');
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private stopScroll(): void {
    if (this.scrollTimer !== null) clearInterval(this.scrollTimer);
    this.scrollTimer = null;
  }

  /** 800 ms with ease-in from where the list is to `target`; a new scroll replaces one under way. */
  private animateScroll(target: number): void {
    if (this.isDisposed || !this.scrollController.hasClients) return;
    this.stopScroll();
    const from = this.scrollController.offset;
    const start = this.now();
    this.scrollTimer = setInterval(() => {
      const t = Math.min(1, (this.now() - start) / SCROLL_MS);
      this.scrollController.jumpTo(from + (target - from) * easeIn(t));
      if (t >= 1) this.stopScroll();
    }, FRAME_MS);
  }
}
