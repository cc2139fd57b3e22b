/*
 * Holds the state of the booking form and turns it into one request. On opening it reads the
 * stored contracts, then loads the items of the chosen contract's community; choosing another room
 * loads them again. `isClear`, fixed at construction, decides which item list, field names and
 * endpoint are used throughout. The pickers write the room, date and time into fields, and
 * `onCommitAppointment` checks these before sending. A successful booking shows a toast, closes
 * the page with a result and sends a tracking event.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { MineClearServiceKindData, MineClearServiceKindEntity } from '../../entity/mine_clear_service_kind_entity';
import type { MineFixServiceKindData, MineFixServiceKindEntity } from '../../entity/mine_fix_service_kind_entity';
import type { MineUsefulContractData, MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';
import { readStoredContracts, showDayPicker } from './keeper_actions';
import { dayText, PickerSlot } from './keeper_picker';
import { idText, roomLabel } from './keeper_status';

// Booking a cleaning or repair visit: a room, a date and a quarter-hour time, an item of the room's community and
// a remark. The price is paid after the service.

export const REMARKS = ['小主不在家，可由管家带进房间（请带鞋套）', '跟小主另外约时间维修', '其他'] as const;
/**
 * Must stay the position of '其他' in `REMARKS`, because `remark` compares against it to decide
 * whether the typed text is sent.
 */
export const OTHER_REMARK_INDEX = 2;
/**
 * Sixteen texts from '08' to '23', padded to two digits because the chosen one goes into the start
 * time unchanged.
 */
export const HOURS = Array.from({ length: 16 }, (_, i) => String(i + 8).padStart(2, '0'));
export const MINUTES = ['00', '15', '30', '45'] as const;
/** The community whose items are listed while no contract is stored. */
export const FALLBACK_COMMUNITY_ID = '1433';
export const NOT_LIVING_HINT = '亲~您还未入住社区哦~';

/** The first bookable date and time from a clock: the next full hour today from 08 to 22 h, else 08:00 tomorrow. */
export function defaultVisit(now: Date): { dateText: string; timeText: string } {
  const hour = now.getHours();
  // At 08:15 the hour is 8, which gives '09:00'; at 22:59 it gives '23:00', the last hour on
  // offer. Hour 23 is left out because adding one would give '24:00'.
  if (hour >= 8 && hour <= 22) return { dateText: dayText(now), timeText: `${String(hour + 1).padStart(2, '0')}:00` };
  // Adding a day in milliseconds lets `Date` carry over month and year ends: 31 January, 23:30
  // becomes 1 February.
  return { dateText: dayText(new Date(now.getTime() + 24 * 60 * 60 * 1000)), timeText: '08:00' };
}

/** "yyyy-MM-dd HH:mm:00" of the chosen date and time. */
export function startTimeOf(dateText: string, timeText: string): string {
  return `${dateText.trim()} ${timeText.trim()}:00`;
}

/**
 * Nothing in an item tells its type; the methods below cast it according to `isClear`, so the two
 * kinds must never be mixed in one list.
 */
type Item = MineClearServiceKindData | MineFixServiceKindData;

export class MineMaintenanceClearAppointmentPresenter extends BaseStaticPresenter {
  readonly isClear: boolean;
  /**
   * The slot gets `notify` as its callback, so a change in the picker can redraw the page.
   */
  readonly picker = new PickerSlot(() => this.notify());

  storedContract: MineUsefulContractEntity | null = null;
  roomIndex = 0;
  roomText = '';
  /**
   * Filled by the constructor. Null is still allowed for the date and the time, and a commit
   * refuses to send while either is null.
   */
  dateText: string | null;
  timeText: string | null;
  clearKinds: MineClearServiceKindEntity | null = null;
  fixKinds: MineFixServiceKindEntity | null = null;
  kindIndex = 0;
  /**
   * 0 until items arrive; null stands for an item without a price.
   */
  shownPrice: number | null = 0;
  remarkIndex = 0;
  remarkText = '';
  isSubmitting = false;

  /**
   * Number of the latest item request; an answer carrying an older number is ignored.
   */
  private itemRequest = 0;

  constructor(
    isClear: string | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Just the text '1' means cleaning. Anything else, null included, means repair.
    this.isClear = isClear === '1';
    // The clock is read once here, so the default does not move on while the page stays open.
    const visit = defaultVisit(this.now());
    this.dateText = visit.dateText;
    this.timeText = visit.timeText;
  }

