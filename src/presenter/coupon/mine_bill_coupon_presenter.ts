/*
 * Loads the coupons that fit the ticked bills, keeps the choice per subject and closes the screen
 * with it. Bills and the earlier choice arrive as JSON texts; the usable list is filtered, given
 * one empty selection per subject and then filled from the earlier choice. Selections hold
 * positions and not coupons, so they are valid only for the list they were made on. A coupon can
 * appear under several subjects, and its id is what keeps it from being chosen twice.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineBillCouponData, MineBillCouponDataMemberCouponVoList, MineBillCouponEntity } from '../../entity/mine_bill_coupon_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

export const NO_COUPON_TITLE = '不使用优惠券';
/** Combinable coupons one subject can hold. */
export const MAX_COMBINED = 3;

export interface CouponChoiceResult {
  title: string;
  /**
   * Null when the user declined coupons, an empty list when nothing was chosen.
   */
  data: Record<string, unknown>[] | null;
}

/**
 * Gives null for an absent text as well as for a broken one, and only the broken one is logged.
 */
function parseJson(text: string | null, what: string): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    Logger.print(`${what}:参数不是有效的 JSON`);
    return null;
  }
}

function couponId(coupon: MineBillCouponDataMemberCouponVoList | undefined): string | null {
  return coupon?.memberCouponId ?? null;
}

/** A coupon without the flag counts as single-use. */
function isCombinable(coupon: MineBillCouponDataMemberCouponVoList | undefined): boolean {
  return coupon?.isUsedWithOther === true;
}

/** The coupon choice for the ticked bills: per subject one single-use coupon alone, or up to three combinable. */
export class MineBillCouponPresenter extends BaseStaticPresenter {
  isNoCoupon = false;
  /** Per subject, the positions of its chosen coupons in the order chosen. */
  selection: number[][] = [];
  usable: MineBillCouponEntity | null = null;
  unusable: MineBillCouponEntity | null = null;

  constructor(
    readonly accountBillDtoList: string | null,
    readonly memberCouponVoList: string | null,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'MineBillCouponPage';
  }

  protected override onInitState(): void {
    void this.onLoadCoupon();
    void this.onLoadCanNotUseCoupon();
  }

  get usableSubjects(): MineBillCouponData[] {
    return this.usable?.data ?? [];
  }

  get unusableSubjects(): MineBillCouponData[] {
    return this.unusable?.data ?? [];
  }

  private couponAt(subject: number, coupon: number): MineBillCouponDataMemberCouponVoList | undefined {
    return this.usableSubjects[subject]?.memberCouponVoList?.[coupon];
  }

