import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { UserInfoModel } from '../../db/user_info_model';
import type { MineChangeRoomListsData, MineChangeRoomListsEntity } from '../../entity/mine_change_room_lists_entity';
import type { MineContinueRentListData, MineContinueRentListEntity } from '../../entity/mine_continue_rent_list_entity';
import type { MineReturnRentListData, MineReturnRentListEntity } from '../../entity/mine_return_rent_list_entity';
import type { PendingResponse } from '../../manager/http_manager';
import { Utils } from '../../utils/utils';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { askToCancel, logFailure } from './keeper_actions';
import {
  cardAction,
  type CardAction,
  idText,
  KIND_TEXTS,
  type KeeperKind,
  NO_CONTRACT_HINT,
  rentStatusText,
  returnRoomStatusText,
  statusOf,
} from './keeper_status';

type ListEntity = MineContinueRentListEntity | MineChangeRoomListsEntity | MineReturnRentListEntity;
type ListRecord = MineContinueRentListData | MineChangeRoomListsData | MineReturnRentListData;

const ENTITY_NAMES = {
  0: 'MineContinueRentListEntity',
  1: 'MineChangeRoomListsEntity',
  2: 'MineReturnRentListEntity',
} as const;

/** What one card shows. */
export interface KeeperCard {
  statusText: string;
  communityImage: string | null;
  communityName: string;
  houseNumber: string;
  time: string;
  remark: string | null;
  action: CardAction;
}

function hasResult(result: unknown): boolean {
  return result !== null && result !== undefined;
}

function recordId(kind: KeeperKind, record: ListRecord): unknown {
  if (kind === 0) return (record as MineContinueRentListData).applyRenewalId;
  if (kind === 1) return (record as MineChangeRoomListsData).applyChangeRoomId;
  return (record as MineReturnRentListData).applyReturnRoomId;
}

/** One tab of the housekeeper hub: the member's applications of one kind, not paged. */
export class MineKeeperServiceListPresenter extends BaseStaticPresenter {
  private isCancelling = false;
  /** The tab's envelope; null until the first answer (and again while a retry loads). */
  entity: ListEntity | null = null;

  constructor(
    readonly index: KeeperKind,
    readonly hasContract: boolean,
  ) {
    super();
  }

  protected override get pageName(): string {
    return 'MineKeeperServiceListPage';
  }

  protected override onInitState(): void {
    void this.onLoadList();
  }

  get texts() {
    return KIND_TEXTS[this.index];
  }

