/*
 * Checks the field readers one rule at a time and then with generated JSON for every registered
 * type. The table feeds a single key to a fresh entity and compares the field or the error raised.
 * The fuzz part builds JSON text from the type definitions with a seeded generator, reads it
 * directly and again through the registry, and requires either an EntityReadError or an entity
 * whose written form survives another reading. Tests in between cover partly filled entities, deep
 * nesting and key names that clash with inherited ones.
 */
import { loadDefs } from '../../../../scripts/generate_entities';
import type { TypeDef } from '../../../../scripts/generate_entities';
import { MAX_NESTING, ownValueOf, putKey } from './json_convert_base';
import { EntityReadError, JsonConvert, entityRegistry } from './json_convert_content';
import type { AnyEntity, JsonObject } from './json_convert_content';

/**
 * Symbols cannot come out of JSON, so neither marker can be mistaken for a real expected value
 * such as null or false.
 */
const FAIL = Symbol('fails the read');
const UNSET = Symbol('leaves the field unset');

// [type, key, JSON value, field value after the read]
const rules: [string, string, unknown, unknown][] = [
  // integer: a number, fraction cut toward zero; nothing else
  ['UserInfoToken', 'expires_in', 7200, 7200],
  ['UserInfoToken', 'expires_in', 2.9, 2],
  ['UserInfoToken', 'expires_in', -1.5, -1],
  ['UserInfoToken', 'expires_in', -0.5, 0],
  ['UserInfoToken', 'expires_in', '2', FAIL],
  ['UserInfoToken', 'expires_in', true, FAIL],
  ['UserInfoToken', 'expires_in', [1], FAIL],
  ['UserInfoToken', 'expires_in', { n: 1 }, FAIL],
  // 64-bit whole number: refused beyond the range the decoder keeps exactly
  ['HomeHouseDetailData', 'amount', 2999.9, 2999],
  ['HomeHouseDetailData', 'amount', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ['HomeHouseDetailData', 'amount', -Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
  ['HomeHouseDetailData', 'amount', 2 ** 53, FAIL],
  ['HomeHouseDetailData', 'amount', 1e20, FAIL],
  ['HomeHouseDetailData', 'amount', '9007199254740993', FAIL],
  // decimal: a number as it is
  ['HomeHouseFeeDataFeeType', 'price', 3, 3],
  ['HomeHouseFeeDataFeeType', 'price', 2.75, 2.75],
  ['HomeHouseFeeDataFeeType', 'price', '3', FAIL],
  // text: the text form of anything
  ['UserInfoMember', 'memberId', '会员', '会员'],
  ['UserInfoMember', 'memberId', 123, '123'],
  ['HomeHouseDetailData', 'lon', 113.32452, '113.32452'],
  ['UserInfoMember', 'memberId', false, 'false'],
  ['UserInfoMember', 'memberId', [1, 'a'], '[1,"a"]'],
  ['UserInfoMember', 'memberId', { a: 1 }, '{"a":1}'],
  // string: must arrive as text
  ['FindHouseDataRecord', 'brandName', '栖乐', '栖乐'],
  ['FindHouseDataRecord', 'brandName', 7, FAIL],
  // flag: a boolean only
  ['UserInfoEntity', 'success', false, false],
  ['UserInfoEntity', 'success', 'true', FAIL],
  ['UserInfoEntity', 'success', 1, FAIL],
  // dynamic: as sent
  ['UserInfoMember', 'sex', 1, 1],
  ['UserInfoMember', 'sex', '男', '男'],
  ['UserInfoMember', 'sex', { code: [1] }, { code: [1] }],
  // absent or null: unset, for every kind
  ['UserInfoEntity', 'success', null, UNSET],
  ['UserInfoEntity', 'token', null, UNSET],
  ['HomeBannerEntity', 'data', null, UNSET],
  // list of texts: a list; null items stay null
  ['HouseCollectStatusData', 'houseStyleIds', [1, null, '7'], ['1', null, '7']],
  ['HouseCollectStatusData', 'houseStyleIds', [], []],
  ['HouseCollectStatusData', 'houseStyleIds', { 0: 'a' }, FAIL],
  ['HouseCollectStatusData', 'houseStyleIds', 'a,b', FAIL],
  // nested object: a JSON object only
  ['UserInfoEntity', 'token', [], FAIL],
  ['UserInfoEntity', 'token', 'token', FAIL],
  // list of objects: a list of JSON objects
  ['HomeBannerEntity', 'data', [], []],
  ['HomeBannerEntity', 'data', { bannerId: 1 }, FAIL],
  ['HomeBannerEntity', 'data', [{ bannerId: 1 }, 2], FAIL],
  ['HomeBannerEntity', 'data', [null], FAIL],
];

/**
 * Throws for a misspelt type name in the table, so that the mistake is not taken for a reader's
 * failure.
 */
const entryOf = (name: string) => {
  const entry = entityRegistry.find((candidate) => candidate.name === name);
  if (entry === undefined) throw new Error(`not registered: ${name}`);
  return entry;
};

describe('reader rules', () => {
  it.each(rules)('%s.%s given %j', (type, key, value, expected) => {
    const entity = entryOf(type).create();
    const fields = entity as unknown as Record<string, unknown>;
    if (expected === FAIL) {
      // Stays undefined if the reader accepts the value, and the instance check below then fails.
      // Catching by hand allows both the class and the fields of the error to be checked.
      let failure: unknown;
      try {
        entity.fromJson({ [key]: value });
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(EntityReadError);
      expect(failure).toMatchObject({ typeName: type, key });
      return;
    }
    entity.fromJson({ [key]: value });
    // The field is undefined on a new entity, so this shows that null was not stored. In the other
    // branch toEqual tells 0 from -0, so the -0.5 row also needs the + 0 in integerOf, because
    // Math.trunc(-0.5) is -0.
    if (expected === UNSET) expect(fields[key]).toBeUndefined();
    else expect(fields[key]).toEqual(expected);
  });

  it('keeps the fields read before a failure and ignores keys it does not list', () => {
    const token = entryOf('UserInfoToken').create();
    const fields = token as unknown as Record<string, unknown>;
    expect(() => token.fromJson({ access_token: 'a', token_type: 'bearer', expires_in: 'soon', scope: 's' })).toThrow(
      EntityReadError,
    );
    // The bad expires_in stops the reader: the two fields before it are already set and scope,
    // which comes after it, is not. Callers that catch the error hold a partly filled entity.
    expect([fields.access_token, fields.token_type, fields.scope]).toEqual(['a', 'bearer', undefined]);
    const member = JsonConvert.fromJsonAsT('UserInfoMember', { memberId: 1, password: 'secret' });
    expect(member?.toJson()).not.toHaveProperty('password');
  });

  it('refuses a 20 KB text field nested far deeper than any reply with the read error, not a stack overflow', () => {
    const deep = JSON.parse('['.repeat(10_000) + ']'.repeat(10_000)) as unknown;
    // The depth is checked by a loop with its own stack before JSON.stringify runs, so the refusal
    // does not itself depend on recursion.
    expect(() => JsonConvert._fromJsonSingle('UserInfoMember', { memberId: deep })).toThrow(EntityReadError);
    // Nesting a reply could have still reads.
    const nested = JSON.parse('['.repeat(MAX_NESTING) + '1' + ']'.repeat(MAX_NESTING)) as unknown;
    // This nests four deep: object, list, object, list. The lists above sit exactly at the limit,
    // since the outermost counts as 1 and the innermost as MAX_NESTING, and only a greater depth
    // is refused.
    const wide = { a: [{ b: [1, 2] }], c: 'x' };
    const member = JsonConvert._fromJsonSingle('UserInfoMember', { memberId: nested, memberName: wide });
    expect(member).not.toBeNull();
  });

  it('takes a key that every object inherits only as the object’s own key, and writes "__proto__" as a key', () => {
    // A plain lookup would find the constructor function on Object.prototype, so a missing key
    // would look present.
    expect(ownValueOf({}, 'constructor')).toBeUndefined();
    expect(ownValueOf(JSON.parse('{"constructor": 1}'), 'constructor')).toBe(1);
    const json: JsonObject = {};
    // Plain assignment would call the inherited __proto__ setter, which ignores a number, and the
    // key would be lost. Defining the property stores it and leaves the prototype alone.
    putKey(json, '__proto__', 2);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    expect(JSON.stringify(json)).toBe('{"__proto__":2}');
  });
});

// A small seeded generator, so that a failing case can be run again.
function random(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit whole number, so the same seed gives the same
  // sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index made from it
    // stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('fuzz', () => {
  const { defs } = loadDefs();
  const types = new Map<string, TypeDef>(defs.flatMap((def) => def.types.map((type) => [type.name, type] as const)));

  // Returns JSON text, not a value, so that the case passes through JSON.parse as a reply would:
  // oversized numbers get rounded, "__proto__" becomes an own key, and a failure can print its
  // exact input.
  function fuzzCase(next: () => number, name: string): string {
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
    // Lists and objects branch in two, so below depth 2 they come out empty; without that bound
    // the recursion could go on growing.
    const junk = (depth: number): string => {
      switch (pick(['null', 'true', 'int', 'real', 'big', 'text', 'digits', 'list', 'object'] as const)) {
        case 'null':
          return 'null';
        case 'true':
          return next() < 0.5 ? 'true' : 'false';
        case 'int':
          return String(Math.floor(next() * 2000) - 1000);
        case 'real':
          return String((next() - 0.5) * 1e4);
        case 'big':
          return pick(['9007199254740993', '1e300', '-12345678901234567890', '0.000001']);
        case 'text':
          return JSON.stringify(pick(['', '栖乐', 'true', '{"a":1}', '__proto__']));
        case 'digits':
          return JSON.stringify(String(Math.floor(next() * 1e6)));
        case 'list':
          return depth > 2 ? '[]' : `[${[junk(depth + 1), junk(depth + 1)].join(',')}]`;
        default:
          return depth > 2 ? '{}' : `{"a":${junk(depth + 1)},"constructor":${junk(depth + 1)}}`;
      }
    };
    // Mostly the type's own keys, each with a value of its own kind or of another.
    const shaped = (typeName: string, depth: number): string => {
      const type = types.get(typeName) as TypeDef;
      const parts: string[] = [];
      for (const field of type.fields) {
        // Leaves out about one field in five, so that absent keys are exercised too.
        if (next() < 0.2) continue;
        const of = field.of ?? '';
        let value: string;
        // A quarter of the values ignore the field's kind. Past depth 3 all of them do, which ends
        // the recursion even for types that contain themselves. Numeric fields otherwise get up to
        // one decimal, so whole-number readers also have fractions to cut.
        if (next() < 0.25 || depth > 3) value = junk(depth);
        else if (field.kind === 'object') value = shaped(of, depth + 1);
        else if (field.kind === 'list' && types.has(of)) value = `[${shaped(of, depth + 1)},${shaped(of, depth + 1)}]`;
        else if (field.kind === 'list') value = `[${junk(3)},null,${junk(3)}]`;
        else if (field.kind === 'flag') value = 'true';
        else if (field.kind === 'text' || field.kind === 'string') value = '"文本"';
        else if (field.kind === 'dynamic') value = junk(depth);
        else value = String(Math.floor(next() * 1e5) / 10);
        parts.push(`${JSON.stringify(field.key)}:${value}`);
      }
      if (next() < 0.2) parts.push(`"__proto__":${junk(depth)}`);
      return `{${parts.join(',')}}`;
    };
    // About one case in seven is junk as a whole, which tests the reader's check that it was given
    // a JSON object.
    return next() < 0.85 ? shaped(name, 0) : junk(0);
  }

  it('every reader gives an entity or its defined failure, and what it gives writes and reads back the same', () => {
    // All types draw from this one sequence, so adding a type or an extra draw changes the cases
    // that follow it.
    const next = random(20240607);
    let read = 0;
    let refused = 0;
    for (const entry of entityRegistry) {
      for (let round = 0; round < 40; round++) {
        const text = fuzzCase(next, entry.name);
        const value: unknown = JSON.parse(text);
        let entity: AnyEntity | null = null;
        // Tells the two reads apart: it turns false once the direct read has succeeded. If the
        // registry then refuses the same value, the check in the catch block fails, because the
        // outcomes differ.
        let isDirectRead = true;
        try {
          // The reader itself, then the road through the registry: the same outcome.
          entry.read(entry.create(), value as JsonObject);
          isDirectRead = false;
          entity = JsonConvert._fromJsonSingle(entry.name, value);
        } catch (error) {
          // Any other error, such as a stack overflow or a property read on undefined, fails the
          // test with the type and the input text.
          if (!(error instanceof EntityReadError)) throw new Error(`${entry.name} ${text}: ${String(error)}`);
          expect(isDirectRead).toBe(true);
          refused++;
          continue;
        }
        if (entity === null) throw new Error(`${entry.name} ${text}: no entity`);
        read++;
        const written = JSON.stringify(entity.toJson());
        const again = JsonConvert._fromJsonSingle(entry.name, JSON.parse(written));
        // The first writing may differ from the input, as 12.7 in a whole-number field is written
        // as 12, but reading that back must change nothing more. Comparing text also checks the
        // key order.
        expect(JSON.stringify(again?.toJson())).toBe(written);
      }
    }
    // Both roads were taken often enough to mean something.
    expect(read).toBeGreaterThan(entityRegistry.length * 5);
    // With 40 rounds a type, this asks that more than one case in eight be refused, averaged over
    // the registry, not for each type.
    expect(refused).toBeGreaterThan(entityRegistry.length * 5);
  });
});
