import { HttpController } from '../../common/http_controller';
import type { Text } from '../../common/http_controller/request';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import type { HomeHouseStyleEntity } from '../../entity/home_house_style_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { PendingResponse } from '../../manager/http_manager';
import { Utils } from '../../utils/utils';
import { agreementUrl, PRIVACY_POLICY_NAME, PRIVACY_POLICY_PATH, SERVICE_AGREEMENT_NAME, SERVICE_AGREEMENT_PATH } from '../../widget/dialog/agreement_links';
import { showAppointmentCouponDialog } from '../../widget/appointment/appointment_coupon_dialog';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

// The booking logic shared by the one-tap booking page and the full booking form: the day chips or the pickers,
// the booking and the coupon request that follows it, and where the member lands afterwards.

export const NOT_LOGIN_TEXT = '当前还未登录哦,登录后即可预约~';
export const APPOINTING_TIP = '预约中...';
export const APPOINTED_TEXT = '预约成功！';
/** The full form's chosen date and hour lie before now. */
export const PASSED_TIME_TEXT = '预约时间已过，请重新选择';
/** The listing detail's path: both booking screens name it as the page they came from. */
export const FROM_PAGE = '/home/house/detail';

/** The header of the function event sent after a booking. */
export const APPOINTMENT_FUNCTION_EVENT = {
  pageName: '预约看房页',
  pageId: '10005',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
} as const;

/** The header of the booking page's page-view event. */
export const APPOINTMENT_PAGE_VIEW_EVENT = {
  pageName: '预约看房页',
  pageId: '10005',
  eventId: 'Event_PageView',
  eventName: '页面浏览',
  businessTypeName: '页面',
  businessType: 'PAGE',
} as const;

export const DAY_CHIP_COUNT = 8;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The calendar day `days` after `date`, at midnight. */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "yyyy-MM-dd" of a local date. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm:ss" of a local time. */
function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The eight chip labels, from the clock when the page opens. */
export function appointmentDayLabels(now: Date): string[] {
  return Array.from({ length: DAY_CHIP_COUNT }, (_, index) => {
    if (index === 0) return '今天';
    if (index === 1) return '明天';
    if (index === DAY_CHIP_COUNT - 1) return '与管家商定';
    const day = addDays(now, index);
    return `${day.getMonth() + 1}月${day.getDate()}日 周${WEEKDAYS[day.getDay()]}`;
  });
}

/** The meeting time a chip books, from the clock at the tap: that day at nine; the last chip books a week ahead. */
export function chipMeetTime(index: number, now: Date): string {
  return `${dateText(addDays(now, index))} 09:00:00`;
}

/** The two ends of a member price "min-max"; a text without "-" is taken as the lower end alone. */
export function splitMemberPrice(memberPrice: Text): { memberPriceMin: string | null; memberPriceMax: string | null } {
  if (memberPrice === null || memberPrice === undefined) return { memberPriceMin: null, memberPriceMax: null };
  const parts = memberPrice.split('-');
  return { memberPriceMin: parts[0], memberPriceMax: parts.length > 1 ? parts[1] : null };
}

/** The budget rows of the full form, in order; the first is the starting choice. */
export const RENT_BUDGETS = ['1500元以下', '1500-2000元', '2000-2500元', '2500-3000元', '3000-3500元', '3500-4000元', '4000元以上'] as const;

/** The rent range of a budget row as the booking sends it: "1500元以下" has no lower end, "4000元以上" no upper one. */
export function budgetRange(row: Text): { priceMin: string | null; priceMax: string | null } {
  if (row === null || row === undefined) return { priceMin: null, priceMax: null };
  const numbers = row.match(/\d+/g) ?? [];
  if (row.includes('以下')) return { priceMin: null, priceMax: numbers[0] ?? null };
  if (row.includes('以上')) return { priceMin: numbers[0] ?? null, priceMax: null };
  return { priceMin: numbers[0] ?? null, priceMax: numbers[1] ?? null };
}

