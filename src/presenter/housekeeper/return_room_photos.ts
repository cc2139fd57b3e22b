import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { MineReturnRoomBankEntity } from '../../entity/mine_return_room_bank_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { PickedImage } from '../../utils/picture_utils';
import { Utils } from '../../utils/utils';
import { choosePhoto, photoPart } from '../account/mine_real_name_certification_presenter';
import { AutoStaticHandler, type BaseStaticPresenter } from '../base_static_presenter';

// The photos of a move-out: the bank card (recognised, then stored), the certificate's front and back (recognised
// as a gate, stored, then saved on the member as card images) and the letter of entrustment (stored). Each flow
// runs its steps one after the other and ends at the first that fails.

export const RECOGNISING_TIP = '识别中,请稍后...';
export const UPLOADING_TIP = '上传中,请稍后...';
export const UPLOAD_FAILED_NOTICE = '上传失败,点击重试';
export const PHOTO_FAILED_TEXT = '照片处理失败，请重试';
export const NO_MEMBER_TEXT = '会员信息获取失败，请稍后重试';

/** What the flows need of their screen. */
export interface PhotoFlowHost {
  readonly runner: BaseStaticPresenter;
  memberId(): string | null;
  /** Told the recognised card number and bank name (either may be null: that input stays). */
  onBankCardRecognised(cardNo: string | null, bankName: string | null): void;
  /** What a stored front photo is saved with as `cardReverse`. */
  frontCardReverse(): string | null;
  redraw(): void;
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

export class ReturnRoomPhotos {
  bankCardPhoto: PickedImage | null = null;
  bankCardResult: MineReturnRoomBankEntity | null = null;
  bankCardUrl: string | null = null;
  /** The last bank-card photo could not be recognised or stored. */
  hasBankCardFailed = false;
  frontPhoto: PickedImage | null = null;
  backPhoto: PickedImage | null = null;
  entrustUrl: string | null = null;

  constructor(private readonly host: PhotoFlowHost) {}

  /** Sends one step and tells whether it succeeded; `read` may refuse the answer by returning false. */
  private async step(pending: ReturnType<typeof HttpController.uploadImage>, loadingTip: string, read: (body: unknown) => boolean = () => true): Promise<boolean> {
    let isDone = false;
    await this.host.runner.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip,
      onSuccess: (body) => {
        isDone = read(body);
      },
    });
    return isDone;
  }

  /** The stored image's address of an upload answer. */
  private async store(photo: PickedImage): Promise<string | null> {
    let address: string | null = null;
    const isStored = await this.step(HttpController.uploadImage(photoPart(photo)), UPLOADING_TIP, (body) => {
      address = textOf((body as { data?: unknown } | null)?.data);
      return address !== null;
    });
    return isStored ? address : null;
  }

  /** A photo from the camera or album; null when nothing was chosen. A failure is told, not swallowed. */
  private async pick(): Promise<PickedImage | null> {
    try {
      return await choosePhoto();
    } catch (error) {
      Logger.print(`error:${String(error)}`);
      Utils.showToast(PHOTO_FAILED_TEXT);
      return null;
    }
  }

  private member(): string | null {
    const memberId = this.host.memberId();
    if (memberId === null) Utils.showToast(NO_MEMBER_TEXT);
    return memberId;
  }

  /** The bank card: shown at once, recognised (number and bank filled), then stored for the application. */
  async onCamera(): Promise<void> {
    const photo = await this.pick();
    // A cancelled camera or album keeps the photo there was.
    if (photo === null) return;
    const memberId = this.member();
    if (memberId === null) return;
    this.bankCardPhoto = photo;
    // The address of an earlier photo is not this photo's.
    this.bankCardUrl = null;
    this.hasBankCardFailed = false;
    this.host.redraw();
    try {
      const isRecognised = await this.step(HttpController.uploadBankImage(photoPart(photo), memberId), RECOGNISING_TIP, (body) => {
        const entity = JsonConvert.fromJsonAsT('MineReturnRoomBankEntity', body);
        this.bankCardResult = entity;
        // An accepted photo that read no card fills nothing, but is stored all the same: without it the
        // application could never be sent.
        const data = entity?.data;
        if (data !== null && data !== undefined) this.host.onBankCardRecognised(data.cardNo ?? null, data.bankName ?? null);
        return true;
      });
      const address = isRecognised && this.bankCardPhoto === photo ? await this.store(photo) : null;
      if (this.bankCardPhoto !== photo) return;
      if (address === null) this.hasBankCardFailed = true;
      else this.bankCardUrl = address;
    } catch (error) {
      Logger.print(`error:${String(error)}`);
      this.hasBankCardFailed = this.bankCardPhoto === photo;
      Utils.showToast(PHOTO_FAILED_TEXT);
    }
    this.host.redraw();
  }

  /** A certificate side: shown once recognised, stored, then saved on the member as a card image. */
  async onCameraCertificate(isFront: boolean): Promise<void> {
    Utils.closeKeyboard(this.host.runner.context);
    const photo = await this.pick();
    if (photo === null) return;
    const memberId = this.member();
    if (memberId === null) return;
    try {
      const part = photoPart(photo);
      const pending = isFront ? HttpController.uploadFrontIdCardImage(part, memberId) : HttpController.uploadReverseIdCardImage(part, memberId);
      if (!(await this.step(pending, RECOGNISING_TIP))) return;
      if (isFront) this.frontPhoto = photo;
      else this.backPhoto = photo;
      this.host.redraw();
      const address = await this.store(photo);
      if (address === null) return;
      await this.host.runner.post(
        isFront
          ? HttpController.mineUpdateUserCertificateMsg(address, this.host.frontCardReverse(), memberId)
          : HttpController.mineUpdateUserCertificateMsg(null, address, memberId),
        { autoHandler: AutoStaticHandler.Toast },
      );
    } catch (error) {
      Logger.print(`error:${String(error)}`);
      Utils.showToast(PHOTO_FAILED_TEXT);
    }
    this.host.redraw();
  }

  /** The letter of entrustment: stored, then shown from its address. */
  async onUploadTrustImg(): Promise<void> {
    const photo = await this.pick();
    if (photo === null) return;
    try {
      const address = await this.store(photo);
      if (address !== null) this.entrustUrl = address;
    } catch (error) {
      Logger.print(`error:${String(error)}`);
      Utils.showToast(PHOTO_FAILED_TEXT);
    }
    this.host.redraw();
  }

  /** The delete mark: the tile's photo and its stored address go. */
  onDelete(tile: 'front' | 'back' | 'bankCard' | 'entrust'): void {
    if (tile === 'front') this.frontPhoto = null;
    else if (tile === 'back') this.backPhoto = null;
    else if (tile === 'bankCard') {
      this.bankCardPhoto = null;
      this.bankCardUrl = null;
      this.hasBankCardFailed = false;
    } else this.entrustUrl = null;
    this.host.redraw();
  }
}
