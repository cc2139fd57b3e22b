/*
 * Holds the state of two screens in one class. With a contract id it shows the newest change
 * application: it loads the record, then that record's log, and offers to withdraw it or apply
 * again. Without one it is a form filled from the contract passed as JSON, completed by ID photos
 * that are first recognised and then stored. onCommit runs the checks of commitRefusal and hands
 * the result to the signature screen as JSON text; nothing is submitted from here. Most state
 * changes end in notify.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { MineDealData } from '../../entity/mine_deal_entity';
import type { MineUpdateContractNewRecordingEntity } from '../../entity/mine_update_contract_new_recording_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { UploadFile } from '../../manager/http_manager';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { closeKeyboard } from '../../utils/keyboard';
import { takePicture } from '../../utils/picture_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter, type PendingReply } from '../base_static_presenter';
import { readDealParam } from './mine_deal_detail_presenter';
import { joinModificationFlow } from './modification_flow';
import { openContractRoute } from './open_route';
import { decodeObject, renterSexText } from './signer_data';

export const TAKE_PHOTO = '拍照';
export const FROM_ALBUM = '从手机相册选择';
export const RECOGNISING_TIP = '识别中,请稍后...';
export const UPLOADING_TIP = '上传中,请稍后...';
export const UPLOAD_FAILED_NOTICE = '上传失败,点击重试';
export const NO_CONTRACT_TEXT = '合同信息缺失,请返回重试';
export const WITHDRAW_QUESTION = '取消后合同修改申请无法恢复，确定要进行取消吗？';
export const WITHDRAWN_TEXT = '取消申请成功';
export const SEX_CHOICES = ['男', '女'] as const;
/** Application statuses after which a new change may be applied for. */
export const FINISHED_STATUSES = [30, 40, 50];

/** One ID-photo slot: the photo shown, the address its upload returned, and whether that upload failed. */
export interface PhotoSlotState {
  photo: PickedImage | null;
  url: string | null;
  hasFailed: boolean;
}

/**
 * A new object on each call, so front and back never share a slot.
 */
function emptySlot(): PhotoSlotState {
  return { photo: null, url: null, hasFailed: false };
}

/**
 * Returns a handler that fits both a promise's catch and a direct call, and copes with thrown
 * values that are not Errors.
 */
function log(prefix: string) {
  return (error: unknown) => Logger.print(`${prefix}:${error instanceof Error ? error.message : String(error)}`);
}

/** The photo as an upload part: its own name and its real type. */
function photoPart(photo: PickedImage): UploadFile {
  // Without a name the last part of the path is used: "/a/b/c.jpg" gives "c.jpg". A path without a
  // slash is taken whole, since lastIndexOf gives -1 and the slice starts at 0.
  const name = photo.name !== '' ? photo.name : photo.path.slice(photo.path.lastIndexOf('/') + 1);
  // The || also replaces empty strings, as when the path ends in a slash; ?? would let them
  // through.
  return { kind: 'file', uri: photo.uri, name: name || 'photo.png', type: photo.mimeType || 'image/png' };
}

/**
 * Ids and recognised values may arrive as text or as numbers; anything else counts as absent.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

export interface MineDealUpdateParams {
  mineDealData?: string;
  rentalContractId?: string;
}

/** A change of a contract's signer data: the form (with the ID photos) and the progress of the newest change. */
export class MineDealUpdatePresenter extends BaseStaticPresenter {
  /**
   * Fixed at construction: a non-empty contract id means progress, while a missing or empty one
   * means the form.
   */
  readonly isProgress: boolean;
  readonly deal: MineDealData | null;
  certificateTypeName: string | null = null;
  name = '';
  certificateNo = '';
  sex: string | null = null;
  front: PhotoSlotState = emptySlot();
  back: PhotoSlotState = emptySlot();
  newestModify: MineUpdateContractNewRecordingEntity | null = null;
  afterModifyMap: Record<string, unknown> | null = null;
  beforeModifyMap: Record<string, unknown> | null = null;
  flowStatus: Record<string, unknown> | null = null;
  /**
   * Separate from the dialog, because the request is still running after the dialog has closed.
   */
  private isWithdrawing = false;

