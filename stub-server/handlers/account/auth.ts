import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState, issueToken, type Member, state } from '../../state';
import { entryOf } from '../../tables';

// The login roads and what follows them: SMS codes, SMS, password and one-click login, the password reset, the
// member record. Codes are the fixture's fixed code, accepted once one was sent.

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', name), 'utf8')) as T;
}

interface SmsFixture {
  code: string;
  sentMsg: string;
  notSentMsg: string;
  wrongCodeMsg: string;
  badPhoneMsg: string;
}

type Profile = Record<string, unknown>;

interface MembersFixture {
  template: Profile;
  profiles: Record<string, Profile>;
}

interface OneClickFixture {
  simPhones: Record<string, string>;
  rejectedMsg: string;
  expiredMsg: string;
}

export const SMS = fixture<SmsFixture>('auth_sms.json');
const MEMBERS = fixture<MembersFixture>('auth_members.json');
const ONE_CLICK = fixture<OneClickFixture>('auth_one_click.json');

const PHONE = /^1\d{10}$/;
const DIGEST = /^[0-9a-f]{32}$/;

interface AuthState {
  /** Phones a code was sent to since the last reset. */
  codeSentTo: Set<string>;
  /** Cached one-click tokens → phone; each logs in once. */
  oneClickTokens: Map<string, string>;
}