  onLoadCoupon(): Promise<void> {
    // Without a readable list of bills there is no request, and the usable list stays empty.
    if (this.accountBillDtoList === null) return Promise.resolve();
    const bills = parseJson(this.accountBillDtoList, '优惠券账单');
    if (!Array.isArray(bills)) return Promise.resolve();
    const memberId = UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
    return this.post(HttpController.mineBillCoupon(bills, memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('MineBillCouponEntity', body);
        if (entity === null) return;
        // Filtering comes before the selection is built, since both are addressed by the same
        // subject index.
        entity.data = (entity.data ?? []).filter((subject) => subject?.hasMatchCoupon === true);
        this.usable = entity;
        if (entity.data.length > 0) this.selection = entity.data.map(() => []);
        // Needs the new list and its empty selections in place: it searches the one and pushes
        // into the other.
        this.restore();
        this.notify();
      },
    });
  }

  /** The earlier choice, by `memberCouponId`; a coupon listed under two subjects comes back once. */
  private restore(): void {
    const earlier = parseJson(this.memberCouponVoList, '已选优惠券');
    if (!Array.isArray(earlier)) return;
    for (const element of earlier) {
      const id = (element as { memberCouponId?: unknown } | null)?.memberCouponId;
      if (id === null || id === undefined) continue;
      // Ids are compared as text, so an earlier choice holding the number 5 still finds the coupon
      // "5".
      const wanted = String(id);
      found: for (let s = 0; s < this.usableSubjects.length; s++) {
        const coupons = this.usableSubjects[s]?.memberCouponVoList ?? [];
        for (let c = 0; c < coupons.length; c++) {
          if (couponId(coupons[c]) === wanted) {
            if (!this.isChosenAnywhere(wanted)) this.selection[s]?.push(c);
            // Leaves both loops at the first match, even when the coupon was already chosen and
            // nothing was added.
            break found;
          }
        }
      }
    }
  }

  onLoadCanNotUseCoupon(): Promise<void> {
    return this.post(HttpController.mineBillCanNotUseCoupon(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.unusable = JsonConvert.fromJsonAsT('MineBillCouponEntity', body);
        this.notify();
      },
    });
  }

  /**
   * Looks for the id in the chosen coupons of the subjects, leaving out `except`. A coupon without
   * an id never counts as chosen elsewhere.
   */
  private isChosenAnywhere(id: string | null, except?: number): boolean {
    if (id === null) return false;
    return this.selection.some((chosen, s) => s !== except && chosen.some((c) => couponId(this.couponAt(s, c)) === id));
  }

  /** Whether the coupon may be chosen now (it shows its radio icon and the red look). */
  onHandleCouponState(subject: number, coupon: number): boolean {
    const chosen = this.selection[subject] ?? [];
    // Comes first so that a chosen coupon can be deselected even when its subject is full.
    if (chosen.includes(coupon)) return true;
    if (this.isChosenAnywhere(couponId(this.couponAt(subject, coupon)), subject)) return false;
    if (chosen.length === 0) return true;
    const combined = chosen.filter((c) => isCombinable(this.couponAt(subject, c))).length;
    // Fewer combinable coupons than chosen ones means a single-use coupon is held, and it
    // tolerates no other. With one such coupon this is 0 < 1.
    if (combined < chosen.length) return false;
    // With two combinable coupons chosen, a third passes (2 < 3); with three, any further one is
    // refused.
    if (combined >= MAX_COMBINED) return false;
    return isCombinable(this.couponAt(subject, coupon));
  }

  onClickCoupon(subject: number, coupon: number): void {
    const chosen = this.selection[subject];
    // Taps on positions outside the loaded list are ignored.
    if (chosen === undefined || this.couponAt(subject, coupon) === undefined) return;
    const at = chosen.indexOf(coupon);
    if (at >= 0) {
      chosen.splice(at, 1);
    } else {
      // The rule is checked again here, so a tap on a blocked coupon changes nothing and notifies
      // nobody.
      if (!this.onHandleCouponState(subject, coupon)) return;
      chosen.push(coupon);
      this.isNoCoupon = false;
    }
    this.notify();
  }

  /** "不使用优惠券": toggles the flag and empties every selection. */
  onToggleNoCoupon(): void {
    this.isNoCoupon = !this.isNoCoupon;
    this.selection = this.selection.map(() => []);
    this.notify();
  }

  /** What "确定" closes with. */
  result(): CouponChoiceResult {
    // Checked before the selection, because a restore that finishes after the flag was set can
    // leave coupons selected.
    if (this.isNoCoupon) return { title: NO_COUPON_TITLE, data: null };
    const names: string[] = [];
    const data: Record<string, unknown>[] = [];
    const seen = new Set<string>();
    this.selection.forEach((chosen, s) => {
      for (const c of chosen) {
        const coupon = this.couponAt(s, c);
        if (coupon === undefined) continue;
        const id = couponId(coupon);
        // The first occurrence of an id wins; coupons without an id cannot be compared and are all
        // kept.
        if (id !== null && seen.has(id)) continue;
        if (id !== null) seen.add(id);
        names.push(coupon.couponTemplateName ?? '');
        data.push(coupon.toJson());
      }
    });
    return { title: names.join(','), data };
  }

  onHandleCouponToBill(): void {
    Routes.pop(this.context, this.result());
  }

  /** Kind 1 takes the coupon from the unusable list, any other from the usable one. */
  onNavigateToLimitList(subject: number, coupon: number, kind: number): void {
    const list = kind === 1 ? this.unusableSubjects : this.usableSubjects;
    const type = list[subject]?.memberCouponVoList?.[coupon]?.customCouponType;
    // Only null and undefined are sent as null, so a type of 0 still goes out as "0".
    Routes.navigateTo(this.context, Routes.homeTicketLimitPage, {
      customCouponType: type === null || type === undefined ? null : String(type),
    }).catch((error: unknown) => Logger.print(`打开不可用门店失败:${error instanceof Error ? error.message : String(error)}`));
  }
}
