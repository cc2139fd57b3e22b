import { HttpController } from '../../common/http_controller';
import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel, userInfoModel } from '../../db/user_info_model';
import type { UploadFile } from '../../manager/http_manager';
import { FACE_VERIFY_METHOD, faceVerifyChannel, faceVerifyOutcome, type FaceVerifyChannel } from '../../platform/face_verify/face_verify';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { formatDioError } from '../../utils/error_text';
import { showHint } from '../../utils/hint';
import { takePicture } from '../../utils/picture_utils';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

export const MISSING_MEMBER_TEXT = '未获取到会员信息,请重新登录';
export const RECOGNISING_TEXT = '识别中,请稍后...';
export const VERIFYING_TEXT = '验证中...';
export const SYNCING_TEXT = '已认证，正在同步信息...';
export const NO_CARD_ID_TEXT = '身份识别号不存在，请重新上传身份证';
export const CERTIFIED_TEXT = '实名认证成功！';
export const NOT_COMPLETED_TEXT = '认证未完成';
export const FAILED_TEXT = '认证失败';
export const TAKE_PHOTO = '拍照';
export const FROM_ALBUM = '从手机相册选择';

/** The review messages of a certificate of another kind, by its state. */
export const CHECK_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '您已经提交过了,请耐心等待后台人员审核',
  1: '您的认证申请已通过',
  2: '您的认证申请未通过,详情请咨询管家',
};

export const REAL_NAME_EVENT_FIELDS: TrackingEventFields = {
  functionId: 10027,
  functionName: '实名认证',
  functionType: '业务类',
  functionLabel: '',
  fromPage: '/page/index',
};

export const REAL_NAME_EVENT_HEADER: TrackingEventHeader = {
  pageName: '实名认证页',
  pageId: '10027',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
};

const ID_STARS = '**********';