  constructor(readonly params: MineDealUpdateParams) {
    super();
    this.isProgress = params.rentalContractId !== undefined && params.rentalContractId !== '';
    // In progress mode the deal stays unread; onApplyAgain passes the raw parameter on instead.
    this.deal = this.isProgress ? null : readDealParam(params.mineDealData);
    if (this.deal !== null) {
      this.sex = renterSexText(this.deal.renterSex);
      this.name = this.deal.renterName ?? '';
      this.certificateNo = this.deal.certificateNo ?? '';
    }
  }

  protected override get pageName(): string {
    return 'MineDealUpdatePage';
  }

  protected override onInitState(): void {
    // Progress returns before joining, so closing the change flow does not count this screen as
    // part of it.
    if (this.isProgress) {
      void this.onLoadSearchUpdateDealMsg(this.params.rentalContractId ?? '');
      return;
    }
    joinModificationFlow(this);
    void this.onLoadUser();
    if (this.deal !== null) void this.onLoadCertificateType(textOf(this.deal.certificateTypeId));
  }

  /**
   * False until the certificate types have loaded, and also when the contract's type is not among
   * them.
   */
  get needsBackPhoto(): boolean {
    return (this.certificateTypeName ?? '').includes('身份证');
  }

  private get memberId(): string | null {
    return userInfoModel.userInfo?.member?.memberId ?? null;
  }

