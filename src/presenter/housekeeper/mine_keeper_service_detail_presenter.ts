import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { HomeHouseStyleData, HomeHouseStyleEntity } from '../../entity/home_house_style_entity';
import type { MineChangeRoomListsData } from '../../entity/mine_change_room_lists_entity';
import type { MineChangeRoomLogDataRecord, MineChangeRoomLogEntity } from '../../entity/mine_change_room_log_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { logFailure, showDayPicker } from './keeper_actions';
import { PickerSlot } from './keeper_picker';
import {
  CHANGE_REASONS,
  changeReasonOf,
  HOUSE_STYLES_NOT_LOADED,
  NO_HOUSE_STYLE,
  OTHER_REASON_INDEX,
  showHouseStylePicker,
} from './mine_keeper_service_commit_presenter';
import { idText } from './keeper_status';

// "换房详情": one room-change application with its log; editable while it is only submitted (status 10).

function readRecord(text: string | null): MineChangeRoomListsData | null {
  // Missing text and text that fails to parse both end as null. The presenter then starts no load,
  // opens no picker and sends no update.
  if (text === null) return null;
  try {
    return JsonConvert.fromJsonAsT('MineChangeRoomListsData', JSON.parse(text));
  } catch (error) {
    logFailure('换房申请解析失败')(error);
    return null;
  }
}

export class MineKeeperServiceDetailPresenter extends BaseStaticPresenter {
  readonly isEdit: boolean;
  /**
   * Only the reference is fixed: the pickers overwrite houseStyleName and planChangeDate on this
   * object, so the values it arrived with are not kept.
   */
  readonly changeRoom: MineChangeRoomListsData | null;
  readonly picker = new PickerSlot(() => this.notify());

  changeRoomLog: MineChangeRoomLogEntity | null = null;
  houseStyles: HomeHouseStyleEntity | null = null;
  /**
   * Has a meaning only while houseStylePicked is true; 0 is also its value before a pick.
   */
  houseStyleIndex = 0;
  houseStylePicked = false;
  reasonIndex = 0;
  reasonText = '';
  requireText = '';
  isSubmitting = false;

  constructor(isApplyStatus: string | null, changeRoomData: string | null) {
    super();
    // The caller's flag alone decides the mode; the record's status is not consulted here.
    this.isEdit = isApplyStatus === '1';
    this.changeRoom = readRecord(changeRoomData);
  }

  protected override get pageName(): string {
    return 'MineKinderServiceDetailPage';
  }

  protected override onInitState(): void {
    if (this.changeRoom === null) return;
    // The fields are filled synchronously, so the notify below already draws them while the loads
    // are still running.
    if (this.isEdit) this.initCash();
    void this.onLoadLog();
    this.notify();
  }

  private get member() {
    return UserInfoModel.of(this.context)?.userInfo?.member ?? null;
  }

  get renterText(): string {
    return this.changeRoom?.renterName ?? this.member?.memberName ?? '';
  }

  get roomText(): string {
    const record = this.changeRoom;
    // The separator stays when a part is missing, so a record without both names gives " | ".
    return `${record?.communityName ?? ''} | ${record?.rentRelateName ?? ''}`;
  }

  get logRecords(): MineChangeRoomLogDataRecord[] {
    return this.changeRoomLog?.data?.records ?? [];
  }

  get houseStyleList(): HomeHouseStyleData[] {
    return this.houseStyles?.data ?? [];
  }

  /**
   * The edit fields start from the application: its reason ticked when it is one of the fixed ones, else "其他"
   * holding it, so that saving without changes keeps it.
   */
  initCash(): void {
    const record = this.changeRoom;
    if (record === null) return;
    const reason = record.reason ?? '';
    // "其他" is left out of the match on purpose of keeping it as text: matched as fixed it would
    // clear reasonText, and index 2 would then send an empty reason. "墙壁掉皮" gives index 1 with no
    // text; "隔音太差" gives index 2 with that text; a null reason gives index 2 and sends ''.
    const fixed = CHANGE_REASONS.findIndex((text, i) => i !== OTHER_REASON_INDEX && text === reason);
    this.reasonIndex = fixed >= 0 ? fixed : OTHER_REASON_INDEX;
    this.reasonText = fixed >= 0 ? '' : reason;
    this.requireText = record.changeRequire ?? '';
    void this.onLoadHouseStyle();
  }

