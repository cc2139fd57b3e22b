/**
 * @jest-environment node
 */
import { createStubApp } from '../../server';
import { call, runStub } from '../../test_client';
import { issueToken, resetState } from '../../state';

runStub();

beforeEach(() => resetState());

const STATUS = 'operation/memberCollection/get/getCommunityCollectionStatus';
const CREATE = 'operation/memberCollection/create/createCollection';
const DELETE = 'operation/memberCollection/delete/deleteCollection';

test('favourites are per member: seeded, created once, deleted, and read back for one community', async () => {
  const token = issueToken('10001');
  const status = async () => (await call('POST', STATUS, { memberId: '10001', relateId: '20001' }, token)).body.data;
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000102'] });

  for (let i = 0; i < 2; i++) {
    expect((await call('POST', CREATE, { memberId: '10001', relateId: '20001', collectionType: '2' }, token)).body.code).toBe(0);
  }
  await call('POST', CREATE, { memberId: '10001', relateId: '2000101', collectionType: '0' }, token);
  // Another community's room type is not this one's.
  await call('POST', CREATE, { memberId: '10001', relateId: '2000201', collectionType: '0' }, token);
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000102', '2000101'] });

  await call('POST', DELETE, { memberId: '10001', relateId: '2000102', collectionType: '0' }, token);
  expect(await status()).toEqual({ collectionStatus: true, houseStyleIds: ['2000101'] });
  await call('POST', DELETE, { memberId: '10001', relateId: '20001', collectionType: '2' }, token);
  expect(await status()).toEqual({ collectionStatus: false, houseStyleIds: [] });

  // Member 10002 sees only their own.
  const other = await call('POST', STATUS, { memberId: '10002', relateId: '20001' }, issueToken('10002'));
  expect(other.body.data).toEqual({ collectionStatus: false, houseStyleIds: [] });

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
    expect((await call('POST', path, { memberId: '10001', relateId, collectionType }, token)).body.code).toBe(0);
  }
  expect((await call('POST', STATUS, { memberId: '10001', relateId: '20003' }, token)).body.data).toEqual(expected);
});

test('a community without room types is collected alone', async () => {
  const token = issueToken('10001');
  await call('POST', CREATE, { memberId: '10001', relateId: '28001', collectionType: '2' }, token);
  expect((await call('POST', STATUS, { memberId: '10001', relateId: '28001' }, token)).body.data).toEqual({ collectionStatus: true, houseStyleIds: [] });
});

test.each([
  ['no token', STATUS, { memberId: '10001', relateId: '20001' }, false, 401, 401],
  ['another member named', CREATE, { memberId: '10002', relateId: '20001', collectionType: '2' }, true, 200, 403],
  ['an unknown collection type', CREATE, { memberId: '10001', relateId: '20001', collectionType: '9' }, true, 200, 1],
  ['no object', DELETE, { memberId: '10001', relateId: '', collectionType: '2' }, true, 200, 1],
])('refused: %s', async (_name, path, body, withToken, status, code) => {
  const reply = await call('POST', path, body, withToken ? issueToken('10001') : undefined);
  expect([reply.status, reply.body.code]).toEqual([status, code]);
});

test('the privacy number: configured, configured with a placeholder, or none', async () => {
  const numberOf = async (communityId: string) =>
    (await call('GET', 'notification/communitySecretNoConfig/getByCommunityId', { communityId })).body;
  expect(await numberOf('20001')).toMatchObject({ code: 0, data: { communityId: '20001', secretNo: '17020001001' } });
  expect(await numberOf('20003')).toMatchObject({ code: 0, data: { secretNo: '待配置' } });
  expect(await numberOf('20002')).toMatchObject({ code: 0, data: null });
});

test('this file answers its paths, each once', () => {
  const owners = createStubApp().locals.routeOwners as Map<string, string>;
  for (const key of [`post /${STATUS}`, `post /${CREATE}`, `post /${DELETE}`, 'get /notification/communitySecretNoConfig/getByCommunityId']) {
    expect(owners.get(key)).toBe('house_detail/collections.ts');
  }
});
