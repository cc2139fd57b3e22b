/*
 * Builds the parameter map of each account call and hands it to `send`, which finds the verb and
 * the usual path under the call's name in the catalogue. Arguments pass through `val`, so a
 * missing one keeps its key and travels as null, while passwords are digested with `md5Of` first.
 * Three calls also build a path with its own query, which replaces the catalogue's path. Nothing
 * is kept between calls, and the pending response is returned as it is, so a failure reaches the
 * caller.
 */
import { Config } from '../../config';
import type { PendingResponse } from '../../manager/http_manager';
import { md5Of, pathWithQuery, send, type Text, val } from './request';

// Authentication ("memauth/"), member ("member/") and WeChat binding ("wechat/").

export function userSendSMS(phone: Text): PendingResponse {
  return send('userSendSMS', { source: 'doVade', phone: val(phone) });
}

/** The code goes twice: digested in the path's query, as typed in the form body. */
export function userLogin(phone: Text, code: Text): PendingResponse {
  // The two copies treat a missing argument differently: a null phone gives `phone=` in the query,
  // because `pathWithQuery` falls back to empty text, but null in the map, because `val` does.
  const path = pathWithQuery('memauth/appLogin/loginBySms', [
    ['encryptCode', md5Of(code)],
    ['phone', phone],
    ['auth_type', 'maCommunitySms'],
  ]);
  return send('userLogin', { phone: val(phone), encryptCode: val(code), auth_type: 'maCommunitySms' }, path);
}

export function userPwdLogin(phone: Text, password: Text): PendingResponse {
  // Only the digest enters the map. A null password stays null instead of turning into the digest
  // of empty text.
  return send('userPwdLogin', { phone: val(phone), password: md5Of(password) });
}

export function userOneClickCacheToken(token: Text): PendingResponse {
  return send('userOneClickCacheToken', { accessToken: val(token) });
}

export function userOneClickLogin(token: Text): PendingResponse {
  // The token is URL-encoded here but goes unchanged into the map below: `a+b=` reads `a%2Bb%3D`
  // in the query and `a+b=` in the parameters.
  const path = pathWithQuery('memauth/appLogin/loginWithoutCode', [
    ['auth_type', 'withoutCode'],
    ['aliyunToken', token],
  ]);
  return send('userOneClickLogin', { aliyunToken: val(token), auth_type: 'withoutCode' }, path);
}

export function userLogOut(phone: Text, accessToken: Text): PendingResponse {
  return send('userLogOut', { phone: val(phone), accessToken: val(accessToken) });
}

/** The SMS code goes as `verification`, digested, as the member module's phone change sends it. */
export function userUpdatePwd(phone: Text, password: Text, code: Text): PendingResponse {
  return send('userUpdatePwd', { phone: val(phone), password: md5Of(password), verification: md5Of(code) });
}

export function userChangePhone(newPhone: Text, oldPhone: Text, code: Text): PendingResponse {
  // Digested once, so the query and the parameters carry the same value. This differs from
  // `userLogin`, where the parameters hold the code as typed.
  const verification = md5Of(code);
  const path = pathWithQuery('member/member/changeMemberPhone', [
    ['newPhone', newPhone],
    ['oldPhone', oldPhone],
    ['verification', verification],
  ]);
  return send('userChangePhone', { newPhone: val(newPhone), oldPhone: val(oldPhone), verification }, path);
}

export function userMsg(memberId: Text): PendingResponse {
  return send('userMsg', { memberId: val(memberId) });
}

export function userDetailMsg(memberId: Text): PendingResponse {
  return send('userDetailMsg', { memberId: val(memberId) });
}

export function mineCheckMemberInfo(memberId: Text): PendingResponse {
  return send('mineCheckMemberInfo', { memberId: val(memberId) });
}

/**
 * Changes the contact person only. Both card keys are still sent, fixed at null; the card images
 * have their own call, `mineUpdateUserCertificateMsg`.
 */
export function mineUpdateUserMsg(
  contactsName: Text,
  contactsPhone: Text,
  contactsRelation: Text,
  memberId: Text,
): PendingResponse {
  return send('mineUpdateUserMsg', {
    memberId: val(memberId),
    cardFront: null,
    cardReverse: null,
    contactsName: val(contactsName),
    contactsPhone: val(contactsPhone),
    contactsRelation: val(contactsRelation),
  });
}

/**
 * Only the picture and the nickname can be given a value here. Each may be left out, yet its key
 * is still sent: `{ nickName: 'A' }` sends `headImg` as null along with the five fixed nulls.
 */
export function mineUpdateBaseUserMsg(
  memberId: Text,
  named: { headImg?: Text; nickName?: Text } = {},
): PendingResponse {
  return send('mineUpdateBaseUserMsg', {
    memberId: val(memberId),
    headImg: val(named.headImg),
    identity: null,
    memberName: null,
    email: null,
    nickName: val(named.nickName),
    phone: null,
    remark: null,
  });
}

/**
 * The three arguments have the same type, so the compiler does not notice a swap: the card sides
 * come first and the member id last, although the map starts with the member id.
 */
export function mineUpdateUserCertificateMsg(cardFront: Text, cardReverse: Text, memberId: Text): PendingResponse {
  return send('mineUpdateUserCertificateMsg', {
    memberId: val(memberId),
    cardFront: val(cardFront),
    cardReverse: val(cardReverse),
  });
}

export function userCheckUploadOtherCertificate(memberId: Text): PendingResponse {
  return send('userCheckUploadOtherCertificate', { memberId: val(memberId) });
}

/**
 * Ten arguments of one type, in alphabetical order of their names; the compiler accepts them in
 * any order, so a new argument in the middle silently shifts the values of existing callers. The
 * two country keys are always null and cannot be set from here.
 */
export function userUploadOtherCertificate(
  cardExpiryDate: Text,
  cardFront: Text,
  cardInHand: Text,
  cardNo: Text,
  cardReverse: Text,
  certificateTypeId: Text,
  memberAddress: Text,
  memberFamilyName: Text,
  memberId: Text,
  memberLastName: Text,
): PendingResponse {
  return send('userUploadOtherCertificate', {
    memberId: val(memberId),
    cardInHand: val(cardInHand),
    cardReverse: val(cardReverse),
    cardExpiryDate: val(cardExpiryDate),
    cardFront: val(cardFront),
    cardNo: val(cardNo),
    certificateTypeId: val(certificateTypeId),
    countryId: null,
    countryNameZh: null,
    memberFamilyName: val(memberFamilyName),
    memberLastName: val(memberLastName),
    memberAddress: val(memberAddress),
  });
}

export function mineCheckWeChatBindMember(memberId: Text): PendingResponse {
  return send('mineCheckWeChatBindMember', { memberId: val(memberId) });
}

export function memberLevelList(): PendingResponse {
  return send('memberLevelList', {});
}

/** Always the app's own WeChat id, the one it registers with at start-up. */
export function mineWeChatBindMember(_appId: Text, code: Text, memberId: Text): PendingResponse {
  // `_appId` is ignored, but it holds the first position, so that `code` and `memberId` stay
  // second and third for the callers.
  return send('mineWeChatBindMember', { memberId: val(memberId), appId: Config.wechatAppId, code: val(code) });
}
