import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineAppointmantDataRecords, MineAppointmentEntity } from '../../entity/mine_appointment_entity';
import type { MineAppointmentStatusEntity } from '../../entity/mine_appointment_status_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { showAppointmentCallSheet } from '../../widget/appointment/appointment_call_sheet';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { dialableNumber } from '../house_detail/dialable_number';

/** The state whose appointments are still open: the red badge, and the detail offers to cancel. */
export const OPEN_APPOINTMENT_STATUS = 10;
/** The badge of every state whose name holds one of the viewed words; such cards offer the review. */
export const VIEWED_STATE_NAME = '已看房';
const VIEWED_WORDS = ['签约', '放弃', '跟进'] as const;
/** A store without a number has nothing to dial; the placeholder is never offered as a call. */
export const NO_STORE_PHONE = '';
export const NO_STORE_PHONE_TEXT = '暂无可拨打的管家电话';

/** What one card shows and does. */
export interface AppointmentCardParams {
  index: number;
  appointmentPerson: string;
  seeHouseTime: string;
  houseIcon: string;
  storeName: string;
  houseStyle: string;
  address: string;
  isReview: boolean | undefined;
  appointmentState: string;
  isAppointmentSuc: boolean;
  phone: string;
}

/** A log line for a failed step of the appointment screens: the step's name and the error's text. */
export function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${error instanceof Error ? error.message : String(error)}`);
}

/** My appointments: the paged list of the member's viewings, the state names, and the card actions. */
export class MineAppointmentPresenter extends BaseStaticPresenter {
  appointments: MineAppointmentEntity | null = null;
  states: MineAppointmentStatusEntity | null = null;

  protected override get pageName(): string {
    return 'MineAppointmentPage';
  }

  protected override onInitState(): void {
    void this.onLoadMineAppointment();
    void this.onLoadAppointmentStatus();
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  /** The records of the held pages, in the order loaded. */
  get records(): MineAppointmantDataRecords[] {
    return (this.appointments?.data?.records ?? []).filter((r): r is MineAppointmantDataRecords => r !== null && r !== undefined);
  }

  /** Whether a page beyond the held one exists. */
  get hasMore(): boolean {
    const data = this.appointments?.data;
    return (data?.current ?? 0) < (data?.pages ?? 0);
  }

  /** A body as a page of appointments; a body that does not read gives undefined and is only logged. */
  private decodePage(body: unknown): MineAppointmentEntity | null | undefined {
    try {
      return JsonConvert.fromJsonAsT('MineAppointmentEntity', body);
    } catch (error) {
      logFailure('预约列表解析失败')(error);
      return undefined;
    }
  }

  private firstPage() {
    return HttpController.mineAppointment('1', this.memberId, '10');
  }

  onLoadMineAppointment(): Promise<void> {
    return this.post(this.firstPage(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const page = this.decodePage(body);
        if (page === undefined) return;
        this.appointments = page;
        this.notify();
      },
    });
  }

  onLoadAppointmentStatus(): Promise<void> {
    return this.post(HttpController.mineAppointmentStatus(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          this.states = JsonConvert.fromJsonAsT('MineAppointmentStatusEntity', body);
        } catch (error) {
          logFailure('预约状态解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  /** Pull-down: page 1 again, whatever it holds; no message of its own. */
  onRefresh(): Promise<void> {
    return this.post(this.firstPage(), {
      onSuccess: (body) => {
        const page = this.decodePage(body);
        if (page === undefined) return;
        this.appointments = page;
        this.notify();
      },
    });
  }

  /** Load-more: the page after the held one, its records put after those held. */
  onLoading(): Promise<void> {
    const held = this.appointments?.data;
    if (held === undefined) return Promise.resolve();
    const next = String((held.current ?? 0) + 1);
    return this.post(HttpController.mineAppointment(next, this.memberId, '10'), {
      onSuccess: (body) => {
        const page = this.decodePage(body);
        if (page?.data === undefined) return;
        page.data.records = [...(this.appointments?.data?.records ?? []), ...(page.data.records ?? [])];
        this.appointments = page;
        this.notify();
      },
    });
  }

  /** The empty list's "再试试 >": the loading indicator at once, then page 1 again. */
  onRetry(): void {
    this.appointments = null;
    this.notify();
    void this.onLoadMineAppointment();
  }

  /** The state name shown for a status code; empty while no state list is held or the code is not in it. */
  handleStatus(code: number | null | undefined): string {
    const list = this.states?.data;
    if (list === undefined || list === null) return '';
    const state = list.find((s) => s !== null && s !== undefined && s.code === code);
    const name = state?.name ?? '';
    return VIEWED_WORDS.some((word) => name.includes(word)) ? VIEWED_STATE_NAME : name;
  }

  /** What the card at `index` shows. */
  cardAt(index: number): AppointmentCardParams {
    const record = this.records[index];
    return {
      index,
      appointmentPerson: record?.name ?? '',
      seeHouseTime: record?.meetTime ?? '-',
      houseIcon: record?.communityPicture ?? '',
      storeName: record?.communityName ?? '',
      houseStyle: record?.houseStyleName ?? '',
      address: record?.communityAddress ?? '',
      isReview: record?.isReview,
      appointmentState: this.handleStatus(record?.status),
      isAppointmentSuc: record?.status === OPEN_APPOINTMENT_STATUS,
      phone: record?.communityPhone ?? NO_STORE_PHONE,
    };
  }

  /** Opens the detail; a result from it (a cancellation) reloads page 1. */
  async onNavigateToDetail(index: number): Promise<void> {
    const record = this.records[index];
    if (record === undefined) return;
    const result = await Routes.navigateTo(this.context, Routes.mineAppointmentDetailPage, {
      bookSeeRoomId: record.bookSeeRoomId ?? null,
    }).catch((error: unknown) => {
      logFailure('打开预约详情失败')(error);
      return undefined;
    });
    if (result !== undefined) await this.onLoadMineAppointment();
  }

  /** Opens the review form of a viewed appointment; page 1 reloads whenever it closes. */
  async onNavigateToReview(index: number): Promise<void> {
    const record = this.records[index];
    if (record === undefined || this.handleStatus(record.status) !== VIEWED_STATE_NAME) return;
    try {
      await Routes.navigateTo(this.context, Routes.mineReviewsPage, {
        reviewsType: '0',
        type: '1',
        id: record.bookSeeRoomId ?? null,
        title: '看房',
        communityImage: record.communityPicture ?? null,
        communityName: record.communityName ?? null,
        communityId: record.communityId ?? null,
      });
    } catch (error) {
      if (error instanceof RouteNotFoundError) {
        // The review form is not part of this build yet.
        Logger.print(`页面尚未开放:${error.path}`);
        Utils.showWaitOnline();
      } else {
        logFailure('打开点评失败')(error);
      }
      return;
    }
    await this.onLoadMineAppointment();
  }

  onEventCallPhone(phone: string): void {
    if (dialableNumber(phone) === null) {
      showToast(NO_STORE_PHONE_TEXT);
      return;
    }
    showAppointmentCallSheet(phone);
  }
}
