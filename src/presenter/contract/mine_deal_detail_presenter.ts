/*
 * Runs the screen of a single rental contract: it parses the record handed over as JSON text,
 * starts several independent requests and keeps their answers in fields, calling notify() when one
 * changes. Everything hangs on the parsed record, so without a readable one the opening requests
 * are not started. The answers may arrive in any order because they fill separate fields; only the
 * insurance agreements wait for an earlier answer, the one that carries the insurance id. Document
 * rows are built from those fields on demand. Signing is held back by the read tick, cancelling by
 * a confirmation and an in-flight flag.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { MineContractFeeEntity } from '../../entity/mine_contract_fee_entity';
import type { MineContractProtocolListEntity } from '../../entity/mine_contract_protocol_list_entity';
import type { MineDealData } from '../../entity/mine_deal_entity';
import type { MineInsuranceProtocolEntity } from '../../entity/mine_insurance_protocol_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { contractIdOf, contractStatusOf, ContractStatus } from './contract_texts';
import { openContractRoute } from './open_route';
import { openStoredDocument } from './stored_document';

export const CANCEL_QUESTION = '合同取消后将不可恢复，你确定要取消吗？';
export const CANCELLED_TEXT = '合同取消成功';
export const NOT_READ_TEXT = '请先勾选已阅读信息';
export const NO_CONTRACT_ID_TEXT = '合同编号异常，无法取消';

/** The three fixed documents of the operator's document storage. */
export function fixedDocumentAddresses(host: string = Config.documentHost) {
  // The slash after the host is added here, so the configured host has to come without a trailing
  // one. The default argument is evaluated at each call, so the rows use the host configured at
  // the time of the tap.
  return {
    contractTerms: `${host}/electronic/contractTerms1588905297359.html`,
    liveIn: `${host}/electronic/community_info.pdf`,
    pets: `${host}/electronic/pet_manage.pdf`,
  };
}

