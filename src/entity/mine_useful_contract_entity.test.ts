/*
 * Runs each of the two envelope types through the registry's reader and writer, then takes one of
 * them through storage. The first group reads JSON by type name, writes the entity out again and
 * compares the result, so one expectation covers both directions. The second group swaps in an
 * in-memory store before each test, saves a contract through the user info model and reads it back
 * through the preferences layer. It compares written JSON, since the entity read back is a
 * separate object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../db/preferences';
import { PreferencesDb } from '../db/preferences_db';
import { userInfoModel } from '../db/user_info_model';
import { JsonConvert } from '../generated/json/base/json_convert_content';

// The contract record of 48 keys and its two envelopes, as read, written and stored.

const KEYS = [
  'autoCancelTime', 'autoRenewal', 'certificateNo', 'certificateTypeId', 'communityId', 'communityImage', 'communityName',
  'contactsName', 'contactsPhone', 'contractCode', 'contractSource', 'contractStatus', 'contractType', 'deposit',
  'depositNum', 'effectiveDate', 'endDate', 'handleUserId', 'handleUserName', 'houseStyleName', 'investment', 'margin',
  'originalPrice', 'payNum', 'prevContractId', 'realEndDate', 'remark', 'renewalNum', 'rentAddress', 'rentRelateId',
  'rentRelateName', 'rentTypeId', 'rentTypeName', 'rental', 'rentalContractId', 'renterAddress', 'renterId',
  'renterLevel', 'renterLevelName', 'renterName', 'renterPhone', 'renterSex', 'signDate', 'startDate', 'supplement',
  'supplementSource', 'tenancyTerm', 'updateTime',
];

/**
 * The literal tuple keeps the two names as exact types, which lets fromJsonAsT infer the matching
 * entity class.
 */
const ENVELOPES = ['MineUsefulContractEntity', 'MineDealEntity'] as const;

/**
 * Gives undefined instead of throwing when the conversion yields null, as it does for null input
 * or an unregistered name. A value the reader refuses still throws.
 */
function roundTrip(type: (typeof ENVELOPES)[number], json: unknown): Record<string, unknown> | undefined {
  return JsonConvert.fromJsonAsT(type, json)?.toJson() as Record<string, unknown> | undefined;
}

describe.each(ENVELOPES)('%s', (type) => {
  test('numbers stay numbers where kept as received, and become text in text fields', () => {
    const written = roundTrip(type, { code: 0, success: true, data: [{ rental: 2500, contractCode: 2500, remark: true, renterSex: '1' }] });
    const record = (written?.data as Record<string, unknown>[])[0];
    expect(record.rental).toBe(2500);
    expect(record.contractCode).toBe('2500');
    expect(record.remark).toBe('true');
    expect(record.renterSex).toBe('1');
  });

  test('a record with only its id is written with all 48 keys in order, 47 of them null', () => {
    const written = roundTrip(type, { data: [{ rentalContractId: 77 }] });
    const record = (written?.data as Record<string, unknown>[])[0];
    expect(Object.keys(record)).toEqual(KEYS);
    // Counting strict nulls shows that the writer puts null for an unset field: 48 keys less the
    // one id leaves 47, and an undefined value would not be counted.
    expect(Object.values(record).filter((value) => value === null)).toHaveLength(47);
    expect(record.rentalContractId).toBe(77);
    expect(Object.keys(written ?? {})).toEqual(['code', 'data', 'msg', 'success']);
  });

  test.each([
    [{ code: 0, success: true, data: [] }, { code: 0, data: [], msg: null, success: true }],
    [{ code: 0.9, msg: 5 }, { code: 0, msg: '5', success: null }],
  ])('envelope %p is written as %p', (json, expected) => {
    // The comparison ignores properties that are undefined, so the second row, which expects no
    // data, would still fail if data were written as null. Its code 0.9 is cut to 0 and its msg 5
    // becomes the text '5'.
    expect(roundTrip(type, json)).toEqual(expected);
  });

  test.each([
    ['autoRenewal 1', { data: [{ autoRenewal: 1 }] }],
    ['supplement "true"', { data: [{ supplement: 'true' }] }],
    ['success "true"', { success: 'true' }],
    ['code "0"', { code: '0' }],
    ['data not a list', { data: {} }],
    ['a record that is not an object', { data: [1] }],
  ])('%s makes the whole reading fail', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw. A bad field inside one
    // record is not skipped: the error leaves the envelope's reading as well.
    expect(() => JsonConvert.fromJsonAsT(type, json)).toThrow();
  });

  test('null flags are left absent', () => {
    const entity = JsonConvert.fromJsonAsT(type, { data: [{ autoRenewal: null, supplement: null }] });
    expect(entity?.data?.[0].autoRenewal).toBeUndefined();
  });
});

describe('the stored current contract', () => {
  // The store is shared by the whole module, so the real one is kept here and put back after each
  // test.
  const originalPrefs = Preferences.prefs;
  beforeEach(async () => {
    await AsyncStorage.clear();
    const entries = new Map<string, string>();
    Preferences.prefs = {
      getItem: async (key) => entries.get(key) ?? null,
      setItem: async (key, value) => void entries.set(key, value),
      removeItem: async (key) => void entries.delete(key),
    };
  });
  afterEach(() => {
    Preferences.prefs = originalPrefs;
  });

  test('is read back with the same values in the same order; storing nothing removes it', async () => {
    const entity = JsonConvert.fromJsonAsT('MineUsefulContractEntity', {
      code: 0,
      success: true,
      msg: '操作成功',
      data: [
        { rentalContractId: 'C2', contractStatus: 30, rental: 2500, autoRenewal: true, communityName: '栖乐公寓·天河北店' },
        { rentalContractId: 'C1', contractStatus: 12, deposit: { amount: 1 } },
      ],
    });
    expect(await userInfoModel.setContract(entity)).toBe(true);
    const read = await PreferencesDb.getContract();
    expect(read?.toJson()).toEqual(entity?.toJson());
    // The ids are deliberately not in sorted order, so a store that sorted its records would be
    // noticed.
    expect(read?.data?.map((record) => record.rentalContractId)).toEqual(['C2', 'C1']);

    await userInfoModel.setContract(null);
    expect(await PreferencesDb.getContract()).toBeNull();
  });
});
