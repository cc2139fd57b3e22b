/*
 * Holds the state and actions of one move-out application page: the record arrives as JSON text,
 * seeds the form fields in the constructor and goes back to the server through the update request.
 * On init the member, the stored contract and, when a record was parsed, the log are loaded side
 * by side, in no fixed order of arrival. The member reply starts the certificate type lookup,
 * which helps decide whether a back photo is demanded. Card and letter addresses live in the
 * shared `photos` object. Submitting runs `firstFailure()` first, so a request is built from a
 * form that passed.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineReturnRentListData } from '../../entity/mine_return_rent_list_entity';
import type { MineReturnRoomLogDataRecord, MineReturnRoomLogEntity } from '../../entity/mine_return_room_log_entity';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import type { UserEntity } from '../../entity/user_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { dayText, PickerSlot } from '../housekeeper/keeper_picker';
import { idText } from '../housekeeper/keeper_status';
import { NO_MEMBER_TEXT, ReturnRoomPhotos } from '../housekeeper/return_room_photos';
import { isIdentityCard, REFUND_WAYS, RETURN_REASONS } from '../housekeeper/return_room_section';

// "退租详情": one move-out application with its log; editable while it is only submitted, read-only otherwise.

function readRecord(text: string | null): MineReturnRentListData | null {
  // Missing text and malformed JSON both give null; the catch lets the constructor finish with an
  // empty form.
  if (text === null) return null;
  try {
    return JsonConvert.fromJsonAsT('MineReturnRentListData', JSON.parse(text));
  } catch (error) {
    Logger.print(`退租申请解析失败:${String(error)}`);
    return null;
  }
}

/**
 * Null and undefined become null and other values become text, so 12 reads "12". An empty string
 * stays as it is and therefore still wins in a `??` chain.
 */
function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

const startsWith = (value: string | null, prefix: string) => value !== null && value.startsWith(prefix);

export class MineKeeperReturnRoomDetailPresenter extends BaseStaticPresenter {
  /** Editable exactly when no `notEdit` was given. */
  readonly isEdit: boolean;
  readonly record: MineReturnRentListData | null;
  readonly picker = new PickerSlot(() => this.notify());
  readonly photos: ReturnRoomPhotos;

  /**
   * 0 and 1 index RETURN_REASONS; 2 means the free text in `reasonText` is the reason.
   */
  reasonIndex = 0;
  reasonText = '';
  holderText = '';
  cardNoText = '';
  bankNameText = '';
  branchText = '';
  /**
   * Index into REFUND_WAYS. 1 demands an entrust letter, 0 sends "0" in its place.
   */
  refundWayIndex = 0;
  storedContract: MineUsefulContractEntity | null = null;
  /**
   * Null until the type lookup has answered, and still null if neither the lookup nor a stored
   * back photo settles it.
   */
  certificateType: string | null = null;
  log: MineReturnRoomLogEntity | null = null;
  user: UserEntity | null = null;
  isSubmitting = false;

  constructor(returnRoomData: string | null, notEdit: string | null) {
    super();
    // Only null makes the page editable; an empty string already makes it read-only.
    this.isEdit = notEdit === null;
    this.record = readRecord(returnRoomData);
    this.photos = new ReturnRoomPhotos({
      runner: this,
      // Passed as a function so the id is looked up when a photo task needs it, not while the
      // constructor runs.
      memberId: () => this.memberId,
      onBankCardRecognised: (cardNo, bankName) => {
        // A part that was not recognised arrives as null and leaves the field as it was.
        if (cardNo !== null) this.cardNoText = cardNo;
        if (bankName !== null) this.bankNameText = bankName;
      },
      frontCardReverse: () => null,
      redraw: () => this.notify(),
    });
    const record = this.record;
    if (record === null) return;
    this.photos.bankCardUrl = record.bankCardFront ?? null;
    this.photos.entrustUrl = record.entrustImage ?? null;
    this.bankNameText = record.bankName ?? '';
    this.cardNoText = record.cardNo ?? '';
    this.holderText = record.accountPrincipalName ?? '';
    this.branchText = record.bankInfo ?? '';
    // The stored letter decides the refund way: an address gives 1, while null or the marker "0"
    // gives 0.
    this.refundWayIndex = startsWith(this.photos.entrustUrl, 'http') ? 1 : 0;
    const reason = record.reason ?? null;
    // A reason outside the two presets falls to index 2 and its text moves into the free field, so
    // it is not lost. A missing reason also gives 2 but with empty text, which `firstFailure()`
    // rejects.
    this.reasonIndex = reason === RETURN_REASONS[0] ? 0 : reason === RETURN_REASONS[1] ? 1 : 2;
    if (this.reasonIndex === 2) this.reasonText = reason ?? '';
  }

  protected override get pageName(): string {
    return 'MineKeeperReturnRoomDetailPage';
  }

  protected override onInitState(): void {
    void this.onLoadUser();
    void this.initCash();
    if (this.record !== null) void this.onLoadReturnRoomLog();
  }

