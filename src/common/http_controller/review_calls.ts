/*
 * Collects the arguments of the review, complaint and questionnaire calls into parameter maps and
 * passes them to `send`. Most keys are present on every call, with null for a missing value; the
 * two calls that use `ifSet` leave some keys out instead. The paged lists ask for ten entries
 * whatever size the caller passes, so a caller must count its pages in tens.
 */
import type { PendingResponse } from '../../manager/http_manager';
import { ifSet, type ItemList, send, type Text, val } from './request';

// Reviews, things waiting for the member, complaints and suggestions, questionnaires ("operation/").

export interface CommentFilter {
  /** Sent as `operationId`. */
  activityInfoId?: Text;
  /**
   * This field and `operationType` are sent as null when missing; the other three leave their key
   * out of the request.
   */
  communityId?: Text;
  memberId?: Text;
  operationType?: Text;
  selectType?: Text;
}

/**
 * For example, page "2" with size "50" and `{ activityInfoId: '7' }` sends `communityId` and
 * `operationType` as null, `current` "2", `operationId` "7" and `size` "10"; `memberId` and
 * `selectType` do not appear.
 */
export function homeCommentList(current: Text, _size: Text, named: CommentFilter = {}): PendingResponse {
  return send('homeCommentList', {
    communityId: val(named.communityId),
    operationType: val(named.operationType),
    ...ifSet('current', current),
    ...ifSet('memberId', named.memberId),
    ...ifSet('selectType', named.selectType),
    ...ifSet('operationId', named.activityInfoId),
    size: '10',
  });
}

/** An activity comment (no stars, type "9") or a rated service review; `operationType` goes last, when set. */
export function addComment(
  addCommentStarReqList: ItemList,
  commentDetails: Text,
  communityId: Text,
  operationId: Text,
  operationType: Text,
  named: { totalStar?: Text } = {},
): PendingResponse {
  // A missing `totalStar` still travels, as null, whereas a missing `operationType` removes its
  // key.
  return send('addComment', {
    communityId: val(communityId),
    totalStar: val(named.totalStar),
    commentDetails: val(commentDetails),
    addCommentStarReqList: val(addCommentStarReqList),
    operationId: val(operationId),
    ...ifSet('operationType', operationType),
  });
}

export function commentNewItem(operationType: Text): PendingResponse {
  return send('commentNewItem', { operationType: val(operationType) });
}

/**
 * `_flag` and `_size` have no effect and only keep the other arguments in position. Unlike in
 * `homeCommentList`, a missing `current` is sent as null and not left out.
 */
export function mineComment(
  _flag: boolean | null | undefined,
  current: Text,
  memberId: Text,
  _size: Text,
): PendingResponse {
  return send('mineComment', { memberId: val(memberId), size: '10', current: val(current) });
}

export function minePersonCenterStatus(memberId: Text): PendingResponse {
  return send('minePersonCenterStatus', { memberId: val(memberId) });
}

/** The server knows the member from the token; the request names none. */
export function mineComplaintAdviceFeedBack(current: Text, _size: Text): PendingResponse {
  return send('mineComplaintAdviceFeedBack', { current: val(current), size: '10' });
}

export function mineComplaintTitle(): PendingResponse {
  return send('mineComplaintTitle', {});
}

/**
 * Takes no pictures: `complaintPicture` is always null, as `suggestPicture` is in `mineAddAdvice`.
 * The title is sent as both id and name, and nothing here checks that the two belong together.
 */
export function mineAddComplaint(
  communityId: Text,
  complaintDetails: Text,
  complaintParentTitleId: Text,
  complaintParentTitleName: Text,
  memberPhone: Text,
): PendingResponse {
  return send('mineAddComplaint', {
    communityId: val(communityId),
    complaintDetails: val(complaintDetails),
    complaintParentTitleId: val(complaintParentTitleId),
    complaintParentTitleName: val(complaintParentTitleName),
    complaintPicture: null,
    memberPhone: val(memberPhone),
  });
}

/**
 * The phone number comes before the text, and both have the same type, so a swap would compile and
 * send each under the other's key.
 */
export function mineAddAdvice(communityId: Text, memberPhone: Text, suggestDetails: Text): PendingResponse {
  return send('mineAddAdvice', {
    communityId: val(communityId),
    memberPhone: val(memberPhone),
    suggestDetails: val(suggestDetails),
    suggestPicture: null,
  });
}

export function mineQuestionnaire(memberId: Text): PendingResponse {
  return send('mineQuestionnaire', { memberId: val(memberId) });
}

export function mineQuestionnaireDetail(memberId: Text, questionnaireId: Text): PendingResponse {
  return send('mineQuestionnaireDetail', { memberId: val(memberId), questionnaireId: val(questionnaireId) });
}

/**
 * The answers are passed on as the screen built them: a missing list becomes null, while an empty
 * one stays an empty list. If the catalogue sends this call as a JSON body, `send` replaces
 * entries that have a `toJson` with its result.
 */
export function mineCommitQuestionnaire(
  answerReqList: ItemList,
  memberId: Text,
  memberName: Text,
  questionnaireDescription: Text,
  questionnaireId: Text,
  questionnaireName: Text,
): PendingResponse {
  return send('mineCommitQuestionnaire', {
    memberId: val(memberId),
    memberName: val(memberName),
    questionnaireId: val(questionnaireId),
    questionnaireDescription: val(questionnaireDescription),
    answerReqList: val(answerReqList),
    questionnaireName: val(questionnaireName),
  });
}
