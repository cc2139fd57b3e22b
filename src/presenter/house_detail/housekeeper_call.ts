import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type { RouteParamsInput } from '../../common/route_codec';
import { userInfoModel } from '../../db/user_info_model';
import { launchUrl } from '../../utils/launch_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler } from '../base_static_presenter';
import type { HouseDetailHost } from './detail_host';
import type { HouseDetailActionViews } from './action_views';
import { FUNCTION_USE_HEADER } from './detail_headers';
import { dialableNumber, telAddress } from './dialable_number';
import { openRoute } from './open_route';

// The two bottom-bar buttons that lead to a person and to a viewing: "电话" with the housekeeper's privacy number
// (or the community's own phone), and "立即预约" with the viewing-coupon dialog in front of the booking page.

export const NO_PHONE_TEXT = '暂无可拨打的管家电话';

const CALL_FUNCTION_ID = 10022;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decimal(value: number | null | undefined): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** What the booking page is opened with; unset values are left out of the link. */
export function bookingParams(presenter: HouseDetailHost): RouteParamsInput {
  const detail = presenter.detail;
  const minMember = decimal(detail?.minMemberPrice);
  const maxMember = decimal(detail?.maxMemberPrice);
  return {
    communityName: detail?.communityName,
    communityId: presenter.params.communityId,
    originalPrice: decimal(detail?.minRentPrice),
    // Half a range is no price: both ends or nothing.
    memberPrice: minMember !== undefined && maxMember !== undefined ? `${minMember}-${maxMember}` : undefined,
    imgUrl: detail?.images?.[0]?.imageUrl,
  };
}

export class HousekeeperCall {
  constructor(
    private readonly presenter: HouseDetailHost,
    private readonly views: HouseDetailActionViews,
  ) {}

  /** The privacy number; only "data.secretNo" of the configuration is read. */
  onLoadEncryption(communityId: string): void {
    void this.presenter.post(HttpController.mineHouseDetailEncryptionPhone(communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = isRecord(body) ? body.data : undefined;
        if (!isRecord(data)) return;
        const secretNo = data.secretNo;
        this.presenter.secretNo =
          typeof secretNo === 'string' ? secretNo : typeof secretNo === 'number' ? String(secretNo) : undefined;
        this.presenter.notify();
      },
    });
  }

  /** The privacy number when it is dialable, else the community's phone when that is; else none. */
  numberToCall(): string | null {
    return dialableNumber(this.presenter.secretNo) ?? dialableNumber(this.presenter.detail?.communityPhone);
  }

  onEventCallPhone(): void {
    const number = this.numberToCall();
    if (number === null) {
      showToast(NO_PHONE_TEXT);
      return;
    }
    this.views.showCallSheet({ number, onCall: () => this.onCall() });
  }

  /** "呼叫": dials the number known now (the privacy number may have come after the sheet opened). */
  private onCall(): void {
    const number = this.numberToCall();
    if (number !== null) {
      launchUrl(telAddress(number)).catch((error: unknown) =>
        Logger.print(`拨打电话失败:${error instanceof Error ? error.name : 'unknown'}`),
      );
    }
    this.presenter.sendPoint(
      { functionId: CALL_FUNCTION_ID, functionName: '拨打电话', functionType: '业务类', functionLabel: '', fromPage: '/page/index' },
      FUNCTION_USE_HEADER,
    );
  }

  /** Logged out: the login choice and nothing more. Then the coupon dialog once, then the booking page. */
  onNavigateToSeeHouse(): void {
    const presenter = this.presenter;
    if (userInfoModel.accessToken === null) {
      Routes.navigateToLogin(presenter.context).catch(() => undefined);
      return;
    }
    if (presenter.isShowAppointmentHint) {
      this.onShowAppointmentHint();
      return;
    }
    openRoute(presenter.context, Routes.homeNewAppointHousePage, bookingParams(presenter));
  }

  onShowAppointmentHint(): void {
    const presenter = this.presenter;
    const dialog = this.views.showAppointmentHint({
      onClose: () => {
        dialog.close();
        presenter.isShowAppointmentHint = false;
        presenter.notify();
      },
      onStoreList: () => {
        dialog.close();
        openRoute(presenter.context, Routes.homeTicketLimitPage, { customCouponType: '1' });
      },
      onReceive: () => {
        presenter.isShowAppointmentHint = false;
        presenter.notify();
        dialog.close();
        this.onNavigateToSeeHouse();
      },
    });
  }
}