  get records(): ListRecord[] {
    return this.entity?.data ?? [];
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  private listRequest(): PendingResponse {
    const memberId = this.memberId;
    if (this.index === 0) return HttpController.mineContinueRentApplyList(memberId);
    if (this.index === 1) return HttpController.mineChangeRoomApplyList(memberId);
    return HttpController.mineReturnRentApplyList(memberId);
  }

  /** The tab's list request; every answer replaces the envelope, whatever its code. */
  onLoadList(): Promise<void> {
    return this.post(this.listRequest(), {
      onSuccess: (body) => {
        try {
          this.entity = readReply(ENTITY_NAMES[this.index], body) as ListEntity | null;
        } catch (error) {
          logFailure('申请列表解析失败')(error);
          return;
        }
        this.notify();
      },
    });
  }

  onLoadContinueRentApplyList(): Promise<void> {
    return this.onLoadList();
  }

  onLoadChangeRoomApplyList(): Promise<void> {
    return this.onLoadList();
  }

  onLoadReturnRentApplyList(): Promise<void> {
    return this.onLoadList();
  }

  /** The room-change pull: completes once its request has finished. */
  onChangeRoomRefresh(): Promise<void> {
    return this.onLoadList();
  }

  /** Pull to refresh: the room-change tab waits for its answer, the other two end the indicator at once. */
  onRefresh(): Promise<void> {
    if (this.index === 1) return this.onChangeRoomRefresh();
    void this.onLoadList();
    return Promise.resolve();
  }

  /** The failure and empty views' retry: back to loading, then the request again. */
  onRetry(): void {
    this.entity = null;
    this.notify();
    void this.onLoadList();
  }

  card(position: number): KeeperCard | null {
    const record = this.records[position];
    if (record === undefined) return null;
    return {
      statusText: this.index === 2 ? this.onHandleReturnRoomStatusString(record.status, position) : rentStatusText(record.status),
      communityImage: record.communityImage ?? null,
      communityName: record.communityName ?? '',
      houseNumber: record.rentRelateName ?? '',
      time: record.applyDate ?? '',
      remark: record.remark ?? null,
      action: cardAction(this.index, record.status, record.isReview),
    };
  }

  /** The move-out status text of the record at `index` (23 reads its `isMemberConfirm`). */
  onHandleReturnRoomStatusString(status: unknown, index: number): string {
    const record = this.records[index] as MineReturnRentListData | undefined;
    return returnRoomStatusText(status, record?.isMemberConfirm);
  }

  /** "我要…": the form for a member with a contract in force, the hint for one without. */
  onApply(): void {
    if (!this.hasContract) {
      Utils.showHintDialog(this.dialogContext, NO_CONTRACT_HINT, { title: '温馨提示' });
      return;
    }
    Routes.navigateTo(this.context, Routes.mineKeeperServiceCommitPage, { index: String(this.index), name: this.texts.formName })
      .then((result) => {
        if (hasResult(result)) void this.onLoadList();
      })
      .catch(logFailure('打开申请表失败'));
  }

  /** The card's "取消": asks first, then cancels; the status changes in place, the list is not asked again. */
  onCancel(position: number): void {
    const record = this.records[position];
    if (record === undefined) return;
    askToCancel(() => void this.cancel(record));
  }

  onCancelContinueRent(position: number): void {
    this.onCancel(position);
  }

  onCancelChangeRoom(position: number): void {
    this.onCancel(position);
  }

  onCancelReturnRent(position: number): void {
    this.onCancel(position);
  }

  private cancel(record: ListRecord): Promise<void> {
    // One cancel at a time: the dialog can be opened and confirmed again while the first one runs.
    if (this.isCancelling) return Promise.resolve();
    const id = idText(recordId(this.index, record));
    const pending =
      this.index === 0
        ? HttpController.mineCancelContinueRentApply(id)
        : this.index === 1
          ? HttpController.mineCancelChangeRoomApply(id)
          : HttpController.mineCancelReturnRentApply(id);
    this.isCancelling = true;
    return this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        Utils.showToast('取消成功');
        record.status = this.texts.cancelled;
        this.notify();
      },
      onFinally: () => {
        this.isCancelling = false;
      },
    });
  }

  /** "去点评": the review form; the list is not reloaded after it. */
  onCommentChangeRoom(position: number, tab: KeeperKind = this.index): void {
    const record = this.records[position];
    if (record === undefined) return;
    const texts = KIND_TEXTS[tab];
    Routes.navigateTo(this.context, Routes.mineReviewsPage, {
      reviewsType: texts.reviewsType,
      type: texts.reviewType,
      id: idText(recordId(tab, record)),
      title: texts.reviewTitle,
      communityName: record.communityName ?? null,
      communityImage: record.communityImage ?? null,
      communityId: idText(record.communityId),
    }).catch(logFailure('打开点评失败'));
  }

  /** A tap on a card: the detail of its kind (the move-out letter for 14 and 23). */
  onNavigateToDetail(position: number): void {
    const record = this.records[position];
    if (record === undefined) return;
    const json = JSON.stringify(record.toJson());
    const reloadOnResult = (pending: Promise<unknown>) =>
      pending
        .then((result) => {
          if (hasResult(result)) void this.onLoadList();
        })
        .catch(logFailure('打开申请详情失败'));

    if (this.index === 0) {
      reloadOnResult(Routes.navigateTo(this.context, Routes.mineKeeperContinueRentDetailPage, { continueRentData: json }));
      return;
    }
    if (this.index === 1) {
      const isApplyStatus = statusOf(record.status) === 10 ? '1' : '0';
      reloadOnResult(Routes.navigateTo(this.context, Routes.mineKinderServiceDetailPage, { isApplyStatus, changeRoomData: json }));
      return;
    }
    const status = statusOf(record.status);
    if (status === 10) {
      reloadOnResult(Routes.navigateTo(this.context, Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: json }));
    } else if (status === 14 || status === 23) {
      reloadOnResult(Routes.navigateTo(this.context, Routes.mineKeeperReturnRoomSurePage, { returnRoomData: json, isShowSure: '1' }));
    } else {
      Routes.navigateTo(this.context, Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: json, notEdit: '1' }).catch(
        logFailure('打开申请详情失败'),
      );
    }
  }

  onNavigateToContinueRentDetail(position: number): void {
    this.onNavigateToDetail(position);
  }

  onNavigateToChangeRoomDetail(position: number): void {
    this.onNavigateToDetail(position);
  }

  onNavigateToReturnRoomDetail(position: number): void {
    this.onNavigateToDetail(position);
  }
}
