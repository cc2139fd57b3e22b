/*
 * Holds the state of one questionnaire form and turns the member's input into the list that is
 * sent on commit. Loading sets up parallel arrays with one element per question; an input handler
 * updates the array for its kind and then writes the question's slot in `indexList`. The arrays
 * exist for display, while the required check and the commit read only the slots. Slots refer to
 * questions by position, so questions and slots have to come from the same load. A successful
 * commit pops the page with a result that the page beneath waits for.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type {
  MineQuestionnaireDetailDataQuestionRespList,
  MineQuestionnaireDetailDataQuestionRespListAnswerRespList,
  MineQuestionnaireDetailEntity,
} from '../../entity/mine_questionnaire_detail_entity';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { QUESTIONNAIRE_SENT } from './mine_questionnaire_presenter';

export const SINGLE = 1;
export const MULTIPLE = 2;
export const TEXT = 3;
export const STAR = 4;
export const TEXT_ANSWER_HINT = '请输入你要提问的内容';
export const UNSUPPORTED_KIND_TEXT = '暂不支持此题型';
export const COMMITTING_TIP = '提交中...';
export const MAX_STARS = 5;
export const MAX_TEXT_ANSWER = 200;

export type Question = MineQuestionnaireDetailDataQuestionRespList;
type Option = MineQuestionnaireDetailDataQuestionRespListAnswerRespList;

/** One entry of `answerReqList`, keys in the order the server reads them. */
export interface AnswerEntry {
  questionAnswerContent: string | number | null;
  questionAnswerId: string | null;
  questionAnswerSeq: number | null;
  questionAttribute: unknown;
  questionContent: string | null;
  questionId: string | null;
  questionSeq: number | null;
  questionType: number | null;
  questionTypeName: string | null;
}

/**
 * Strict comparison: a missing attribute, or one such as 1 or "true", makes the question optional.
 */
export function isRequired(question: Question): boolean {
  return question.questionAttribute === true;
}

/**
 * Used to keep a required question of another type from blocking the commit, since `answerEntries`
 * could send nothing for it anyway.
 */
export function isSupportedKind(kind: number | undefined): boolean {
  return kind === SINGLE || kind === MULTIPLE || kind === TEXT || kind === STAR;
}

/** The answer entries of the answer slots ("position:value"), in question order. */
export function answerEntries(questions: readonly Question[], slots: readonly (string | null)[]): AnswerEntry[] {
  const entries: AnswerEntry[] = [];
  slots.forEach((slot) => {
    if (slot === null) return;
    // Only the first colon separates, so a text may hold colons itself: "2:a:b" is position 2 with
    // the value "a:b".
    const colon = slot.indexOf(':');
    if (colon < 0) return;
    // The number is the index in the list, not `questionSeq`: "0:2" belongs to the first question
    // even if its seq is 1.
    const question = questions[Number(slot.slice(0, colon))];
    if (question === undefined) return;
    const value = slot.slice(colon + 1);
    const options = question.answerRespList ?? [];
    // Absent fields become null rather than undefined, because JSON serialisation would drop
    // undefined keys. A text answer has no option, which leaves its answer id and seq null.
    const entry = (content: string | number | null, option: Option | null): AnswerEntry => ({
      questionAnswerContent: content,
      questionAnswerId: option?.questionAnswerId ?? null,
      questionAnswerSeq: option?.questionAnswerSeq ?? null,
      questionAttribute: question.questionAttribute ?? null,
      questionContent: question.questionContent ?? null,
      questionId: question.questionId ?? null,
      questionSeq: question.questionSeq ?? null,
      questionType: question.questionType ?? null,
      questionTypeName: question.questionTypeName ?? null,
    });
    switch (question.questionType) {
      case SINGLE: {
        // For a single choice the value is a zero-based option index; one that matches no option
        // yields no entry.
        const option = options[Number(value)];
        if (option !== undefined) entries.push(entry(option.questionAnswerContent ?? null, option));
        break;
      }
      case MULTIPLE:
        // Each ticked option gets its own entry with the same question fields: [true,false,true]
        // yields two, for options 0 and 2.
        (JSON.parse(value) as boolean[]).forEach((isTicked, i) => {
          const option = options[i];
          if (isTicked === true && option !== undefined) entries.push(entry(option.questionAnswerContent ?? null, option));
        });
        break;
      case TEXT:
        entries.push(entry(value, null));
        break;
      case STAR:
        // Here the content is the star count, not the option's text. A 0 means unrated and is left
        // out, so [0,4,0] yields one entry with content 4 for the second option.
        (JSON.parse(value) as number[]).forEach((stars, i) => {
          const option = options[i];
          if (typeof stars === 'number' && stars !== 0 && option !== undefined) entries.push(entry(stars, option));
        });
        break;
      default:
        break;
    }
  });
  return entries;
}

/** The questionnaire form: its questions, the member's answers, and their commit. */
export class MineQuestionnaireDetailPresenter extends BaseStaticPresenter {
  entity: MineQuestionnaireDetailEntity | null = null;
  /** One slot per question: null while unanswered, else "position:value". */
  indexList: (string | null)[] = [];
  /** Per question: the chosen option (single), the ticks (multiple), the text, or the stars per option. */
  chosen: (number | null)[] = [];
  ticks: boolean[][] = [];
  texts: string[] = [];
  stars: number[][] = [];
  /**
   * True from just before the request until it settles; `onCommit` returns at once while it is
   * set.
   */
  isCommitting = false;