  protected override get pageName(): string {
    return 'MineMaintenanceClearAppointmentPage';
  }

  get kindWord(): string {
    return this.isClear ? '清洁' : '维修';
  }

  protected override onInitState(): void {
    // The order matters: `onLoadItems` takes the community from the stored contract and would ask
    // for the fallback community if it ran first.
    void this.initCash().then(() => this.onLoadItems());
  }

  get contracts(): MineUsefulContractData[] {
    return this.storedContract?.data ?? [];
  }

  /**
   * Null while nothing is stored, or when `roomIndex` points past the end of the list.
   */
  get contract(): MineUsefulContractData | null {
    return this.contracts[this.roomIndex] ?? null;
  }

  /**
   * Empty until the list of this mode has loaded, so callers need no null check.
   */
  get items(): Item[] {
    return (this.isClear ? this.clearKinds?.data : this.fixKinds?.data) ?? [];
  }

  itemName(item: Item): string {
    return (this.isClear ? (item as MineClearServiceKindData).cleanItemName : (item as MineFixServiceKindData).repairItemName) ?? '';
  }

  itemDescribe(item: Item): string | null {
    return (this.isClear ? (item as MineClearServiceKindData).cleanItemDescribe : (item as MineFixServiceKindData).repairItemDescribe) ?? null;
  }

  /**
   * A missing item and an item without a price both give null, which `priceText` shows as '￥--'.
   */
  private itemPrice(item: Item | undefined): number | null {
    if (item === undefined) return null;
    return (this.isClear ? (item as MineClearServiceKindData).cleanItemPrice : (item as MineFixServiceKindData).repairItemPrice) ?? null;
  }

  private itemId(item: Item): string | null {
    return (this.isClear ? (item as MineClearServiceKindData).cleanItemId : (item as MineFixServiceKindData).repairItemId) ?? null;
  }

  /** "￥" and the shown price; "￥--" for an item without one. */
  get priceText(): string {
    // Compares with null on purpose: a price of 0 is shown as '￥0'.
    return this.shownPrice === null ? '￥--' : `￥${this.shownPrice}`;
  }

  async initCash(): Promise<void> {
    const stored = await readStoredContracts();
    // The page may have closed while the contracts were being read; its state is then left alone.
    if (this.isDisposed) return;
    this.storedContract = stored;
    const first = this.contracts[0];
    // Without a contract the room text stays empty, and the form can still list the fallback
    // community's items.
    if (first !== undefined) this.roomText = roomLabel(first);
    this.notify();
  }

