/*
 * Builds the requests for viewing appointments, collected homes and activities, and questions with
 * their answers, one function per server call. Each turns its arguments into a keyed map and
 * passes it to `send` under a catalogue name; nothing is kept between calls. Ids made by the
 * server tie the calls together: an appointment's id leads to its detail and its cancelling, a
 * question's id to its replies and to a new answer. Lists are asked for page by page through
 * `current`, mostly with a fixed size.
 */
import type { PendingResponse } from '../../manager/http_manager';
import { CATALOGUE } from './catalogue';
import { ifSet, send, type Text, val } from './request';

// Viewing appointments, collections and questions about listings ("operation/").

/** What the full booking form adds, in the keys the booking call has for it; the short form sends none. */
export interface AppointmentWishes {
  /**
   * Each field has to be given, with null for a wish left open; that is also what the short form
   * sends for all four.
   */
  arrivalDate: string | null;
  priceMin: string | null;
  priceMax: string | null;
  houseStyleName: string | null;
}

/**
 * The first nine parameters share one type and stand in alphabetical order, so the maximum price
 * comes before the minimum. Swapping them compiles and sends the two limits the wrong way round.
 */
export function homeAppointmentSeeHouse(
  communityId: Text,
  communityName: Text,
  communityPicture: Text,
  meetTime: Text,
  memberPriceMax: Text,
  memberPriceMin: Text,
  name: Text,
  originalPrice: Text,
  phone: Text,
  wishes?: AppointmentWishes,
): PendingResponse {
  // Without `wishes` each `?.` gives undefined and `??` makes it null, so the four wish keys are
  // in every map. An empty string is not replaced, as `??` steps in for null and undefined only.
  // Source, gender and period are fixed and cannot be set by the caller.
  return send('homeAppointmentSeeHouse', {
    name: val(name),
    phone: val(phone),
    seeRoomSource: '1',
    meetTime: val(meetTime),
    arrivalDate: wishes?.arrivalDate ?? null,
    priceMax: wishes?.priceMax ?? null,
    priceMin: wishes?.priceMin ?? null,
    houseStyleName: wishes?.houseStyleName ?? null,
    communityId: val(communityId),
    ...ifSet('communityName', communityName),
    ...ifSet('communityPicture', communityPicture),
    gender: '1',
    ...ifSet('memberPriceMax', memberPriceMax),
    ...ifSet('memberPriceMin', memberPriceMin),
    ...ifSet('originalPrice', originalPrice),
    period: '5',
  });
}

/**
 * `_size` is not read: a caller asking for "20" still sends "10", so paging has to count in tens.
 */
export function mineAppointment(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineAppointment', { memberId: val(memberId), size: '10', current: val(current) });
}

export function mineAppointmentStatus(): PendingResponse {
  return send('mineAppointmentStatus', {});
}

export function mineAppointmentDetail(bookSeeRoomId: Text): PendingResponse {
  return send('mineAppointmentDetail', { bookSeeRoomId: val(bookSeeRoomId) });
}

export function mineCancelAppointment(bookSeeRoomId: Text): PendingResponse {
  return send('mineCancelAppointment', { bookSeeRoomId: val(bookSeeRoomId) });
}

/**
 * Builds the same map as `activityCollectStatus`; the call name alone tells the server whether
 * `relateId` is a home or an activity.
 */
export function houseCollectStatus(memberId: Text, relateId: Text): PendingResponse {
  return send('houseCollectStatus', { memberId: val(memberId), relateId: val(relateId) });
}

export function activityCollectStatus(memberId: Text, relateId: Text): PendingResponse {
  return send('activityCollectStatus', { memberId: val(memberId), relateId: val(relateId) });
}

/** `collectionType`: "2" a community, "0" a room type, "1" an activity. */
export function addCollect(collectionType: Text, memberId: Text, relateId: Text): PendingResponse {
  return send('addCollect', { memberId: val(memberId), relateId: val(relateId), collectionType: val(collectionType) });
}

/**
 * Takes the same three values as `addCollect`, so an entry is removed by what it points at and
 * needs no id of its own.
 */
export function cancelCollect(collectionType: Text, memberId: Text, relateId: Text): PendingResponse {
  return send('cancelCollect', {
    memberId: val(memberId),
    relateId: val(relateId),
    collectionType: val(collectionType),
  });
}

export function mineHouseCollect(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineHouseCollect', { memberId: val(memberId), size: '10', current: val(current) });
}

export function mineActivityCollect(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineActivityCollect', { memberId: val(memberId), size: '10', current: val(current) });
}

/** Unlike the member's own lists, this one sends the size it is given ("4" or "10"). */
export function homeHouseAskList(communityId: Text, current: Text, size: Text): PendingResponse {
  // `size` is a key of every map here, while the presence of `current` is left to `ifSet`.
  return send('homeHouseAskList', { communityId: val(communityId), ...ifSet('current', current), size: val(size) });
}

export function homeHouseGetLiveNumber(communityId: Text): PendingResponse {
  return send('homeHouseGetLiveNumber', { communityId: val(communityId) });
}

/**
 * The community is the one key put in directly; the member, the text and the number go through
 * `ifSet`, so the map can be built before they are known.
 */
export function homeHouseCommitAsk(
  communityId: Text,
  memberId: Text,
  questionContent: Text,
  renterNumber: Text,
): PendingResponse {
  return send('homeHouseCommitAsk', {
    communityId: val(communityId),
    ...ifSet('memberId', memberId),
    ...ifSet('questionContent', questionContent),
    ...ifSet('renterNumber', renterNumber),
  });
}

export function mineQuestionList(current: Text, memberId: Text, _size: Text): PendingResponse {
  return send('mineQuestionList', { memberId: val(memberId), ...ifSet('current', current), size: '10' });
}

export function mineQuestionCommunityInfo(questionId: Text): PendingResponse {
  return send('mineQuestionCommunityInfo', { questionId: val(questionId) });
}

export function mineQuestionDetailList(current: Text, memberId: Text, questionId: Text, _size: Text): PendingResponse {
  // `memberType` is fixed at "0", as it is in `mineCreateAnswer` and `mineAnswerList`.
  return send('mineQuestionDetailList', {
    memberId: val(memberId),
    questionId: val(questionId),
    ...ifSet('current', current),
    size: '10',
    memberType: '0',
  });
}

/** `fatherId` is the question's id. */
export function mineCreateAnswer(fatherId: Text, memberId: Text, replyContent: Text): PendingResponse {
  return send('mineCreateAnswer', {
    memberId: val(memberId),
    fatherId: val(fatherId),
    replyContent: val(replyContent),
    grand: '0',
    memberType: '0',
  });
}

/** With `isNotAnswer` the questions still waiting for the member's answer; else those answered. */
export function mineAnswerList(
  current: Text,
  memberId: Text,
  _size: Text,
  named: { isNotAnswer?: boolean } = {},
): PendingResponse {
  // Both lists take the same map and differ in path only. Omitting `named` gives an empty object,
  // so the flag is undefined and the answered list is asked for. `altPath` is optional in the
  // entry's type: if it were removed from the catalogue this would still compile, and both cases
  // would pass undefined.
  return send(
    'mineAnswerList',
    { memberId: val(memberId), ...ifSet('current', current), size: '10', memberType: '0' },
    named.isNotAnswer === true ? CATALOGUE.mineAnswerList.altPath : undefined,
  );
}
