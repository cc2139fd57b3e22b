import type { PendingResponse } from '../../manager/http_manager';
import { CATALOGUE } from './catalogue';
import { ifSet, type ItemList, send, type Text, val } from './request';

// Community activities and community-life videos ("operation/"). The server spells "Vedio" in most keys.

export interface ActivityFilter {
  activityCommunityId?: Text;
  activityInfoTitle?: Text;
  /** The paged list of the community-life tab instead of the hot activities. */
  isList?: boolean;
}

export function homeHotActivity(cityId: Text, current: Text, size: Text, named: ActivityFilter = {}): PendingResponse {
  return send(
    'homeHotActivity',
    {
      activityCommunityCity: val(cityId),
      ...ifSet('current', current),
      ...ifSet('activityInfoTitle', named.activityInfoTitle),
      size: val(size),
      ...ifSet('activityCommunityId', named.activityCommunityId),
    },
    named.isList === true ? CATALOGUE.homeHotActivity.altPath : undefined,
  );
}

export function activityDetail(activityDetailInfoId: Text, memberId: Text): PendingResponse {
  return send('activityDetail', { activityDetailInfoId: val(activityDetailInfoId), memberId: val(memberId) });
}

export function mineApplyActivity(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineApplyActivity', { memberId: val(memberId), ...ifSet('current', current), size: '10' });
}

export function mineCreateActivity(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineCreateActivity', { memberId: val(memberId), ...ifSet('current', current), size: '10' });
}

export function createActivity(
  activityAddress: Text,
  activityApplyMaxNum: Text,
  activityEndDateTime: Text,
  activityInfoDescription: Text,
  activityInfoTitle: Text,
  /** The stored pictures' addresses, in picture order. */
  activityPicUrl: ItemList | Text,
  activityStartDateTime: Text,
  memberId: Text,
  memberName: Text,
): PendingResponse {
  return send('createActivity', {
    activityAddress: val(activityAddress),
    activityApplyEndDateTime: null,
    activityApplyMaxNum: val(activityApplyMaxNum),
    activityApplyStartDateTime: null,
    activityEndDateTime: val(activityEndDateTime),
    activityStartDateTime: val(activityStartDateTime),
    activityInfoDescription: val(activityInfoDescription),
    mediaId: null,
    memberId: val(memberId),
    activityCreateType: '2',
    memberName: val(memberName),
    activityTips: null,
    activityPicUrl: val(activityPicUrl),
    activityDetailInfo: null,
    activityInfoTitle: val(activityInfoTitle),
  });
}

export function updateSignActivityMsg(
  activityApplyMaxNum: Text,
  activityEndDateTime: Text,
  activityInfoDescription: Text,
  activityInfoId: Text,
  activityInfoTitle: Text,
  activityStartDateTime: Text,
  memberId: Text,
): PendingResponse {
  return send('updateSignActivityMsg', {
    activityInfoId: val(activityInfoId),
    memberId: val(memberId),
    activityEndDateTime: val(activityEndDateTime),
    activityStartDateTime: val(activityStartDateTime),
    activityApplyMaxNum: val(activityApplyMaxNum),
    activityInfoDescription: val(activityInfoDescription),
    activityInfoTitle: val(activityInfoTitle),
  });
}

/** Names the activity by `activityDetailInfoId`; the other organiser calls use `activityInfoId`. */
export function cancelActivity(activityDetailInfoId: Text, memberId: Text): PendingResponse {
  return send('cancelActivity', { activityDetailInfoId: val(activityDetailInfoId), memberId: val(memberId) });
}

export function applySignActivity(
  activityInfoId: Text,
  applyCommunityId: Text,
  applyCommunityName: Text,
  applyPeopleId: Text,
  applyPeopleName: Text,
  applyPeoplePhone: Text,
): PendingResponse {
  return send('applySignActivity', {
    activityInfoId: val(activityInfoId),
    applyCommunityId: val(applyCommunityId),
    applyPeopleId: val(applyPeopleId),
    applyCommunityName: val(applyCommunityName),
    ...ifSet('applyPeopleName', applyPeopleName),
    ...ifSet('applyPeoplePhone', applyPeoplePhone),
  });
}

/** The member is named by phone number. */
export function cancelSignActivity(activityInfoId: Text, memberPhone: Text): PendingResponse {
  return send('cancelSignActivity', { activityInfoId: val(activityInfoId), memberPhone: val(memberPhone) });
}

export function funnyLifeBackground(cityId: Text): PendingResponse {
  return send('funnyLifeBackground', { cityId: val(cityId) });
}

export interface VideoFilter {
  communityId?: Text;
  vedioTitle?: Text;
  /** Accepted and not sent: the label always goes as null. */
  label?: Text;
}

export function funnyLifeFindVideoList(
  cityId: Text,
  current: Text,
  _size: Text,
  named: VideoFilter = {},
): PendingResponse {
  return send('funnyLifeFindVideoList', {
    cityId: val(cityId),
    vedioTitle: val(named.vedioTitle),
    vedioType: null,
    communityId: val(named.communityId),
    size: '10',
    current: val(current),
    showStatus: '1',
    label: null,
  });
}

export function funnyLifeFindVideoDetail(funVedioInfoId: Text): PendingResponse {
  return send('funnyLifeFindVideoDetail', { funVedioInfoId: val(funVedioInfoId) });
}

export function checkFunnyVideoZanStatus(funVideoId: Text, memberId: Text): PendingResponse {
  return send('checkFunnyVideoZanStatus', { memberId: val(memberId), funVideoId: val(funVideoId) });
}

/** `isCheckLike` is the new state: true for liked. */
export function updateFunnyVideoZan(
  funVedioInfoId: Text,
  isCheckLike: boolean | null | undefined,
  memberId: Text,
): PendingResponse {
  return send('updateFunnyVideoZan', {
    memberId: val(memberId),
    isCheckLike: val(isCheckLike),
    funVedioInfoId: val(funVedioInfoId),
  });
}
