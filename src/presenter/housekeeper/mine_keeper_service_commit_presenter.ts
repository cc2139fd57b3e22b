import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { HomeHouseStyleData, HomeHouseStyleEntity } from '../../entity/home_house_style_entity';
import type { MineInsuranceProjectData, MineInsuranceProjectEntity } from '../../entity/mine_insurance_project_entity';
import type { MineUsefulContractData, MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { logFailure, readStoredContracts, showDayPicker } from './keeper_actions';
import { PickerSlot } from './keeper_picker';
import { idText, renewalPeriod, roomLabel } from './keeper_status';
import { ReturnRoomSection } from './return_room_section';

// The one application form of the housekeeper: renewal ("0"), room change ("1") and move-out (any other index).

export const CHANGE_REASONS = ['天花板漏水', '墙壁掉皮', '其他'] as const;
export const OTHER_REASON_INDEX = 2;
export const NO_HOUSE_STYLE = '请选择意向房型';
export const HOUSE_STYLES_NOT_LOADED = '房型还未加载成功，请稍后再试';
export const RENEW_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1));

export type CommitSection = 'renewal' | 'changeRoom' | 'returnRoom';

/** The reason sent: the free text for "其他", else the reason's own text. */
export function changeReasonOf(reasonIndex: number, reasonText: string): string {
  return reasonIndex === OTHER_REASON_INDEX ? reasonText : CHANGE_REASONS[reasonIndex];
}

/** The room types of a community in a picker; a toast instead while they are not loaded or there are none. */
export function showHouseStylePicker(
  picker: PickerSlot,
  houseStyles: HomeHouseStyleEntity | null,
  onPick: (index: number, name: string) => void,
): void {
  if (houseStyles === null) {
    Utils.showToast('房型还未加载成功，请稍后再试');
    return;
  }
  const styles = houseStyles.data ?? [];
  if (styles.length === 0) {
    Utils.showToast('当前没有其他社区风格了~~');
    return;
  }
  picker.show({
    kind: 'list',
    columns: [styles.map((s) => s.houseStyleName ?? '')],
    labels: ['意向房型'],
    onConfirm: (indexes, values) => onPick(indexes[0], values[0]),
  });
}

export function sectionOf(index: string | null): CommitSection {
  if (index === '0') return 'renewal';
  if (index === '1') return 'changeRoom';
  return 'returnRoom';
}

/** What one insurance row shows. */
export interface InsuranceRowTexts {
  label: string;
  price: string;
  covers: [string, string, string];
}