  constructor(readonly questionnaireId: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineQuestionnaireDetailPage';
  }

  protected override onInitState(): void {
    void this.onLoadQuestionnaireDetail();
  }

  /**
   * Empty until a reply with data has arrived, so callers can loop over it without a null check.
   */
  get questions(): Question[] {
    return this.entity?.data?.questionRespList ?? [];
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  onLoadQuestionnaireDetail(): Promise<void> {
    return this.post(HttpController.mineQuestionnaireDetail(this.member?.memberId, this.questionnaireId), {
      onSuccess: (body) => {
        const entity = readReply('MineQuestionnaireDetailEntity', body);
        this.entity = entity;
        // A reply without data still becomes `entity` and is announced to the view, but the answer
        // arrays keep what they held.
        if (entity?.data !== undefined && entity.data !== null) {
          const questions = this.questions;
          // No answer is preset: a question counts as answered only once the member has answered it.
          this.indexList = questions.map(() => null);
          this.chosen = questions.map(() => null);
          // Each question gets its own inner array, as long as its option list; `onToggleOption`
          // takes its bounds from that length.
          this.ticks = questions.map((q) => (q.answerRespList ?? []).map(() => false));
          this.texts = questions.map(() => '');
          this.stars = questions.map((q) => (q.answerRespList ?? []).map(() => 0));
        }
        this.notify();
      },
    });
  }

  /**
   * Dropping the entity first empties `questions` and makes `onCommit` return early until the new
   * reply is in.
   */
  onRetry(): Promise<void> {
    this.entity = null;
    this.notify();
    return this.onLoadQuestionnaireDetail();
  }

  /**
   * The handlers all end here, so slot, log and view update stay together. The value is an option
   * index, a JSON array or the raw text; null marks the question unanswered again.
   */
  private setSlot(position: number, value: string | null): void {
    this.indexList[position] = value === null ? null : `${position}:${value}`;
    Logger.print(`indexList:${JSON.stringify(this.indexList)}`);
    this.notify();
  }

  onChooseOption(position: number, option: number): void {
    this.chosen[position] = option;
    this.setSlot(position, String(option));
  }

  onToggleOption(position: number, option: number): void {
    const ticks = this.ticks[position];
    // Without the bounds check, toggling index 5 of three options would write past the end and
    // lengthen the array that goes into the slot.
    if (ticks === undefined || option < 0 || option >= ticks.length) return;
    ticks[option] = !ticks[option];
    // Every box cleared again is no answer.
    this.setSlot(position, ticks.some(Boolean) ? JSON.stringify(ticks) : null);
  }

  onChangeAnswerText(position: number, text: string): void {
    // Cut before storing, so the displayed text and the slot agree. The length counts UTF-16
    // units, so an emoji can use two or more of the 200.
    const limited = text.slice(0, MAX_TEXT_ANSWER);
    this.texts[position] = limited;
    this.setSlot(position, limited === '' ? null : limited);
  }

  /** Whole stars, at least one. */
  onRate(position: number, option: number, count: number): void {
    const values = this.stars[position];
    if (values === undefined || option < 0 || option >= values.length) return;
    // Rounded first, then clamped: 0.4 becomes 1, 3.5 becomes 4 and 7 becomes 5. The result is
    // never 0, which is kept for unrated options.
    values[option] = Math.min(MAX_STARS, Math.max(1, Math.round(count)));
    this.setSlot(position, JSON.stringify(values));
  }

  /** The first required question of a kind the form answers that has no answer, or null. */
  firstUnanswered(): Question | null {
    const questions = this.questions;
    for (let i = 0; i < questions.length; i++) {
      const question = questions[i];
      // The fallback to null also counts a position beyond the end of `indexList` as unanswered.
      // For stars, one rated option is enough to fill the slot.
      if (isRequired(question) && isSupportedKind(question.questionType) && (this.indexList[i] ?? null) === null) return question;
    }
    return null;
  }

  async onCommit(): Promise<void> {
    if (this.isCommitting) return;
    const data = this.entity?.data;
    if (data === undefined || data === null) return;
    const missing = this.firstUnanswered();
    if (missing !== null) {
      // Names the question by the server's number, not its position; without a seq the number is
      // simply left out.
      Utils.showToast(`问题${missing.questionSeq ?? ''}还未填写哦~`);
      return;
    }
    const member = this.member;
    const answers = answerEntries(this.questions, this.indexList);
    // No await lies between the check at the top and this line, so a second tap cannot slip in
    // between.
    this.isCommitting = true;
    try {
      await this.post(
        HttpController.mineCommitQuestionnaire(
          answers,
          member?.memberId,
          member?.memberName,
          data.questionnaireDescription,
          data.questionnaireId,
          data.questionnaireName,
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          loadingTip: COMMITTING_TIP,
          onSuccess: (body) => {
            const msg = (body as { msg?: unknown } | null)?.msg;
            // The offer page beneath closes itself on this result; nothing else is removed.
            Routes.pop(this.context, QUESTIONNAIRE_SENT);
            if (typeof msg === 'string' && msg !== '') Utils.showToast(msg);
          },
        },
      );
    } finally {
      // In `finally`, so the member can commit again after a refusal or a thrown error.
      this.isCommitting = false;
    }
  }
}
