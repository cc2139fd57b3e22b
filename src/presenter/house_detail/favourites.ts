import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { userInfoModel } from '../../db/user_info_model';
import type { HouseCollectStatusEntity } from '../../entity/house_collect_status_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { AutoStaticHandler } from '../base_static_presenter';
import type { HouseDetailHost } from './detail_host';
import type { HouseDetailActionViews } from './action_views';
import { FUNCTION_USE_HEADER } from './detail_headers';
import { loggedInMember, memberKey } from './detail_member';

// The member's favourites of the community and of its room types. The flags on screen are only ever what the
// server confirmed: an accepted add or remove sets the flag it was about, and the server's state is read again
// afterwards (and whenever another member logs in), because the server decides how the community's favourite
// and its room types' favourites relate.

export const COLLECTION_TYPE_COMMUNITY = '2';
export const COLLECTION_TYPE_HOUSE_STYLE = '0';

const COMMUNITY_FUNCTION_ID = 8;
const HOUSE_STYLE_FUNCTION_ID = 10017;

interface Target {
  /** One request at a time per favourite: a second tap while it runs would be built from the old flag. */
  key: string;
  index: number | undefined;
  collectionType: string;
  relateId: string;
  isSet: boolean;
}

export class HouseFavourites {
  private readonly pendingKeys = new Set<string>();
  private pendingToggles = 0;
  /** A toggle changed the server: read the state again once no toggle runs. */
  private isStateStale = false;
  private stateRequest = 0;
  /** The member whose favourites the screen shows; undefined until the room types have arrived. */
  private shownMember: string | null | undefined = undefined;
  private unsubscribe: (() => void) | null = null;
  private isDisposed = false;

  constructor(
    private readonly presenter: HouseDetailHost,
    private readonly views: HouseDetailActionViews,
  ) {}

  /** Asked once the room types are in; from then on a login, logout or change of member reloads it. */
  onLoadCollectStatus(): void {
    if (this.isDisposed) return;
    this.unsubscribe ??= userInfoModel.subscribe(() => this.onSessionChanged());
    this.shownMember = memberKey();
    this.loadState();
  }

  onHandleCollect(named?: { index?: number }): void {
    const member = loggedInMember();
    if (member === null) {
      this.views.showLoginHint(this.presenter.context);
      return;
    }
    const target = this.targetOf(named?.index);
    if (target === null || this.pendingKeys.has(target.key)) return;

    const sentFor = memberKey(member);
    const call = target.isSet ? HttpController.cancelCollect : HttpController.addCollect;
    let isAccepted = false;
    this.pendingKeys.add(target.key);
    this.pendingToggles++;
    void this.presenter.post(call(target.collectionType, member.memberId, target.relateId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: () => {
        // Another member's session took the screen meanwhile: its own state is on the way.
        if (sentFor !== memberKey()) return;
        isAccepted = true;
        this.onToggleAccepted(target, !target.isSet);
      },
      onFinally: () => {
        this.pendingKeys.delete(target.key);
        this.pendingToggles--;
        if (isAccepted) this.isStateStale = true;
        if (this.isStateStale && this.pendingToggles === 0) {
          this.isStateStale = false;
          this.loadState();
        }
      },
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private targetOf(index: number | undefined): Target | null {
    const presenter = this.presenter;
    if (index === undefined) {
      const communityId = presenter.params.communityId;
      if (communityId === undefined || communityId === '') return null;
      return { key: 'community', index, collectionType: COLLECTION_TYPE_COMMUNITY, relateId: communityId, isSet: presenter.isCollect };
    }
    const style = presenter.houseStyleEntity?.data?.[index];
    const styleId = style?.communityHouseStyleId;
    if (styleId === undefined || styleId === null || styleId === '') return null;
    return {
      key: `style:${styleId}`,
      index,
      collectionType: COLLECTION_TYPE_HOUSE_STYLE,
      relateId: styleId,
      isSet: presenter.styleCollectList[index] === true,
    };
  }

  private onToggleAccepted(target: Target, isNowSet: boolean): void {
    const presenter = this.presenter;
    if (target.index === undefined) {
      presenter.isCollect = isNowSet;
      if (isNowSet) this.sendFavouriteEvent(COMMUNITY_FUNCTION_ID);
    } else {
      const flags = [...presenter.styleCollectList];
      flags[target.index] = isNowSet;
      presenter.styleCollectList = flags;
      // Removing one room type while another stays collected counts as a favourite too.
      if (flags.some((flag) => flag)) this.sendFavouriteEvent(HOUSE_STYLE_FUNCTION_ID);
    }
    presenter.notify();
  }

  private onSessionChanged(): void {
    if (this.isDisposed) return;
    const now = memberKey();
    if (now === this.shownMember) return;
    this.shownMember = now;
    if (now !== null) {
      this.loadState();
      return;
    }
    // Logged out: nothing of the last member's stays on screen.
    const presenter = this.presenter;
    presenter.isCollect = false;
    presenter.styleCollectList = presenter.styleCollectList.map(() => false);
    presenter.collectStatusEntity = undefined;
    presenter.notify();
  }

  private loadState(): void {
    const member = loggedInMember();
    if (member === null || this.isDisposed) return;
    const request = ++this.stateRequest;
    const sentFor = memberKey(member);
    void this.presenter.post(HttpController.houseCollectStatus(member.memberId, this.presenter.params.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // An answer overtaken by a newer read (every accepted toggle makes one) says nothing new.
        if (request !== this.stateRequest || sentFor !== memberKey()) return;
        this.applyState(body);
      },
    });
  }

  private applyState(body: unknown): void {
    let entity: HouseCollectStatusEntity | null;
    try {
      entity = JsonConvert.fromJsonAsT('HouseCollectStatusEntity', body);
    } catch (error) {
      Logger.print(`收藏状态解析失败:${error instanceof Error ? error.name : 'unknown'}`);
      return;
    }
    const data = entity?.data;
    if (entity === null || data === undefined || data === null) return;
    const presenter = this.presenter;
    presenter.collectStatusEntity = entity;
    presenter.isCollect = data.collectionStatus === true;
    const ids = (data.houseStyleIds ?? []).filter((id): id is string => id !== null && id !== undefined).map(String);
    const styles = presenter.houseStyleEntity?.data ?? [];
    // Every room type shows what the server lists, so one removed on the server is cleared here too.
    presenter.styleCollectList = styles.map((style) => {
      const styleId = style.communityHouseStyleId;
      const isListed = styleId !== undefined && styleId !== null && ids.includes(String(styleId));
      if (isListed) Logger.print(`${styleId}======${styleId}`);
      return isListed;
    });
    presenter.notify();
  }

  private sendFavouriteEvent(functionId: number): void {
    this.presenter.sendPoint(
      { functionId, functionName: '房源收藏', functionType: '业务类', functionLabel: '', fromPage: '/page/index' },
      FUNCTION_USE_HEADER,
    );
  }
}
