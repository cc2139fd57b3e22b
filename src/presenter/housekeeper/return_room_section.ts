/*
 * Holds the state of a move-out application, fills it from lookups and pickers, and sends it as
 * one request. start copies the renter's name and launches the certificate and province loads; a
 * chosen province then loads its cities, and province, city and bank name together feed the branch
 * search. Requests, pickers and redraws go through the form presenter given to the constructor,
 * which also owns the contract, date and reason read here. onReturnRoomCommit runs firstFailure
 * over this shared state and posts only when nothing fails and a member id exists.
 */
import { HttpController } from '../../common/http_controller';
import type { MineCertificateTypeEntity } from '../../entity/mine_certificate_type_entity';
import type { MineProvinceCitiesEntity } from '../../entity/mine_province_cities_entity';
import type { MineProvinceEntity } from '../../entity/mine_province_entity';
import type { MineReturnRoomBankInfoEntity } from '../../entity/mine_return_room_bank_info_entity';
import type { MineUsefulContractData } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler } from '../base_static_presenter';
import { idText } from './keeper_status';
import type { MineKeeperServiceCommitPresenter } from './mine_keeper_service_commit_presenter';
import { ReturnRoomPhotos } from './return_room_photos';

// The move-out section of the application form: the refund account with its province, city and branch lookup,
// the certificate, the reason and refund way, the photos, and the eleven checks before the one request.

export const RETURN_REASONS = ['合同到期', '工作调动', '其他'] as const;
/**
 * Order matters: the picker's index is stored as refundWayIndex and compared with
 * OTHER_PERSON_WAY.
 */
export const REFUND_WAYS = ['银行卡退款', '退还到他人银行卡'] as const;
export const IDENTITY_TYPES = ['身份证', '其他证件'] as const;
/**
 * Position of "退还到他人银行卡" in REFUND_WAYS; reordering that list means changing this number too.
 */
export const OTHER_PERSON_WAY = 1;
export const WATERMARK = '栖乐退租专用';

/** Whether a certificate is an identity card, which has a back side to photograph. */
export function isIdentityCard(name: string | null): boolean {
  // A substring test, so a longer name that contains "身份证" also counts, while "其他证件" and null do
  // not.
  return name !== null && name.includes('身份证');
}

export class ReturnRoomSection {
  refundWayIndex = 0;
  /**
   * Position in IDENTITY_TYPES. It starts at 0 while certificateTypeName is still null, so index
   * and name agree only after a certificate has been matched or picked.
   */
  identityIndex = 0;
  certificateTypes: MineCertificateTypeEntity | null = null;
  certificateTypeName: string | null = null;
  holderText = '';
  cardNoText = '';
  bankNameText = '';
  branchText = '';
  provinces: MineProvinceEntity | null = null;
  provinceName: string | null = null;
  cities: MineProvinceCitiesEntity | null = null;
  cityName: string | null = null;
  bankBranches: MineReturnRoomBankInfoEntity | null = null;
  readonly photos: ReturnRoomPhotos;

  /**
   * Number of the latest city request; onLoadProvinceCities compares against it to recognise an
   * outdated answer.
   */
  private cityRequest = 0;

  constructor(private readonly form: MineKeeperServiceCommitPresenter) {
    // The callbacks read the form and this section when they are called, so the photos work with
    // the current member id and certificate choice rather than those at construction.
    this.photos = new ReturnRoomPhotos({
      runner: form,
      memberId: () => form.memberIdText,
      onBankCardRecognised: (cardNo, bankName) => {
        // A null from recognition leaves the field as it was, so a half-read card does not wipe
        // what was already entered.
        if (cardNo !== null) this.cardNoText = cardNo;
        if (bankName !== null) this.bankNameText = bankName;
      },
      // Another certificate has no back: "0" stands for it.
      frontCardReverse: () => (this.identityIndex === 1 ? '0' : null),
      redraw: () => form.notify(),
    });
  }

  /**
   * Follows the certificate's name, not identityIndex: before a name is known there is no back
   * tile, and firstFailure asks for no back photo.
   */
  get hasBackTile(): boolean {
    return isIdentityCard(this.certificateTypeName);
  }

  get isOtherPersonCard(): boolean {
    return this.refundWayIndex === OTHER_PERSON_WAY;
  }

  /** At start with a stored contract: the holder once, then the certificate types and provinces side by side. */
  start(first: MineUsefulContractData): void {
    this.holderText = first.renterName ?? '';
    void this.onLoadCertificateType();
    void this.onLoadProvince();
  }

