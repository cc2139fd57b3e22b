import { Logger } from '../../common/logger';
import { HttpManager } from '../../manager/http_manager';
import {
  wechat,
  type WechatImage,
  type WechatMiniProgramShare,
  type WechatResponse,
  type WechatWebPageShare,
} from '../../platform/wechat/wechat';
import { showShareBottomSheet, type ShareActions } from '../../utils/share_utils';
import { showToast } from '../../utils/toast';
import { landingPageUrl, SHARE_SUCCESS_TEXT } from '../house_detail/listing_share';

// Sharing a video or an activity to WeChat: a mini-program card to a chat ("微信"), the app-download landing
// page to the moments ("朋友圈"). The record is read at the tap; nothing is shared before it has loaded.

export const VIDEO_MINI_PROGRAM_PATH = 'pages/extendPackage/feature/videoDetail/main?funVedioInfoId=';
export const OFFICIAL_ACTIVITY_PATH = '/pages/extendPackage/feature/activityDetail/main?activityDetailInfoId=';
export const MEMBER_ACTIVITY_PATH = '/pages/extendPackage/additional/activityDetail/main?activityDetailInfoId=';
export const VIDEO_DETAIL_THUMBNAIL = 'base/house_exmple.png';

/** What one share sends, whatever the screen. */
export interface SharedContent {
  /** The mini-program page with the id (URL-encoded). */
  miniProgramPath: string;
  /** The landing link with the tag and the id. */
  timelineLink: string;
  title: string | null;
  description: string | null;
  thumbnail: WechatImage | null;
}

/** Opens the share sheet; tests hand in their own. */
export type ShareSheetOpener = (context: unknown, actions: ShareActions) => void;

function encoded(id: string | null | undefined): string {
  return encodeURIComponent(id ?? '');
}

function networkImage(url: unknown): WechatImage | null {
  return typeof url === 'string' && url !== '' ? { kind: 'network', url } : null;
}

export interface VideoRecord {
  funVedioInfoId?: string;
  vedioTitle?: string;
  vedioDescription?: string;
}

/** A video, from the feed (thumbnail the community's picture) or the detail (the app's picture). */
export function videoContent(record: VideoRecord, thumbnail: WechatImage | null, webHost?: string): SharedContent {
  const id = encoded(record.funVedioInfoId);
  return {
    miniProgramPath: `${VIDEO_MINI_PROGRAM_PATH}${id}`,
    timelineLink: `${landingPageUrl(webHost)}?tag=video_detail&funVedioInfoId=${id}`,
    title: record.vedioTitle ?? null,
    description: record.vedioDescription ?? null,
    thumbnail,
  };
}

export function feedVideoThumbnail(communityHeadImageUrl: string | null | undefined): WechatImage | null {
  return networkImage(communityHeadImageUrl);
}

export const DETAIL_VIDEO_THUMBNAIL: WechatImage = { kind: 'asset', path: VIDEO_DETAIL_THUMBNAIL };

export interface ActivityRecord {
  activityDetailInfoId?: string;
  activityInfoTitle?: string;
  activityInfoDescription?: string;
  activityPicUrl?: (string | null)[];
  /** As the server sent it; only a text is a picture address. */
  activityCommunityImageUrl?: unknown;
}

/** An activity; `isOfficial` as the screen received it ("1" official), left out of the link when absent. */
export function activityContent(record: ActivityRecord, isOfficial: string | null | undefined, webHost?: string): SharedContent {
  const id = encoded(record.activityDetailInfoId);
  const firstPicture = record.activityPicUrl?.[0];
  const official = isOfficial === null || isOfficial === undefined ? '' : `&isOfficial=${encodeURIComponent(isOfficial)}`;
  return {
    miniProgramPath: `${isOfficial === '1' ? OFFICIAL_ACTIVITY_PATH : MEMBER_ACTIVITY_PATH}${id}`,
    timelineLink: `${landingPageUrl(webHost)}?tag=activity_detail&activityDetailInfoId=${id}${official}`,
    title: record.activityInfoTitle ?? null,
    description: record.activityInfoDescription ?? null,
    thumbnail:
      record.activityPicUrl !== undefined && record.activityPicUrl.length > 0
        ? networkImage(firstPicture)
        : networkImage(record.activityCommunityImageUrl),
  };
}

export function miniProgramCard(content: SharedContent): WechatMiniProgramShare {
  return {
    webPageUrl: HttpManager.backUpUrl,
    miniProgramType: 'release',
    userName: HttpManager.miniAppUserId,
    path: content.miniProgramPath,
    title: content.title,
    description: content.description,
    thumbnail: content.thumbnail,
    compressThumbnail: true,
    withShareTicket: false,
  };
}

export function timelineWebPage(content: SharedContent): WechatWebPageShare {
  return {
    webPage: content.timelineLink,
    scene: 'timeline',
    title: content.title,
    description: content.description ?? content.timelineLink,
    thumbnail: content.thumbnail,
    compressThumbnail: true,
  };
}

function logFailure(what: string) {
  return (error: unknown) => Logger.print(`${what}失败:${error instanceof Error ? error.name : 'unknown'}`);
}

/** Opens the sheet; each target reads the content when tapped and shares nothing while there is none. */
export function openContentShare(
  context: unknown,
  contentNow: () => SharedContent | null,
  openSheet: ShareSheetOpener = showShareBottomSheet,
): void {
  openSheet(context, {
    onWeChatShare: () => {
      const content = contentNow();
      if (content === null) return;
      wechat().shareMiniProgram(miniProgramCard(content)).catch(logFailure('微信分享'));
    },
    onWeChatFriendShare: () => {
      const content = contentNow();
      if (content === null) return;
      wechat().shareWebPage(timelineWebPage(content)).catch(logFailure('朋友圈分享'));
    },
  });
}

/** Share responses only: errCode 0 says "分享成功", any other code nothing. */
export function onShareResponse(response: WechatResponse): void {
  if (response.type !== 'share') return;
  Logger.print(`微信分享：type：${response.type},errCode：${response.errCode},errStr：${response.errStr ?? 'null'},`);
  if (response.errCode === 0) showToast(SHARE_SUCCESS_TEXT);
}

/** Listens to WeChat's responses until the returned function is called. */
export function listenShareResponses(): () => void {
  // A listener of its own per screen: each open screen answers the same response.
  return wechat().addResponseListener((response) => onShareResponse(response));
}
