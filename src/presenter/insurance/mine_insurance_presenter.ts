/*
 * Loads and presents one tab of the member's insurance policies. The tab index decides which
 * statuses are requested: tab 0 sends two requests, for policies in force and waiting, and the
 * history tab sends one. Each answer is stored in its own field and redraws the view, and the
 * getters build cards and the buy button's visibility from those fields. The buy action opens the
 * purchase page unless the contract flag forbids it.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineInsuranceData, MineInsuranceEntity } from '../../entity/mine_insurance_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showHintDialog } from '../../utils/hint';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

export const INSURANCE_TABS = ['保障中', '历史保险'] as const;
/**
 * The purchase presenter exports the same name with a different text, so the import path decides
 * which message appears.
 */
export const NO_CONTRACT_TEXT = '入住后才可操作哦~';
export const CLAIM_HINT = ' 请直接联系管家反馈哦，我们将会安排理赔专员与您1对1沟通~    ';
/**
 * These numbers serve twice: as the status sent with the request and as the value `badgeOf`
 * compares with.
 */
export const IN_FORCE = 30;
export const WAITING = 50;
export const ENDED = 40;

export const BADGE_KEEPING = 'mine/insurance_keeping.svg';
export const BADGE_WAITING = 'mine/insurance_wait_keep';
export const BADGE_ENDED = 'mine/insurance_fail.svg';

/** What one policy card shows. */
export interface PolicyCard {
  title: string;
  communityNameRoomId: string;
  insuranceTime: string;
  badge: string;
}

/** The badge of a policy on the current tab; every history card has the ended one. */
export function badgeOf(status: unknown, isHistory: boolean): string {
  if (isHistory) return BADGE_ENDED;
  // Strict comparison, so a status of "30" as text would fall through to the ended badge.
  if (status === IN_FORCE) return BADGE_KEEPING;
  if (status === WAITING) return BADGE_WAITING;
  return BADGE_ENDED;
}

/**
 * Only a missing name gets a fallback; an empty one is shown as it is. Separators stay when a side
 * is missing, so an end date of 2027-02-28 without a start reads "至2027-02-28".
 */
export function policyCard(policy: MineInsuranceData, isHistory: boolean): PolicyCard {
  return {
    title: policy.insuranceName ?? (isHistory ? '未知' : ''),
    communityNameRoomId: `${policy.communityName ?? ''} | ${policy.houseName ?? ''}`,
    insuranceTime: `${policy.efficientDate ?? ''}至${policy.terminationDate ?? ''}`,
    badge: badgeOf(policy.status, isHistory),
  };
}

/** One tab of my insurance: the current tab holds the policies in force and waiting, the history tab the ended. */
export class MineInsurancePresenter extends BaseStaticPresenter {
  /**
   * Separate fields let the two answers of the current tab arrive in either order without
   * overwriting each other.
   */
  inForce: MineInsuranceEntity | null = null;
  waiting: MineInsuranceEntity | null = null;
  ended: MineInsuranceEntity | null = null;
  isClaimHintShown = true;

  constructor(
    readonly index: number,
    readonly hasContract: string | null,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'MineInsurancePage';
  }

  protected override onInitState(): void {
    if (this.index === 0) this.onLoadGuaranteeing();
    else void this.onLoadHistoryGuarantee();
  }

  /**
   * Looked up for every request instead of being stored, so a refresh uses the current login.
   * Without one the request carries null.
   */
  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  /**
   * `keep` puts the converted answer into the caller's field before `notify`, so the view redraws
   * with the new list. It runs on success alone, which leaves the earlier list in place after a
   * failure.
   */
  private load(status: number, keep: (entity: MineInsuranceEntity | null) => void): Promise<void> {
    return this.post(HttpController.mineInsuranceList(this.memberId, status), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        keep(JsonConvert.fromJsonAsT('MineInsuranceEntity', body));
        this.notify();
      },
    });
  }

  onLoadGuaranteeing(): void {
    // The requests run side by side, and each redraws the view when its own answer arrives.
    void this.load(IN_FORCE, (e) => (this.inForce = e));
    void this.load(WAITING, (e) => (this.waiting = e));
  }

  onLoadHistoryGuarantee(): Promise<void> {
    return this.load(ENDED, (e) => (this.ended = e));
  }

  onRefresh(): Promise<void> {
    if (this.index === 0) this.onLoadGuaranteeing();
    else void this.onLoadHistoryGuarantee();
    // Already resolved at this point: it tells the caller that the reload has started, not that
    // new cards are there.
    return Promise.resolve();
  }

  /** The cards of this tab, in the server's order: in force first, then waiting. */
  get cards(): PolicyCard[] {
    if (this.index === 1) return (this.ended?.data ?? []).map((p) => policyCard(p, true));
    // The order comes from the fields and not from arrival, so policies in force lead even if the
    // waiting ones were answered first.
    return [...(this.inForce?.data ?? []), ...(this.waiting?.data ?? [])].map((p) => policyCard(p, false));
  }

  /** "立即购买" on the current list: only while nothing is in force. */
  get isBuyShown(): boolean {
    // Before the first answer `inForce` is null and counts as empty, so the value is true while
    // loading. Tabs other than 0 give true without looking at policies.
    return this.index !== 0 || (this.inForce?.data?.length ?? 0) === 0;
  }

  onToggleClaimHint(): void {
    this.isClaimHintShown = !this.isClaimHintShown;
    this.notify();
  }

  onNavigateToPay(hasContract: string | null): void {
    // Only the text '0' stops here; null or another value goes on to the purchase page.
    if (hasContract === '0') {
      showHintDialog(this.dialogContext, NO_CONTRACT_TEXT, { title: '温馨提示' });
      return;
    }
    // A failed navigation is logged and goes no further, since nobody awaits this call.
    Routes.navigateTo(this.context, Routes.mineInsurancePayPage).catch((error: unknown) =>
      Logger.print(`打开保险购买失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
