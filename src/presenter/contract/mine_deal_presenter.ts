/*
 * Loads the member's contracts and decides where a tap on one leads. Some statuses are settled at
 * once with a toast or the payment plan; the rest first fetch the member record, refresh the
 * session and the stored user with it, and then go to the identity check, the contact form or the
 * contract detail. The contact and detail screens report back through their result, and a non-null
 * one loads the list again. One flag keeps member loads from overlapping, and disposal is checked
 * around the storage step.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { Config } from '../../config';
import { userInfoModel } from '../../db/user_info_model';
import type { MineDealData, MineDealEntity } from '../../entity/mine_deal_entity';
import type { UserData } from '../../entity/user_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { HttpManager } from '../../manager/http_manager';
import { wechat } from '../../platform/wechat/wechat';
import { miniProgramPath } from '../../utils/mini_program_path';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { contractIdOf, contractStatusOf, ContractStatus } from './contract_texts';
import { openContractRoute } from './open_route';

export const CREATED_TOAST = '请通知管家发送租户确认后操作';
export const BAD_STATUS_TOAST = '合同状态异常,请联系管家';
export const IDENTITY_CHECK_PAGE = 'pages/extendPackage/verify/identitycard/main';

function log(prefix: string) {
  // Returns a handler for catch(), so a failed session save or mini program launch is logged under
  // its prefix and goes no further.
  return (error: unknown) => Logger.print(`${prefix}:${String(error)}`);
}

/** The identity check's page path; values as they are, an absent one as null. */
export function identityCheckPath(token: string | null | undefined, member: UserData): string {
  return miniProgramPath(IDENTITY_CHECK_PAGE, [
    ['token', token],
    ['appId', Config.wechatAppId],
    ['memberId', member.memberId],
    ['memberName', member.memberName],
  ]);
}

/** My contracts: the list of every contract of the member, and where a tap on one leads. */
export class MineDealPresenter extends BaseStaticPresenter {
  /** The held list answer; null while loading. */
  entity: MineDealEntity | null = null;
  /** The member record fetched for the last tap that needed it. */
  user: UserData | null = null;
  private isMemberLoading = false;

  protected override get pageName(): string {
    return 'MineDealPage';
  }

  protected override onInitState(): void {
    void this.onLoadDeal();
  }

  private get memberId(): string | null {
    return userInfoModel.userInfo?.member?.memberId ?? null;
  }

  get deals(): MineDealData[] {
    // Empty while loading, so a tap that arrives then finds no contract and is ignored.
    return this.entity?.data ?? [];
  }

  onLoadDeal(): Promise<void> {
    return this.post(HttpController.mineDeal(this.memberId), {
      onSuccess: (body) => {
        const entity = readReply('MineDealEntity', body);
        // A reply that reads as null leaves the list already held untouched.
        if (entity === null) return;
        this.entity = entity;
        this.notify();
      },
    });
  }

  /** Pull to refresh: completes when the answer (or its failure) is in. */
  onRefresh(): Promise<void> {
    return this.onLoadDeal();
  }

  /** The empty and failure views' retry: back to the loading indicator, then load. */
  onRetry(): void {
    this.entity = null;
    // Announced before the request starts, so the view can show its loading state while the answer
    // is pending.
    this.notify();
    void this.onLoadDeal();
  }

  onNavigateDealDetail(index: number): void {
    const deal = this.deals[index];
    if (deal === undefined) return;
    const status = contractStatusOf(deal);
    if (status === null) {
      showToast(BAD_STATUS_TOAST);
      return;
    }
    if (status === ContractStatus.created) {
      showToast(CREATED_TOAST);
      return;
    }
    if (status === ContractStatus.confirmed) {
      // The result of this screen is not looked at, so returning from the payment plan does not
      // reload the list.
      void openContractRoute(this.context, Routes.mineDealPayPlanPage, { rentalContractId: contractIdOf(deal) });
      return;
    }
    // One member load at a time: a second tap while it runs opens nothing more.
    if (this.isMemberLoading) return;
    this.isMemberLoading = true;
    void this.post(HttpController.userMsg(this.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '请稍后...',
      onSuccess: (body) => this.onMemberLoaded(body, deal),
      onFinally: () => {
        this.isMemberLoading = false;
      },
    });
  }

  private async onMemberLoaded(body: unknown, deal: MineDealData): Promise<void> {
    // The screen has closed: its tap no longer leads anywhere.
    if (this.isDisposed) return;
    const entity = JsonConvert.fromJsonAsT('UserEntity', body);
    const data = entity?.data;
    if (entity === null || data === undefined) return;
    this.user = data;
    const member = userInfoModel.userInfo?.member;
    if (member !== undefined && userInfoModel.userInfo !== null) {
      // The session member is changed in place and then saved without waiting; a failed save is
      // only logged and does not stop the tap.
      member.memberName = data.memberName;
      member.phone = data.phone;
      userInfoModel.setUserInfo(userInfoModel.userInfo).catch(log('登录信息存储失败'));
    }
    if (await userInfoModel.setUser(entity)) Logger.print('userEntity存储成功');
    // Checked a second time because the screen may have closed while the user record was being
    // stored.
    if (this.isDisposed) return;

    // Strictly false: a member whose isReal is absent passes on to the contact check. This test
    // comes first, so a member lacking both goes to the identity check.
    if (data.isReal === false) {
      wechat()
        .launchMiniProgram({
          userName: HttpManager.miniAppUserId,
          path: identityCheckPath(userInfoModel.accessToken, data),
          miniProgramType: 'release',
        })
        .catch(log('打开小程序失败'));
    } else if (data.contactsPhone === undefined || data.contactsPhone === null) {
      void openContractRoute(this.context, Routes.mineDealContactPage).then((result) => {
        if (result !== undefined && result !== null) void this.onLoadDeal();
      });
    } else {
      // The values cross to the detail screen as route parameters, so the contract is handed over
      // as JSON text and sex as a string: 1 becomes "1", an absent one "null".
      void openContractRoute(this.context, Routes.mineDealDetailPage, {
        mineDealData: JSON.stringify(deal.toJson()),
        certificateTypeId: data.certificateTypeId ?? null,
        sex: data.sex === undefined || data.sex === null ? 'null' : String(data.sex),
      }).then((result) => {
        // A successful cancellation closes the detail with 'ref' and reloads the list; closing it
        // without a result leaves the list as it is.
        if (result !== undefined && result !== null) void this.onLoadDeal();
      });
    }
    this.notify();
  }
}
