/**
 * @jest-environment node
 */
import seed from '../../fixtures/collections.json';
import { createStubApp } from '../../server';
import { call, runStub } from '../../test_client';
import { issueToken, resetState } from '../../state';

runStub();

// Favourites are changed by most tests here, so each starts again from the seed; tokens are issued
// inside the tests, after this reset.
beforeEach(() => resetState());

/**
 * In these calls relateId names different things. The status call takes a community id; create and
 * delete take whatever collectionType says: '2' a community, '0' a room type, '1' an activity. A
 * room type's id starts with its community's, as 2000102 does with 20001.
 */
const STATUS = 'operation/memberCollection/get/getCommunityCollectionStatus';
const CREATE = 'operation/memberCollection/create/createCollection';
const DELETE = 'operation/memberCollection/delete/deleteCollection';

test('favourites are per member: seeded, created once, deleted, and read back for one community', async () => {
  const token = issueToken('10001');
  const status = async () => (await call('POST', STATUS, { memberId: '10001', relateId: '20001' }, token)).body.data;
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000102'] });

  // The community is already collected in the seed, and collecting it twice more still answers 0:
  // a repeat is a success, not an error.
  for (let i = 0; i < 2; i++) {
    expect((await call('POST', CREATE, { memberId: '10001', relateId: '20001', collectionType: '2' }, token)).body.code).toBe(0);
  }
  await call('POST', CREATE, { memberId: '10001', relateId: '2000101', collectionType: '0' }, token);
  // Another community's room type is not this one's.
  await call('POST', CREATE, { memberId: '10001', relateId: '2000201', collectionType: '0' }, token);
  // The order matters to toEqual: the seeded 2000102 comes first, then 2000101 as it was added.
  // 2000201 belongs to 20002 and is left out.
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000102', '2000101'] });

  await call('POST', DELETE, { memberId: '10001', relateId: '2000102', collectionType: '0' }, token);
  // One room type is left, so the community stays collected.
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000101'] });
  await call('POST', DELETE, { memberId: '10001', relateId: '20001', collectionType: '2' }, token);
  // 2000101 was never deleted by itself; removing its community took it along.
  expect(await status()).toEqual({ collectionStatus: false, houseStyleIds: [] });

  // Member 10002 sees only their own.
  const other = await call('POST', STATUS, { memberId: '10002', relateId: '20001' }, issueToken('10002'));
  expect(other.body.data).toEqual({ collectionStatus: false, houseStyleIds: [] });

  // After the reset the deleted 2000102 is back and the added 2000101 is gone, so the changes
  // lived only in the state that resetState clears.
  resetState();
  const again = issueToken('10001');
  expect((await call('POST', STATUS, { memberId: '10001', relateId: '20001' }, again)).body.data).toEqual({
    collectionStatus: true,
    houseStyleIds: ['2000102'],
  });
});

test.each([
  ['10001', '20001', { collectionStatus: true, houseStyleIds: ['2000102'] }],
  ['10002', '20002', { collectionStatus: true, houseStyleIds: ['2000201'] }],
])('%s: the seeded favourites are as the detail leaves them, the community collected with its room type', async (memberId, communityId, expected) => {
  const reply = await call('POST', STATUS, { memberId, relateId: communityId }, issueToken(memberId));
  expect(reply.body.data).toEqual(expected);
});

// The cases work on 20003, of which the seed gives member 10001 nothing, so the expected ids come
// from the steps alone. Collecting the community by itself picks 2000301, but collecting 2000302
// first does not bring 2000301 with it. In the fourth case both room types are added and 2000301
// is removed, which leaves 2000302 and therefore the community.
test.each<[string, [path: string, relateId: string, collectionType: string][], { collectionStatus: boolean; houseStyleIds: string[] }]>([
  ['collecting the community marks its first room type', [[CREATE, '20003', '2']], { collectionStatus: true, houseStyleIds: ['2000301'] }],
  ['collecting a room type marks the community', [[CREATE, '2000302', '0']], { collectionStatus: true, houseStyleIds: ['2000302'] }],
  [
    'removing the community clears its room types',
    [[CREATE, '2000301', '0'], [CREATE, '2000302', '0'], [DELETE, '20003', '2']],
    { collectionStatus: false, houseStyleIds: [] },
  ],
  [
    'removing the last room type removes the community; another kept keeps it',
    [[CREATE, '2000301', '0'], [CREATE, '2000302', '0'], [DELETE, '2000301', '0']],
    { collectionStatus: true, houseStyleIds: ['2000302'] },
  ],
  ['removing the only room type', [[CREATE, '2000302', '0'], [DELETE, '2000302', '0']], { collectionStatus: false, houseStyleIds: [] }],
  ['collecting the community twice keeps its one room type', [[CREATE, '20003', '2'], [CREATE, '20003', '2']], { collectionStatus: true, houseStyleIds: ['2000301'] }],
])('a community and its room types go together: %s', async (_name, steps, expected) => {
  const token = issueToken('10001');
  for (const [path, relateId, collectionType] of steps) {
    // Steps run one after another because each depends on the state the last one left. Checking
    // every code makes a refused step fail here instead of as a puzzling final status.
    expect((await call('POST', path, { memberId: '10001', relateId, collectionType }, token)).body.code).toBe(0);
  }
  expect((await call('POST', STATUS, { memberId: '10001', relateId: '20003' }, token)).body.data).toEqual(expected);
});

