/*
 * Holds the state of a publish form and turns it into server calls. The field, picture and
 * time-picker handlers write into the presenter and then notify the view. Sending runs as a chain:
 * the refusal check reads the fields, the upload turns the pictures into addresses, and the create
 * call posts the form together with those addresses. A failed check or upload ends the chain with
 * a toast, so no activity is posted with a picture missing.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { UploadFile } from '../../manager/http_encoding';
import { TransportError } from '../../manager/http_manager';
import { albumPicker, type AlbumAsset } from '../../platform/album_picker/album_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { formatDioError } from '../../utils/error_text';
import { closeKeyboard } from '../../utils/keyboard';
import { Utils } from '../../utils/utils';
import { PickerSlot } from '../../widget/date_time_picker_sheet';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { setTimeRangeEnd, timeRangeMoments, type ActivityTimeRange, type TimeRangeEnd } from './activity_time_range';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

// The publish form: title, content, begin and end, expected count and up to six album pictures; the pictures
// are stored one by one, then the activity is created as the member's own and the form closes "sendSuccess".

export const MAX_PICTURES = 6;
/**
 * Route result of a successful publish; the page below the form receives it through Routes.pop.
 */
export const SEND_SUCCESS = 'sendSuccess';

const PUBLISH_EVENT = pageEventHeader('趣生活页', '10003')('Event_FunctionClick', '功能使用', '功能', 'FUNCTION');

/** The upload's file name: the id after its first "/" (no "/" left in it) and the file name's extension. */
export function uploadName(asset: Pick<AlbumAsset, 'identifier' | 'name'>): string {
  // Identifier "A1/L0/001" with name "IMG.JPG" gives "L0_001.JPG": the part up to the first slash
  // is dropped, and the remaining slashes become underscores so the name cannot read as a path.
  const slash = asset.identifier.indexOf('/');
  const path = (slash < 0 ? asset.identifier : asset.identifier.slice(slash + 1)).replaceAll('/', '_');
  const dot = asset.name.lastIndexOf('.');
  const type = dot < 0 ? asset.name : asset.name.slice(dot + 1);
  return `${path}.${type}`;
}

/** The file part of a picture: its full-quality bytes by address, its real content type. */
export function uploadPart(asset: AlbumAsset): UploadFile {
  return { kind: 'file', uri: asset.uri, name: uploadName(asset), type: asset.mimeType };
}

