import { BaseStaticPresenter } from '../base_static_presenter';

/** The effective-contract sample: a main contract and five annexes. */
export class MineEffectiveDealPresenter extends BaseStaticPresenter {
  readonly tabTitles = ['主合同', '附件一', '附件二', '附件三', '附件四', '附件五'] as const;

  protected override get pageName(): string {
    return 'MineEffectiveDealPage';
  }
}
