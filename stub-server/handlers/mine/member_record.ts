import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState, state } from '../../state';
import { findActivity, activityStore } from '../activity/activity_store';
import { endSessions, memberProfileOf, patchMemberProfile } from '../account/auth';
import { type Favourite, favouritesOf } from '../house_detail/collections';
import { communitySample, listingRecords } from '../house_detail/house_detail';
import { originOf } from '../search';
import { ownMember } from './member_centre';

// The member's own record as the settings change it (nickname, avatar, emergency contact), the WeChat binding,
// the logout, and the pages of the member's favourites. The record itself lives with the login's member record
// (account/auth.ts); this file only changes it, always for the member of the bearer token.

/** The one authorisation code this stub accepts; the app's WeChat stand-in answers with it. */
export const ACCEPTED_WECHAT_CODE = 'stand-in-wechat-code';

interface BindingState {
  /** Members whose WeChat account is bound. */
  bound: Set<string>;
}

function binding(): BindingState {
  return featureState<BindingState>('wechat_binding', () => ({ bound: new Set() }));
}

/** Whether the member has bound a WeChat account. */
export function isWechatBound(memberId: string): boolean {
  return binding().bound.has(memberId);
}

function text(value: unknown): string | null {
  return textParam(value) ?? null;
}

/** A field of the body, or of the query when the body has no such key (PUT sends both). */
function field(req: StubRequest, key: string): string | null {
  return text(Object.hasOwn(req.body, key) ? req.body[key] : req.query[key]);
}

/** Nickname or avatar; a key sent as null is left as it was. */
function updateMember(req: StubRequest) {
  const memberId = ownMember(req);
  if (memberId === null) return fail(403, '无权修改该会员信息');
  const member = state.members.find((m) => m.id === memberId);
  if (member === undefined) return fail(404, '会员不存在');
  const nickName = field(req, 'nickName');
  const headImg = field(req, 'headImg');
  if (nickName === null && headImg === null) return fail(400, '没有要修改的内容');
  if (nickName !== null) member.nickName = nickName;
  if (headImg !== null) patchMemberProfile(memberId, { headImg });
  return ok(null, '修改成功');
}

function updateContacts(req: StubRequest) {
  const memberId = ownMember(req);
  if (memberId === null) return fail(403, '无权修改该会员信息');
  const contactsName = field(req, 'contactsName');
  const contactsPhone = field(req, 'contactsPhone');
  const contactsRelation = field(req, 'contactsRelation');
  if (contactsName === null || contactsPhone === null || contactsRelation === null) return fail(400, '紧急联系人信息不完整');
  patchMemberProfile(memberId, { contactsName, contactsPhone, contactsRelation });
  return ok(null, '修改成功');
}

function checkBinding(req: StubRequest) {
  const memberId = ownMember(req);
  if (memberId === null) return fail(403, '无权查看该会员信息');
  return ok(isWechatBound(memberId));
}

function bindByCode(req: StubRequest) {
  const memberId = ownMember(req);
  if (memberId === null) return fail(403, '无权绑定该会员');
  if (field(req, 'code') !== ACCEPTED_WECHAT_CODE) return fail(400, '微信授权已失效，请重新授权');
  binding().bound.add(memberId);
  return ok(null, '绑定成功');
}

/** Ends the session of the token that asks; the phone must be the member's own. */
function logout(req: StubRequest) {
  if (req.member === null || req.token === null) return fail(401, '登录已过期,请重新登录');
  if (text(req.body.phone) !== req.member.phone) return fail(403, '无权退出该账号');
  state.tokens.delete(req.token);
  return ok(null, '退出成功');
}

/** The community a listing favourite names: its own id, or a room type's id without the last two digits. */
function collectedCommunity(favourite: Favourite): string | null {
  if (favourite.collectionType === '2') return favourite.relateId;
  return favourite.collectionType === '0' ? favourite.relateId.slice(0, -2) : null;
}

