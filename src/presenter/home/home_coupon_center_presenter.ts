import * as Clipboard from 'expo-clipboard';

import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import type { HomeCouponCenterDataRecord, HomeCouponCenterEntity } from '../../entity/home_coupon_center_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';

export const CLAIM_LOADING_TIP = '获取中,请稍后...';
export const ALREADY_CLAIMED_TEXT = '\t\t您已经领取过了！\n进入【我的-优惠券】即可查看哦~';
export const CLAIMED_TEXT = '\t\t领取成功！\n进入【我的-优惠券】即可查看哦~';
export const NO_COUPON_TEXT = '当前还没有新的活动优惠券哦~';
/** The first page could not be read at all (no reply, a transport failure, a body that does not decode). */
export const FIRST_PAGE_FAILED_TEXT = '加载失败，请稍后再试~';
export const CODE_COPIED_TEXT = '兑换码复制成功';
export const PARTNER_PAGE_TITLE = '美团优惠券';

const OWN_COUPON = 1;
const PARTNER_COUPON = 2;
const AS_WEB_PAGE = 1;
const AS_CODE = 2;
const AS_PARTNER_LINK = 3;

/** What the body shows. */
export type CouponCenterView =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'list'; records: HomeCouponCenterDataRecord[]; hasMore: boolean };

interface CodeReply {
  code: string;
  password: string | null;
  hasFetchedBefore: boolean;
}

