/*
 * Exercises the entity generator at two points: the checks on its JSON tables and the helper code
 * it emits. Table cases pass through a real file in a temporary folder, then through loading and
 * the registry check, and are judged by the error texts that come back. The last case hands a
 * definition straight to the source builder, so no table check runs on it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { REGISTRY, checkDefs, helperSource, loadDefs } from './generate_entities';
import type { EntityDef } from './generate_entities';

/**
 * Format errors come before registry errors in the result, and an empty array means both stages
 * accepted the table. The folder is removed even when loading throws.
 */
function loadOne(table: unknown, fileName = 'home_extension_entity.json'): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'entity-defs-'));
  try {
    writeFileSync(join(dir, fileName), JSON.stringify(table));
    const { defs, errors } = loadDefs(dir);
    return [...errors, ...checkDefs(defs).errors];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const extension = (fields: unknown[], extra: Record<string, unknown> = {}) => ({
  file: 'home_extension_entity',
  types: [{ name: 'HomeExtensionEntity', fields, ...extra }],
});

describe('entity tables', () => {
  it('takes a table in the format and reports the registered types it still lacks', () => {
    // "class" is a reserved word, so this key passes only because `name` gives the field another
    // identifier.
    expect(loadOne(extension([{ key: 'image', kind: 'text' }, { key: 'class', name: 'classValue', kind: 'text' }]))).toEqual([]);
    const { missing } = checkDefs([]);
    expect(missing).toEqual(REGISTRY.flatMap(([, types]) => types));
  });

  // Each message is a fragment sought in the joined errors, since one bad table can raise several:
  // an unregistered second type also breaks the expected type list.
  it.each([
    ['an unknown kind', extension([{ key: 'image', kind: 'texts' }]), 'unknown kind'],
    ['a reserved key without a name', extension([{ key: 'class', kind: 'text' }]), 'give a "name"'],
    ['a key that is no identifier', extension([{ key: 'image-url', kind: 'text' }]), 'give a "name"'],
    ['a key that hides a base member', extension([{ key: 'toJson', kind: 'text' }]), 'give a "name"'],
    ['a key twice', extension([{ key: 'image', kind: 'text' }, { key: 'image', kind: 'flag' }]), 'appears twice'],
    ['a list without "of"', extension([{ key: 'image', kind: 'list' }]), 'needs "of"'],
    ['an unknown attribute', extension([{ key: 'image', kind: 'text', default: '' }]), 'unknown attribute'],
    [
      'a read order that misses a key',
      extension([{ key: 'image', kind: 'text' }, { key: 'title', kind: 'text' }], { readOrder: ['title'] }),
      'readOrder',
    ],
    ['a nested type of another file', extension([{ key: 'data', kind: 'object', of: 'HomeBannerData' }]), 'does not declare'],
    [
      'a type that is not registered',
      { file: 'home_extension_entity', types: [{ name: 'HomeExtensionEntity', fields: [] }, { name: 'HomeExtensionData', fields: [] }] },
      'not a registered entity type',
    ],
  ])('refuses %s', (_case, table, message) => {
    expect(loadOne(table).join('\n')).toContain(message);
  });

  it('refuses a type in another file than the registry says, and types out of registry order', () => {
    const banner = { name: 'HomeBannerData', fields: [] };
    const envelope = { name: 'HomeBannerEntity', fields: [] };
    expect(loadOne({ file: 'home_extension_entity', types: [banner] }).join('\n')).toContain(
      'HomeBannerData belongs to entity-defs/home_banner_entity.json',
    );
    expect(loadOne({ file: 'home_banner_entity', types: [banner, envelope] }, 'home_banner_entity.json').join('\n')).toContain(
      'the types must be, in this order: HomeBannerEntity, HomeBannerData',
    );
    // The expected "file" value is the file name without ".json".
    expect(loadOne({ file: 'home_banner', types: [envelope] }, 'home_banner_entity.json').join('\n')).toContain(
      '"file" must be "home_banner_entity"',
    );
  });

  // Every plain object inherits `constructor`, so a plain lookup would find a value even when the
  // JSON lacks that key. Assigning `json['__proto__']` would invoke the prototype setter instead
  // of adding a key, hence `putKey`.
  it('reads inherited key names as own keys only and writes "__proto__" as a key', () => {
    const def: EntityDef = {
      file: 'home_extension_entity',
      types: [
        {
          name: 'HomeExtensionEntity',
          fields: [
            { key: 'constructor', name: 'maker', kind: 'text' },
            { key: '__proto__', name: 'proto', kind: 'dynamic' },
          ],
        },
      ],
    };
    const source = helperSource(def);
    expect(source).toContain("ownValueOf(o, 'constructor')");
    expect(source).toContain("putKey(json, '__proto__', entity.proto ?? null);");
  });
});