/** A decimal with at least one digit after the point: 5 → "5.0", 0.85 → "0.85". */
export function decimalText(value: number): string {
  // Whole numbers need toFixed because String(5) would give "5". Other values keep the digits they
  // have, so 12.50 reads "12.5" and not "12.50".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "1" 男, "2" 女, anything else 未知. */
export function sexText(sex: string | null | undefined): string {
  // The comparison is strict and on text: a number 1 would read 未知. The text 'null', which the
  // contract list hands over for a member without a sex, also falls through to 未知.
  if (sex === '1') return '男';
  if (sex === '2') return '女';
  return '未知';
}

/**
 * Despite the name, an absent value comes back as undefined, not null. Zero and the empty string
 * count as present and become "0" and "".
 */
function textOrNull(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The contract record a screen was handed as JSON text; null when absent or unreadable. */
export function readDealParam(text: string | null | undefined): MineDealData | null {
  if (text === undefined || text === null || text === '') return null;
  // Parsing and conversion both sit inside the try, so malformed JSON and a record the converter
  // throws on end the same way, as null. The presenter's constructor relies on this to survive a
  // bad parameter.
  try {
    return JsonConvert.fromJsonAsT('MineDealData', JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

function dataOf(body: unknown): Record<string, unknown> | null {
  // The cast checks nothing at run time; the optional chaining covers a null or undefined body,
  // and the next line tests the shape of what was found. Arrays need their own test because typeof
  // reports them as 'object' too.
  const data = (body as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

export interface DocumentRow {
  title: string;
  open: () => void;
}

export interface MineDealDetailParams {
  mineDealData?: string;
  certificateTypeId?: string;
  sex?: string;
}

/** One contract: its loads, its documents, the read tick, signing and cancelling. */
export class MineDealDetailPresenter extends BaseStaticPresenter {
  /**
   * Only the reference is fixed: onLoadMemberInfo writes the contact name and phone into this same
   * object.
   */
  readonly deal: MineDealData | null;
  feeEntity: MineContractFeeEntity | null = null;
  insuranceProtocol: MineInsuranceProtocolEntity | null = null;
  protocolEntity: MineContractProtocolListEntity | null = null;
  certificateTypeName: string | null = null;
  insurancePrice: number | null = null;
  isChecked = false;
  /**
   * True from the moment a cancel request is sent until it has finished, whatever its outcome.
   */
  private isCancelling = false;

  constructor(readonly params: MineDealDetailParams) {
    super();
    // Parsed once here, before onInitState runs, because the id, the status and the choice of
    // requests are all derived from it.
    this.deal = readDealParam(params.mineDealData);
  }

  protected override get pageName(): string {
    return 'MineDealDetailPage';
  }

  get rentalContractId(): string | null {
    return contractIdOf(this.deal);
  }

  get status(): number | null {
    return contractStatusOf(this.deal);
  }

  /** The tick and the bottom bar: only while the contract waits for the tenant. */
  get isAwaitingTenant(): boolean {
    return this.status === ContractStatus.created || this.status === ContractStatus.awaitingSignature;
  }

  get sexText(): string {
    return sexText(this.params.sex);
  }

  protected override onInitState(): void {
    // The requests are started without waiting for one another, so a slow or failed one does not
    // hold up the rest.
    const deal = this.deal;
    if (deal === null) return;
    const id = this.rentalContractId;
    // The member's contact data is fetched only when the record brings no phone. An empty string
    // counts as a phone here and sends no request.
    if (deal.contactsPhone === undefined || deal.contactsPhone === null) void this.onLoadMemberInfo();
    void this.onLoadDealInsuranceData(id);
    void this.onLoadWater(id);
    void this.onLoadCertificateType(this.params.certificateTypeId ?? null);
    // For the other statuses protocolEntity stays null, which makes documentRows fall back to the
    // fixed documents.
    if (this.status === ContractStatus.inForce || this.status === ContractStatus.ended) void this.onLoadProtocol(id);
    if (this.status === ContractStatus.inForce) void this.onLoadButtonType(id);
  }

  onLoadMemberInfo(): Promise<void> {
    return this.post(HttpController.mineCheckMemberInfo(userInfoModel.userInfo?.member?.memberId ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = dataOf(body);
        if (data === null || this.deal === null) return;
        // Both contact fields are overwritten together, so a name already in the record becomes
        // undefined if the answer has none.
        this.deal.contactsName = textOrNull(data.contactsName);
        this.deal.contactsPhone = textOrNull(data.contactsPhone);
        this.notify();
      },
    });
  }

  onLoadDealInsuranceData(rentalContractId: string | null): Promise<void> {
    return this.post(HttpController.mineInsuranceApplyData(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = dataOf(body);
        if (data === null) return;
        // A price that arrives as text, such as "120", is ignored and insurancePrice keeps its
        // value; a numeric 0 is accepted.
        if (typeof data.price === 'number') {
          this.insurancePrice = data.price;
          this.notify();
        }
        // The id may arrive as a number or as text: 7 and "7" both request the agreements of "7".
        // Without an id no agreements are requested, while a price from the same answer is still
        // kept.
        const insuranceId = textOrNull(data.insuranceId);
        if (insuranceId !== undefined) void this.onLoadInsuranceProtocol(insuranceId);
      },
    });
  }

  private onLoadInsuranceProtocol(insuranceId: string): Promise<void> {
    return this.post(HttpController.mineInsuranceProtocolList(insuranceId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // A null conversion keeps the agreements already held. If the conversion throws, neither
        // the assignment nor notify() is reached.
        this.insuranceProtocol = this.read('MineInsuranceProtocolEntity', body) ?? this.insuranceProtocol;
        this.notify();
      },
    });
  }

  onLoadWater(rentalContractId: string | null): Promise<void> {
    return this.post(HttpController.mineRentalContractFee(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.feeEntity = this.read('MineContractFeeEntity', body) ?? this.feeEntity;
        this.notify();
      },
    });
  }

  onLoadCertificateType(certificateTypeId: string | null): Promise<void> {
    return this.post(HttpController.mineCertificateType('1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const records = this.read('MineCertificateTypeEntity', body)?.data?.records ?? [];
        // The screen parameter is text, so the record's id is turned into text before comparing: 1
        // matches "1". A null parameter matches no record, since String() never yields null.
        const match = records.find((r) => r.certificateTypeId !== undefined && String(r.certificateTypeId) === certificateTypeId);
        if (match !== undefined) {
          this.certificateTypeName = match.certificateTypeName ?? null;
          Logger.print(`certificateType:${this.certificateTypeName ?? ''}`);
        }
        // Runs with or without a match; without one the name held before stays in place.
        this.notify();
      },
    });
  }

  onLoadProtocol(rentalContractId: string | null): Promise<void> {
    return this.post(HttpController.mineDealMainProtocol(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.protocolEntity = this.read('MineContractProtocolListEntity', body) ?? this.protocolEntity;
        this.notify();
      },
    });
  }

  /** Asked for a contract in force; nothing on this screen uses the answer. */
  onLoadButtonType(rentalContractId: string | null): Promise<void> {
    return this.post(HttpController.mineUpdateContractButtonStatus(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => this.notify(),
    });
  }

  /** An answer that does not read throws, so the runner reports it like a failed one and nothing is kept. */
  private read<K extends 'MineInsuranceProtocolEntity' | 'MineContractFeeEntity' | 'MineCertificateTypeEntity' | 'MineContractProtocolListEntity'>(
    type: K,
    body: unknown,
  ) {
    return JsonConvert.fromJsonAsT(type, body);
  }

  /** The rows of "须知及规定": the contract's own documents when it has any, else the fixed three and the insurance agreements. */
  get documentRows(): DocumentRow[] {
    // A missing and an empty list are treated alike. As soon as the contract has one document of
    // its own, the insurance agreements are left out along with the fixed rows.
    const documents = this.protocolEntity?.data ?? [];
    if (documents.length > 0) {
      // The row keeps the index, not the document, so a tap looks the document up in whatever list
      // is held at that moment.
      return documents.map((d, index) => ({ title: d.urlName ?? '', open: () => void this.onHandleProtocol(index) }));
    }
    const rows: DocumentRow[] = [
      { title: '合同协议须知', open: () => this.onNavigateToDeal() },
      { title: '入住须知', open: () => void this.onNavigateToLiveIn() },
      { title: '宠物管理规定', open: () => void this.onNavigateToPet() },
    ];
    // Agreements follow the fixed rows, so two of them make five rows, and index 0 here is the
    // fourth row on screen. The handler needs the index within the agreements, not the row's
    // position.
    (this.insuranceProtocol?.data ?? []).forEach((a, index) => {
      rows.push({ title: a.agreementName ?? '', open: () => void this.onHandleInsuranceProtocol(index) });
    });
    return rows;
  }

  onNavigateToDeal(): void {
    void openContractRoute(this.context, Routes.mineDealProtocolPage, {
      param: fixedDocumentAddresses().contractTerms,
      name: '合同协议须知',
    });
  }

  onNavigateToLiveIn(): Promise<void> {
    return openStoredDocument(this.context, { address: fixedDocumentAddresses().liveIn, title: '入住须知', key: PreferencesDb.protocolLiveIn });
  }

  onNavigateToPet(): Promise<void> {
    return openStoredDocument(this.context, { address: fixedDocumentAddresses().pets, title: '宠物管理规定', key: PreferencesDb.protocolPets });
  }

  onHandleProtocol(index: number): Promise<void> {
    const document = this.protocolEntity?.data?.[index];
    // An index outside the list and a document without an address both end here, with nothing
    // opened.
    if (document?.electronicContractUri === undefined) return Promise.resolve();
    const title = document.urlName ?? '';
    // The contract id is part of the key so that documents with the same title in different
    // contracts stay apart: title 租赁合同 gives 租赁合同c12 for contract c12 and 租赁合同c30 for c30.
    return openStoredDocument(this.context, { address: document.electronicContractUri, title, key: `${title}${this.rentalContractId ?? ''}` });
  }

  onHandleInsuranceProtocol(index: number): Promise<void> {
    const agreement = this.insuranceProtocol?.data?.[index];
    if (agreement?.filePath === undefined) return Promise.resolve();
    const title = agreement.agreementName ?? '';
    // The key ends in the agreement's own insurance id rather than the contract id, so the same
    // agreement under two contracts shares one key.
    return openStoredDocument(this.context, { address: agreement.filePath, title, key: `${title}${agreement.insuranceId ?? ''}` });
  }

  onToggleChecked(): void {
    this.isChecked = !this.isChecked;
    this.notify();
  }

  /** "确认签约": only once the tenant ticked that they have read everything. */
  onSignUp(): void {
    if (!this.isChecked) {
      showToast(NOT_READ_TEXT);
      return;
    }
    void openContractRoute(this.context, Routes.mineDealSignPage, { rentalContractId: this.rentalContractId });
  }

  /** "取消合同": asks first; "确定" closes the question, then cancels. */
  onCancelDeal(): void {
    // The id is read once, before the question appears, and that same value is cancelled after the
    // confirmation. The null check also narrows it to the string that cancel() requires.
    const id = this.rentalContractId;
    if (id === null) {
      showToast(NO_CONTRACT_ID_TEXT);
      return;
    }
    DialogUtils.showHintDialog({
      dismissible: true,
      content: CANCEL_QUESTION,
      cancelText: '我再想想',
      cancelColor: '#666666',
      confirmText: '确定',
      onConfirm: (close) => {
        close();
        this.cancel(id);
      },
    });
  }

  private cancel(id: string): void {
    // A second confirmation while the request is still running is dropped, so one contract is not
    // cancelled twice in parallel.
    if (this.isCancelling) return;
    this.isCancelling = true;
    void this.post(HttpController.mineCancelDeal(id), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        showToast(CANCELLED_TEXT);
        // The 'ref' result tells the contract list to load again. If the user has already left,
        // the pop must be skipped, as this screen is no longer there to close; the toast appears
        // either way.
        if (!this.isDisposed) Routes.pop(this.context, 'ref');
      },
      onFinally: () => {
        // Reset here rather than in onSuccess, so a cancellation that failed can be tried again.
        this.isCancelling = false;
      },
    });
  }
}
