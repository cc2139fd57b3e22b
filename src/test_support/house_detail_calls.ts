import { httpManager, type HttpResponse } from '../manager/http_manager';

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

/** A 200 answer carrying `data`, as the HTTP layer hands it to a presenter. */
export function reply(data: unknown, query: Record<string, unknown> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: query as never, url: 'x' },
  };
}