  private get memberId(): string | null {
    const id = UserInfoModel.of(this.context)?.userInfo?.member?.memberId;
    // An empty id counts as no member, so callers have just null to handle.
    return typeof id === 'string' && id !== '' ? id : null;
  }

  get cardFront(): string | null {
    return textOf(this.user?.data?.cardFront);
  }

  get cardReverse(): string | null {
    return textOf(this.user?.data?.cardReverse);
  }

  get roomText(): string {
    return `${this.record?.communityName ?? ''} | ${this.record?.rentRelateName ?? ''}`;
  }

  get logRecords(): MineReturnRoomLogDataRecord[] {
    return this.log?.data?.records ?? [];
  }

  get refundWayText(): string {
    return REFUND_WAYS[this.refundWayIndex];
  }

  /** The back tile: an identity card whose member record holds (or held, until deleted) a back photo. */
  get hasBackTile(): boolean {
    return isIdentityCard(this.certificateType) && startsWith(this.cardReverse, 'http');
  }

  /** What each tile shows: a stored photo of the member record first for the certificate, the new photo for the card. */
  get frontPicture(): string | null {
    return this.cardFront ?? this.photos.frontPhoto?.uri ?? null;
  }

  get backPicture(): string | null {
    // The prefix is "https" on purpose of the marker "http" that `onDelete` sets: the marker fails
    // this test, and the newly chosen photo shows instead.
    return startsWith(this.cardReverse, 'https') ? this.cardReverse : (this.photos.backPhoto?.uri ?? null);
  }

  get bankCardPicture(): string | null {
    return this.photos.bankCardPhoto?.uri ?? this.photos.bankCardUrl;
  }

  get entrustPicture(): string | null {
    // Keeps the "0" that stands for no letter from being used as a picture address.
    return startsWith(this.photos.entrustUrl, 'http') ? this.photos.entrustUrl : null;
  }

