import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { MineAppointmentDetailData, MineAppointmentDetailEntity } from '../../entity/mine_appointment_detail_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { logFailure, OPEN_APPOINTMENT_STATUS } from './mine_appointment_presenter';

export const CANCEL_QUESTION = '确定要取消本次看房预约吗？';
export const CANCELLED_TEXT = '房源预约已取消';
/** The detail could not be loaded: the page offers a retry in place of its spinner. */
export const DETAIL_FAILED_TEXT = '加载失败，请稍后再试~';

function numberText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The member price range of an appointment as "min-max"; a missing end takes the other's value, none gives null. */
export function memberPriceRange(data: MineAppointmentDetailData): string | null {
  const min = numberText(data.memberPriceMin);
  const max = numberText(data.memberPriceMax);
  if (min === null && max === null) return null;
  return `${min ?? max}-${max ?? min}`;
}

/** One appointment: its load, its cancellation, and booking it again on the full form. */
export class MineAppointmentDetailPresenter extends BaseStaticPresenter {
  entity: MineAppointmentDetailEntity | null = null;
  /** The last load ended without a detail to show. */
  hasLoadFailed = false;
  /** A cancellation is on its way: a second "确定" sends nothing. */
  isCancelling = false;

  constructor(readonly bookSeeRoomId: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineAppointmentDetailPage';
  }

  protected override onInitState(): void {
    void this.onLoadAppointmentDetail();
  }

  get data(): MineAppointmentDetailData | null {
    return this.entity?.data ?? null;
  }

  /** Open appointments are cancelled; every other one is booked again. */
  get isOpen(): boolean {
    return this.data?.status === OPEN_APPOINTMENT_STATUS;
  }

  onLoadAppointmentDetail(): Promise<void> {
    let isRead = false;
    return this.post(HttpController.mineAppointmentDetail(this.bookSeeRoomId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          this.entity = JsonConvert.fromJsonAsT('MineAppointmentDetailEntity', body);
          isRead = true;
        } catch (error) {
          logFailure('预约详情解析失败')(error);
        }
      },
      onFinally: () => {
        // A failed or unreadable load ends the spinner; the message has been shown.
        this.hasLoadFailed = !isRead;
        this.notify();
      },
    });
  }

  /** The retry view's tap: the spinner again until the detail answers. */
  onRetry(): Promise<void> {
    this.hasLoadFailed = false;
    this.notify();
    return this.onLoadAppointmentDetail();
  }

  /** "取消预约": asks first; "确定" closes the question, then cancels. */
  onCancelAppointment(): void {
    DialogUtils.showHintDialog({
      dismissible: true,
      content: CANCEL_QUESTION,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: (close) => {
        close();
        void this.cancel();
      },
    });
  }

  private async cancel(): Promise<void> {
    if (this.isCancelling) return;
    this.isCancelling = true;
    try {
      await this.post(HttpController.mineCancelAppointment(this.bookSeeRoomId), {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          Utils.showToast(CANCELLED_TEXT);
          // Once the page is gone there is nothing left to close: closing now would take whatever is on top.
          if (!this.isDisposed) Routes.pop(this.context, 'ref');
        },
      });
    } finally {
      this.isCancelling = false;
    }
  }

  /** "重新预约": the full form for the same listing, above this page. */
  onResetAppointment(): void {
    const data = this.data;
    if (data === null) return;
    Routes.navigateTo(this.context, Routes.homeAppointmentHousePage, {
      communityName: data.communityName ?? null,
      communityId: data.communityId ?? null,
      normalPrice: numberText(data.originalPrice),
      memberPrice: memberPriceRange(data),
      imgUrl: data.communityPicture ?? null,
    }).catch(logFailure('打开预约表单失败'));
  }
}
