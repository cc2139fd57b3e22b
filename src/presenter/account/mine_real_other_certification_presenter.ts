import { HttpController } from '../../common/http_controller';
import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type { MineCertificateTypeDataRecord, MineCertificateTypeEntity } from '../../entity/mine_certificate_type_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { closeKeyboard } from '../../utils/keyboard';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { choosePhoto, currentMemberId, MISSING_MEMBER_TEXT, photoPart, textOf } from './mine_real_name_certification_presenter';
import { sendTrackingPoint } from '../tracking_point';

export const OTHER_TYPE_NAME = '其他';
export const ID_CARD_NAME = '身份证';
export const COMMITTING_TEXT = '提交中...';
export const FILING_TEXT = '证件上传中...';
export const FILED_TEXT = '提交成功,等待后台人员审核，如有疑问请联系管家';

export const OTHER_CERTIFICATE_EVENT_FIELDS: TrackingEventFields = {
  functionId: 10028,
  functionName: '其他身份认证',
  functionType: '业务类',
  functionLabel: '',
  fromPage: Routes.mineRealNameCertificationPage,
};

export const OTHER_CERTIFICATE_EVENT_HEADER: TrackingEventHeader = {
  pageName: '其他身份认证页',
  pageId: '10028',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
};

/** The server's order, with the first type named "其他" moved to the end. */
export function withOtherLast(records: readonly MineCertificateTypeDataRecord[]): MineCertificateTypeDataRecord[] {
  const list = [...records];
  const index = list.findIndex((record) => record.certificateTypeName === OTHER_TYPE_NAME);
  if (index >= 0) list.push(...list.splice(index, 1));
  return list;
}

/** An ID-card type: its name begins with "身份证". Its second photo is the back, otherwise a hand-held one. */
export function isIdCardType(name: string | null): boolean {
  return name !== null && name.startsWith(ID_CARD_NAME);
}

/** The second tile's label: "反面" only for the type named exactly "身份证". */
export function secondPhotoLabel(name: string | null, hasPhoto: boolean): string {
  return `${hasPhoto ? '' : '上传'}${name === ID_CARD_NAME ? '反面' : '手持'}证件照`;
}

/** The second tile's picture while it is empty: the back-side picture for every ID-card type. */
export function secondPhotoBackground(name: string | null): string {
  return isIdCardType(name) ? 'mine/certificate_reserve_bg.png' : 'mine/certificate_hand_bg.png';
}

/** Certificates of other kinds, filed for review: type, Latin names, address, number, expiry date and photos. */
export class MineRealOtherCertificationPresenter extends BaseStaticPresenter {
  certificateTypeEntity: MineCertificateTypeEntity | null = null;
  certificateTypeName: string | null = null;
  certificateTypeId: string | null = null;
  familyName = '';
  givenName = '';
  address = '';
  cardNo = '';
  cardExpiryDate: string | null = null;
  frontImage: PickedImage | null = null;
  secondImage: PickedImage | null = null;
  /** The expiry-date picker is open at the bottom of the screen. */
  isDatePickerOpen = false;
  /** Grows at every opening, so a picker still open is replaced by a fresh one. */
  datePickerGeneration = 0;

  protected override get pageName(): string {
    return 'MineRealOtherCertificationPage';
  }

  protected override onInitState(): void {
    this.onLoadCertificationType();
  }

  get records(): MineCertificateTypeDataRecord[] {
    return this.certificateTypeEntity?.data?.records ?? [];
  }

  /** Front photo, the four fields (spaces count) and the date; neither the type nor the second photo is needed. */
  get canCommit(): boolean {
    return (
      this.frontImage !== null &&
      this.familyName !== '' &&
      this.givenName !== '' &&
      this.address !== '' &&
      this.cardNo !== '' &&
      this.cardExpiryDate !== null
    );
  }

  onFamilyNameChanged(text: string): void {
    this.familyName = text;
    this.notify();
  }

  onGivenNameChanged(text: string): void {
    this.givenName = text;
    this.notify();
  }

  onAddressChanged(text: string): void {
    this.address = text;
    this.notify();
  }

  onCardNoChanged(text: string): void {
    this.cardNo = text;
    this.notify();
  }

