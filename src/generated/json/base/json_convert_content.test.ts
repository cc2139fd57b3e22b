/*
 * Checks the generated entity registry and its converters against the definitions the generator
 * itself loads, so the expected readers, writers, keys and key order come from those definitions.
 * The first block runs one test per registry entry, sending the JSON built by sampleOf through
 * fromJsonAsT and toJson and back again. The later blocks take a few chosen entities and fix how
 * an instance is matched by its class and a name by its text, including which inputs give null and
 * which throw. The lookup tables are built once at load and only read afterwards.
 */
import { REGISTRY, loadDefs } from '../../../../scripts/generate_entities';
import type { FieldDef, TypeDef } from '../../../../scripts/generate_entities';
import { HomeBannerData, HomeBannerEntity } from '../../../entity/home_banner_entity';
import { HomeCityDataCitiesCity, HomeCityDataHotCity } from '../../../entity/home_city_entity';
import { UserEntity } from '../../../entity/user_entity';
import { EntityReadError, JsonConvert, entityRegistry, registeredEntryOf } from './json_convert_content';
import type { AnyEntity, JsonObject } from './json_convert_content';

const { defs } = loadDefs();
/**
 * Keyed by type name alone, so names have to be unique across the defs: for a name declared twice
 * the Map keeps the last one.
 */
const typeDefs = new Map<string, TypeDef>(defs.flatMap((def) => def.types.map((type) => [type.name, type] as const)));
const fileOfType = new Map<string, string>(defs.flatMap((def) => def.types.map((type) => [type.name, def.file] as const)));
const registeredNames = REGISTRY.flatMap(([, types]) => types);
/**
 * HomeBannerData becomes homeBannerData, which with the suffix FromJson or ToJson is the helper's
 * function name.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
/**
 * Whatever no def declares counts as a scalar kind, so a misspelt element type would be sampled as
 * text instead of failing here.
 */
const isScalar = (of: string) => !typeDefs.has(of);

function scalarSample(kind: string, key: string, seed: number): unknown {
  switch (kind) {
    case 'integer':
      return 7 + seed;
    case 'integer64':
      // Stays at the top of the range a number holds exactly: seed 1 gives 9007199254740990, so a
      // reader that rounds would be noticed.
      return Number.MAX_SAFE_INTEGER - seed;
    case 'decimal':
      return 1.5 + seed;
    case 'flag':
      return seed % 2 === 0;
    case 'dynamic':
      // Mixed content with a null inside, to show that a dynamic value passes through unchanged at
      // every level.
      return { kept: [seed, 'as sent', null] };
    default:
      return `${key}-${seed}`;
  }
}

/** A JSON object with every key of the type set to a value of its kind, in the writer's order. */
function sampleOf(type: TypeDef, seed: number, depth = 0): JsonObject {
  const json: JsonObject = {};
  type.fields.forEach((field: FieldDef, index) => {
    const of = field.of ?? '';
    if (field.kind === 'object') {
      // Expands nested types from depth 0 to 3; an object at depth 4 leaves its nested keys out,
      // just as the writer does for unset nested values. Without the limit a type that contains
      // itself would recurse forever.
      if (depth < 4) json[field.key] = sampleOf(typeDefs.get(of) as TypeDef, seed + index, depth + 1);
    } else if (field.kind === 'list' && !isScalar(of)) {
      if (depth < 4) {
        const element = typeDefs.get(of) as TypeDef;
        // The two elements get different seeds, so swapped or repeated elements change the written
        // text.
        json[field.key] = [sampleOf(element, seed + 1, depth + 1), sampleOf(element, seed + 2, depth + 1)];
      }
    } else if (field.kind === 'list') {
      // The trailing null must survive reading and writing. Lists of entities differ: there a null
      // element is refused.
      json[field.key] = [scalarSample(of, field.key, seed), null];
    } else {
      json[field.key] = scalarSample(field.kind, field.key, seed + index);
    }
  });
  return json;
}

