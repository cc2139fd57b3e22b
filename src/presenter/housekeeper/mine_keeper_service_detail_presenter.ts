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
import { changeReasonOf, NO_HOUSE_STYLE, showHouseStylePicker } from './mine_keeper_service_commit_presenter';
import { idText } from './keeper_status';

// "换房详情": one room-change application with its log; editable while it is only submitted (status 10).

function readRecord(text: string | null): MineChangeRoomListsData | null {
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
  readonly changeRoom: MineChangeRoomListsData | null;
  readonly picker = new PickerSlot(() => this.notify());

  changeRoomLog: MineChangeRoomLogEntity | null = null;
  houseStyles: HomeHouseStyleEntity | null = null;
  houseStyleIndex = 0;
  houseStylePicked = false;
  reasonIndex = 0;
  reasonText = '';
  requireText = '';
  isSubmitting = false;

  constructor(isApplyStatus: string | null, changeRoomData: string | null) {
    super();
    this.isEdit = isApplyStatus === '1';
    this.changeRoom = readRecord(changeRoomData);
  }

  protected override get pageName(): string {
    return 'MineKinderServiceDetailPage';
  }

  protected override onInitState(): void {
    if (this.changeRoom === null) return;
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
    return `${record?.communityName ?? ''} | ${record?.rentRelateName ?? ''}`;
  }

  get logRecords(): MineChangeRoomLogDataRecord[] {
    return this.changeRoomLog?.data?.records ?? [];
  }

  get houseStyleList(): HomeHouseStyleData[] {
    return this.houseStyles?.data ?? [];
  }

  /**
   * The edit fields start from the application: the "其他" field holds its reason and the requirement field its
   * requirement, while the first reason stays ticked, as the form always opens.
   */
  initCash(): void {
    const record = this.changeRoom;
    if (record === null) return;
    this.reasonIndex = 0;
    this.reasonText = record.reason ?? '';
    this.requireText = record.changeRequire ?? '';
    void this.onLoadHouseStyle();
  }

  onLoadHouseStyle(): Promise<void> {
    return this.post(HttpController.homeHouseStyle(idText(this.changeRoom?.communityId)), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          this.houseStyles = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', body);
        } catch (error) {
          logFailure('房型解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  onLoadLog(): Promise<void> {
    return this.post(HttpController.mineChangeRoomLog(idText(this.changeRoom?.applyChangeRoomId), '1', '20'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        try {
          this.changeRoomLog = JsonConvert.fromJsonAsT('MineChangeRoomLogEntity', body);
        } catch (error) {
          logFailure('换房日志解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  onChoiceHouseStyle(): void {
    if (!this.isEdit || this.changeRoom === null) return;
    Utils.closeKeyboard(this.context);
    const record = this.changeRoom;
    showHouseStylePicker(this.picker, this.houseStyles, (index, name) => {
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

  get houseStyleRowText(): string {
    return this.changeRoom?.houseStyleName ?? (this.isEdit ? NO_HOUSE_STYLE : '');
  }

  /** The id sent: the type picked here, else the application's own; null when there is neither. */
  get houseStyleIdToSend(): string | null {
    if (this.houseStylePicked) return this.houseStyleList[this.houseStyleIndex]?.communityHouseStyleId ?? null;
    return idText(this.changeRoom?.houseStyleId);
  }

  onCommitUpdate(): Promise<void> {
    const record = this.changeRoom;
    if (record === null || this.isSubmitting) return Promise.resolve();
    Utils.closeKeyboard(this.context);
    // No made-up room type is sent: an application without its own type needs one picked here.
    const houseStyleId = this.houseStyleIdToSend;
    if (houseStyleId === null) {
      Utils.showToast(NO_HOUSE_STYLE);
      return Promise.resolve();
    }
    this.isSubmitting = true;
    const reason = changeReasonOf(this.reasonIndex, this.reasonText);
    return this.post(
      HttpController.mineUpdateApplyChangeRoom(
        idText(record.applyChangeRoomId),
        this.requireText,
        idText(record.communityId),
        houseStyleId,
        record.houseStyleName ?? null,
        this.member?.memberId ?? null,
        record.planChangeDate ?? null,
        reason,
        idText(record.rentalContractId),
      ),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          Utils.showToast('修改成功');
          if (!this.isDisposed) Routes.pop(this.context, 'ref');
        },
        onFinally: () => {
          this.isSubmitting = false;
        },
      },
    );
  }
}