/**
 * typeof is also "object" for null and arrays, so both are ruled out before a reply's fields are
 * read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class FunnyLifeFindSignPresenter extends BaseStaticPresenter implements ActivityTimeRange {
  readonly communityName: string | null;
  titleText = '';
  contentText = '';
  countText = '';
  /**
   * Each end of the range is kept as a separate date and time, null until picked; the class
   * implements ActivityTimeRange so the shared range helpers can work on it directly.
   */
  beginDate: string | null = null;
  beginTime: string | null = null;
  endDate: string | null = null;
  endTime: string | null = null;
  pictures: AlbumAsset[] = [];
  readonly picker = new PickerSlot<TimeRangeEnd>();
  /**
   * True from the moment the checks pass until the upload and the create call have both finished.
   */
  private isSending = false;

  constructor(params: { communityName?: string | null }) {
    super();
    this.communityName = params.communityName ?? null;
  }

  protected override get pageName(): string {
    return 'FunnyLifeFindSignPage';
  }

  onFieldChanged(field: 'title' | 'content' | 'count', text: string): void {
    if (field === 'title') this.titleText = text;
    else if (field === 'content') this.contentText = text;
    else this.countText = text;
    this.notify();
  }

  async onSelectImage(): Promise<void> {
    try {
      // The current pictures go in as the selection, so the result replaces the list instead of
      // being appended to it. A null result leaves the list as it was.
      const chosen = await albumPicker().pickImages({ maxImages: MAX_PICTURES, selected: this.pictures });
      if (chosen === null) return;
      this.pictures = chosen.slice(0, MAX_PICTURES);
      this.notify();
    } catch (error) {
      Logger.print(`error:${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  onRemoveImage(index: number): void {
    // An index outside the list changes nothing and causes no redraw.
    if (index < 0 || index >= this.pictures.length) return;
    this.pictures = this.pictures.filter((_p, i) => i !== index);
    this.notify();
  }

  onSelectBeginTime(): void {
    this.picker.show('begin');
    this.notify();
  }

  onSelectEndTime(): void {
    this.picker.show('end');
    this.notify();
  }

  onPickerConfirm(target: TimeRangeEnd, picked: Date): void {
    // The picked value is stored before the slot is cleared, and the one notify at the end shows
    // both changes together.
    setTimeRangeEnd(this, target, picked);
    this.picker.cancel();
    this.notify();
  }

  onPickerCancel(): void {
    this.picker.cancel();
    this.notify();
  }

  /** The form is being left: an open picker is forgotten. */
  onLeave(): void {
    this.picker.cancel();
  }

  /** The moments as sent: "yyyy-MM-dd HH:mm:00". */
  get moments(): { start: string | null; end: string | null } {
    return timeRangeMoments(this);
  }

  /** The first check that fails, as its message; null when the form is complete. */
  get refusal(): string | null {
    const { start, end } = this.moments;
    // The order of the checks decides which message the member sees: an empty form reports the
    // content first, then the title, the times, the count and the pictures.
    if (this.contentText === '') return '发布内容不能为空';
    if (this.titleText === '') return '标题内容不能为空';
    if (start === null) return '请选择活动开始时间';
    if (end === null) return '请选择活动结束时间';
    if (this.countText === '') return '请输入活动期望人数';
    if (this.pictures.length === 0) return '亲~还未添加活动图片哦~';
    // Plain string comparison works because the format has a fixed width and runs from year to
    // minute: "2024-05-20 09:00:00" sorts before "2024-05-20 14:00:00". Equal moments are refused
    // too. The null checks above must stay ahead of this line.
    if (end <= start) return '结束时间需晚于开始时间';
    return null;
  }

  /** "发送": the checks, the pictures one by one, then the activity; a second tap while it runs is ignored. */
  async onSend(): Promise<void> {
    closeKeyboard(this.context);
    if (this.isSending) return;
    const refusal = this.refusal;
    if (refusal !== null) {
      Utils.showToast(refusal);
      return;
    }
    // Set before the first await, so a tap arriving during the upload already finds it; the
    // finally block clears it on success, on failure and on a throw.
    this.isSending = true;
    try {
      const addresses = await this.uploadImage();
      // Null means the upload has already shown its own toast, so nothing more is said here.
      if (addresses === null) return;
      await this.create(addresses);
    } finally {
      this.isSending = false;
    }
  }

  /** Stores every picture, in order, from the first on each send; their addresses, or null after the first failure. */
  async uploadImage(): Promise<string[] | null> {
    const addresses: string[] = [];
    for (let i = 0; i < this.pictures.length; i++) {
      const asset = this.pictures[i];
      const part = uploadPart(asset);
      Logger.print(`Asset:=====>${asset.identifier}\t${asset.name}`);
      Logger.print(`path:=====>${part.name}`);
      const loading = DialogUtils.showLoadingDialog(this.context, `正在上传第${i + 1}张图片`);
      let body: unknown;
      try {
        // A missing response leaves body undefined, which then fails the address check below like
        // any other bad reply.
        body = (await HttpController.uploadImage(part))?.data;
      } catch (error) {
        // The loading dialog closes before the error text is awaited, so it does not stay up
        // behind the toast.
        loading.close();
        // A TransportError wraps the underlying failure, and the formatter is given that inner
        // value.
        const failure = error instanceof TransportError ? error.failure : error;
        Utils.showToast(`上传失败：${String(await Promise.resolve(formatDioError(failure)))}`);
        return null;
      }
      loading.close();
      Logger.print(`上传图片：${isRecord(body) ? String(body.code) : 'null'}`);
      // A picture counts as stored only with the number 0 as code and a non-empty string as data;
      // a code of "0" in text is a failure.
      const address = isRecord(body) && body.code === 0 && typeof body.data === 'string' && body.data !== '' ? body.data : null;
      if (address === null) {
        const msg = isRecord(body) && typeof body.msg === 'string' ? body.msg : '';
        Utils.showToast(`上传失败:${msg}`);
        return null;
      }
      addresses.push(address);
    }
    return addresses;
  }

  private async create(addresses: string[]): Promise<void> {
    const member = UserInfoModel.of(this.context)?.userInfo?.member;
    const { start, end } = this.moments;
    // The arguments are positional: end comes third and start only after the addresses. Both are
    // string or null, so swapping them would still compile.
    await this.post(
      HttpController.createActivity(
        this.communityName,
        this.countText,
        end,
        this.contentText,
        this.titleText,
        addresses,
        start,
        member?.memberId ?? null,
        member?.memberName ?? null,
      ),
      {
        autoHandler: AutoStaticHandler.Toast,
        loadingTip: '正在发布活动，请稍候...',
        onSuccess: () => {
          Utils.showToast('发布成功');
          sendTrackingPoint(
            this,
            { functionId: 10020, functionName: '发起活动', functionType: '活动类', functionLabel: '', fromPage: 'page/funny/life' },
            PUBLISH_EVENT,
          );
          // The pop comes last, after the toast and the tracking point, which still use this
          // presenter.
          Routes.pop(this.context, SEND_SUCCESS);
        },
      },
    );
  }
}