describe('registry', () => {
  it('holds the 238 registered names; the entries with a def are registered by exact name, in registry order', () => {
    expect(registeredNames).toHaveLength(238);
    expect(new Set(registeredNames).size).toBe(238);
    // A registered name may have no def. The filter drops such names, so entityRegistry can be
    // shorter than 238 but has to keep the registry's order.
    expect(entityRegistry.map((entry) => entry.name)).toEqual(registeredNames.filter((name) => typeDefs.has(name)));
  });

  it.each(entityRegistry.map((entry) => [entry.name, entry] as const))('%s', (name, entry) => {
    const type = typeDefs.get(name) as TypeDef;
    // Reader and writer are the ones named after the type, in the helper of the type's own entity file.
    const helper = require(`../${fileOfType.get(name)}_helper`) as Record<string, unknown>;
    expect(entry.read).toBe(helper[`${lowerFirst(name)}FromJson`]);
    expect(entry.write).toBe(helper[`${lowerFirst(name)}ToJson`]);
    expect(entry.type.typeName).toBe(name);

    // A new instance is unset, of exactly this type, and maps back to this entry.
    const empty = entry.create();
    // Compares the prototype itself, because toBeInstanceOf would also accept a subclass.
    expect(Object.getPrototypeOf(empty)).toBe(entry.type.prototype);
    expect(registeredEntryOf(empty)).toBe(entry);
    expect(JsonConvert._fromJsonSingle(name, {})).toBeInstanceOf(entry.type);
    const list = JsonConvert._getListFromType(name);
    expect(list).toEqual([]);
    // Each call has to give its own list, or items added by one caller would turn up in the next
    // caller's list.
    expect(JsonConvert._getListFromType(name)).not.toBe(list);

    // Unset: every scalar key written as null, nested values left out.
    const unset = Object.fromEntries(
      type.fields.filter((f) => f.kind !== 'object' && !(f.kind === 'list' && !isScalar(f.of ?? ''))).map((f) => [f.key, null]),
    );
    // Compared as text so that key order counts, which toEqual ignores. A scalar written as
    // undefined would vanish from the text and fail too.
    expect(JSON.stringify(empty.toJson())).toBe(JSON.stringify(unset));

    // A full sample reads and writes back the same keys, values and order.
    const sample = sampleOf(type, 1);
    // The reader gets a copy, so the sample stays a valid expectation even if the reader were to
    // keep or change parts of its input.
    const entity = JsonConvert.fromJsonAsT(name, JSON.parse(JSON.stringify(sample))) as AnyEntity;
    expect(entity).toBeInstanceOf(entry.type);
    const fields = entity as unknown as Record<string, unknown>;
    for (const field of type.fields) {
      // Nested fields hold entities rather than plain JSON, so they are left to the round trip
      // below. A field's property name may differ from its JSON key, hence the fallback.
      if (field.kind !== 'object' && field.kind !== 'list') expect(fields[field.name ?? field.key]).toEqual(sample[field.key]);
    }
    expect(JSON.stringify(entity.toJson())).toBe(JSON.stringify(sample));
    const again = JsonConvert.fromJsonAsT(name, entity.toJson()) as AnyEntity;
    expect(again).toEqual(entity);
  });
});

describe('dispatch by runtime type', () => {
  it('fills the entity itself and refuses a value that is no JSON object, leaving every field as it was', () => {
    const banner = new HomeBannerData();
    expect(banner.fromJson({ bannerName: '首页' })).toBe(banner);
    for (const value of [[{ bannerName: 'x' }], '{"bannerName":"x"}', 12, true]) {
      expect(() => banner.fromJson(value)).toThrow(EntityReadError);
      expect(banner.bannerName).toBe('首页');
    }
    // Null takes another path than the refused values above: TypeError here, while fromJsonAsT
    // returns null for it.
    expect(() => banner.fromJson(null)).toThrow(TypeError);
  });

  it('gives a new JSON object on each toJson', () => {
    const entity = JsonConvert.fromJsonAsT('HomeBannerEntity', { code: 0, data: [{ bannerId: 1 }] });
    const first = entity?.toJson();
    const second = entity?.toJson();
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
  });

  it('keeps types with the same fields apart', () => {
    const hot = new HomeCityDataHotCity().fromJson({ cityId: 440100 });
    const city = new HomeCityDataCitiesCity().fromJson({ cityId: 440100 });
    expect(registeredEntryOf(hot)?.name).toBe('HomeCityDataHotCity');
    expect(registeredEntryOf(city)?.name).toBe('HomeCityDataCitiesCity');
    // The number 440100 comes back as text because cityId is a text field, and the three keys that
    // were not sent are written as null.
    expect(hot.toJson()).toEqual({ cityId: '440100', cityName: null, isHot: null, firstLetter: null });
  });

  it('matches the exact class only: a subclass of an entity type is neither read nor written', () => {
    class Shadow extends HomeBannerData {}
    const shadow = new Shadow();
    // Reading into a subclass fails quietly: fromJson returns the instance unfilled, and only
    // toJson throws. Code that extends an entity would lose its data without an error at this
    // point.
    expect(shadow.fromJson({ bannerName: 'x' })).toBe(shadow);
    expect(shadow.bannerName).toBeUndefined();
    expect(() => shadow.toJson()).toThrow(TypeError);
  });
});

