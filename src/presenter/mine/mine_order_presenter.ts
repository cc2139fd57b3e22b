import { BaseStaticPresenter } from '../base_static_presenter';

/** The task page's presenter: its contents are fixed samples, so it has nothing to load or do. */
export class MineOrderPresenter extends BaseStaticPresenter {
  protected override get pageName(): string {
    return 'MineOrderPage';
  }
}
