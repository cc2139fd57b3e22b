import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type {
  MineCommantNewItemDataSelectCommantItemConfigRespList as ConfiguredItem,
  MineCommantNewItemDataSelectCommantItemConfigRespListCommantItemLabelConfigRespList as ItemLabel,
  MineCommentNewItemEntity,
} from '../../entity/mine_comment_new_item_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { mineCommantNewItemDataSelectCommantItemConfigRespListCommantItemLabelConfigRespListToJson as labelToJson } from '../../generated/json/mine_comment_new_item_entity_helper';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

/** The review form's route parameters, as texts; absent ones are undefined. */
export interface ReviewsRouteParams {
  reviewsType?: string;
  type?: string;
  id?: string;
  title?: string;
  communityImage?: string;
  communityName?: string;
  communityId?: string;
}

/** The rated items of each service kind, by `reviewsType`, until the server's configuration says otherwise. */
export const FALLBACK_ITEM_SETS: readonly string[] = [
  '响应速度,看房体验,房间布置,服务规范',
  '响应速度,换房时效,服务水平,流程规范',
  '响应速度,续租体验,服务水平,流程规范',
  '响应速度,退租时效,服务水平,流程规范',
  '响应速度,清洁时效,干净卫生,流程规范',
  '响应速度,维修时效,技术水平,操作规范',
];

export const COMMITTING_TIP = '点评中...';
export const COMMITTED_TEXT = '点评成功！';
const FROM_PAGE = 'mine/comment/page/';
const REVIEW_EVENT_HEADER = {
  pageName: '服务点评页',
  pageId: '10024',
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
} as const;

/** The word beside a star count. */
export function starWord(count: number): string {
  if (count <= 2) return '差';
  if (count === 3) return '一般';
  if (count === 4) return '好';
  return '非常好';
}

/** The fallback item names of a `reviewsType`; none for a missing or unknown one. */
export function fallbackItems(reviewsType: string | undefined): string[] {
  if (reviewsType === undefined || !/^\d+$/.test(reviewsType)) return [];
  const set = FALLBACK_ITEM_SETS[Number(reviewsType)];
  return set === undefined ? [] : set.split(',');
}

/** Which labels an item shows for a star count: attribute 2 above two stars, 0 at two or fewer. */
export function labelsFor(labels: readonly ItemLabel[], stars: number): ItemLabel[] {
  const attribute = stars > 2 ? 2 : 0;
  return labels.filter((label) => label.itemLabelAttribute === attribute);
}

/** One rated item as the form shows and sends it. */
export interface ReviewItem {
  name: string;
  stars: number;
  /** The item's whole label list (both attributes), with the member's ticks; empty for fallback items. */
  labels: ItemLabel[];
  isLabelsOpen: boolean;
}

/** The review form: overall stars, free text, and per-item stars with labels from the server's configuration. */
export class MineReviewsPresenter extends BaseStaticPresenter {
  commentText = '';
  totalStars = 5;
  items: ReviewItem[];
  configuration: MineCommentNewItemEntity | null = null;
  /** True once the server's configuration with at least one item has been taken. */
  isConfigured = false;
  /** The review is being sent: further taps of "提交" send nothing. */
  isCommitting = false;

  constructor(readonly params: ReviewsRouteParams) {
    super();
    this.items = fallbackItems(params.reviewsType).map((name) => ({ name, stars: 5, labels: [], isLabelsOpen: false }));
  }

  protected override get pageName(): string {
    return 'MineReviewsPage';
  }

  protected override onInitState(): void {
    this.onLoadCommentItem();
    this.notify();
  }

  get titleText(): string {
    return `${this.params.title ?? ''}点评`;
  }

  get captionText(): string {
    return `${this.params.title ?? ''}服务评价`;
  }

  onLoadCommentItem(): void {
    void this.post(HttpController.commentNewItem(this.params.type ?? null), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        let entity: MineCommentNewItemEntity | null;
        try {
          entity = JsonConvert.fromJsonAsT('MineCommentNewItemEntity', body);
        } catch (error) {
          Logger.print(`点评配置解析失败:${error instanceof Error ? error.message : String(error)}`);
          return;
        }
        this.configuration = entity;
        const configured = (entity?.data?.selectCommentItemConfigRespList ?? []).filter((item): item is ConfiguredItem => item != null);
        if (configured.length === 0) return;
        this.isConfigured = true;
        this.items = configured.map((item) => ({
          name: item.itemTypeName ?? '',
          stars: 5,
          labels: (item.commentItemLabelConfigRespList ?? []).filter((label): label is ItemLabel => label != null),
          isLabelsOpen: false,
        }));
        this.notify();
      },
    });
  }

  onCommentChanged(text: string): void {
    this.commentText = text;
  }

  onTotalStarChanged(count: number): void {
    this.totalStars = count;
    Logger.print(`labelStarNum:${count}`);
    this.notify();
  }

  /** An item's bar reports a count: its labels open (or close on the same count) with the first shown one ticked. */
  onItemStarChanged(index: number, count: number): void {
    const item = this.items[index];
    if (item === undefined) return;
    Logger.print(`${item.name}:${count}`);
    if (!this.isConfigured) {
      // Fallback items have no labels; their stars are still sent.
      item.stars = count;
      this.notify();
      return;
    }
    item.isLabelsOpen = item.isLabelsOpen ? count !== item.stars : true;
    item.stars = count;
    for (const label of item.labels) label.isChecked = false;
    const shown = labelsFor(item.labels, count);
    if (shown.length > 0) shown[0].isChecked = true;
    this.logLabels(item);
    this.notify();
  }

  /** A label chip toggles its tick (and that of the first label with the same id). */
  onLabelTap(index: number, label: ItemLabel): void {
    const item = this.items[index];
    if (item === undefined) return;
    const isChecked = !label.isChecked;
    label.isChecked = isChecked;
    const twin = item.labels.find((l) => l.commentItemLabelConfigId === label.commentItemLabelConfigId);
    if (twin !== undefined) twin.isChecked = isChecked;
    this.logLabels(item);
    this.notify();
  }

  private logLabels(item: ReviewItem): void {
    Logger.print(`当前业务配置列表为：${JSON.stringify(item.labels.map((label) => labelToJson(label)))}`);
  }

  /** The star entries sent with the review: configured items with their labels, fallback items with none. */
  starEntries(): Record<string, unknown>[] {
    return this.items.map((item) => ({
      starDescribe: item.name,
      starNumber: item.stars,
      commentItemLabelConfigRespList: item.labels.map((label) => labelToJson(label)),
    }));
  }

  /** "提交": nothing is required; on success the toast, the event, and the form closes with "ref". */
  async onCommitReview(): Promise<void> {
    if (this.isCommitting) return;
    this.isCommitting = true;
    let isSent = false;
    try {
      await this.post(
        HttpController.addComment(
          this.starEntries(),
          this.commentText,
          this.params.communityId ?? null,
          this.params.id ?? null,
          this.params.type ?? null,
          { totalStar: this.totalStars.toFixed(1) },
        ),
        {
          autoHandler: AutoStaticHandler.Toast,
          loadingTip: COMMITTING_TIP,
          onSuccess: () => {
            isSent = true;
          },
        },
      );
    } finally {
      this.isCommitting = false;
    }
    if (!isSent) return;
    showToast(COMMITTED_TEXT);
    sendTrackingPoint(
      this,
      { functionId: 10024, functionName: '点评服务', functionType: '业务类', functionLabel: '', fromPage: FROM_PAGE },
      REVIEW_EVENT_HEADER,
    );
    Routes.pop(this.context, 'ref');
  }
}
