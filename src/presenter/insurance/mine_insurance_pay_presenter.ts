/*
 * Drives the screen where a tenant buys rental insurance. On start it reads the stored contracts
 * and requests the products side by side; the first product answer creates the tabs, and the
 * selected tab decides which agreements are requested. Room, picker and tab state are kept in
 * fields, and the getters derive what the view shows from them. Paying combines the chosen
 * contract, the selected product and the logged-in member into one request, then replaces the
 * screen with the unpaid bills.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineInsuranceProjectData, MineInsuranceProjectEntity } from '../../entity/mine_insurance_project_entity';
import type { MineInsuranceProtocolData, MineInsuranceProtocolEntity } from '../../entity/mine_insurance_protocol_entity';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { plainReal } from '../../widget/house_detail/house_detail_format';
import { TabController } from '../../widget/view_controllers';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { roomLabelOf } from '../contract/contract_texts';
import { openStoredDocument } from '../contract/stored_document';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

export const PROMISES = ['·不用担心续保不及时造成保障中断，省心！', '·入住有保障，租房更无忧，放心！', '·自动续保自动出账，安心！'] as const;
export const COVER_LABELS = [
  { icon: 'mine/insurance1.svg', name: '意外保障' },
  { icon: 'mine/insurance2.svg', name: '责任保障' },
  { icon: 'mine/insurance3.svg', name: '财产保障' },
] as const;
/**
 * Each row pairs a covered item with its insured amount; `isShortCoverage` tells whether this
 * table or the long one applies.
 */
export const SHORT_COVERAGE = [
  ['租客意外伤害', '5万'],
  ['房屋建筑物主体', '10万'],
  ['室内装潢', '1万'],
  ['室内财产', '6000元'],
] as const;
export const LONG_COVERAGE = [
  ['房屋主体', '20万'],
  ['室内装潢', '2万'],
  ['室内财产', '2万'],
  ['便捷式家用电器', '4000元'],
  ['室内财产', '2万'],
  ['第三者责任', '4万'],
  ['承租人责任', '4万'],
  ['家庭人身意外', '30万'],
  ['提前退租损失', '7000元'],
] as const;
/** The highest monthly price that the short table describes. */
export const SHORT_COVERAGE_MAX_PRICE = 9.9;
export const NO_PRICE_TEXT = '--';
export const NO_ROOM_TEXT = '暂无可投保的房间';
export const NO_CONTRACT_TEXT = '亲~还未有生效合同哦~';
export const INSURED_TEXT = '投保成功';
export const TERMS_TITLE = '保险条款';

/**
 * Built once for the page; each purchase then calls it with the event's own values to get the
 * header.
 */
const purchaseHeader = pageEventHeader('保险购买页', '10026');

/** The price as the tabs and the bar show it: 30 gives "30.0"; none gives "--". */
export function priceText(price: number | null | undefined): string {
  // Only a missing price gives the placeholder; a price of 0 is still formatted as a number.
  return price === null || price === undefined ? NO_PRICE_TEXT : plainReal(price);
}

/** Whether the short coverage table describes the product; a product without a price takes the long one. */
export function isShortCoverage(price: number | null | undefined): boolean {
  // The limit is inclusive: 9.9 is short, 9.91 is long. JavaScript compares null as 0, so without
  // the null check a missing price would count as short.
  return price !== null && price !== undefined && price <= SHORT_COVERAGE_MAX_PRICE;
}

/** The tab `isRenewal` opens on: a whole index within the products, else the first. */
export function initialTab(isRenewal: string | null, count: number): number {
  // Digits only, so a sign, a decimal point or an empty text leads to the first tab. With two
  // products "1" gives 1 and "5" gives 0.
  if (isRenewal === null || !/^\d+$/.test(isRenewal)) return 0;
  const index = Number(isRenewal);
  return index < count ? index : 0;
}

/**
 * Builds a handler for `catch`, so a failed navigation ends as a log line instead of an unhandled
 * rejection.
 */