/** A price per month: a whole number keeps one decimal place (30.0元/月). */
function priceText(price: number | null | undefined): string {
  if (price === null || price === undefined) return '';
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

export function insuranceRowTexts(product: MineInsuranceProjectData): InsuranceRowTexts {
  const isStandard = (product.price ?? 0) <= 9.9;
  return {
    label: isStandard ? '标准保障' : '尊享保障',
    price: `${priceText(product.price)}元/月`,
    covers: ['意外保30万', isStandard ? '房屋保30万' : '        房屋保30万', isStandard ? '财产保4千' : '提前退租保7千'],
  };
}

export class MineKeeperServiceCommitPresenter extends BaseStaticPresenter {
  readonly section: CommitSection;
  readonly picker = new PickerSlot(() => this.notify());
  /** The move-out section's own state; null for the other sections. */
  readonly returnRoom: ReturnRoomSection | null;

  storedContract: MineUsefulContractEntity | null = null;
  roomIndex = 0;
  roomText = '';
  houseStyles: HomeHouseStyleEntity | null = null;
  houseStyleIndex = 0;
  houseStyleText: string | null = NO_HOUSE_STYLE;
  /** A room type picked on this page; without one the application carries the type the row shows. */
  houseStylePicked = false;
  dateText: string | null = null;
  renewMonths = 12;
  insuranceProducts: MineInsuranceProjectEntity | null = null;
  insuranceIndex = 0;
  reasonIndex = 0;
  reasonText = '';
  requireText = '';
  /** A submit waiting for its answer: further taps send nothing. */
  isSubmitting = false;

  private houseStyleRequest = 0;
  /** The community whose room types are held or asked for; null after a failed load, so the room can ask again. */
  private houseStylesCommunity: string | null = null;

  constructor(
    readonly index: string | null,
    readonly name: string | null,
  ) {
    super();
    this.section = sectionOf(index);
    this.returnRoom = this.section === 'returnRoom' ? new ReturnRoomSection(this) : null;
  }

  protected override get pageName(): string {
    return 'MineKeeperServiceCommitPage';
  }

  protected override onInitState(): void {
    void this.initCash(this.index);
  }

  get contracts(): MineUsefulContractData[] {
    return this.storedContract?.data ?? [];
  }

  /** The contract of the chosen room. */
  get contract(): MineUsefulContractData | null {
    return this.contracts[this.roomIndex] ?? null;
  }

  protected get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  get memberIdText(): string | null {
    const id = this.member?.memberId;
    return typeof id === 'string' && id !== '' ? id : null;
  }

  /** "续租人" / "入住人": the renter, else the member, else empty; empty without a contract. */
  get renterText(): string {
    const contract = this.contract;
    if (contract === null) return '';
    return contract.renterName ?? this.member?.memberName ?? '';
  }

  get renewalPeriodText(): string {
    return renewalPeriod(this.contract?.endDate, this.renewMonths);
  }

  get houseStyleList(): HomeHouseStyleData[] {
    return this.houseStyles?.data ?? [];
  }

  get insuranceList(): MineInsuranceProjectData[] {
    return this.insuranceProducts?.data ?? [];
  }

  /** Start: the stored contracts once, then the section's loads. */
  async initCash(_index: string | null): Promise<void> {
    const stored = await readStoredContracts();
    if (this.isDisposed) return;
    this.storedContract = stored;
    const first = this.contracts[0];
    if (first !== undefined) {
      this.onStartWithContract(first);
      if (this.section === 'renewal') void this.onLoadInsuranceList();
      this.houseStyleText = first.houseStyleName ?? null;
      this.roomText = roomLabel(first);
      void this.onLoadHouseStyle(idText(first.communityId));
    }
    this.notify();
  }

  /** The move-out section's own start (holder, certificate types, provinces). */
  private onStartWithContract(first: MineUsefulContractData): void {
    this.returnRoom?.start(first);
  }

  /**
   * The room types of a community; only the answer to the latest request counts. A reply that does not read as
   * room types fails with the runner's toast.
   */
  onLoadHouseStyle(communityId: string | null): Promise<void> {
    const serial = ++this.houseStyleRequest;
    this.houseStylesCommunity = communityId;
    let isLoaded = false;
    return this.post(HttpController.homeHouseStyle(communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (serial !== this.houseStyleRequest) return;
        this.houseStyles = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', body);
        isLoaded = true;
        this.onHouseStylesLoaded();
        this.notify();
      },
      onFinally: () => {
        if (serial === this.houseStyleRequest && !isLoaded) this.houseStylesCommunity = null;
      },
    });
  }

  /** A picked type stays only when the loaded community has it; the row then shows the type that will be sent. */
  private onHouseStylesLoaded(): void {
    if (this.section !== 'changeRoom') return;
    if (this.houseStylePicked) {
      const at = this.houseStyleList.findIndex((style) => style.houseStyleName === this.houseStyleText);
      if (at >= 0) {
        this.houseStyleIndex = at;
        return;
      }
      this.houseStylePicked = false;
      this.houseStyleIndex = 0;
      this.houseStyleText = this.contract?.houseStyleName ?? null;
    }
    const style = this.houseStyleToSend();
    if (style !== undefined) this.houseStyleText = style.houseStyleName ?? null;
  }

  onLoadInsuranceList(): Promise<void> {
    return this.post(HttpController.mineInsuranceProjectList(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.insuranceProducts = JsonConvert.fromJsonAsT('MineInsuranceProjectEntity', body);
        this.notify();
      },
    });
  }

  /** The room picker; nothing without stored contracts. */
  onChoiceContract(): void {
    Utils.closeKeyboard(this.context);
    if (this.storedContract === null || this.contracts.length === 0) return;
    this.picker.show({
      kind: 'list',
      columns: [this.contracts.map((c) => roomLabel(c))],
      labels: ['房间'],
      onConfirm: (indexes, values) => {
        const previous = this.roomIndex;
        this.roomText = values[0];
        this.roomIndex = indexes[0];
        if (this.section === 'changeRoom' && previous !== this.roomIndex) this.onRoomChanged();
      },
    });
  }

  /**
   * Another room: unpicked, the row shows that room's current type; a room of another community loads that
   * community's types, so no type of the old community goes out with the new one.
   */
  private onRoomChanged(): void {
    const contract = this.contract;
    if (!this.houseStylePicked) this.houseStyleText = contract?.houseStyleName ?? null;
    const communityId = idText(contract?.communityId);
    if (communityId === this.houseStylesCommunity) {
      if (this.houseStyles !== null) this.onHouseStylesLoaded();
      return;
    }
    this.houseStyles = null;
    void this.onLoadHouseStyle(communityId);
  }

  /** The date picker of the room-change and move-out dates, from today. */
  onChoiceChangeHouseTime(): void {
    Utils.closeKeyboard(this.context);
    showDayPicker(this.picker, (day) => {
      this.dateText = day;
    });
  }

  /** The renewal term, 1 to 12 months. */
  onChoiceContinueRentMonth(): void {
    this.picker.show({
      kind: 'list',
      columns: [RENEW_MONTHS],
      labels: ['续租租期'],
      onConfirm: (_indexes, values) => {
        this.renewMonths = Number(values[0]);
      },
    });
  }

  /** A tap on an insurance row: chooses it, or leaves none chosen when it was the chosen one. */
  onTapInsurance(position: number): void {
    this.insuranceIndex = this.insuranceIndex === position ? -1 : position;
    this.notify();
  }

  /** The help mark: the purchase page for that product, which offers no purchase from here. */
  onInsuranceHelp(position: number): void {
    Routes.navigateTo(this.context, Routes.mineInsurancePayPage, { isRenewal: String(position) }).catch(logFailure('打开保险页失败'));
  }

  onChooseReason(position: number): void {
    this.reasonIndex = position;
    this.notify();
  }

  onChangeReasonText(text: string): void {
    this.reasonText = text;
    this.notify();
  }

  /** A typed change of a section's text; redraws. */
  onEdit(change: () => void): void {
    change();
    this.notify();
  }

  onChangeRequireText(text: string): void {
    this.requireText = text;
    this.notify();
  }

  /** Runs one submit at a time; the flag clears when its request has finished. */
  runSubmit(send: () => Promise<void>): Promise<void> {
    if (this.isSubmitting) return Promise.resolve();
    this.isSubmitting = true;
    return send().finally(() => {
      this.isSubmitting = false;
    });
  }

  closeWith(result: string): void {
    if (!this.isDisposed) Routes.pop(this.context, result);
  }

  onCommitContinueRentApply(): Promise<void> {
    const contract = this.contract;
    if (contract === null) return Promise.resolve();
    const product = this.insuranceIndex >= 0 ? this.insuranceList[this.insuranceIndex] : undefined;
    return this.runSubmit(() =>
      this.post(
        HttpController.mineApplyContinueRent(
          idText(contract.communityId),
          product?.insuranceId ?? null,
          this.member?.memberId ?? null,
          idText(contract.rentalContractId),
          this.renewMonths,
        ),
        {
          autoHandler: AutoStaticHandler.Dialog,
          onSuccess: () => {
            Utils.showToast('提交成功!');
            this.closeWith('continue');
          },
        },
      ),
    );
  }

  /** The room-type picker of the chosen room's community. */
  onChoiceHouseStyle(): void {
    Utils.closeKeyboard(this.context);
    if (this.storedContract === null || this.contracts.length === 0) {
      Utils.showToast('亲~还未有生效合同哦~');
      return;
    }
    showHouseStylePicker(this.picker, this.houseStyles, (index, name) => {
      this.houseStyleText = name;
      this.houseStyleIndex = index;
      this.houseStylePicked = true;
    });
  }

  /**
   * The room type an application carries: the picked one; unpicked, the loaded type named as the row shows (the
   * contract's current type), else the first loaded type. None while no types are loaded.
   */
  private houseStyleToSend(): HomeHouseStyleData | undefined {
    const list = this.houseStyleList;
    if (this.houseStylePicked) return list[this.houseStyleIndex];
    return list.find((style) => this.houseStyleText !== null && style.houseStyleName === this.houseStyleText) ?? list[0];
  }

  get changeReason(): string {
    return changeReasonOf(this.reasonIndex, this.reasonText);
  }

  onChangeHouseCommit(): Promise<void> {
    Utils.closeKeyboard(this.context);
    if (this.dateText === null) {
      Utils.showToast('请选择换房日期');
      return Promise.resolve();
    }
    const contract = this.contract;
    if (contract === null || this.houseStyleText === NO_HOUSE_STYLE) {
      Utils.showToast(NO_HOUSE_STYLE);
      return Promise.resolve();
    }
    const style = this.houseStyleToSend();
    if (style === undefined) {
      Utils.showToast(HOUSE_STYLES_NOT_LOADED);
      return Promise.resolve();
    }
    const dateText = this.dateText;
    return this.runSubmit(() =>
      this.post(
        HttpController.mineApplyChangeRoom(
          this.requireText,
          idText(contract.communityId),
          style.communityHouseStyleId ?? null,
          this.houseStylePicked ? this.houseStyleText : (style.houseStyleName ?? null),
          this.member?.memberId ?? null,
          dateText,
          this.changeReason,
          idText(contract.rentalContractId),
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          onSuccess: () => {
            Utils.showToast('提交成功!');
            this.closeWith('ref');
          },
        },
      ),
    );
  }
}