/**
 * One listing record per collected room type, in the order they were collected. A collected community stands for
 * itself only when none of its room types is collected: collecting it marks its first room type, and one tap is
 * one row.
 */
function houseRecords(memberId: string, origin: string): Record<string, unknown>[] {
  const listings = listingRecords();
  const favourites = favouritesOf(memberId);
  const styled = new Set(favourites.filter((f) => f.collectionType === '0').map(collectedCommunity));
  const out: Record<string, unknown>[] = [];
  for (const favourite of favourites) {
    const communityId = collectedCommunity(favourite);
    if (communityId === null) continue;
    const isStyle = favourite.collectionType === '0';
    if (!isStyle && styled.has(communityId)) continue;
    const styleIndex = isStyle ? Math.max(0, Number(favourite.relateId.slice(-2)) - 1) : 0;
    const sample = communitySample(communityId, listings.get(communityId), origin);
    const withdrawn = listings.get(communityId) === undefined;
    out.push({
      communityId,
      communityName: sample.communityName,
      houseStyleImg: `${origin}/img/house_detail/room_${(styleIndex % 8) + 1}.png`,
      houseStyleName: sample.styles[styleIndex] ?? sample.styles[0] ?? '开间',
      lowestMemberPrice: String(sample.minMemberPrice),
      lowestPrice: String(sample.minRentPrice),
      showStatus: !withdrawn,
      showStatusInformation: withdrawn ? '已下架' : '可预订',
    });
  }
  return out;
}

function activityRecords(memberId: string, origin: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  const signedUp = new Set(activityStore().signUps.filter((s) => s.memberId === memberId).map((s) => s.activityInfoId));
  for (const favourite of favouritesOf(memberId)) {
    if (favourite.collectionType !== '1') continue;
    const activity = findActivity({ activityDetailInfoId: favourite.relateId }) ?? findActivity({ activityInfoId: favourite.relateId });
    if (activity === undefined) continue;
    const picture = text(activity.activityPicUrl);
    out.push({
      activityContent: activity.activityInfoDescription ?? null,
      activityDetailInfoId: activity.activityDetailInfoId,
      activityEndDateTime: activity.activityEndDateTime ?? null,
      activityImg: picture === null ? null : picture.split('{origin}').join(origin),
      activityInfoId: activity.activityInfoId,
      activityInfoTitle: activity.activityInfoTitle ?? null,
      activityStartDateTime: activity.activityStartDateTime ?? null,
      applyStatus: signedUp.has(activity.activityInfoId),
      createPersonImg: null,
      createPersonName: activity.activityCreateName ?? null,
      createType: String(activity.activityCreateType ?? 1),
      likeNum: activity.likeNum ?? null,
      activityCreateType: activity.activityCreateType ?? 1,
    });
  }
  return out;
}

function collectionPage(records: (memberId: string, origin: string) => Record<string, unknown>[]) {
  return (req: StubRequest) => {
    const memberId = ownMember(req);
    if (memberId === null) return fail(403, '无权查看他人的收藏');
    return ok(page(records(memberId, originOf(req)), req.body.current, req.body.size));
  };
}

export function register(api: StubApi): void {
  api.put('member/member/updateMember', updateMember, { member: true });
  api.put('member/memberInfo/updateMemberInfo', updateContacts, { member: true });
  api.get('member/memberThirdParty/checkWxAppUnionIdByMemberId', checkBinding, { member: true });
  api.put('wechat/wechatMember/bingWechatMemberByCode', bindByCode, { member: true });
  api.post('memauth/verify/logout', logout, { member: true });
  api.post('operation/memberCollection/get/getMyHouseCollection', collectionPage(houseRecords), { member: true });
  api.post('operation/memberCollection/get/getMyActivityCollection', collectionPage(activityRecords), { member: true });
}

/** The member's record as getMemberById answers it (for tests). */
export function memberRecordOf(memberId: string): Record<string, unknown> | null {
  return memberProfileOf(memberId);
}

/** Ends every session of a member (for tests). */
export const endMemberSessions = endSessions;