function auth(): AuthState {
  return featureState<AuthState>('auth', () => ({ codeSentTo: new Set(), oneClickTokens: new Map() }));
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function findMember(phone: string): Member | undefined {
  return state.members.find((m) => m.phone === phone);
}

/** A number the server has not seen becomes a member at its first SMS or one-click login. */
function memberFor(phone: string): Member {
  const known = findMember(phone);
  if (known) return known;
  const id = String(Math.max(10000, ...state.members.map((m) => Number(m.id) || 0)) + 1);
  const member: Member = { id, phone, passwordMd5: null, nickName: `栖乐用户${phone.slice(-4)}` };
  state.members.push(member);
  return member;
}

/** Changes made to members' records since the reset (certification, emergency contact), over the fixture. */
function profilePatches(): Map<string, Profile> {
  return featureState<Map<string, Profile>>('member_profile_patches', () => new Map());
}

/** Changes fields of a member's record (not its id, nickname or phone, which the member entry holds). */
export function patchMemberProfile(memberId: string, patch: Profile): void {
  profilePatches().set(memberId, { ...(profilePatches().get(memberId) ?? {}), ...patch });
}

/** A member's record as the server answers it, or null for an unknown member. */
export function memberProfileOf(memberId: string): Profile | null {
  const member = state.members.find((m) => m.id === memberId);
  return member ? profileOf(member) : null;
}

function profileOf(member: Member): Profile {
  return {
    ...MEMBERS.template,
    ...(MEMBERS.profiles[member.id] ?? {}),
    ...(profilePatches().get(member.id) ?? {}),
    memberId: member.id,
    nickName: member.nickName,
    phone: member.phone,
  };
}

/** The login reply: tokens and the member's profile in place of `data`. */
function loginReply(member: Member): Record<string, unknown> {
  // No call of this server takes the refresh token back.
  const refreshToken = randomBytes(24).toString('hex');
  const profile = profileOf(member);
  return {
    success: true,
    code: 0,
    msg: '登录成功',
    token: {
      access_token: issueToken(member.id),
      token_type: 'bearer',
      refresh_token: refreshToken,
      expires_in: 43199,
      scope: 'server',
    },
    member: {
      memberId: member.id,
      memberName: profile.memberName ?? null,
      nickName: member.nickName,
      memberRealName: profile.memberRealName ?? null,
      sex: profile.sex ?? null,
      phone: member.phone,
      email: profile.email ?? null,
      identity: profile.identity ?? null,
      memberLevel: profile.memberLevel ?? null,
      memberStatus: profile.memberStatus ?? null,
      levelName: profile.levelName ?? null,
      wxCommunityOpenId: null,
      wxMiniAppMallOpenId: null,
      wxMiniAppCommunityOpenId: null,
      wxUnionId: null,
      aliUserId: null,
    },
  };
}

/** The member's own records only. */
function ownMemberId(req: StubRequest): string | null {
  const asked = textOrEmpty(req.query.memberId);
  return req.member !== null && asked === req.member.id ? asked : null;
}

function sendSms(req: StubRequest): unknown {
  const phone = textOrEmpty(req.body.phone);
  if (!PHONE.test(phone)) return fail(400, SMS.badPhoneMsg);
  auth().codeSentTo.add(phone);
  return ok(null, SMS.sentMsg);
}

/** Ends every session of the member: its access tokens stop working. */
export function endSessions(memberId: string): void {
  for (const [token, id] of [...state.tokens]) if (id === memberId) state.tokens.delete(token);
}

/** Whether a code was sent to this phone since the last reset. */
export function wasCodeSentTo(phone: string): boolean {
  return auth().codeSentTo.has(phone);
}

/** The code as typed, compared with the one sent to this phone. */
function checkCode(phone: string, code: string): string | null {
  if (!wasCodeSentTo(phone)) return SMS.notSentMsg;
  return code === SMS.code ? null : SMS.wrongCodeMsg;
}

function loginBySms(req: StubRequest): unknown {
  const phone = textOrEmpty(req.body.phone);
  const typed = textOrEmpty(req.body.encryptCode);
  // The path's query carries the code's digest; it must agree with the form.
  if (textOrEmpty(req.query.phone) !== phone || textOrEmpty(req.query.encryptCode) !== md5(typed) || textOrEmpty(req.body.auth_type) !== 'maCommunitySms') {
    return fail(400, '登录参数有误');
  }
  if (!PHONE.test(phone)) return fail(400, SMS.badPhoneMsg);
  const refused = checkCode(phone, typed);
  if (refused !== null) return fail(400, refused);
  return loginReply(memberFor(phone));
}

function loginByPassword(req: StubRequest): unknown {
  const phone = textOrEmpty(req.body.phone);
  const digest = textOrEmpty(req.body.password);
  if (!DIGEST.test(digest)) return fail(400, '密码格式有误');
  const member = findMember(phone);
  if (!member) return fail(400, '该手机号尚未注册');
  if (member.passwordMd5 === null) return fail(400, '该账号尚未设置密码，请使用验证码登录');
  if (member.passwordMd5 !== digest) return fail(400, '手机号或密码错误');
  return loginReply(member);
}

function cacheOneClickToken(req: StubRequest): unknown {
  const token = textOrEmpty(req.body.accessToken);
  // Own keys only: a token such as "constructor" names no SIM card.
  const phone = entryOf(ONE_CLICK.simPhones, token);
  if (phone === undefined) return fail(400, ONE_CLICK.rejectedMsg);
  const cached = randomBytes(16).toString('hex');
  auth().oneClickTokens.set(cached, phone);
  return ok(cached);
}

function loginWithoutCode(req: StubRequest): unknown {
  const token = textOrEmpty(req.body.aliyunToken);
  if (textOrEmpty(req.query.aliyunToken) !== token || textOrEmpty(req.query.auth_type) !== 'withoutCode') return fail(400, '登录参数有误');
  const phone = auth().oneClickTokens.get(token);
  if (phone === undefined) return fail(400, ONE_CLICK.expiredMsg);
  auth().oneClickTokens.delete(token);
  return loginReply(memberFor(phone));
}

function updatePassword(req: StubRequest): unknown {
  const phone = textOrEmpty(req.body.phone);
  const digest = textOrEmpty(req.body.password);
  const codeDigest = textOrEmpty(req.body.verification);
  if (!DIGEST.test(digest)) return fail(400, '密码格式有误');
  if (!wasCodeSentTo(phone)) return fail(400, SMS.notSentMsg);
  if (codeDigest !== md5(SMS.code)) return fail(400, SMS.wrongCodeMsg);
  const member = findMember(phone);
  if (!member) return fail(400, '该手机号尚未注册');
  member.passwordMd5 = digest;
  // A changed password ends every session of the member.
  endSessions(member.id);
  return ok(null, '密码修改成功');
}

function memberRecord(req: StubRequest): unknown {
  const memberId = ownMemberId(req);
  const member = memberId === null ? undefined : state.members.find((m) => m.id === memberId);
  if (!member) return fail(403, '无权查看该会员信息');
  return ok(profileOf(member));
}

export function register(api: StubApi): void {
  api.post('memauth/verify/sendSmsNew', sendSms);
  api.post('memauth/appLogin/loginBySms', loginBySms);
  api.post('memauth/appLogin/loginByPhoneAndPwd', loginByPassword);
  api.post('memauth/appLogin/cache/aliyunPhoneToken', cacheOneClickToken);
  api.post('memauth/appLogin/loginWithoutCode', loginWithoutCode);
  api.post('member/member/updateMemberPwd', updatePassword);
  api.get('member/member/getMemberById', memberRecord, { member: true });
}
