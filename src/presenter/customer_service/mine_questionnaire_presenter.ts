import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineQuestionnaireEntity } from '../../entity/mine_questionnaire_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';

export const NO_QUESTIONNAIRE_TEXT = '当前没有新的问卷';
/** The failure view of a load the server refused for want of a session, or that was sent without one. */
export const LOGIN_FIRST_TEXT = '请先登录';
/** The failure view of a load that got no reply to read. */
export const LOAD_FAILED_TEXT = '问卷加载失败，请点击重试';
export const DEFAULT_QUESTIONNAIRE_NAME = '新问卷调查';
/** What the form closes with after a successful commit: the offer beneath it closes as well. */
export const QUESTIONNAIRE_SENT = 'questionnaireSent';

/** The questionnaire the server offers the member, and the way into its form. */
export class MineQuestionnairePresenter extends BaseStaticPresenter {
  entity: MineQuestionnaireEntity | null = null;

  protected override get pageName(): string {
    return 'MineQuestionnairePage';
  }

  protected override onInitState(): void {
    void this.onLoadQuestionnaire();
  }

  private get isLogin(): boolean {
    return UserInfoModel.of(this.context)?.isLogin ?? false;
  }

  /**
   * Every envelope is taken, whatever its code: `success` decides between the offer and the error view. A load
   * that ends without one (refused for want of a session, a failed transport, no reply) shows the error view too.
   */
  onLoadQuestionnaire(): Promise<void> {
    const memberId = UserInfoModel.of(this.context)?.userInfo?.member?.memberId;
    let hasAnswer = false;
    return this.post(HttpController.mineQuestionnaire(memberId), {
      onSuccess: (body) => {
        this.entity = readReply('MineQuestionnaireEntity', body);
        hasAnswer = true;
        this.notify();
      },
      onFinally: () => {
        if (hasAnswer || this.entity !== null) return;
        // A 401 has cleared the session by now: a guest is asked to log in rather than told to wait.
        const msg = this.isLogin ? LOAD_FAILED_TEXT : LOGIN_FIRST_TEXT;
        this.entity = JsonConvert.fromJsonAsT('MineQuestionnaireEntity', { success: false, msg });
        this.notify();
      },
    });
  }

  /** The error view's retry; without a session the login choice comes first, and the load once a member is in. */
  async onRetry(): Promise<void> {
    if (!this.isLogin) {
      try {
        await Routes.navigateToLogin(this.context);
      } catch (error) {
        Logger.print(`打开登录失败:${error instanceof Error ? error.name : 'unknown'}`);
        return;
      }
      if (this.isDisposed || !this.isLogin) return;
    }
    this.entity = null;
    this.notify();
    return this.onLoadQuestionnaire();
  }

  /** "打开问卷": the form of the offered questionnaire; after its commit this page closes too. */
  async onNavigateToDetail(): Promise<void> {
    const id = this.entity?.data?.questionnaireId;
    if (id === undefined || id === null || id === '') {
      Utils.showToast(NO_QUESTIONNAIRE_TEXT);
      return;
    }
    let result: unknown;
    try {
      result = await Routes.navigateTo(this.context, Routes.mineQuestionnaireDetailPage, { questionnaireId: id });
    } catch (error) {
      Logger.print(`打开问卷失败:${error instanceof Error ? error.name : 'unknown'}`);
      return;
    }
    if (result === QUESTIONNAIRE_SENT && !this.isDisposed) Routes.pop(this.context);
  }
}
