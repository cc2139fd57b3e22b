/**
 * @jest-environment node
 */
import { call, login, type Method, runStub } from '../test_client';

// An id spelt like a built-in key of an object ("constructor", "__proto__", …) is an unknown id like any other: each
// route answers it as it answers an ordinary unknown id, with the not-found message, an empty answer, or the sample
// it makes up for any id. A sample's values are picked by the id, so for those the test compares what the answer
// holds (its keys, the kinds of its values, whether its lists are empty), not the values themselves.

runStub();

/**
 * A plain object answers these names without holding them: table['constructor'] gives an inherited
 * function and table['__proto__'] the prototype, not undefined. A lookup that tests only for a
 * missing value would take such an id for a known one.
 */
const SPELT_LIKE_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

type Data = Record<string, unknown>;

/**
 * One route under test. With member set, the call is made with a member's token; with sample set,
 * only the shape of the data is compared, otherwise its values are compared too.
 */
interface Row {
  /** The ordinary unknown id the others are compared with. */
  unknown: string;
  method: Method;
  path: string;
  /**
   * A function, because the same request is built for the ordinary id and again for each of the
   * built-in names, with nothing but the id changing.
   */
  params: (id: string) => Data;
  member?: boolean;
  /** The answer is a sample made up for the id. */
  sample?: boolean;
}

/**
 * These ids must stay unknown to the stub. If one were seeded, the built-in names would be
 * compared with a real record's answer.
 */
const COMMUNITY = '99999';
/**
 * Spelt as a community id with two digits after it, here '99999' and '01', in the way room type
 * '138502' goes with community '1385' elsewhere in the tests.
 */
const ROOM_TYPE = '9999901';
const QUESTION = 'qa-999';
const CITY = '999999';

const ROWS: [name: string, row: Row][] = [
  // Community ids.
  ['listing detail', { unknown: COMMUNITY, method: 'POST', path: 'house/wechat/detail', params: (id) => ({ communityId: id }), sample: true }],
  ['house information', { unknown: COMMUNITY, method: 'POST', path: 'house/wechat/house/info', params: (id) => ({ communityId: id }), sample: true }],
  ['room types', { unknown: COMMUNITY, method: 'POST', path: 'house/wechat/style', params: (id) => ({ communityId: id }), sample: true }],
  ['facilities', { unknown: COMMUNITY, method: 'GET', path: 'house/wechat/service/list', params: (id) => ({ communityId: id }), sample: true }],
  ['fees', { unknown: COMMUNITY, method: 'GET', path: 'house/relateCommunityFeeType/get', params: (id) => ({ communityId: id }), sample: true }],
  [
    'nearby places',
    { unknown: COMMUNITY, method: 'POST', path: 'house/communityLocation/page', params: (id) => ({ communityId: id, typeId: '1', page: '1', size: '5' }), sample: true },
  ],
  ['renter number', { unknown: COMMUNITY, method: 'GET', path: 'operation/houseDetailQuestion/get/getRenterNumber', params: (id) => ({ communityId: id }), sample: true }],
  [
    'reviews',
    {
      unknown: COMMUNITY,
      method: 'POST',
      path: 'operation/memberComment/getCommunityCommentPageForMiniApp',
      params: (id) => ({ communityId: id, current: '1', size: '5' }),
      sample: true,
    },
  ],
  [
    'questions',
    {
      unknown: COMMUNITY,
      method: 'POST',
      path: 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage',
      params: (id) => ({ communityId: id, current: '1', size: '5' }),
      sample: true,
    },
  ],
  ['privacy number', { unknown: COMMUNITY, method: 'GET', path: 'notification/communitySecretNoConfig/getByCommunityId', params: (id) => ({ communityId: id }) }],
  [
    'collect state',
    { unknown: COMMUNITY, method: 'POST', path: 'operation/memberCollection/get/getCommunityCollectionStatus', params: (id) => ({ memberId: '10001', relateId: id }), member: true },
  ],
  [
    'collecting a community',
    {
      unknown: COMMUNITY,
      method: 'POST',
      path: 'operation/memberCollection/create/createCollection',
      // The same route takes both kinds of id, and collectionType goes with the kind: '2' is sent
      // with a community here, '0' with a room type below.
      params: (id) => ({ memberId: '10001', relateId: id, collectionType: '2' }),
      member: true,
    },
  ],
  [
    'cleaning items',
    { unknown: COMMUNITY, method: 'GET', path: 'operation/cleanRoomItem/getCleanRoomItemByCommunityIdAndIsValid', params: (id) => ({ communityId: id }), member: true },
  ],
  [
    'repair items',
    { unknown: COMMUNITY, method: 'GET', path: 'operation/repairRoomItem/getRepairRoomItemByCommunityIdAndIsValid', params: (id) => ({ communityId: id }), member: true },
  ],
  [
    'asking a question',
    {
      unknown: COMMUNITY,
      method: 'POST',
      path: 'operation/houseDetailQuestion/create/createWxQuestionInfo',
      params: (id) => ({ communityId: id, memberId: '10001', questionContent: '有健身房吗？' }),
      member: true,
    },
  ],
  // Room-type ids.
  [
    'collecting a room type',
    {
      unknown: ROOM_TYPE,
      method: 'POST',
      path: 'operation/memberCollection/create/createCollection',
      params: (id) => ({ memberId: '10001', relateId: id, collectionType: '0' }),
      member: true,
    },
  ],
  [
    'un-collecting a room type',
    {
      unknown: ROOM_TYPE,
      method: 'POST',
      path: 'operation/memberCollection/delete/deleteCollection',
      // The stub is reset before each call, so this removes something that was not collected in
      // the same run.
      params: (id) => ({ memberId: '10001', relateId: id, collectionType: '0' }),
      member: true,
    },
  ],
  // Question ids.
  ["a question's community", { unknown: QUESTION, method: 'GET', path: 'operation/houseDetailQuestion/get/getCommunityInfo', params: (id) => ({ questionId: id }) }],
  [
    "a question's replies",
    {
      unknown: QUESTION,
      method: 'POST',
      path: 'operation/houseDetailReply/get/getHouseReplyByPage',
      params: (id) => ({ questionId: id, current: '1', size: '5', memberId: '10001', memberType: '0' }),
      member: true,
    },
  ],
  [
    'answering a question',
    {
      unknown: QUESTION,
      method: 'POST',
      path: 'operation/houseDetailReply/create/createWxReply',
      // Here the question's id travels as fatherId, not as questionId as in the two rows above.
      params: (id) => ({ fatherId: id, memberId: '10001', replyContent: '可以', grand: '0', memberType: '0' }),
      member: true,
    },
  ],
  // City ids and the other values the stub keeps tables of.
  ["a city's communities", { unknown: CITY, method: 'POST', path: 'house/wechat/community/read', params: (id) => ({ cityId: id }) }],
  ["a city's districts", { unknown: CITY, method: 'GET', path: 'infrastructure/region/getValidByCityId', params: (id) => ({ cityId: id }) }],
  ["a city's community-life background", { unknown: CITY, method: 'GET', path: 'operation/funLifeBackground/get/getWxBackgroundInfoByCityId', params: (id) => ({ cityId: id }) }],
  [
    'a category of nearby places',
    { unknown: '99', method: 'POST', path: 'house/communityLocation/page', params: (id) => ({ communityId: '20001', typeId: id, page: '1', size: '5' }) },
  ],
  ["a coupon type's limit stores", { unknown: '9', method: 'GET', path: 'coupon/ruleStore/getByCustomerCoupon', params: (id) => ({ customerCouponType: id }) }],
  ["a brand's pages", { unknown: '无此品牌', method: 'POST', path: 'house/brandConfig/list/vo', params: (id) => ({ brandName: id }) }],
  [
    "an offer's redemption code",
    {
      unknown: '9999',
      method: 'GET',
      path: 'coupon/thirdPartyCouponCode/getThirdPartCouponCode',
      // The member is a real one, so the offer's id is the only unknown in the request.
      params: (id) => ({ memberId: '10001', couponRedemptionCentreId: id }),
      member: true,
    },
  ],
  [
    "an order's bills in a state",
    { unknown: 'no-such-state', method: 'GET', path: 'account/accountBill/getMiniCommunityAccountBillByOrderId', params: (id) => ({ orderId: '1001', state: id }), member: true },
  ],
];