  onLoadUser(): Promise<void> {
    return this.post(HttpController.userMsg(this.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('UserEntity', body);
        const data = entity?.data;
        // An answer without data leaves the stored login and the user as they were.
        if (entity === null || data === undefined) return;
        const info = userInfoModel.userInfo;
        // Copies the name and phone into the login record already held, keeping its other fields,
        // the member id among them.
        if (info?.member !== undefined) {
          info.member.memberName = data.memberName;
          info.member.phone = data.phone;
          // Not awaited: a failed save is logged and does not hold up the user record below.
          userInfoModel.setUserInfo(info).catch(log('登录信息存储失败'));
        }
        if (await userInfoModel.setUser(entity)) Logger.print('userEntity存储成功');
        this.notify();
      },
    });
  }

  onLoadCertificateType(certificateTypeId: string | null): Promise<void> {
    return this.post(HttpController.mineCertificateType('1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const records = JsonConvert.fromJsonAsT('MineCertificateTypeEntity', body)?.data?.records ?? [];
        // Ids are compared as text, so a record with 1 matches a contract with "1"; records
        // without an id are skipped, or they would compare as "undefined".
        const match = records.find((r) => r.certificateTypeId !== undefined && String(r.certificateTypeId) === certificateTypeId);
        if (match !== undefined) this.certificateTypeName = match.certificateTypeName ?? null;
        Logger.print(`certificateType:${this.certificateTypeName ?? ''}`);
        this.notify();
      },
    });
  }

  onNameChanged(text: string): void {
    this.name = text;
    this.notify();
  }

  onCertificateNoChanged(text: string): void {
    this.certificateNo = text;
    this.notify();
  }

  async onChoiceSex(): Promise<void> {
    const choice = await DialogUtils.showBottomSheetList(SEX_CHOICES, (s) => s);
    // Dismissing the sheet keeps the sex chosen before.
    if (choice === undefined) return;
    this.sex = choice;
    this.notify();
  }

  /** Runs one request and tells whether it succeeded with code 0, handing the body to `read`. */
  private async step(pending: PendingReply, loadingTip: string, read: (body: unknown) => void): Promise<boolean> {
    // Stays false unless onSuccess runs, which is how a refused request is told apart once post
    // has returned.
    let isDone = false;
    await this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip,
      onSuccess: (body) => {
        isDone = true;
        read(body);
      },
    });
    return isDone;
  }

  /** A photo for one slot: source, picture, recognition, then the storage upload. */
  async onCameraCertificate(isFront: boolean): Promise<void> {
    let photo: PickedImage | null;
    let memberId: string | null;
    // Covers the sheet, the picker and the missing member in one place; whichever fails is logged
    // and the slot keeps its earlier photo.
    try {
      const choice = await DialogUtils.showBottomSheetList([TAKE_PHOTO, FROM_ALBUM], (s) => s);
      if (choice === undefined) return;
      photo = await takePicture(choice === TAKE_PHOTO);
      if (photo === null) return;
      memberId = this.memberId;
      if (memberId === null) throw new Error('no member');
    } catch (error) {
      log('证件照选择失败')(error);
      return;
    }
    // A const gives the callbacks below one non-null photo, and setSlot compares against this same
    // object.
    const picked = photo;
    const part = photoPart(picked);
    const recognise = isFront ? HttpController.uploadFrontIdCardImage(part, memberId) : HttpController.uploadReverseIdCardImage(part, memberId);
    const isRecognised = await this.step(recognise, RECOGNISING_TIP, (body) => {
      const data = (body as { data?: Record<string, unknown> | null } | null)?.data ?? null;
      // The new picture has no address until its own upload succeeds.
      const slot: PhotoSlotState = { photo: picked, url: null, hasFailed: false };
      // The slot is replaced only after recognition succeeded, so a refused picture leaves the
      // earlier one in place.
      if (isFront) {
        this.front = slot;
        const cardNo = textOf(data?.cardNo);
        const name = textOf(data?.name);
        // A value missing from the answer does not wipe what the form already holds.
        if (cardNo !== null) this.certificateNo = cardNo;
        if (name !== null) this.name = name;
      } else {
        this.back = slot;
      }
      this.notify();
    });
    // An unrecognised picture is not sent to storage.
    if (!isRecognised) return;

    let storagePart: UploadFile;
    try {
      storagePart = photoPart(picked);
    } catch (error) {
      log('证件照上传准备失败')(error);
      showToast(UPLOAD_FAILED_NOTICE);
      return;
    }
    const isStored = await this.step(HttpController.uploadImage(storagePart), UPLOADING_TIP, (body) => {
      const address = textOf((body as { data?: unknown } | null)?.data);
      // A successful answer without a readable address passes null and is therefore marked as
      // failed.
      this.setSlot(isFront, picked, address);
      Logger.print(`证件照上传地址:${address ?? ''}`);
    });
    // The callback did not run, so the failure is recorded here; the photo stays visible with its
    // mark.
    if (!isStored) this.setSlot(isFront, picked, null);
  }

  /** Records an upload's outcome, only for the photo still shown in the slot. */
  private setSlot(isFront: boolean, photo: PickedImage, url: string | null): void {
    const slot = isFront ? this.front : this.back;
    // Compared by identity: if the photo was deleted or replaced during the upload, a late answer
    // must not bring it back or give its address to another picture.
    if (slot.photo !== photo) return;
    const next: PhotoSlotState = { photo, url, hasFailed: url === null };
    if (isFront) this.front = next;
    else this.back = next;
    this.notify();
  }

  /** The delete mark: no photo, no address. */
  onDeleteImage(isFront: boolean): void {
    if (isFront) this.front = emptySlot();
    else this.back = emptySlot();
    this.notify();
  }

  /** The first check that fails, or null when the form may go to the signature. */
  get commitRefusal(): string | null {
    // The order decides which toast the user sees first: contract, front, back, sex, name, number.
    if (this.deal === null) return NO_CONTRACT_TEXT;
    if (this.front.url === null) return '请先上传证件正面照哦~';
    if (this.needsBackPhoto && this.back.url === null) return '请先上传证件反面照哦~';
    // A contract without a sex starts as "未知", so a plain null check would let it through.
    if (this.sex !== '男' && this.sex !== '女') return '请先选择性别~';
    if (this.name === '') return '签约人姓名还未填写哦~';
    if (this.certificateNo === '') return '证件号码还未填写哦~';
    return null;
  }

  /** "提交": the checks in order, then the signature screen with the change, this form staying below it. */
  onCommit(): void {
    closeKeyboard(this.context);
    const refusal = this.commitRefusal;
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const deal = this.deal;
    // commitRefusal has already covered this; the test narrows the type for the lines below.
    if (deal === null) return;
    // The nulls are deliberate: JSON.stringify drops undefined values but writes null, so all six
    // keys are present even without a back photo. renterSex is "1" for "男" and otherwise "2",
    // which can only be "女" after the checks.
    const updateDealData = JSON.stringify({
      certificateNo: this.certificateNo,
      identityCardContrary: this.back.url,
      identityCardFront: this.front.url,
      renterName: this.name,
      renterSex: this.sex === '男' ? '1' : '2',
      rentalContractId: deal.rentalContractId ?? null,
    });
    void openContractRoute(this.context, Routes.mineDealSignPage, { rentalContractId: textOf(deal.rentalContractId), updateDealData });
  }

  onLoadSearchUpdateDealMsg(rentalContractId: string): Promise<void> {
    return this.post(HttpController.mineMemberSearchUpdateContract(rentalContractId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT('MineUpdateContractNewRecordingEntity', body);
        this.newestModify = entity;
        // Cleared at once, so the log of an earlier application is not shown beside the new one
        // while its own log loads.
        this.flowStatus = null;
        const data = entity?.data;
        // Both records are JSON texts within the answer; unreadable ones become null.
        this.afterModifyMap = decodeObject(data?.afterModify);
        this.beforeModifyMap = decodeObject(data?.beforeModify);
        const id = textOf(data?.contractModifyApplicationId);
        // The log needs the application's id, so it can be requested only after this answer;
        // without an id flowStatus stays null.
        if (id !== null) void this.onLoadUpdateDealLog(id);
        this.notify();
      },
    });
  }

  onLoadUpdateDealLog(contractModifyApplicationId: string): Promise<void> {
    return this.post(HttpController.mineMemberUpdateContractLog(contractModifyApplicationId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = (body as { data?: unknown } | null)?.data;
        // An array or a bare value is not a usable status and is stored as null.
        this.flowStatus = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
        this.notify();
      },
    });
  }

  /** Whether the newest application is finished, so a new one may be applied for. */
  get canApplyAgain(): boolean {
    const status = this.newestModify?.data?.status;
    // Compares numbers without conversion: 30 qualifies, "30" and a missing status do not.
    return typeof status === 'number' && FINISHED_STATUSES.includes(status);
  }

  /** "再次申请": the notice in this screen's place, with the contract passed on. */
  onApplyAgain(): void {
    void openContractRoute(this.context, Routes.mineDealUpdateHintPage, { mineDealData: this.params.mineDealData ?? null }, true);
  }

  /** "取消申请": asks first; "确定" withdraws, then the newest application is read again. */
  onCancelApplyUpdateDeal(contractModifyApplicationId: string | null): void {
    DialogUtils.showHintDialog({
      dismissible: true,
      content: WITHDRAW_QUESTION,
      cancelText: '我再看看',
      confirmText: '确定',
      onConfirm: (close) => {
        // Closed before the guard, so the dialog goes away even when a withdrawal is already
        // running.
        close();
        // A dialog opened and confirmed again during the request must not send a second
        // withdrawal.
        if (this.isWithdrawing) return;
        this.isWithdrawing = true;
        void this.post(HttpController.mineMemberUpdateContractCancel(contractModifyApplicationId), {
          autoHandler: AutoStaticHandler.Toast,
          onSuccess: () => {
            showToast(WITHDRAWN_TEXT);
            // The toast is shown in any case, but a closed screen has no use for the reload.
            if (!this.isDisposed) void this.onLoadSearchUpdateDealMsg(this.params.rentalContractId ?? '');
          },
          onFinally: () => {
            // Released here and not in onSuccess, so that trying again does not depend on the
            // withdrawal having succeeded.
            this.isWithdrawing = false;
          },
        });
      },
    });
  }
}