function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}:${error instanceof Error ? error.message : String(error)}`);
}

/** The rental-insurance purchase: products as tabs, the room to insure, the coverage, the terms and "我要投保". */
export class MineInsurancePayPresenter extends BaseStaticPresenter {
  products: MineInsuranceProjectEntity | null = null;
  tabLabels: string[] = [];
  tabs: TabController | null = null;
  agreements: MineInsuranceProtocolEntity | null = null;
  contracts: MineUsefulContractEntity | null = null;
  /**
   * Index into `contractList`. It must move together with `roomLabel`, or the screen would name
   * one room and the purchase insure another.
   */
  chosenContract = 0;
  roomLabel = '';
  isPickerOpen = false;
  isPurchasing = false;
  /**
   * Set by `createTabs`; it stays null when no product ever arrived, hence the optional call on
   * dispose.
   */
  private removeTabListener: (() => void) | null = null;

  /**
   * `isRenewal` has two uses: its number picks the opening tab, and its mere presence hides the
   * purchase bar.
   */
  constructor(readonly isRenewal: string | null) {
    super();
  }

  protected override get pageName(): string {
    return 'MineInsurancePayPage';
  }

  protected override onInitState(): void {
    // Neither load reads the other's result, so they may finish in either order.
    void this.initCash();
    void this.onLoadInsurance();
  }

  protected override onDispose(): void {
    this.removeTabListener?.();
  }

  get productList(): MineInsuranceProjectData[] {
    return this.products?.data ?? [];
  }

  /**
   * Read from the live tab index each time, so it follows a tab change with no copy to update;
   * undefined until the tabs exist.
   */
  get selected(): MineInsuranceProjectData | undefined {
    return this.tabs === null ? undefined : this.productList[this.tabs.index];
  }

  get isPurchaseBarShown(): boolean {
    // Any non-null `isRenewal` hides the bar, even one such as "x" that cannot name a tab.
    return this.productList.length > 0 && this.isRenewal === null;
  }

  get contractList() {
    return this.contracts?.data ?? [];
  }

  get roomText(): string {
    return this.contractList.length === 0 ? NO_ROOM_TEXT : this.roomLabel;
  }

  async initCash(): Promise<void> {
    // A failed read is treated like an empty store: the screen shows the no-room text.
    const stored = await PreferencesDb.getContract().catch(() => null);
    this.contracts = stored;
    // The first contract matches the initial `chosenContract` of 0, so a tenant who never opens
    // the picker insures the room shown.
    const first = stored?.data?.[0];
    if (first) this.roomLabel = roomLabelOf(first);
    this.notify();
  }

  onLoadInsurance(): Promise<void> {
    return this.post(HttpController.mineInsuranceProjectList(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('MineInsuranceProjectEntity', body);
        // Must be stored before `createTabs`, which takes the tab count and the first product from
        // it.
        this.products = entity;
        const list = entity?.data ?? [];
        if (list.length === 0) return;
        // Labels keep the product order, so label, tab and product share one index.
        this.tabLabels = list.map((product) => priceText(product.price));
        this.createTabs();
        this.notify();
      },
    });
  }

  /** The tab selection, made once with the first products; the agreements follow it. */
  private createTabs(): void {
    // A repeated load keeps the existing controller with its selection and avoids adding a second
    // listener.
    if (this.tabs !== null) return;
    const tabs = new TabController(this.productList.length, initialTab(this.isRenewal, this.productList.length));
    // Assigned before the request below, because `selected` is undefined while `tabs` is null.
    this.tabs = tabs;
    // The listener hears changes only, so the opening tab has to ask for its agreements itself.
    void this.onLoadInsuranceProtocol(this.selected?.insuranceId ?? null);
    this.removeTabListener = tabs.addListener(() => {
      void this.onLoadInsuranceProtocol(this.selected?.insuranceId ?? null);
      this.notify();
    });
  }

  /** Only the answer for the product still selected is kept. */
  onLoadInsuranceProtocol(insuranceId: string | null): Promise<void> {
    return this.post(HttpController.mineInsuranceProtocolList(insuranceId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // Answers can overtake each other. After 7001, 7002 and back to 7001, a late answer for
        // 7002 differs from the selected id and is dropped. Both sides turn a missing id into null
        // so that they still match.
        if ((this.selected?.insuranceId ?? null) !== insuranceId) return;
        this.agreements = JsonConvert.fromJsonAsT('MineInsuranceProtocolEntity', body);
        this.notify();
      },
    });
  }

  get agreementList(): MineInsuranceProtocolData[] {
    return this.agreements?.data ?? [];
  }

  /** The room row: one picker at a time, over the stored contracts. */
  onChoiceContract(): void {
    closeKeyboard();
    // With no contract there is nothing to pick, so the picker stays closed.
    if (this.contractList.length === 0) return;
    this.isPickerOpen = false;
    this.isPickerOpen = true;
    this.notify();
  }

  get pickerLabels(): string[] {
    // Same order and length as `contractList`, which lets `onConfirmContract` use one index for
    // the label and the contract.
    return this.contractList.map((contract) => roomLabelOf(contract));
  }

  onConfirmContract(index: number): void {
    const label = this.pickerLabels[index];
    this.isPickerOpen = false;
    // An index outside the list closes the picker but keeps the earlier room.
    if (label !== undefined) {
      this.roomLabel = label;
      this.chosenContract = index;
    }
    this.notify();
  }

  onCancelContract(): void {
    this.isPickerOpen = false;
    this.notify();
  }

  onNavigateToPDF(index: number): Promise<void> {
    const agreement = this.agreementList[index];
    // An index without an agreement opens nothing and still resolves.
    if (agreement === undefined) return Promise.resolve();
    return openStoredDocument(this.context, { address: agreement.filePath ?? '', title: TERMS_TITLE, key: agreement.agreementId ?? '' });
  }

  /** "我要投保": once per tap; without a login the login opens first, without a contract nothing is sent. */
  async onPayInsurance(): Promise<void> {
    // The checks run in a fixed order: login, contract, running purchase. Someone logged out is
    // therefore sent to the login even when no contract is stored.
    const session = UserInfoModel.of(this.context);
    if (session === null || !session.isLogin) {
      await Routes.navigateToLogin(this.context).catch(logFailure('打开登录失败'));
      return;
    }
    const contract = this.contractList[this.chosenContract];
    if (contract === undefined) {
      showToast(NO_CONTRACT_TEXT);
      return;
    }
    // No `await` lies between this check and the assignment, so a second tap cannot slip in
    // between.
    if (this.isPurchasing) return;
    this.isPurchasing = true;
    // Ids may arrive as numbers: 1402 becomes "1402". The null test keeps a missing id null
    // instead of the text "null".
    const communityId = contract.communityId === null || contract.communityId === undefined ? null : String(contract.communityId);
    const rentalContractId = contract.rentalContractId === null || contract.rentalContractId === undefined ? null : String(contract.rentalContractId);
    await this.post(HttpController.mineSaveInsurance(false, rentalContractId, this.selected?.insuranceId ?? null, session.userInfo?.member?.memberId ?? null), {
      autoHandler: AutoStaticHandler.Dialog,
      onSuccess: (body) => {
        // If the screen closed while the request ran, there is no toast, no navigation and no
        // event.
        if (this.isDisposed) return;
        showToast(INSURED_TEXT);
        const orderId = (body as { data?: { orderId?: unknown } | null } | null)?.data?.orderId;
        // The bills page receives the new order's id under the name `rentalContractId`; the id of
        // the insured contract went into the request only.
        this.replaceWithBills({ communityId, rentalContractId: orderId === null || orderId === undefined ? null : String(orderId) });
        // Sent after the navigation has started, without waiting for it to finish.
        sendTrackingPoint(
          this,
          { functionId: 10026, functionName: '购买保险', functionType: '业务类', functionLabel: '', fromPage: Routes.mineInsurancePage },
          purchaseHeader('Event_FunctionClick', '功能使用', '功能', 'FUNCTION'),
        );
      },
      // A failed purchase has no order, so tapping the dialog opens the bills of the community
      // alone.
      onDialogTap: () => this.replaceWithBills({ communityId }),
      // Cleared here and not in `onSuccess`, so that a refused purchase can be tried again.
      onFinally: () => {
        this.isPurchasing = false;
      },
    });
  }

  private replaceWithBills(params: { communityId: string | null; rentalContractId?: string | null }): void {
    // The last argument replaces this screen instead of stacking the bills on top of it.
    Routes.navigateTo(this.context, Routes.mineNotPayBillPage, params, true).catch(logFailure('打开待缴账单失败'));
  }
}
