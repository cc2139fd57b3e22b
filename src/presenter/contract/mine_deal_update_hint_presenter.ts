import { Routes } from '../../common/routes';
import { BaseStaticPresenter } from '../base_static_presenter';
import { joinModificationFlow } from './modification_flow';
import { openContractRoute } from './open_route';

/** The change notice: part of the change's flow; "我已阅读并同意" passes the contract on to the form unchanged. */
export class MineDealUpdateHintPresenter extends BaseStaticPresenter {
  constructor(readonly mineDealData: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineDealUpdateHintPage';
  }

  protected override onInitState(): void {
    joinModificationFlow(this);
  }

  onAgree(): void {
    void openContractRoute(this.context, Routes.mineDealUpdatePage, this.mineDealData === null ? undefined : { mineDealData: this.mineDealData });
  }
}