  /** The items of the chosen room's community; only the latest room's answer counts. */
  onLoadItems(): Promise<void> {
    // Taken before the request goes out. If room A gets 2 and room B gets 3, A's late answer finds
    // 3 in the counter and is dropped.
    const serial = ++this.itemRequest;
    const communityId = this.contract === null ? FALLBACK_COMMUNITY_ID : idText(this.contract.communityId);
    const pending = this.isClear ? HttpController.mineClearServiceKinds(communityId) : HttpController.mineFixServiceKind(communityId);
    return this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (serial !== this.itemRequest || this.isDisposed) return;
        // A list that does not read throws to the runner, which shows its toast; the items held stay.
        if (this.isClear) this.clearKinds = JsonConvert.fromJsonAsT('MineClearServiceKindEntity', body);
        else this.fixKinds = JsonConvert.fromJsonAsT('MineFixServiceKindEntity', body);
        // A position in the old list means nothing in the new one, so the choice returns to the
        // first item and the price follows it.
        this.kindIndex = 0;
        if (this.items.length > 0) this.shownPrice = this.itemPrice(this.items[0]);
        this.notify();
      },
    });
  }

  onLoadRoomClearKind(): Promise<void> {
    return this.onLoadItems();
  }

  onLoadRoomFixKind(): Promise<void> {
    return this.onLoadItems();
  }

  onChoiceContract(): void {
    Utils.closeKeyboard(this.context);
    // Without contracts there is nothing to pick, so a hint replaces the picker.
    if (this.contracts.length === 0) {
      Utils.showToast(NOT_LIVING_HINT);
      return;
    }
    this.picker.show({
      kind: 'list',
      columns: [this.contracts.map((c) => roomLabel(c))],
      labels: ['房间'],
      // The label is for display and the index identifies the contract. `roomIndex` has to be set
      // before the load, which finds the community through it.
      onConfirm: (indexes, values) => {
        this.roomText = values[0];
        this.roomIndex = indexes[0];
        void this.onLoadItems();
      },
    });
  }

  onChoiceDate(): void {
    Utils.closeKeyboard(this.context);
    // Shares the picker slot with the room and the time; the chosen day arrives as text and is
    // stored as it is.
    showDayPicker(this.picker, (day) => {
      this.dateText = day;
    });
  }

  onChoiceTime(): void {
    Utils.closeKeyboard(this.context);
    this.picker.show({
      kind: 'list',
      columns: [HOURS, MINUTES],
      labels: ['预约时间 时', '预约时间 分'],
      // The values ['10', '15'] become '10:15'; the seconds are added when the booking is sent.
      onConfirm: (_indexes, values) => {
        this.timeText = `${values[0]}:${values[1]}`;
      },
    });
  }

  /**
   * Index and price change together, so the price shown belongs to the ticked item. A position
   * outside the list gives a null price.
   */
  onChooseKind(position: number): void {
    this.kindIndex = position;
    this.shownPrice = this.itemPrice(this.items[position]);
    this.notify();
  }

  onChooseRemark(position: number): void {
    this.remarkIndex = position;
    this.notify();
  }

  /**
   * The text is kept when a preset remark is chosen afterwards, so switching back brings it up
   * again.
   */
  onChangeRemarkText(text: string): void {
    this.remarkText = text;
    this.notify();
  }

  /**
   * With index 0 the first preset is sent even if text was typed; with index 2 the typed text goes
   * out unchanged, and it may be empty.
   */
  get remark(): string {
    return this.remarkIndex === OTHER_REMARK_INDEX ? this.remarkText : REMARKS[this.remarkIndex];
  }

  /** Checks the booking, then sends it once; a second tap while it runs sends nothing. */
  onCommitAppointment(): Promise<void> {
    // A call during a running booking ends here without a toast or a new check.
    if (this.isSubmitting) return Promise.resolve();
    const contract = this.contract;
    if (this.storedContract === null || contract === null) {
      Utils.showToast(NOT_LIVING_HINT);
      return Promise.resolve();
    }
    if (this.dateText === null || this.timeText === null) {
      Utils.showToast('预约时间还未选择哦~');
      return Promise.resolve();
    }
    // Undefined when the community has no items, and also while the first list is still loading.
    const item = this.items[this.kindIndex];
    if (item === undefined) {
      Utils.showToast('暂无可预约的服务项目');
      return Promise.resolve();
    }
    // The time goes out as chosen, also an hour already past today.
    const startTime = startTimeOf(this.dateText, this.timeText);
    const communityId = idText(contract.communityId);
    // A contract without an id sends an empty text here, while the community id is passed on as
    // `idText` returns it.
    const rentalContractId = idText(contract.rentalContractId) ?? '';
    const itemId = this.itemId(item);
    // The two calls take their arguments in different orders: the item id comes first for cleaning
    // and fourth for repair. Texts in the wrong place would still compile.
    const pending = this.isClear
      ? HttpController.mineApplyClearService(itemId, communityId, this.remark, rentalContractId, startTime)
      : HttpController.mineApplyFixService(communityId, this.remark, rentalContractId, itemId, startTime);
    // No await lies between the guard at the top and this line, so a second tap cannot slip in
    // between them.
    this.isSubmitting = true;
    return this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        Utils.showToast('提交预约成功');
        // The '1' goes back to the page that opened the form. If this page is already gone, a pop
        // would close whichever page is now on top.
        if (!this.isDisposed) Routes.pop(this.context, '1');
        this.sendBookingEvent();
      },
      // Cleared here rather than in `onSuccess`, so that a refused booking can be corrected and
      // sent again with the choices still in place.
      onFinally: () => {
        this.isSubmitting = false;
      },
    });
  }

  private sendBookingEvent(): void {
    // One id serves twice, as the number `functionId` and as the text `pageId`; the names below
    // switch on the same flag and must stay in step with it.
    const id = this.isClear ? 10029 : 10030;
    sendTrackingPoint(
      this,
      {
        functionId: id,
        functionName: this.isClear ? '清洁预约' : '维修预约',
        functionType: '业务类',
        functionLabel: '',
        fromPage: Routes.mineMaintenanceClearPage,
      },
      {
        pageName: this.isClear ? '清洁预约页' : '维修预约页',
        pageId: String(id),
        eventId: 'Event_FunctionClick',
        eventName: '功能使用',
        businessTypeName: '功能',
        businessType: 'FUNCTION',
      },
    );
  }
}