/** The id in the answer's texts written as "<id>", so answers for two ids can be compared. */
function withoutId(value: unknown, id: string): unknown {
  // Splitting and joining replaces each occurrence as plain text, with no pattern characters to
  // escape: for the id '99999', 'a/99999/b' becomes 'a/<id>/b'. Numbers are left as they are.
  if (typeof value === 'string') return value.split(id).join('<id>');
  if (Array.isArray(value)) return value.map((v) => withoutId(v, id));
  // Only values are rewritten, not keys, so an answer that used the id as a key would still differ
  // between two ids.
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutId(v, id)]));
  return value;
}

/** What an answer holds without its values: keys, kinds of values, and each list's first entry. */
function shapeOf(value: unknown): unknown {
  // One entry stands for the whole list, so lists of different lengths match while an empty one
  // does not: [3, 5] gives ['number'] and [] stays [].
  if (Array.isArray(value)) return value.length === 0 ? [] : [shapeOf(value[0])];
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shapeOf(v)]));
  // Null is kept apart because typeof null is 'object', which would hide the difference between no
  // value and a value.
  return value === null ? null : typeof value;
}

/**
 * Runs one request from a fresh state and returns what may be compared: the status, the body
 * around the data, and the data in full or as a shape.
 */
async function answerFor(row: Row, id: string): Promise<unknown> {
  // Some rows create or delete things, so each call starts from a reset stub; otherwise what one
  // id left behind could change the answer for the next. The login follows the reset so that the
  // token is issued by the state the request meets.
  await call('POST', '/__control/reset');
  const token = row.member ? await login('13800138000') : undefined;
  const reply = await call(row.method, row.path, row.params(id), token);
  // The fields around data are split off because they are compared by value even for samples, so a
  // different code or message still fails.
  const { data, ...envelope } = reply.body as Data;
  const shown = withoutId(data, id);
  // toEqual treats a key holding undefined as absent, so hasData says outright whether the body
  // had a data field.
  return { status: reply.status, envelope: withoutId(envelope, id), hasData: 'data' in reply.body, data: row.sample ? shapeOf(shown) : shown };
}

test.each(ROWS)('%s: ids spelt like built-in keys are answered as an unknown id is', async (_name, row) => {
  const expected = await answerFor(row, row.unknown);
  // The calls run one after another because each resets the one stub they share; run together,
  // they could wipe each other's state. The id on both sides shows which name failed.
  for (const id of SPELT_LIKE_KEYS) expect({ id, answer: await answerFor(row, id) }).toEqual({ id, answer: expected });
});