/** Everything 我的收藏 shows a member, with the collect state of one community. */
async function favouritesShown(memberId: string, token: string) {
  // Keeps the whole data of each answer rather than picking fields, so the before and after
  // comparisons notice a change in anything the lists show.
  const rows = async (path: string) => (await call('POST', path, { memberId, current: '1', size: '50' }, token)).body.data;
  return {
    houses: await rows('operation/memberCollection/get/getMyHouseCollection'),
    activities: await rows('operation/memberCollection/get/getMyActivityCollection'),
    status: (await call('POST', STATUS, { memberId, relateId: '20003' }, token)).body.data,
  };
}

// Several of these ids begin with a real community's id: 20003ab, 2000305 and 2000300 all start
// with 20003. A check of the prefix alone would accept them, so the room type itself has to exist.
test.each([
  ['a room type of no community', '5', '0'],
  ['a room type spelt with letters', '20003ab', '0'],
  ['letters after a community without room types', '28001zz', '0'],
  ['a room type its community does not have', '2000305', '0'],
  ['room type 00', '2000300', '0'],
  ['a room type of a community no store holds', '9999901', '0'],
  ['a community no store holds', '5', '2'],
  ['a community only the curated details know', '28001', '2'],
  ['an activity that does not exist', '99999', '1'],
])('a favourite of nothing is refused and changes nothing: %s', async (_name, relateId, collectionType) => {
  const token = issueToken('10001');
  // A community collected on its own, whose row a bogus room type must not hide.
  await call('POST', CREATE, { memberId: '10001', relateId: '20003', collectionType: '2' }, token);
  // Taken after the community was collected, so the snapshot already holds 20003 with its room
  // type, and any difference later comes from the refused call.
  const before = await favouritesShown('10001', token);
  const reply = await call('POST', CREATE, { memberId: '10001', relateId, collectionType }, token);
  expect(reply.body).toMatchObject({ success: false, code: 1, msg: '收藏对象不存在' });
  expect(await favouritesShown('10001', token)).toEqual(before);
});

// The cases come from the fixture itself, so a favourite added there is tested without a change
// here. One that names nothing would be refused and fail.
test.each(Object.entries(seed.favourites))('member %s: every seeded favourite names something, and collecting it again changes nothing', async (memberId, favourites) => {
  const token = issueToken(memberId);
  const before = await favouritesShown(memberId, token);
  for (const favourite of favourites) {
    // The favourite is put on both sides so that a failure prints which one was refused.
    expect([favourite, (await call('POST', CREATE, { memberId, ...favourite }, token)).body.code]).toEqual([favourite, 0]);
  }
  expect(await favouritesShown(memberId, token)).toEqual(before);
});

// The last two values are the HTTP status and the code in the body. Only a missing token changes
// the HTTP status; the other refusals arrive with 200 and are visible in the code alone.
test.each([
  ['no token', STATUS, { memberId: '10001', relateId: '20001' }, false, 401, 401],
  ['another member named', CREATE, { memberId: '10002', relateId: '20001', collectionType: '2' }, true, 200, 403],
  ['an unknown collection type', CREATE, { memberId: '10001', relateId: '20001', collectionType: '9' }, true, 200, 1],
  ['no object', DELETE, { memberId: '10001', relateId: '', collectionType: '2' }, true, 200, 1],
])('refused: %s', async (_name, path, body, withToken, status, code) => {
  // The token belongs to 10001 in each case that sends one, which is why naming 10002 in the body
  // gives 403.
  const reply = await call('POST', path, body, withToken ? issueToken('10001') : undefined);
  expect([reply.status, reply.body.code]).toEqual([status, code]);
});

test('the privacy number: configured, configured with a placeholder, or none', async () => {
  const numberOf = async (communityId: string) =>
    (await call('GET', 'notification/communitySecretNoConfig/getByCommunityId', { communityId })).body;
  expect(await numberOf('20001')).toMatchObject({ code: 0, data: { communityId: '20001', secretNo: '17020001001' } });
  // The placeholder comes back as plain text with code 0, so a secretNo that is present is not
  // necessarily a number that can be dialled.
  expect(await numberOf('20003')).toMatchObject({ code: 0, data: { secretNo: '待配置' } });
  // A community without a configuration is a success with null data, not an error.
  expect(await numberOf('20002')).toMatchObject({ code: 0, data: null });
});

test('this file answers its paths, each once', () => {
  const owners = createStubApp().locals.routeOwners as Map<string, string>;
  // Route keys hold the method in lower case and the path with a leading slash. The path constants
  // have no slash, so it is added here.
  for (const key of [`post /${STATUS}`, `post /${CREATE}`, `post /${DELETE}`, 'get /notification/communitySecretNoConfig/getByCommunityId']) {
    expect(owners.get(key)).toBe('house_detail/collections.ts');
  }
});
