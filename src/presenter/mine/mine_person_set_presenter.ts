import { MineSettingsBasePresenter } from './mine_settings_base_presenter';

/** The older settings screen: password, phone, the version row and the logout, and nothing of the profile. */
export class MinePersonSetPresenter extends MineSettingsBasePresenter {
  protected override get pageName(): string {
    return 'MinePersonSetPage';
  }

  protected override onInitState(): void {
    void this.onLoadCheckVersion();
  }
}
