import { fail, ok, page } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { appointmentsOf } from '../appointment/appointments';
import { contractOf } from '../contract/contract_store';
import { type ApplicationKind, applicationsOf } from '../housekeeper/applications';
import { visitsOf } from '../housekeeper/cleaning';
import { hasUnseenReply } from '../question/question_store';
import { originOf } from '../search';

// The member centre: the badge flags of each member and the services that wait for the member's review, read from
// the member's own records and questions. Always for the member of the bearer token; a request naming another member is refused.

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

/** The complaint badge is kept as seeded; the question and review badges follow the member's records. */
function complaintBadges(): Set<string> {
  return featureState('member_centre', () => new Set(['10001']));
}

/** The member's badge flags: news on their questions, services waiting for their review, complaint news. */
export function badgeFlags(memberId: string): BadgeFlags {
  return {
    questionStatus: hasUnseenReply(memberId),
    commentStatus: waitingList(memberId).length > 0,
    complaintStatus: complaintBadges().has(memberId),
  };
}

type SourceRecord = Record<string, unknown>;

/** A finished service with the record it comes from; a review marks that record reviewed. */
interface Finished {
  service: WaitingService;
  record: SourceRecord;
  /** When the service was over: the viewing's or visit's time, an application's last step. */
  doneTime: string;
}

/** Appointment states after the viewing took place: followed up, signed, or given up. */
const VIEWED = [30, 40, 50];
const VISIT_DONE = 50;
const APPLICATION_DONE = 80;
/** A move-out may be reviewed from its audit on. */
const MOVE_OUT_REVIEWABLE = 30;

function finishedOf(record: SourceRecord, doneTime: string, service: Omit<WaitingService, 'communityId' | 'communityName'>): Finished {
  return { service: { ...service, communityId: textOrEmpty(record.communityId), communityName: textOrEmpty(record.communityName) }, record, doneTime };
}

function viewings(memberId: string): Finished[] {
  return appointmentsOf(memberId)
    .filter((a) => VIEWED.includes(Number(a.status)))
    .map((a) => {
      const time = textOrEmpty(a.meetTime);
      return finishedOf(a, time, { relateId: textOrEmpty(a.bookSeeRoomId), type: 1, serviceName: '看房', serviceTime: time, applyDate: time, imgUrl: textOrEmpty(a.communityPicture) });
    });
}

function visits(memberId: string): Finished[] {
  return visitsOf(memberId).flatMap(({ kind, record }) => {
    const isClean = kind === 'clean';
    if (record[isClean ? 'cleanStatus' : 'repairStatus'] !== VISIT_DONE) return [];
    const image = textOrEmpty(contractOf(memberId, record.rentalContractId)?.communityImage);
    const time = textOrEmpty(record.startTime);
    return [
      finishedOf(record, time, {
        relateId: textOrEmpty(record[isClean ? 'cleanRoomId' : 'repairRoomId']),
        type: isClean ? 7 : 8,
        serviceName: textOrEmpty(record[isClean ? 'cleanItemName' : 'repairItemName']),
        serviceTime: time,
        applyDate: time,
        imgUrl: image.startsWith('/') ? `{origin}${image}` : image,
      }),
    ];
  });
}

const APPLICATION_KINDS: readonly { kind: ApplicationKind; type: number; name: string; idKey: string; isDone: (status: number) => boolean }[] = [
  { kind: 'changeRoom', type: 3, name: '换房', idKey: 'applyChangeRoomId', isDone: (s) => s === APPLICATION_DONE },
  { kind: 'renewal', type: 4, name: '续租', idKey: 'applyRenewalId', isDone: (s) => s === APPLICATION_DONE },
  { kind: 'returnRoom', type: 5, name: '退租', idKey: 'applyReturnRoomId', isDone: (s) => s >= MOVE_OUT_REVIEWABLE },
];

function applications(memberId: string): Finished[] {
  return APPLICATION_KINDS.flatMap(({ kind, type, name, idKey, isDone }) =>
    applicationsOf(memberId, kind)
      .filter((a) => isDone(Number(a.record.status)))
      .map((a) => {
        // Dated as the application's card: the day it was filed, at the time of its filing.
        const filed = a.logs[0]?.createTime ?? `${textOrEmpty(a.record.applyDate)} 00:00:00`;
        const last = a.logs[a.logs.length - 1]?.createTime ?? filed;
        return finishedOf(a.record, last, { relateId: textOrEmpty(a.record[idKey]), type, serviceName: name, serviceTime: filed, applyDate: filed, imgUrl: textOrEmpty(a.record.communityImage) });
      }),
  );
}

/** The member's finished services, the latest first. */
function finishedList(memberId: string): Finished[] {
  const all = [...visits(memberId), ...applications(memberId), ...viewings(memberId)];
  // A stable sort: services of one moment keep the order above.
  return all.sort((a, b) => (a.service.serviceTime < b.service.serviceTime ? 1 : a.service.serviceTime > b.service.serviceTime ? -1 : 0));
}

/** Finished and not reviewed, as the member's lists show it: the record offers a review. */
function waitingList(memberId: string): Finished[] {
  return finishedList(memberId).filter((f) => f.record.isReview === false);
}

/** The services waiting for the member's review, the latest first: the member's own viewings, cleaning and repair
 * visits and applications that are finished and not reviewed. */
export function waitingServices(memberId: string): readonly WaitingService[] {
  return waitingList(memberId).map((w) => w.service);
}

/** The member's finished services whose records are marked reviewed, with the moment each was over. */
export function reviewedServices(memberId: string): readonly { service: WaitingService; doneTime: string }[] {
  return finishedList(memberId)
    .filter((f) => f.record.isReview === true)
    .map(({ service, doneTime }) => ({ service, doneTime }));
}

/** A review was written: its record is marked reviewed and the service no longer waits. True when it was waiting. */
export function removeWaitingService(memberId: string, relateId: string, type: number): boolean {
  const found = waitingList(memberId).find((w) => w.service.relateId === relateId && w.service.type === type);
  if (found === undefined) return false;
  found.record.isReview = true;
  return true;
}

/** The asked member when it is the token's own, else null. */
export function ownMember(req: StubRequest): string | null {
  const asked = textOrEmpty(req.query.memberId ?? req.body.memberId);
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
