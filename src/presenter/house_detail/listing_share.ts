import { Logger } from '../../common/logger';
import { Config } from '../../config';
import type { HomeHouseDetailData } from '../../entity/home_house_detail_entity';
import { bareHost } from '../../manager/http_encoding';
import { HttpManager } from '../../manager/http_manager';
import {
  wechat,
  type WechatImage,
  type WechatMiniProgramShare,
  type WechatResponse,
  type WechatWebPageShare,
} from '../../platform/wechat/wechat';
import { showToast } from '../../utils/toast';
import type { HouseDetailHost } from './detail_host';
import type { HouseDetailActionViews } from './action_views';

// Sharing a listing to WeChat: a mini-program card to a chat, the app-download landing page to the moments.
// Each message is built at the tap from the detail loaded then; nothing is shared before it has loaded.

export const MINI_PROGRAM_DETAIL_PATH = '/pages/extendPackage/feature/apartmentDetail/main?communityId=';
export const LANDING_PAGE_PATH = '/h5/appdown/index.html';
export const SHARE_SUCCESS_TEXT = '分享成功';

/** The landing page lies on the operator's web host (the agreement pages' host), always over https. */
export function landingPageUrl(webHost: string = Config.agreementWebHost): string {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]+)/i.exec(webHost)?.[1] ?? bareHost(webHost);
  return `https://${authority}${LANDING_PAGE_PATH}`;
}

/** The landing link that tags the community for the app's deep links. */
export function landingLink(communityId: string, webHost?: string): string {
  return `${landingPageUrl(webHost)}?tag=home_detail&communityId=${encodeURIComponent(communityId)}`;
}

function thumbnailOf(detail: HomeHouseDetailData): WechatImage | null {
  const url = detail.images?.[0]?.imageUrl;
  return typeof url === 'string' && url !== '' ? { kind: 'network', url } : null;
}

// The id comes from the server or a link: encoded, it can only ever be the one query value.
function communityIdOf(presenter: HouseDetailHost, detail: HomeHouseDetailData): string {
  return detail.communityId ?? presenter.params.communityId ?? '';
}

/** The chat's mini-program card. */
export function miniProgramCard(presenter: HouseDetailHost, detail: HomeHouseDetailData): WechatMiniProgramShare {
  return {
    webPageUrl: HttpManager.backUpUrl,
    miniProgramType: 'release',
    userName: HttpManager.miniAppUserId,
    path: `${MINI_PROGRAM_DETAIL_PATH}${encodeURIComponent(communityIdOf(presenter, detail))}`,
    title: detail.communityName ?? null,
    description: detail.description ?? null,
    thumbnail: thumbnailOf(detail),
    compressThumbnail: true,
    withShareTicket: false,
  };
}

/** The moments' web page; without a description the link itself stands in. */
export function momentsWebPage(presenter: HouseDetailHost, detail: HomeHouseDetailData): WechatWebPageShare {
  const link = landingLink(communityIdOf(presenter, detail));
  return {
    webPage: link,
    scene: 'timeline',
    title: detail.communityName ?? null,
    description: detail.description ?? link,
    thumbnail: thumbnailOf(detail),
    compressThumbnail: true,
  };
}

function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}失败:${error instanceof Error ? error.name : 'unknown'}`);
}

export class ListingShare {
  constructor(
    private readonly presenter: HouseDetailHost,
    private readonly views: HouseDetailActionViews,
  ) {}

  onShare(): void {
    this.views.showShareSheet(this.presenter.context, {
      onWeChatShare: () => this.onWeChatFriendChat(),
      onWeChatFriendShare: () => this.onWeChatMoments(),
    });
  }

  /** "微信". */
  onWeChatFriendChat(): void {
    const detail = this.presenter.detail;
    if (detail === undefined) return;
    wechat().shareMiniProgram(miniProgramCard(this.presenter, detail)).catch(logFailure('微信分享'));
  }

  /** "朋友圈". */
  onWeChatMoments(): void {
    const detail = this.presenter.detail;
    if (detail === undefined) return;
    wechat().shareWebPage(momentsWebPage(this.presenter, detail)).catch(logFailure('朋友圈分享'));
  }

  /** Share responses only; WeChat's other answers (authorisation, mini-program launch) are someone else's. */
  onWeChatResponse(response: WechatResponse): void {
    if (response.type !== 'share') return;
    Logger.print(`微信分享：type：${response.type},errCode：${response.errCode},errStr：${response.errStr ?? 'null'},`);
    if (response.errCode === 0) showToast(SHARE_SUCCESS_TEXT);
  }
}