  onLoadCertificationType(): void {
    void this.post(HttpController.mineCertificateType('1', '10'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT<'MineCertificateTypeEntity'>('MineCertificateTypeEntity', body);
        const records = entity?.data?.records;
        if (entity && entity.data && records && records.length > 0) {
          entity.data.records = withOtherLast(records);
          const first = entity.data.records[0];
          this.certificateTypeName = first.certificateTypeName ?? null;
          this.certificateTypeId = first.certificateTypeId ?? null;
        }
        this.certificateTypeEntity = entity;
        this.notify();
      },
    });
  }

  async onSelectCertificationType(): Promise<void> {
    const records = this.records;
    // Nothing to choose from yet: ask the server again.
    if (records.length === 0) {
      this.onLoadCertificationType();
      return;
    }
    const names = records.map((record) => record.certificateTypeName ?? '');
    const chosen = await DialogUtils.showBottomSheetList(names, (name) => name);
    if (chosen === undefined) return;
    this.certificateTypeName = chosen;
    this.certificateTypeId = records.find((record) => (record.certificateTypeName ?? '') === chosen)?.certificateTypeId ?? null;
    this.notify();
  }

  /** Opens the date picker at the bottom of the screen, in place of one still open. */
  onSelectCertificationTime(): void {
    closeKeyboard(this.context);
    this.datePickerGeneration += 1;
    this.isDatePickerOpen = true;
    this.notify();
  }

  /** The picker's value text: its first ten characters are the date, yyyy-MM-dd. */
  onDateConfirmed(valueText: string): void {
    this.cardExpiryDate = valueText.slice(0, 10);
    this.isDatePickerOpen = false;
    this.notify();
  }

  onDateCancelled(): void {
    this.isDatePickerOpen = false;
    this.notify();
  }

  async onCameraCertificate(isFront: boolean): Promise<void> {
    try {
      const photo = await choosePhoto();
      if (photo === null) return;
      if (isFront) this.frontImage = photo;
      else this.secondImage = photo;
      this.notify();
    } catch (error) {
      Logger.print(`选择照片失败:${error instanceof Error ? error.message : String(error)}`);
    }
  }

  onDeleteImage(isFront: boolean): void {
    if (isFront) this.frontImage = null;
    else this.secondImage = null;
    this.notify();
  }

  /** Uploads the front photo, then the second one when there is one, then files the certificate. */
  onCommitOtherCer(): void {
    const front = this.frontImage;
    if (front === null) return;
    if (currentMemberId(this.context) === null) {
      showToast(MISSING_MEMBER_TEXT);
      return;
    }
    const second = this.secondImage;
    void this.post(HttpController.uploadImage(photoPart(front)), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: COMMITTING_TEXT,
      onSuccess: (body) => {
        const frontAddress = textOf((body as { data?: unknown } | null)?.data);
        if (second === null) {
          this.onUploadCer(frontAddress, null);
          return;
        }
        void this.post(HttpController.uploadImage(photoPart(second)), {
          autoHandler: AutoStaticHandler.Toast,
          loadingTip: COMMITTING_TEXT,
          onSuccess: (secondBody) => this.onUploadCer(frontAddress, textOf((secondBody as { data?: unknown } | null)?.data)),
        });
      },
    });
  }

  onUploadCer(frontAddress: string | null, secondAddress: string | null): void {
    const memberId = currentMemberId(this.context);
    if (memberId === null) {
      showToast(MISSING_MEMBER_TEXT);
      return;
    }
    const isIdCard = isIdCardType(this.certificateTypeName);
    void this.post(
      HttpController.userUploadOtherCertificate(
        this.cardExpiryDate,
        frontAddress,
        isIdCard ? null : secondAddress,
        this.cardNo,
        isIdCard ? secondAddress : null,
        this.certificateTypeId,
        this.address,
        this.familyName,
        memberId,
        this.givenName,
      ),
      {
        autoHandler: AutoStaticHandler.Dialog,
        loadingTip: FILING_TEXT,
        onSuccess: () => {
          const context = this.context;
          showHint(this.dialogContext, FILED_TEXT, {
            btnTap: () => {
              if (context !== null && !this.isDisposed) Routes.pop(context);
            },
          });
          this.sendEvent();
        },
      },
    );
  }

  private sendEvent(): void {
    sendTrackingPoint(this, OTHER_CERTIFICATE_EVENT_FIELDS, OTHER_CERTIFICATE_EVENT_HEADER);
  }
}
