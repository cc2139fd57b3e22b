import { userInfoModel } from '../../db/user_info_model';

// Who the detail's member calls are for. Favourites need the login reply as well as the token.

export interface DetailMember {
  memberId: string | null;
}

/** The logged-in member: an access token and the login reply are both in the session. */
export function loggedInMember(): DetailMember | null {
  if (userInfoModel.accessToken === null || userInfoModel.userInfo === null) return null;
  return { memberId: userInfoModel.userInfo.member?.memberId ?? null };
}

/** Tells one member's session from another's; null while nobody is logged in. */
export function memberKey(member: DetailMember | null = loggedInMember()): string | null {
  return member === null ? null : (member.memberId ?? '');
}
