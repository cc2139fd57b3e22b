import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineQuestionnaireEntity } from '../../entity/mine_questionnaire_entity';
import { Utils } from '../../utils/utils';
import { BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';

export const NO_QUESTIONNAIRE_TEXT = '当前没有新的问卷';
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

  /** Every envelope is taken, whatever its code: `success` decides between the offer and the error view. */
  onLoadQuestionnaire(): Promise<void> {
    const memberId = UserInfoModel.of(this.context)?.userInfo?.member?.memberId;
    return this.post(HttpController.mineQuestionnaire(memberId), {
      onSuccess: (body) => {
        this.entity = readReply('MineQuestionnaireEntity', body);
        this.notify();
      },
    });
  }

  onRetry(): Promise<void> {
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