  onLoadCertificateType(): Promise<void> {
    return this.form.post(HttpController.mineCertificateType('1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('MineCertificateTypeEntity', body);
        this.certificateTypes = entity;
        // Both ids pass through idText before the strict comparison, so they are compared in the
        // same form.
        const wanted = idText(this.form.contract?.certificateTypeId);
        const type = (entity?.data?.records ?? []).find((t) => idText(t.certificateTypeId) === wanted);
        // Without a match both fields keep their values; at start that is a null name and index 0.
        if (type !== undefined) {
          this.certificateTypeName = type.certificateTypeName ?? null;
          this.identityIndex = isIdentityCard(this.certificateTypeName) ? 0 : 1;
        }
        this.form.notify();
      },
    });
  }

  onChoiceIdentity(): void {
    Utils.closeKeyboard(this.form.context);
    this.form.picker.show({
      kind: 'list',
      columns: [IDENTITY_TYPES],
      labels: ['退租人证件'],
      onConfirm: (indexes, values) => {
        // Index and name are set together because the index decides the reverse marker for the
        // front photo and the name decides whether a back photo is needed.
        this.identityIndex = indexes[0];
        this.certificateTypeName = values[0];
      },
    });
  }

  onChoiceReturnRoomType(): void {
    Utils.closeKeyboard(this.form.context);
    this.form.picker.show({
      kind: 'list',
      columns: [REFUND_WAYS],
      labels: ['退租方式'],
      onConfirm: (indexes) => {
        // Only the index changes. A letter photographed earlier stays in photos, and
        // isOtherPersonCard decides at commit whether it is sent.
        this.refundWayIndex = indexes[0];
      },
    });
  }

  onLoadProvince(): Promise<void> {
    return this.form.post(HttpController.findAllProvince(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.provinces = JsonConvert.fromJsonAsT('MineProvinceEntity', body);
        this.form.notify();
      },
    });
  }

  onChoiceProvince(): void {
    // A province list that has not arrived and one that arrived empty are handled alike: a toast
    // and no picker.
    const list = this.provinces?.data ?? [];
    if (list.length === 0) {
      Utils.showToast('当前省份数据加载异常，请稍后再试~');
      return;
    }
    Utils.closeKeyboard(this.form.context);
    this.form.picker.show({
      kind: 'list',
      columns: [list.map((p) => p.provinceName ?? '')],
      labels: ['省份'],
      onConfirm: (indexes, values) => {
        this.provinceName = values[0];
        // The old city belongs to the previous province. Clearing it makes onLoadBankInfo refuse
        // to search until a city is picked again.
        this.cityName = null;
        // The index refers to the list captured when the picker opened, so a reload of provinces
        // meanwhile cannot shift the id.
        void this.onLoadProvinceCities(list[indexes[0]]?.provinceId ?? null);
      },
    });
  }

  /** The cities of a province; an answer for a province chosen before the latest one is dropped. */
  onLoadProvinceCities(provinceId: string | null): Promise<void> {
    // For example, two quick choices get serials 1 and 2; when the answer to 1 arrives late, 1 !==
    // 2 and it cannot overwrite the cities of the second province.
    const serial = ++this.cityRequest;
    return this.form.post(HttpController.findProvinceCities(provinceId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        if (serial !== this.cityRequest) return;
        this.cities = JsonConvert.fromJsonAsT('MineProvinceCitiesEntity', body);
        this.form.notify();
      },
    });
  }

  onChoiceCity(): void {
    // Null means no city answer has been stored yet, while an empty list means the province has no
    // cities; each case has its own message.
    if (this.cities === null) {
      Utils.showToast('城市还未加载成功，请稍后再试');
      return;
    }
    const list = this.cities.data ?? [];
    if (list.length === 0) {
      Utils.showToast('当前省份没有服务的城市呢~');
      return;
    }
    Utils.closeKeyboard(this.form.context);
    this.form.picker.show({
      kind: 'list',
      columns: [list.map((c) => c.cityName ?? '')],
      labels: ['城市'],
      onConfirm: (_indexes, values) => {
        this.cityName = values[0];
      },
    });
  }

  /** "点击选择": the branches of the bank in the chosen city, to pick one. */
  onLoadBankInfo(): Promise<void> {
    // The search needs province, city and bank name, and the first one absent is reported without
    // sending a request.
    if (this.provinceName === null) {
      Utils.showToast('请选择身份证办理的省份');
      return Promise.resolve();
    }
    if (this.cityName === null) {
      Utils.showToast('请选择身份证办理的城市');
      return Promise.resolve();
    }
    if (this.bankNameText === '') {
      Utils.showToast('请输入银行名称');
      return Promise.resolve();
    }
    return this.form.post(HttpController.findProvinceCityBankInfo(this.bankNameText, this.cityName, '1', this.provinceName), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '查询地区银行信息中...',
      onSuccess: (body) => {
        this.bankBranches = JsonConvert.fromJsonAsT('MineReturnRoomBankInfoEntity', body);
        const records = this.bankBranches?.data?.records;
        // No list and an empty list give different toasts, and both leave branchText untouched so
        // that a branch can still be typed by hand.
        if (records === null || records === undefined) {
          Utils.showToast('查询异常,手动输入试试吧~');
          return;
        }
        if (records.length === 0) {
          Utils.showToast('没有查找到您的所在地的银行卡支行信息,手动输入试试吧~');
          return;
        }
        Utils.closeKeyboard(this.form.context);
        this.form.picker.show({
          kind: 'list',
          columns: [records.map((r) => r.lname ?? '')],
          labels: ['银行支行'],
          onConfirm: (_indexes, values) => {
            this.branchText = values[0];
          },
        });
      },
    });
  }

  /** The chosen province, city and branch, joined; a part not chosen is left out. */
  get bankInfo(): string {
    return `${this.provinceName ?? ''}${this.cityName ?? ''}${this.branchText}`;
  }

  /**
   * Index 2 is "其他", whose text comes from the form's own input; the other indexes send the fixed
   * wording.
   */
  get reason(): string {
    return this.form.reasonIndex === 2 ? this.form.reasonText : RETURN_REASONS[this.form.reasonIndex];
  }

  /** The first failing check's message, or null when the application may go. */
  firstFailure(): string | null {
    // The order of the checks decides which message appears when several fields are empty, since
    // the first failure returns at once.
    const photos = this.photos;
    if (this.form.contract === null) return '合同获取异常，请稍后重试';
    if (this.holderText === '') return '持卡人不能为空哦~';
    if (this.form.dateText === null) return '还未选取退租时间哦~~';
    if (this.cardNoText === '') return '卡号不能为空哦~';
    if (this.bankNameText === '') return '开户银行名称不能为空哦~';
    if (this.branchText === '') return '开户支行名称不能为空哦~';
    if (this.isOtherPersonCard && photos.entrustUrl === null) return '亲，使用他人银行的委托书不能空哦~~';
    if (this.form.reasonIndex === 2 && this.form.reasonText === '') return '退租原因不能为空哦~';
    if (photos.frontPhoto === null) return '请上传证件正面照~~';
    if (photos.bankCardPhoto === null) return '请上传银行卡照片~~';
    // A photo whose recognition or upload failed is no bank card for the application.
    if (photos.bankCardUrl === null) return '请重新上传银行卡照片~~';
    // Asked for only with an identity card; any other certificate passes without a back photo.
    if (this.hasBackTile && photos.backPhoto === null) return '请上传证件反面照~~';
    return null;
  }

  onReturnRoomCommit(): Promise<void> {
    Utils.closeKeyboard(this.form.context);
    const failure = this.firstFailure();
    const contract = this.form.contract;
    // firstFailure already rejects a null contract; testing it again lets TypeScript treat
    // contract as non-null in the request below.
    if (failure !== null || contract === null) {
      Utils.showToast(failure ?? '合同获取异常，请稍后重试');
      return Promise.resolve();
    }
    const memberId = this.form.memberIdText;
    if (memberId === null) {
      Utils.showToast('会员信息获取失败，请稍后重试');
      return Promise.resolve();
    }
    return this.form.runSubmit(() =>
      this.form.post(
        HttpController.mineReturnRentApply(
          this.holderText,
          this.photos.bankCardUrl,
          this.bankInfo,
          this.bankNameText,
          this.cardNoText,
          idText(contract.communityId),
          // A letter marks a refund to another person's card: it goes only with that way.
          this.isOtherPersonCard ? this.photos.entrustUrl : null,
          this.form.dateText,
          memberId,
          this.reason,
          idText(contract.rentalContractId),
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          loadingTip: '提交中...',
          onSuccess: () => {
            Utils.showToast('提交成功');
            // The form closes only on success, so after a failed request the entered values remain
            // for another try.
            this.form.closeWith('ref');
          },
        },
      ),
    );
  }
}
