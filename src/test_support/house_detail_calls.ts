export { reply } from './http_response';

/** The server calls a listing's detail screen makes when it opens, one for each of its sections. */
export type HouseDetailCall =
  | 'homeHouseDetail'
  | 'homeHouseStyle'
  | 'homeHouseDetailMessage'
  | 'homeHouseDetailDevice'
  | 'homeHouseAskList'
  | 'homeHouseFee'
  | 'homeCommentList'
  | 'houseNearLocationType';

export const HOUSE_DETAIL_CALLS: readonly HouseDetailCall[] = [
  'homeHouseDetail',
  'homeHouseStyle',
  'homeHouseDetailMessage',
  'homeHouseDetailDevice',
  'homeHouseAskList',
  'homeHouseFee',
  'homeCommentList',
  'houseNearLocationType',
];
