import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { RouteParamsInput } from '../../common/route_codec';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import { APP_VERSION_NAME } from '../../config';
import type { MineUpgradeVersionInfoEntity } from '../../entity/mine_upgrade_version_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { appUpgrade } from '../../platform/app_upgrade/app_upgrade';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { eventBus, startUpgrade, upgradeInfoOf, type AppUpgradeInfo, type DialogHandle, type UpgradeDialogModel } from '../index/index_presenter';

// What both settings screens share: the version row with its check and upgrade, the password and phone rows, and
// the logout.

export const LATEST_VERSION_TEXT = '当前已经是最新版本！';
export const VERSION_DETAILS_MISSING_TEXT = '版本信息获取失败,请稍后再试';
export const LOGOUT_CONFIRM_TEXT = '确定要退出登录吗？';
export const LOGOUT_DONE_TEXT = '退出成功';

/** The upgrade dialog; the page hands in the shell's, tests a stand-in. */
export interface SettingsViews {
  showUpgradeDialog(model: UpgradeDialogModel): DialogHandle;
}

export interface SettingsPlatform {
  os: 'android' | 'ios' | 'web' | (string & {});
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}

export abstract class MineSettingsBasePresenter extends BaseStaticPresenter {
  /** The installed version's name; null until read. */
  versionName: string | null = null;
  versionResult: MineUpgradeVersionInfoEntity | null = null;

  protected readonly views: SettingsViews;
  protected readonly platform: SettingsPlatform;
  private upgradeDialog: DialogHandle | null = null;
  private isLoggingOut = false;

  constructor(views: SettingsViews, platform: SettingsPlatform) {
    super();
    this.views = views;
    this.platform = platform;
  }

  protected get session(): UserInfoModel | null {
    return UserInfoModel.of(this.context);
  }

  get isLogin(): boolean {
    const token = this.session?.accessToken;
    return token !== null && token !== undefined && token !== '';
  }

  /** Reads the installed version, then asks the server whether it is the latest. */
  async onLoadCheckVersion(): Promise<void> {
    let name = APP_VERSION_NAME;
    try {
      name = await appUpgrade().getVersionName();
    } catch (error) {
      Logger.print(`getVersionName failed: ${errorText(error)}`);
    }
    this.versionName = name;
    this.notify();
    await this.post(HttpController.checkVersion(name, this.platform.os === 'android' ? '0' : '1'), {
      onSuccess: (body) => {
        this.versionResult = JsonConvert.fromJsonAsT<'MineUpgradeVersionInfoEntity'>('MineUpgradeVersionInfoEntity', body);
        this.notify();
      },
    });
  }

  /** The row "检查更新". */
  onCheckVersion(): void {
    const result = this.versionResult;
    if (result === null) {
      Logger.print('===============>版本更新接口获取失败');
      return;
    }
    if (result.data?.versionStatus === true) {
      showToast(LATEST_VERSION_TEXT);
      return;
    }
    // A newer version the server names nothing of cannot be offered.
    if (result.data?.latestVersionInfo === undefined || result.data.latestVersionInfo === null) {
      showToast(VERSION_DETAILS_MISSING_TEXT);
      return;
    }
    if (this.upgradeDialog?.isOpen) return;
    const info = this.checkAppInfo();
    this.upgradeDialog = this.views.showUpgradeDialog({
      info,
      onCancel: () => Logger.print('onCancel'),
      onOk: (listener) => startUpgrade(this, this.platform.os, info, listener),
    });
  }

  checkAppInfo(): AppUpgradeInfo {
    return upgradeInfoOf(this.versionResult);
  }

  onNavigateToChangePwd(): void {
    void this.navigate(Routes.loginForgetPwdPage, { isSet: this.session?.userInfo?.member?.phone });
  }

  onNavigateToChangePhone(): void {
    void this.navigate(Routes.mineChangePhonePage);
  }

  /** Asks, then logs out: closes the dialog and this screen, opens the login choice, tells the server, clears. */
  onLogout(): void {
    DialogUtils.showHintDialog({
      content: LOGOUT_CONFIRM_TEXT,
      dismissible: true,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: (close) => {
        close();
        void this.logout();
      },
    });
  }

  /** The five logout steps; the phone is logged out even when the server call fails. */
  async logout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    const context = this.context;
    const session = this.session ?? userInfoModel;
    const phone = session.userInfo?.member?.phone;
    const token = session.accessToken;
    Routes.pop(context);
    void Routes.navigateToLogin(context).catch((error: unknown) => Logger.print(`navigateToLogin: ${errorText(error)}`));
    // Sent before the session is cleared, with the token it still holds.
    void this.post(HttpController.userLogOut(phone, token), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => showToast(LOGOUT_DONE_TEXT),
    });
    eventBus.fire('logout');
    try {
      await session.clearUserInfo();
    } catch (error) {
      Logger.print(`clearUserInfo: ${errorText(error)}`);
    }
  }

  /** Opens a route; a screen the app does not have yet says so. Gives the screen's result. */
  protected async navigate(path: string, params?: RouteParamsInput): Promise<unknown> {
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      if (error instanceof RouteNotFoundError) Utils.showWaitOnline();
      else Logger.print(`打开页面失败：${path} (${errorText(error)})`);
      return undefined;
    }
  }
}