export const APPOINTMENT_HOURS = Array.from({ length: 16 }, (_, i) => pad(i + 8));
export const APPOINTMENT_MINUTES = ['00', '15', '30', '45'];

/** The pickers of the full form; at most one is open. */
export type AppointmentPicker = 'appointmentDay' | 'appointmentHour' | 'hopeLiveInTime' | 'rentMoney' | 'wantHouseType';

/** Which booking screen the presenter serves. */
export type AppointmentScreen = 'page' | 'form';

/** What the host screen hands over of the listing, as the booking sends it. */
export interface AppointmentListing {
  communityId: string | null;
  communityName: string | null;
  /** Lowest and highest member price joined by "-". */
  memberPrice: string | null;
  /** Sent as `communityPicture`. */
  communityPicture: string | null;
  /** Sent as `originalPrice`. */
  originalPrice: string | null;
  /** The form only: the JSON text of a whole room-type reply. */
  houseStyles?: string | null;
}

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
}

function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${error instanceof Error ? error.message : String(error)}`);
}

/** The booking of a viewing, for the booking page and for the full form. */
export class HomeAppointmentHousePresenter extends BaseStaticPresenter {
  name = '';
  phone = '';
  chipIndex = 0;
  readonly dayLabels: readonly string[];

  openPicker: AppointmentPicker | null = null;
  /** Changes with every picker opened, so a replacing picker starts from its own values. */
  pickerSerial = 0;
  appointmentDay: string | null = null;
  /** A blank, then "HH:mm". */
  appointmentHour: string | null = null;
  hopeLiveInTime: string | null = null;
  rentMoney: string = RENT_BUDGETS[0];
  /** The budget row shows its first choice from the start; only a confirmed choice is a wish the booking sends. */
  hasChosenRentMoney = false;
  wantHouseType: string | null = null;
  houseStyleEntity: HomeHouseStyleEntity | null = null;

  /** A booking and its coupon request are under way: further taps book nothing. */
  isAppointing = false;
  pageStartTime: number | null = null;

  private hasProfileFilled = false;
  private unsubscribeSession: (() => void) | null = null;

  constructor(
    readonly screen: AppointmentScreen,
    readonly listing: AppointmentListing,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.openedAt = now();
    this.dayLabels = appointmentDayLabels(this.openedAt);
  }

  /** The clock when the page opened: the chips book the days their labels show, also after midnight. */
  private readonly openedAt: Date;

  protected override get pageName(): string {
    return this.screen === 'page' ? 'HomeNewAppointHousePage' : 'HomeAppointmentHousePage';
  }

  protected override onInitState(): void {
    this.initPoint();
    // A visitor who logs in from the booking's hint comes back with the fields filled.
    this.unsubscribeSession = userInfoModel.subscribe(() => {
      if (!this.hasProfileFilled) this.initPoint();
    });
    if (this.screen === 'form') this.takeHouseStyles();
  }

  protected override onDispose(): void {
    this.openPicker = null;
    this.unsubscribeSession?.();
    this.unsubscribeSession = null;
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  /** Fills the name and the phone from the member's profile, leaving what is already typed. */
  initPoint(): void {
    const member = this.member;
    if (member === null) return;
    this.hasProfileFilled = true;
    if (this.name === '') this.name = member.memberName ?? '';
    if (this.phone === '') this.phone = member.phone ?? '';
    this.notify();
  }

  onChangeName(text: string): void {
    this.name = text;
    this.notify();
  }

  onChangePhone(text: string): void {
    this.phone = text;
    this.notify();
  }

  onChoiceDay(index: number): void {
    this.chipIndex = index;
    this.notify();
  }

  /** The full form's button: a name, a phone, a date and a time. */
  get canAppointment(): boolean {
    return this.name.length > 0 && this.phone.length > 0 && this.appointmentDay !== null && this.appointmentHour !== null;
  }

  /** The room-type names of the loaded room types, in their order. */
  get houseStyleNames(): string[] {
    return (this.houseStyleEntity?.data ?? []).map((style) => style?.houseStyleName ?? '');
  }

  /** The room-type row shows once at least one room type is known. */
  get hasHouseStyles(): boolean {
    return this.houseStyleNames.length > 0;
  }

  private takeHouseStyles(): void {
    const text = this.listing.houseStyles;
    if (text !== null && text !== undefined && text !== '') {
      try {
        this.houseStyleEntity = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', JSON.parse(text));
        this.notify();
        return;
      } catch (error) {
        // Room types that do not read are loaded from the server instead.
        logFailure('房型参数无法读取')(error);
      }
    }
    void this.onLoadHouseStyle();
  }

  onLoadHouseStyle(): Promise<void> {
    return this.post(HttpController.homeHouseStyle(this.listing.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          this.houseStyleEntity = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', body);
        } catch (error) {
          logFailure('房型解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  private openPickerOf(picker: AppointmentPicker): void {
    Utils.closeKeyboard(this.context);
    // The open picker is cancelled: what it had selected is not kept.
    this.openPicker = null;
    this.pickerSerial++;
    this.openPicker = picker;
    this.notify();
  }

  onChoiceAppointmentTimeDay(): void {
    this.openPickerOf('appointmentDay');
  }

  onChoiceAppointmentTimeHour(): void {
    this.openPickerOf('appointmentHour');
  }

  onChoiceHopeLiveInTime(): void {
    this.openPickerOf('hopeLiveInTime');
  }

  onChoiceRentMoney(): void {
    this.openPickerOf('rentMoney');
  }

  onChoiceWantHouseType(): void {
    this.openPickerOf('wantHouseType');
  }

  onCancelPicker(): void {
    this.openPicker = null;
    this.notify();
  }

  /** A date picker's confirm. */
  onConfirmDate(picker: 'appointmentDay' | 'hopeLiveInTime', date: Date): void {
    if (picker === 'appointmentDay') this.appointmentDay = dateText(date);
    else this.hopeLiveInTime = dateText(date);
    this.openPicker = null;
    this.notify();
  }

  /** The time picker's confirm. */
  onConfirmTime(hour: string, minute: string): void {
    this.appointmentHour = ` ${hour}:${minute}`;
    this.openPicker = null;
    this.notify();
  }

  /** A list picker's confirm: the text of the chosen row. */
  onConfirmRow(picker: 'rentMoney' | 'wantHouseType', row: string): void {
    if (picker === 'rentMoney') {
      this.rentMoney = row;
      this.hasChosenRentMoney = true;
    } else {
      this.wantHouseType = row;
    }
    this.openPicker = null;
    this.notify();
  }

  /** The form's back button: the open picker is forgotten, then the form closes. */
  onBack(): void {
    this.openPicker = null;
    Routes.pop(this.context);
  }

  /** The meeting time the booking sends, or null while the form lacks a date or a time. */
  meetTime(): string | null {
    if (this.screen === 'page') return chipMeetTime(this.chipIndex, this.openedAt);
    if (this.appointmentDay === null || this.appointmentHour === null) return null;
    return `${this.appointmentDay}${this.appointmentHour}:00`;
  }

  private bookingCall(meetTime: string): PendingResponse {
    const { communityId, communityName, communityPicture, originalPrice } = this.listing;
    const { memberPriceMin, memberPriceMax } = splitMemberPrice(this.listing.memberPrice);
    if (this.screen === 'page') {
      return HttpController.homeAppointmentSeeHouse(
        communityId,
        communityName,
        communityPicture,
        meetTime,
        memberPriceMax,
        memberPriceMin,
        this.member?.memberName ?? this.name,
        originalPrice,
        this.phone,
      );
    }
    const { priceMin, priceMax } = budgetRange(this.hasChosenRentMoney ? this.rentMoney : null);
    return HttpController.homeAppointmentSeeHouse(
      communityId,
      communityName,
      communityPicture,
      meetTime,
      memberPriceMax,
      memberPriceMin,
      this.name,
      originalPrice,
      this.phone,
      { arrivalDate: this.hopeLiveInTime, priceMin, priceMax, houseStyleName: this.wantHouseType },
    );
  }

  /** One step of a booking under the loading text; the body on success, null otherwise. */
  private async step(pending: PendingResponse): Promise<{ body: unknown } | null> {
    let answer: { body: unknown } | null = null;
    await this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: APPOINTING_TIP,
      onSuccess: (body) => {
        answer = { body };
      },
    });
    return answer;
  }

  /** "立即约看" and "立即预约": the login test, the booking, the coupon request, then where the member lands. */
  async onAppointmentHouse(): Promise<void> {
    if (!UserInfoModel.of(this.context)?.accessToken) {
      Utils.showHint(this.dialogContext, NOT_LOGIN_TEXT, {
        btnTap: () => void Routes.navigateToLogin(this.context).catch(logFailure('打开登录页失败')),
      });
      return;
    }
    if (this.isAppointing) return;
    const meetTime = this.meetTime();
    if (meetTime === null || (this.screen === 'form' && !this.canAppointment)) return;
    if (this.screen === 'form' && meetTime < `${dateText(this.now())} ${timeText(this.now())}`) {
      Utils.showToast(PASSED_TIME_TEXT);
      return;
    }
    Logger.print(`当前预约时间:${meetTime}`);

    this.isAppointing = true;
    try {
      const booked = await this.step(this.bookingCall(meetTime));
      if (booked === null) return;
      const memberId = this.member?.memberId ?? null;
      const coupon = await this.step(HttpController.homeAppointmentGetCoupon(this.listing.communityId, meetTime, memberId));
      if (coupon === null) return;
      this.finishBooking(dataOf(coupon.body) === true);
    } finally {
      this.isAppointing = false;
    }
  }

  private finishBooking(isCouponGranted: boolean): void {
    // A page that was left while the booking ran moves nobody: the booking is made, and the toast says so.
    if (isCouponGranted && !this.isDisposed) {
      showAppointmentCouponDialog({ onConfirm: () => this.openMineAppointment(false) });
    } else {
      Utils.showToast(APPOINTED_TEXT);
      if (!this.isDisposed) this.openMineAppointment(true);
    }
    this.onPointFunction();
  }

  /** My appointments, in place of this screen or above it. */
  private openMineAppointment(isReplacing: boolean): void {
    Routes.navigateTo(this.context, Routes.mineAppointmentPage, null, isReplacing).catch(logFailure('打开我的预约失败'));
  }

  onNavigateToService(): void {
    this.openDocument(SERVICE_AGREEMENT_PATH, SERVICE_AGREEMENT_NAME);
  }

  onNavigateToPrivacy(): void {
    this.openDocument(PRIVACY_POLICY_PATH, PRIVACY_POLICY_NAME);
  }

  private openDocument(path: string, name: string): void {
    Routes.navigateTo(this.context, Routes.mineDealProtocolPage, { param: agreementUrl(path), name }).catch(logFailure('打开协议失败'));
  }

  private onPointFunction(): void {
    sendTrackingPoint(
      this,
      { functionId: 10021, functionName: '预约看房', functionType: '业务类', functionLabel: '', fromPage: FROM_PAGE },
      APPOINTMENT_FUNCTION_EVENT,
    );
  }

  /** The booking page came into view. */
  didPageView(): void {
    this.pageStartTime = this.now().getTime();
    Logger.print(`预约看房页面开始展示时间为：${new Date(this.pageStartTime).toISOString()}`);
  }

  /** The booking page left view: the whole seconds it was shown. */
  didPageExit(): void {
    const end = this.now().getTime();
    const seconds = Math.trunc((end - (this.pageStartTime ?? end)) / 1000);
    Logger.print(`预约房源停留页面时间为：${seconds}`);
    sendTrackingPoint(
      this,
      {
        pageId: 10005,
        pageName: '预约看房',
        pageType: '承载页',
        pageLabel: '',
        fromPage: FROM_PAGE,
        browerTime: seconds,
        pageUrl: Routes.homeNewAppointHousePage,
      },
      APPOINTMENT_PAGE_VIEW_EVENT,
    );
  }
}