function dataOf(body: unknown): Record<string, unknown> | null {
  if (typeof body !== 'object' || body === null) return null;
  const data = (body as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
}

function readCode(body: unknown): CodeReply {
  const data = dataOf(body);
  return {
    code: textOf(data?.code) ?? '',
    password: textOf(data?.password),
    hasFetchedBefore: data?.message !== null && data?.message !== undefined,
  };
}

/** The redemption-code hint, line by line. */
export function codeMessage(reply: CodeReply): string {
  return (
    (reply.hasFetchedBefore ? '你已经领取过了！\n' : '领取成功！\n') +
    '兑换码：' +
    reply.code +
    (reply.password !== null ? `\n密码：${reply.password}` : '') +
    '\n\n复制兑换码到对应的商家平台即可兑换使用'
  );
}

function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** The coupon centre: the paged offers and the one button of each card. */
export class HomeCouponCenterPresenter extends BaseStaticPresenter {
  couponEntity: HomeCouponCenterEntity | null = null;
  /** The first page ended without anything to show. */
  hasFirstPageFailed = false;

  protected override get pageName(): string {
    return 'HomeCouponCenterPage';
  }

  protected override onInitState(): void {
    void this.onLoadCouponCenter();
  }

  get view(): CouponCenterView {
    const entity = this.couponEntity;
    if (entity === null) return this.hasFirstPageFailed ? { kind: 'error', text: FIRST_PAGE_FAILED_TEXT } : { kind: 'loading' };
    if (entity.code !== 0) return { kind: 'error', text: entity.msg ?? '' };
    const records = entity.data?.records ?? [];
    if (records.length === 0) return { kind: 'empty' };
    const current = entity.data?.current ?? 0;
    const pages = entity.data?.pages ?? 0;
    return { kind: 'list', records, hasMore: current < pages };
  }

  private decode(body: unknown): HomeCouponCenterEntity | null {
    return JsonConvert.fromJsonAsT('HomeCouponCenterEntity', body);
  }

  private requestPage(current: number) {
    return HttpController.couponCenterTicket(String(current), '10');
  }

  onLoadCouponCenter(): Promise<void> {
    this.hasFirstPageFailed = false;
    return this.post(this.requestPage(1), {
      onSuccess: (body) => {
        this.couponEntity = this.decode(body);
        this.notify();
      },
      // Without any reply to show, the spinner gives way to the error view and its retry.
      onFinally: () => {
        if (this.couponEntity !== null) return;
        this.hasFirstPageFailed = true;
        this.notify();
      },
    });
  }

  /** The retry of the empty and error views: back to the spinner, and page 1 again. */
  onRetry(): Promise<void> {
    this.couponEntity = null;
    this.hasFirstPageFailed = false;
    this.notify();
    return this.onLoadCouponCenter();
  }

  onRefresh(): Promise<void> {
    return this.post(this.requestPage(1), {
      onSuccess: (body) => {
        const entity = this.decode(body);
        if (entity === null) return;
        this.couponEntity = entity;
        this.notify();
      },
    });
  }

  onLoading(): Promise<void> {
    const shown = this.couponEntity;
    const next = (shown?.data?.current ?? 0) + 1;
    return this.post(this.requestPage(next), {
      onSuccess: (body) => {
        // A refresh or retry has replaced the list meanwhile: this page belongs to the old one.
        if (this.couponEntity !== shown) return;
        const entity = this.decode(body);
        // A failed page has nothing to append: the list stays as it is.
        if (entity === null || entity.code !== 0 || entity.data === null || entity.data === undefined) return;
        entity.data.records = [...(shown?.data?.records ?? []), ...(entity.data.records ?? [])];
        this.couponEntity = entity;
        this.notify();
      },
    });
  }

  /** The button of the card at `index`: login first, then what the coupon's kind asks for. */
  async onCheckCoupon(index: number): Promise<void> {
    if (!UserInfoModel.of(this.context)?.accessToken) {
      await Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`打开登录页失败:${String(error)}`));
      return;
    }
    const record = this.couponEntity?.data?.records?.[index];
    if (record === undefined || record === null) return;
    // A claim is on its way: a second tap sends nothing.
    if (this.isClaiming) return;
    this.isClaiming = true;
    try {
      await this.claim(record);
    } finally {
      this.isClaiming = false;
    }
  }

  /** A claim request is on its way. */
  private isClaiming = false;

  private async claim(record: HomeCouponCenterDataRecord): Promise<void> {
    const memberId = userInfoModel.userInfo?.member?.memberId ?? null;
    const id = record.couponRedemptionCentreId ?? null;

    if (record.couponType === OWN_COUPON) {
      // Claimed is only what the server says it is; a missing flag lets the server decide.
      if (record.alreadyGet === true) {
        this.hint(ALREADY_CLAIMED_TEXT);
        return;
      }
      await this.post(HttpController.getCouponTicket(id, memberId), {
        autoHandler: AutoStaticHandler.Dialog,
        loadingTip: CLAIM_LOADING_TIP,
        onSuccess: () => this.hint(CLAIMED_TEXT),
      });
      return;
    }
    if (record.couponType !== PARTNER_COUPON) return;

    switch (record.sendType) {
      case AS_WEB_PAGE:
        if (hasText(record.jumpLink)) this.openPage(record.jumpLink, record.couponName);
        return;
      case AS_CODE:
        await this.post(HttpController.getThirdCouponCode(id, memberId), {
          autoHandler: AutoStaticHandler.Dialog,
          loadingTip: CLAIM_LOADING_TIP,
          onSuccess: (body) => this.showCode(readCode(body)),
        });
        return;
      case AS_PARTNER_LINK:
        // The partner's address comes from the record; without one there is nothing to ask.
        if (!hasText(record.jumpLink)) return;
        await this.post(HttpController.meiTuanCoupon(id, memberId, record.jumpLink), {
          autoHandler: AutoStaticHandler.Dialog,
          loadingTip: CLAIM_LOADING_TIP,
          onSuccess: (body) => {
            const link = textOf(dataOf(body)?.link);
            if (hasText(link)) this.openPage(link, PARTNER_PAGE_TITLE);
          },
        });
        return;
      default:
        return;
    }
  }

  private hint(text: string): void {
    Utils.showHintDialog(this.dialogContext, text, { title: '温馨提示' });
  }

  private openPage(address: string, title: string | undefined): void {
    Routes.navigateTo(this.context, Routes.mineDealProtocolPage, { param: address, name: title }).catch((error: unknown) =>
      Logger.print(`打开优惠券页面失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }

  private showCode(reply: CodeReply): void {
    Utils.showHintDialog(this.dialogContext, codeMessage(reply), {
      title: '温馨提示',
      btnText: '复制',
      onTap: () => void this.copyCode(reply.code),
    });
  }

  /** Puts the code on the clipboard and says so only when reading it back gives the same text. */
  async copyCode(code: string): Promise<void> {
    if (code === '') return;
    try {
      await Clipboard.setStringAsync(code);
      const copied = await Clipboard.getStringAsync();
      if (copied === code) Utils.showToast(CODE_COPIED_TEXT);
    } catch (error) {
      Logger.print(`复制兑换码失败:${error instanceof Error ? error.name : String(error)}`);
    }
  }
}