  onLoadHouseStyle(): Promise<void> {
    // The record's community does not change on this page, so answers need no request serial as
    // they do in the commit presenter.
    return this.post(HttpController.homeHouseStyle(idText(this.changeRoom?.communityId)), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.houseStyles = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', body);
        this.notify();
      },
    });
  }

  onLoadLog(): Promise<void> {
    return this.post(HttpController.mineChangeRoomLog(idText(this.changeRoom?.applyChangeRoomId), '1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        this.changeRoomLog = JsonConvert.fromJsonAsT('MineChangeRoomLogEntity', body);
        this.notify();
      },
    });
  }

  onChoiceHouseStyle(): void {
    if (!this.isEdit || this.changeRoom === null) return;
    Utils.closeKeyboard(this.context);
    const record = this.changeRoom;
    showHouseStylePicker(this.picker, this.houseStyles, (index, name) => {
      // Writing the name into the record makes the row show the pick. The record's houseStyleId
      // keeps the old id, so it is the flag below that makes the commit take the id from the
      // loaded list.
      record.houseStyleName = name;
      this.houseStyleIndex = index;
      this.houseStylePicked = true;
    });
  }

  onChoiceChangeHouseTime(): void {
    if (!this.isEdit || this.changeRoom === null) return;
    Utils.closeKeyboard(this.context);
    const record = this.changeRoom;
    showDayPicker(this.picker, (day) => {
      record.planChangeDate = day;
    });
  }

  onChooseReason(position: number): void {
    // The typed text survives a switch to a fixed reason; changeReasonOf ignores it until "其他" is
    // chosen again.
    this.reasonIndex = position;
    this.notify();
  }

  onChangeReasonText(text: string): void {
    this.reasonText = text;
    this.notify();
  }

  onChangeRequireText(text: string): void {
    this.requireText = text;
    this.notify();
  }

  /**
   * A loaded type stands in for an application without a type id of its own: the one named as the row shows,
   * else the first. Undefined while none is loaded, or when the application or a pick names the type.
   */
  private get standInHouseStyle(): HomeHouseStyleData | undefined {
    if (this.houseStylePicked || idText(this.changeRoom?.houseStyleId) !== null) return undefined;
    const list = this.houseStyleList;
    const name = this.changeRoom?.houseStyleName;
    // The name is tested first, since a record without a name would otherwise match a loaded type
    // that has none either. With "景观两居室" on the record and only "精装一居室" and "复式" loaded, the first
    // is taken; an empty list gives undefined.
    return list.find((style) => name !== null && name !== undefined && style.houseStyleName === name) ?? list[0];
  }

  /** What the row shows: the name that will be sent. */
  get houseStyleRowText(): string {
    if (this.isEdit) {
      const standIn = this.standInHouseStyle;
      if (standIn !== undefined) return standIn.houseStyleName ?? NO_HOUSE_STYLE;
    }
    return this.changeRoom?.houseStyleName ?? (this.isEdit ? NO_HOUSE_STYLE : '');
  }

  /** The type sent: the one picked here, else the application's own, else a loaded stand-in; null for none. */
  private get houseStyleToSend(): { id: string; name: string | null } | null {
    const record = this.changeRoom;
    if (this.houseStylePicked) {
      // A picked type without an id gives null, which blocks the update instead of falling back to
      // the application's former type.
      const id = idText(this.houseStyleList[this.houseStyleIndex]?.communityHouseStyleId);
      return id === null ? null : { id, name: record?.houseStyleName ?? null };
    }
    const own = idText(record?.houseStyleId);
    // An id on the record is enough by itself, so an application can be saved even when the room
    // types failed to load.
    if (own !== null) return { id: own, name: record?.houseStyleName ?? null };
    const standIn = this.standInHouseStyle;
    const id = idText(standIn?.communityHouseStyleId);
    return id === null ? null : { id, name: standIn?.houseStyleName ?? null };
  }

  onCommitUpdate(): Promise<void> {
    const record = this.changeRoom;
    if (record === null || this.isSubmitting) return Promise.resolve();
    Utils.closeKeyboard(this.context);
    // No made-up room type is sent: without a type of its own or a pick, a loaded one stands in.
    const style = this.houseStyleToSend;
    if (style === null) {
      Utils.showToast(HOUSE_STYLES_NOT_LOADED);
      return Promise.resolve();
    }
    // Set only after the type check, because the early return above never reaches onFinally and
    // would leave the page unable to submit.
    this.isSubmitting = true;
    const reason = changeReasonOf(this.reasonIndex, this.reasonText);
    return this.post(
      HttpController.mineUpdateApplyChangeRoom(
        idText(record.applyChangeRoomId),
        this.requireText,
        idText(record.communityId),
        style.id,
        style.name,
        this.member?.memberId ?? null,
        record.planChangeDate ?? null,
        reason,
        idText(record.rentalContractId),
      ),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          Utils.showToast('修改成功');
          // The page may have been closed while the request ran; popping then could take away a
          // different page.
          if (!this.isDisposed) Routes.pop(this.context, 'ref');
        },
        // Clears the flag after a failure too, so that the user can try again.
        onFinally: () => {
          this.isSubmitting = false;
        },
      },
    );
  }
}