/** The member id of the session's profile; null when there is no profile (after a registration, for one). */
export function currentMemberId(context: unknown): string | null {
  const model = UserInfoModel.of(context) ?? userInfoModel;
  const id = model.userInfo?.member?.memberId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The text form of a server value; null for none. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The `data` object of an envelope, or null. */
export function dataOf(body: unknown): Record<string, unknown> | null {
  const data = (body as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/**
 * The first character, ten stars and the last two: every length shows as 13 characters. A number of fewer than
 * three characters shows as stars only, so no part of it overlaps.
 */
export function maskCardNo(cardNo: string | null): string | null {
  if (cardNo === null) return null;
  const chars = Array.from(cardNo);
  if (chars.length === 0) return '';
  if (chars.length < 3) return ID_STARS;
  return chars[0] + ID_STARS + chars.slice(-2).join('');
}

/** Three or more characters: first, "*", last. One or two: first and "*". */
export function maskRealName(name: string | null): string | null {
  if (name === null) return null;
  const chars = Array.from(name);
  if (chars.length === 0) return '';
  if (chars.length < 3) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

/** The photo as an upload part: its own name and content type. */
export function photoPart(photo: PickedImage): UploadFile {
  const base = photo.name !== '' ? photo.name : photo.path.slice(photo.path.lastIndexOf('/') + 1);
  return { kind: 'file', uri: photo.uri, name: base, type: photo.mimeType };
}

/** Asks camera or album in a sheet and takes one photo; null when the member chose nothing. */
export async function choosePhoto(): Promise<PickedImage | null> {
  const choice = await DialogUtils.showBottomSheetList([TAKE_PHOTO, FROM_ALBUM], (item) => item);
  if (choice === undefined) return null;
  return takePicture(choice === TAKE_PHOTO);
}

/** Which view the screen builds: the server's word decides "certified", never the wait for it. */
export type CertificationView = 'loading' | 'certified' | 'form';

/** Real-name certification: the ID card's front is read by the server, then the face is checked on the phone. */
export class MineRealNameCertificationPresenter extends BaseStaticPresenter {
  view: CertificationView = 'loading';
  cardNo: string | null = null;
  memberRealName: string | null = null;
  ocrIdentityCardId: string | null = null;
  /** True until the check says otherwise: the other-certificate form may be opened directly. */
  isUpload = true;
  checkStatus: number | null = null;
  readonly faceChannel: FaceVerifyChannel;

  constructor(channel: FaceVerifyChannel = faceVerifyChannel()) {
    super();
    this.faceChannel = channel;
  }

  protected override get pageName(): string {
    return 'MineRealNameCertificationPage';
  }

  get isCertified(): boolean {
    return this.view === 'certified';
  }

  /** "下一步" needs both the name and the number. */
  get canNext(): boolean {
    return this.memberRealName !== null && this.cardNo !== null;
  }

  protected override onInitState(): void {
    this.onLoadMemberDetail();
  }

  private memberIdOrHint(): string | null {
    const memberId = currentMemberId(this.context);
    if (memberId === null) showToast(MISSING_MEMBER_TEXT);
    return memberId;
  }

  private showForm(): void {
    this.view = 'form';
    this.notify();
    this.onCheckOtherUpload();
  }

  onLoadMemberDetail(): void {
    const memberId = this.memberIdOrHint();
    if (memberId === null) {
      this.showForm();
      return;
    }
    void this.post(HttpController.userDetailMsg(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = dataOf(body);
        const cardNo = textOf(data?.cardNo);
        if (cardNo === null) {
          this.showForm();
          return;
        }
        this.view = 'certified';
        this.cardNo = maskCardNo(cardNo);
        this.memberRealName = maskRealName(textOf(data?.memberRealName));
        this.notify();
      },
      // A failed load never shows "certified": the form stands in.
      onFinally: () => {
        if (this.view === 'loading') this.showForm();
      },
    });
  }

  onCheckOtherUpload(): void {
    const memberId = currentMemberId(this.context);
    if (memberId === null) return;
    void this.post(HttpController.userCheckUploadOtherCertificate(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = dataOf(body);
        if (data === null) return;
        if (typeof data.isUpload === 'boolean') this.isUpload = data.isUpload;
        this.checkStatus = typeof data.checkStatus === 'number' ? Math.trunc(data.checkStatus) : null;
        this.notify();
      },
    });
  }

  /** "重新认证" on the certified view: the empty form. */
  onReCertify(): void {
    this.memberRealName = null;
    this.cardNo = null;
    this.showForm();
  }

  onOtherCertificate(): void {
    if (this.isUpload) {
      this.openOtherCertification();
      return;
    }
    const message = this.checkStatus === null ? undefined : CHECK_STATUS_TEXTS[this.checkStatus];
    if (message === undefined) return;
    DialogUtils.showHintDialog({
      dismissible: true,
      content: message,
      cancelText: '好滴',
      confirmText: '重新认证',
      onConfirm: (close) => {
        close();
        this.openOtherCertification();
      },
    });
  }

  private openOtherCertification(): void {
    Routes.navigateTo(this.context, Routes.mineRealOtherCertificationPage).catch((error: unknown) =>
      console.log(`打开页面失败:${error instanceof Error ? error.message : String(error)}`),
    );
  }

  /** The ID card's front: photo, then the server's recognition. Failures before the upload are only logged. */
  async onSelectPic(): Promise<void> {
    try {
      const memberId = this.memberIdOrHint();
      if (memberId === null) return;
      const photo = await choosePhoto();
      if (photo === null) return;
      void this.post(HttpController.uploadFrontIdCardImage(photoPart(photo), memberId), {
        autoHandler: AutoStaticHandler.Toast,
        loadingTip: RECOGNISING_TEXT,
        onSuccess: (body) => {
          const data = dataOf(body);
          this.ocrIdentityCardId = textOf(data?.ocrIdentityCardId);
          this.memberRealName = textOf(data?.name);
          this.cardNo = textOf(data?.cardNo);
          this.notify();
        },
      });
    } catch (error) {
      Logger.print(`error:${formatDioError(error)}`);
    }
  }

  /** "下一步": the verification token, the face check on the phone, then the server's verdict. */
  onAliRealPerson(): void {
    if (this.ocrIdentityCardId === null) {
      showHint(this.dialogContext, NO_CARD_ID_TEXT);
      return;
    }
    const memberId = this.memberIdOrHint();
    if (memberId === null) return;
    const name = this.memberRealName;
    void this.post(HttpController.getCertificateAliToken(memberId, name, this.ocrIdentityCardId), {
      autoHandler: AutoStaticHandler.Dialog,
      loadingTip: VERIFYING_TEXT,
      onSuccess: async (body) => {
        const data = dataOf(body);
        const token = textOf(data?.token);
        if (token === null) return;
        const bizId = textOf(data?.bizId);
        let reply: unknown;
        try {
          reply = await this.faceChannel.invokeMethod(FACE_VERIFY_METHOD, token);
        } catch (error) {
          Logger.print(`人脸认证调用失败:${error instanceof Error ? error.name : typeof error}`);
          return;
        }
        this.onFaceReply(reply, bizId, memberId, name);
      },
    });
  }

  private onFaceReply(reply: unknown, bizId: string | null, memberId: string, name: string | null): void {
    switch (faceVerifyOutcome(reply)) {
      case 'verified':
        void this.post(HttpController.getCertificateAliResult(bizId, memberId, name), {
          autoHandler: AutoStaticHandler.Dialog,
          loadingTip: SYNCING_TEXT,
          onSuccess: (body) => {
            if (dataOf(body)?.verifyStatus === true) showHint(this.dialogContext, CERTIFIED_TEXT, { btnTap: this.closeScreen() });
            this.sendEvent();
          },
        });
        return;
      case 'notCompleted':
        showHint(this.dialogContext, NOT_COMPLETED_TEXT);
        return;
      case 'failed':
        showHint(this.dialogContext, FAILED_TEXT, { btnTap: this.closeScreen() });
        void this.post(HttpController.getCertificateAliResult(bizId, memberId, name), { autoHandler: AutoStaticHandler.Dialog });
        return;
      case 'unknown':
        return;
    }
  }

  /** The hint's button closes this screen (the hint itself has closed by then), never another one. */
  private closeScreen(): () => void {
    const context = this.context;
    return () => {
      if (context !== null && !this.isDisposed) Routes.pop(context);
    };
  }

  private sendEvent(): void {
    sendTrackingPoint(this, REAL_NAME_EVENT_FIELDS, REAL_NAME_EVENT_HEADER);
  }
}