describe('conversion by type name', () => {
  // The first 74 characters of this name are a registered name as well, so the cases below show
  // that a long name is neither cut to a shorter match nor found by a 60-character part.
  const long = 'MineAlreadyPayBillDataMiniCommunityAccountBillListMiniOrderAccountBillListMiniAccountBillInfoRespList';

  it.each([
    ['MineDealData', 'MineDealData'],
    ['mineDealData', null],
    ['MineDealData ', null],
    ['CityEntity', null],
    ['HouseCommantDataRecords', 'HouseCommantDataRecords'],
    ['HouseCommentDataRecords', null],
    ['HOMEBANNERENTITY', null],
    [long, long],
    [long.slice(0, 60), null],
    [long.slice(0, 74), 'MineAlreadyPayBillDataMiniCommunityAccountBillListMiniOrderAccountBillList'],
  ])('finds %j as %j', (name, expected) => {
    const entity = JsonConvert._fromJsonSingle(name, {});
    // Reads the name back from the instance's class, so an entity of the wrong type cannot pass by
    // echoing the requested name.
    expect(entity === null ? null : registeredEntryOf(entity)?.name).toBe(expected);
  });

  it('makes a new entity per call and types the result from the name', () => {
    const json = { success: true, code: 0, msg: 'ok', data: { memberId: 10086, contactsPhone: 13800000000 } };
    const user: UserEntity | null = JsonConvert.fromJsonAsT('UserEntity', json);
    expect(user).toBeInstanceOf(UserEntity);
    expect(user?.data?.memberId).toBe('10086');
    // Above the 32-bit limit of 2147483647, so the reader must not squeeze integers into that
    // range. memberId, sent as a number too, becomes text.
    expect(user?.data?.contactsPhone).toBe(13800000000);
    expect(JsonConvert.fromJsonAsT('UserEntity', json)).not.toBe(user);
    // @ts-expect-error a banner envelope is not a member record
    const wrong: UserEntity | null = JsonConvert.fromJsonAsT('HomeBannerEntity', {});
    // The annotation has no effect at run time; the name alone picks the class. The directive
    // above is a check too, since the type checker reports it as unused once the assignment
    // compiles.
    expect(wrong).toBeInstanceOf(HomeBannerEntity);
  });

  it('reads a list type from a JSON list, in order; anything else gives null', () => {
    const list: HomeBannerData[] | null = JsonConvert.fromJsonAsT('List<HomeBannerData>', [{ bannerId: 1 }, { bannerId: 2 }]);
    expect(list?.map((banner) => banner.bannerId)).toEqual([1, 2]);
    expect(list?.every((banner) => banner instanceof HomeBannerData)).toBe(true);
    expect(JsonConvert.fromJsonAsT('List<HomeBannerData>', [])).toEqual([]);
    expect(JsonConvert.fromJsonAsT('List<HomeBannerData>', { bannerId: 1 })).toBeNull();
    expect(JsonConvert.fromJsonAsT('List<HomeBannerData>', null)).toBeNull();
    // An unknown element type gives null even for an empty list, which keeps it apart from a known
    // type with no elements.
    expect(JsonConvert.fromJsonAsT('List<NoSuchType>', [])).toBeNull();
    expect(JsonConvert.fromJsonAsT('List<NoSuchType>', [{}])).toBeNull();
  });

  it('gives null for null and for names it does not hold, and raises for values the reader cannot take', () => {
    expect(JsonConvert.fromJsonAsT('HomeBannerEntity', null)).toBeNull();
    // The name is decided before the value is read, so an unknown name gives null even for a value
    // that no reader would take.
    expect(JsonConvert.fromJsonAsT('NoSuchType', '文本')).toBeNull();
    expect(JsonConvert.fromJsonAsT('NoSuchType', 12)).toBeNull();
    expect(() => JsonConvert.fromJsonAsT('HomeBannerData', [{ bannerId: 1 }])).toThrow(EntityReadError);
    // One bad element fails the whole list; the elements before it are not returned.
    expect(() => JsonConvert.fromJsonAsT('List<HomeBannerData>', [{ bannerId: 1 }, '第二'])).toThrow(EntityReadError);
    expect(() => JsonConvert.fromJsonAsT('List<HomeBannerData>', [{ bannerId: 1 }, null])).toThrow(EntityReadError);
  });

  it('never puts the value into the message of a failure', () => {
    const secret = 'tok-3f9a1c77e2';
    // The message names type, key, expected kind and received kind, which is enough to find the
    // field without showing its content.
    expect(() => JsonConvert.fromJsonAsT('UserInfoEntity', { token: { expires_in: secret } })).toThrow(
      'UserInfoToken.expires_in: expected a number, got text',
    );
    try {
      JsonConvert.fromJsonAsT('UserInfoEntity', { success: secret });
    } catch (error) {
      expect(String(error)).not.toContain(secret);
    }
  });
});
