import { fail, ok, page } from '../../envelope';
import type { StubApi, StubRequest } from '../../server';
import { momentFromToday } from '../../clock';
import { featureState } from '../../state';
import { originOf } from '../search';

// The member centre's own state: the badge flags of each member and the services that wait for the member's
// review. Always for the member of the bearer token; a request naming another member is refused.

export interface BadgeFlags {
  questionStatus: boolean;
  commentStatus: boolean;
  complaintStatus: boolean;
}

/** A finished service the member has not reviewed yet; `imgUrl` may hold "{origin}". */
export interface WaitingService {
  relateId: string;
  type: number;
  serviceName: string;
  serviceTime: string;
  applyDate: string;
  communityId: string;
  communityName: string;
  imgUrl: string;
}

interface MemberCentreState {
  badges: Map<string, BadgeFlags>;
  waiting: Map<string, WaitingService[]>;
}

const NO_BADGES: BadgeFlags = { questionStatus: false, commentStatus: false, complaintStatus: false };

function waitingOf(
  relateId: string,
  type: number,
  serviceName: string,
  serviceTime: string,
  communityId: string,
  communityName: string,
  imgUrl: string,
): WaitingService {
  return { relateId, type, serviceName, serviceTime, applyDate: serviceTime, communityId, communityName, imgUrl };
}

function seed(): MemberCentreState {
  return {
    badges: new Map([['10001', { questionStatus: false, commentStatus: true, complaintStatus: true }]]),
    waiting: new Map([
      [
        '10001',
        [
          {
            relateId: '70001',
            type: 7,
            serviceName: '日常保洁',
            serviceTime: momentFromToday(-7, 10),
            applyDate: momentFromToday(-9, 9, 30),
            communityId: '20001',
            communityName: '栖乐公寓·天河北店',
            imgUrl: '{origin}/img/community_1.png',
          },
          // Finished in the past weeks: one service of every other kind, and one whose kind has no review items.
          waitingOf('880002', 1, '看房', momentFromToday(-18, 9), '1360001', '青木苑·珠江新城店', '{origin}/img/community_2.png'),
          waitingOf('30011', 3, '换房', momentFromToday(-15, 14), '20001', '栖乐公寓·天河北店', '{origin}/img/community_1.png'),
          waitingOf('40011', 4, '续租', momentFromToday(-14, 10, 30), '20001', '栖乐公寓·天河北店', '{origin}/img/community_1.png'),
          waitingOf('50011', 5, '退租', momentFromToday(-13, 16), '20002', '栖乐公寓·珠江新城店', ''),
          waitingOf('80011', 8, '维修', momentFromToday(-12, 11), '20001', '栖乐公寓·天河北店', '{origin}/img/community_1.png'),
          waitingOf('90011', 9, '社区活动', momentFromToday(-11, 19), '20003', '青木苑·五山店', '{origin}/img/community_3.png'),
        ],
      ],
    ]),
  };
}

function centre(): MemberCentreState {
  return featureState<MemberCentreState>('member_centre', seed);
}

/** The member's badge flags (all off for a member without any). */
export function badgeFlags(memberId: string): BadgeFlags {
  return { ...(centre().badges.get(memberId) ?? NO_BADGES) };
}

/** Changes some of the member's badge flags. */
export function setBadgeFlags(memberId: string, flags: Partial<BadgeFlags>): void {
  centre().badges.set(memberId, { ...badgeFlags(memberId), ...flags });
}

/** The services waiting for the member's review, oldest first. */
export function waitingServices(memberId: string): readonly WaitingService[] {
  return centre().waiting.get(memberId) ?? [];
}

/** Adds a service that waits for a review. */
export function addWaitingService(memberId: string, service: WaitingService): void {
  centre().waiting.set(memberId, [...waitingServices(memberId), service]);
}

/** A review was written: the service no longer waits. True when it was waiting. */
export function removeWaitingService(memberId: string, relateId: string, type: number): boolean {
  const list = waitingServices(memberId);
  const rest = list.filter((s) => !(s.relateId === relateId && s.type === type));
  centre().waiting.set(memberId, rest);
  return rest.length !== list.length;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The asked member when it is the token's own, else null. */
export function ownMember(req: StubRequest): string | null {
  const asked = text(req.query.memberId ?? req.body.memberId);
  return req.member !== null && asked === req.member.id ? asked : null;
}

function withOrigin(service: WaitingService, origin: string): WaitingService {
  return { ...service, imgUrl: service.imgUrl.split('{origin}').join(origin) };
}

export function register(api: StubApi): void {
  api.get(
    'operation/memberUnReadMessage/get/getUnReadMessage',
    (req) => {
      const memberId = ownMember(req);
      if (memberId === null) return fail(403, '无权查看该会员的消息');
      return ok({ ...badgeFlags(memberId), complaintIds: [], suggestIds: [] });
    },
    { member: true },
  );
  api.post(
    'operation/memberUnReadMessage/get/getMemberUnReviewService',
    (req) => {
      const memberId = ownMember(req);
      if (memberId === null) return fail(403, '无权查看该会员的待评价服务');
      const origin = originOf(req);
      return ok(page(waitingServices(memberId).map((s) => withOrigin(s, origin)), req.body.current, req.body.size));
    },
    { member: true },
  );
}
