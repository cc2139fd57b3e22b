/*
 * Feeds plain objects to JsonConvert under an entity name, then checks the parsed fields and what
 * toJson() writes back. The cases cover absent and empty data, numbers against text, and full
 * round trips. Nothing is mocked, so the generated converters themselves are under test.
 */
import { JsonConvert } from '../../generated/json/base/json_convert_content';

// The lock records travel between screens as JSON text: what a writer wrote must read back the same.

const LOCK_KEYS = ['communityId', 'communityName', 'devicePower', 'deviceStatus', 'endTime', 'houseDeviceId', 'houseId', 'houseName', 'rentalContractId', 'status'];

test('an empty data array is an empty list; no data is no list, and the writer then leaves the key out', () => {
  const empty = JsonConvert.fromJsonAsT('MineLockDeviceListEntity', { code: 0, data: [], success: true });
  expect(empty?.data).toEqual([]);
  const none = JsonConvert.fromJsonAsT('MineLockPwdListEntity', { code: 0, msg: 'x', success: true });
  expect(none?.data).toBeUndefined();
  // The absent data leaves no key here, whereas the status entity tested below writes its msg key
  // even though the input had none.
  expect(Object.keys(none?.toJson() ?? {})).toEqual(['code', 'msg', 'success']);
});

test('numeric names read as text, a numeric lock id stays a number, code 0.0 reads as 0', () => {
  const list = JsonConvert.fromJsonAsT('MineLockDeviceListEntity', { code: 0.0, data: [{ communityName: 1385, houseName: 1203, houseDeviceId: 77 }] });
  expect(list?.code).toBe(0);
  // The 1385 given as communityName comes back as '1385', while houseDeviceId 77 keeps its number
  // type, so code that needs a text id has to convert it.
  expect(list?.data?.[0]).toMatchObject({ communityName: '1385', houseName: '1203', houseDeviceId: 77 });
});

test('a lock written with absent fields gives all ten keys, absent ones null, and reads back the same', () => {
  const state = JsonConvert.fromJsonAsT('MineLockDeviceStatusEntity', { code: 0, success: true, data: { houseDeviceId: 'LK1', devicePower: 85 } });
  const json = state?.toJson() as { data: Record<string, unknown> };
  expect(Object.keys(json)).toEqual(['code', 'data', 'msg', 'success']);
  expect(Object.keys(json.data)).toEqual(LOCK_KEYS);
  expect(json.data.endTime).toBeNull();
  const back = JsonConvert.fromJsonAsT('MineLockDeviceStatusEntity', JSON.parse(JSON.stringify(json)));
  // The null written for an absent endTime reads back as undefined and is written as null again,
  // which is why both JSON forms match.
  expect(back?.data?.endTime).toBeUndefined();
  expect(back?.toJson()).toEqual(json);
});

test.each([
  ['MineLockDeviceListEntity', { code: 0, msg: 'ok', success: true, data: [{ communityId: 1385, communityName: '望京店', devicePower: '85', deviceStatus: 1, endTime: '2027-02-28', houseDeviceId: 'LK1', houseId: 9, houseName: '1203', rentalContractId: 1001, status: true }] }],
  ['MineLockPwdListEntity', { code: 0, msg: 'ok', success: true, data: [{ endExpireTime: 'b', houseDeviceId: 'LK1', lockPasswordId: 6001, passwordId: { raw: 1 }, passwordName: 'n', passwordStatus: 2, passwordType: 0, startExpireTime: 'a', statusDescription: 's' }] }],
  ['MineLockLogEntity', { code: 0, msg: 'ok', success: true, data: [{ name: 'n', openEvent: 'e', openTime: 't', openType: '1', passwordId: 5 }] }],
])('%s round-trips through its writer', (name, json) => {
  // The cast satisfies the compiler with one entity type; at run time the name from the table
  // selects the converter.
  const entity = JsonConvert.fromJsonAsT(name as 'MineLockLogEntity', json);
  expect(entity?.toJson()).toEqual(json);
});