  onLoadUser(): Promise<void> {
    const model = UserInfoModel.of(this.context);
    return this.post(HttpController.userMsg(this.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('UserEntity', body);
        const data = entity?.data;
        // Without data `user` stays null, and `firstFailure()` then answers with NO_MEMBER_TEXT.
        if (entity === null || data === undefined || data === null) return;
        this.user = entity;
        const info = model?.userInfo;
        if (model !== null && info?.member !== undefined && info.member !== null) {
          info.member.memberName = data.memberName;
          info.member.phone = data.phone;
          // Not awaited: a failed save of the session is logged and does not hold up the page.
          model.setUserInfo(info).catch((error: unknown) => Logger.print(`登录信息存储失败:${String(error)}`));
        }
        // Started without waiting, with the values of this very reply, so the lookup does not
        // depend on later changes to `user`.
        void this.onLoadCertificateType(data.certificateTypeId ?? null, textOf(data.cardReverse));
        if (model !== null) await model.setUser(entity);
        this.notify();
      },
    });
  }

  async initCash(): Promise<void> {
    let stored: MineUsefulContractEntity | null = null;
    try {
      // A read failure is logged and leaves `stored` null; the contract check in `firstFailure()`
      // then blocks submitting.
      stored = await PreferencesDb.getContract();
    } catch (error) {
      Logger.print(`读取合同失败:${String(error)}`);
    }
    // The page may have closed while storage was being read, so state is left alone after
    // disposal.
    if (this.isDisposed) return;
    this.storedContract = stored;
    const first = stored?.data?.[0];
    // The first contract's renter name takes precedence over the holder read from the record; with
    // no contract in the list the record's holder stays.
    if (first !== undefined) this.holderText = first.renterName ?? '';
    this.notify();
  }

  onLoadCertificateType(certificateTypeId: string | null, cardReverse: string | null): Promise<void> {
    return this.post(HttpController.mineCertificateType('1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const records = JsonConvert.fromJsonAsT('MineCertificateTypeEntity', body)?.data?.records ?? [];
        if (records.length === 0) return;
        // Both ids are compared as text, because ids can arrive as numbers or strings.
        const type = records.find((r) => idText(r.certificateTypeId) === certificateTypeId);
        if (type !== undefined) this.certificateType = type.certificateTypeName ?? null;
        // Must follow the list lookup: a member with a stored back photo is treated as an identity
        // card holder, whatever name the list gave.
        if (startsWith(cardReverse, 'http')) this.certificateType = '身份证';
        this.notify();
      },
    });
  }

  onLoadReturnRoomLog(): Promise<void> {
    return this.post(HttpController.mineReturnRoomLog(idText(this.record?.applyReturnRoomId), '1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          // The conversion can throw on a field of the wrong type; the earlier `log` then stays,
          // and `logRecords` is empty if there was none.
          this.log = JsonConvert.fromJsonAsT('MineReturnRoomLogEntity', body);
        } catch (error) {
          Logger.print(`退租日志解析失败:${String(error)}`);
          return;
        }
        this.notify();
      },
    });
  }

  onChoiceReturnRoomType(): void {
    if (!this.isEdit) return;
    Utils.closeKeyboard(this.context);
    this.picker.show({
      kind: 'list',
      columns: [REFUND_WAYS],
      labels: ['退租方式'],
      onConfirm: (indexes) => {
        // The single column yields one index, which is the refund way itself.
        this.refundWayIndex = indexes[0];
      },
    });
  }

  onChoiceChangeHouseTime(): void {
    const record = this.record;
    if (!this.isEdit || record === null) return;
    Utils.closeKeyboard(this.context);
    this.picker.show({
      kind: 'date',
      onConfirm: (date) => {
        // Written into the record itself, since the update request reads `hopeDate` from there.
        record.hopeDate = dayText(date);
      },
    });
  }

  onChooseReason(position: number): void {
    this.reasonIndex = position;
    this.notify();
  }

  /**
   * Lets the page change a field and redraw in one call, so the change cannot go undrawn.
   */
  onEdit(change: () => void): void {
    change();
    this.notify();
  }

  /** The delete marks; the member record's photos go from this screen's copy only. */
  onDelete(tile: 'front' | 'back' | 'bankCard' | 'entrust'): void {
    const data = this.user?.data;
    if (tile === 'front' && data !== undefined && data !== null) data.cardFront = null;
    // The bare "http" marks a deleted photo. It keeps `hasBackTile` true, shows no picture in
    // `backPicture`, and makes `firstFailure()` ask for a new photo; null would hide the tile.
    if (tile === 'back' && data !== undefined && data !== null) data.cardReverse = 'http';
    this.photos.onDelete(tile);
  }

  get reason(): string {
    return this.reasonIndex === 2 ? this.reasonText : RETURN_REASONS[this.reasonIndex];
  }

  /** The first failing check's message, or null. */
  firstFailure(): string | null {
    // Checks stop at the first hit, so their order is the order in which the user meets the
    // messages. With a contract, a holder and an empty card number, the card number message is
    // returned even if the bank name is empty too.
    const photos = this.photos;
    if (this.storedContract === null || this.storedContract.data === null || this.storedContract.data === undefined) return '合同获取异常，请稍后重试';
    if (this.holderText === '') return '持卡人不能为空哦~';
    if (this.cardNoText === '') return '卡号不能为空哦~';
    if (this.bankNameText === '') return '开户银行名称不能为空哦~';
    if (this.branchText === '') return '开户支行名称不能为空哦~';
    if (this.reasonIndex === 2 && this.reasonText === '') return '退租原因不能为空哦~';
    // "0" counts as no letter, because the constructor copies it unchanged from the record. Way 1
    // with "0" fails here, way 0 with "0" passes.
    if (this.refundWayIndex === 1 && (photos.entrustUrl === null || photos.entrustUrl === '0')) return '亲，使用他人银行的委托书不能空哦~~';
    // Only a stored photo is a bank card for the application; a failed upload must be done again.
    if (photos.bankCardUrl === null) return photos.bankCardPhoto === null ? '亲，请先上传银行卡哦~~' : '请重新上传银行卡照片~~';
    if (this.user === null) return NO_MEMBER_TEXT;
    if (this.cardFront === null && photos.frontPhoto === null) return '亲，请先上传证件正面照片哦~~';
    // Matches the delete marker exactly: a full address passes, and so does the marker once a new
    // back photo was chosen.
    if (isIdentityCard(this.certificateType) && photos.backPhoto === null && this.cardReverse === 'http') return '亲，请先上传证件反面照片哦~~';
    return null;
  }

  onReturnRoomUpdate(): Promise<void> {
    const record = this.record;
    // Read-only pages, a missing record and a second tap during a running update end here without
    // a message.
    if (!this.isEdit || record === null || this.isSubmitting) return Promise.resolve();
    Utils.closeKeyboard(this.context);
    const failure = this.firstFailure();
    if (failure !== null) {
      Utils.showToast(failure);
      return Promise.resolve();
    }
    // Way 0 sends "0" even if a letter address is still held, so switching back to the own card
    // drops the letter.
    const entrust = this.refundWayIndex === 0 || this.photos.entrustUrl === null ? '0' : this.photos.entrustUrl;
    // Set before the request starts, so a second tap returns early; `onFinally` clears it.
    this.isSubmitting = true;
    return this.post(
      HttpController.mineUpdateReturnRentApply(
        this.holderText,
        idText(record.applyReturnRoomId),
        this.photos.bankCardUrl,
        this.branchText,
        this.bankNameText,
        this.cardNoText,
        idText(record.communityId),
        entrust,
        record.hopeDate ?? null,
        this.memberId,
        this.reason,
        idText(record.rentalContractId),
      ),
      {
        autoHandler: AutoStaticHandler.Toast,
        loadingTip: '更新中...',
        onSuccess: () => {
          Utils.showToast('更新成功');
          // The disposed check keeps a late reply from popping whatever page is on top by then.
          if (!this.isDisposed) Routes.pop(this.context, 'ref');
        },
        onFinally: () => {
          this.isSubmitting = false;
        },
      },
    );
  }
}
