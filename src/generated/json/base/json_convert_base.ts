// The entity base, its dispatch by runtime type, the conversion by type name and the field conversions of the
// readers. Entity classes import only this file, so loading an entity never waits on the registry's imports; the
// registry (json_convert_content) installs itself here when it loads. Written by hand; the generator writes the
// classes, readers, writers and the registry that use it.
import type { EntityListName, EntityName, EntityOf } from './json_convert_content';

/** A decoded JSON object: text keys, values of any JSON kind. */
export type JsonObject = { [key: string]: unknown };

/** Any entity: every entity class derives from `JsonConvert` of itself. */
export type AnyEntity = JsonConvert<unknown>;

/** The class of one entity type: a constructor without arguments and the registered type name. */
export interface EntityClass<E extends AnyEntity = AnyEntity> {
  new (): E;
  readonly typeName: string;
}

/** One registry entry. */
export interface EntityEntry<E extends AnyEntity = AnyEntity> {
  readonly name: string;
  readonly type: EntityClass<E>;
  /** A new entity with every field unset. */
  create(): E;
  /** The type's reader: fills the entity from the object and returns that same entity. */
  read(entity: E, json: JsonObject): E;
  /** The type's writer: a new JSON object of the entity's fields. */
  write(entity: E): JsonObject;
  /** A new empty list for entities of this type. */
  createList(): E[];
}

/**
 * What a reader raises for a value its field cannot take (and what `fromJson` raises for a value that is no JSON
 * object). The message names the type, the key and the kinds, never the value, which may be a secret.
 */
export class EntityReadError extends TypeError {
  readonly typeName: string;
  readonly key: string | undefined;
  readonly expected: string;
  readonly actual: string;

  constructor(typeName: string, key: string | undefined, expected: string, actual: string) {
    super((key === undefined ? typeName : typeName + '.' + key) + ': expected ' + expected + ', got ' + actual);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'EntityReadError';
    this.typeName = typeName;
    this.key = key;
    this.expected = expected;
    this.actual = actual;
  }
}

/** The JSON kind of a value, for messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ----------------------------------------------------------------------------------------------------------------
// The registry

interface Registry {
  readonly entries: readonly EntityEntry[];
  readonly byName: ReadonlyMap<string, EntityEntry>;
}

let registry: Registry | undefined;

/** Called once by the registry file when it loads. */
export function installEntityRegistry(entries: readonly EntityEntry[]): void {
  const byName = new Map<string, EntityEntry>();
  for (const entry of entries) {
    if (byName.has(entry.name)) throw new Error('entity type registered twice: ' + entry.name);
    byName.set(entry.name, entry);
  }
  registry = { entries, byName };
}

function loadedRegistry(): Registry {
  if (registry === undefined) {
    // Something used an entity before anything imported the registry. Loading it now, at call time, cannot run
    // into the import cycle entity -> registry -> entity.
    require('./json_convert_content');
  }
  if (registry === undefined) throw new Error('the entity registry did not load');
  return registry;
}

/** A typed registry entry; the generated registry is a list of these. */
export function entityEntry<E extends AnyEntity>(
  name: string,
  type: EntityClass<E>,
  read: (entity: E, json: JsonObject) => E,
  write: (entity: E) => JsonObject,
): EntityEntry<E> {
  return { name, type, create: () => new type(), read, write, createList: (): E[] => [] };
}

/** The entry of a registered type name (exact, case-sensitive), or undefined. */
function entryOfName(name: string): EntityEntry | undefined {
  return loadedRegistry().byName.get(name);
}

/** The entry of exactly this class: a subclass of an entity type matches nothing. */
function entryOfType(type: EntityClass | undefined): EntityEntry | undefined {
  if (type === undefined || typeof type.typeName !== 'string') return undefined;
  const entry = loadedRegistry().byName.get(type.typeName);
  return entry !== undefined && entry.type === type ? entry : undefined;
}

/** The registry entry of an entity's own runtime type, or undefined when the type is not registered. */
export function registeredEntryOf(entity: AnyEntity): EntityEntry | undefined {
  return entryOfType(entity.constructor as EntityClass);
}

// ----------------------------------------------------------------------------------------------------------------
// The entity base

/** The base of every entity type: `class HomeBannerEntity extends JsonConvert<HomeBannerEntity>`. */
export abstract class JsonConvert<T> {
  /** Fills this entity from a JSON object through its type's reader and returns it (not a copy). */
  fromJson(json: unknown): T {
    return JsonConvert._getFromJson<T>(this.constructor as EntityClass, this, json);
  }

  /** A new JSON object of this entity, made by its type's writer. */
  toJson(): JsonObject {
    const json: unknown = JsonConvert._getToJson<T>(this.constructor as EntityClass, this);
    if (json === this || !isJsonObject(json)) {
      throw new TypeError('not a registered entity type: ' + String((this.constructor as EntityClass).typeName));
    }
    return json;
  }

  /** Runs the reader of exactly `type`; an unregistered type leaves the entity as it is. */
  static _getFromJson<T>(type: EntityClass, entity: unknown, json: unknown): T {
    const entry = entryOfType(type);
    if (entry === undefined) return entity as T;
    if (json !== null && json !== undefined && !isJsonObject(json)) {
      throw new EntityReadError(entry.name, undefined, 'a JSON object', kindOf(json));
    }
    return entry.read(entity as AnyEntity, json as JsonObject) as T;
  }

  /** Runs the writer of exactly `type`; an unregistered type gives the entity itself. */
  static _getToJson<T>(type: EntityClass, entity: unknown): JsonObject | T {
    const entry = entryOfType(type);
    if (entry === undefined) return entity as T;
    return entry.write(entity as AnyEntity);
  }

  /**
   * Converts a decoded JSON value into a new entity of the named type ('HomeBannerEntity') or into a list of them
   * ('List<HomeBannerEntity>'). Null gives null, and so does a name that is not registered. A value that the
   * reader cannot take raises `EntityReadError`.
   */
  static fromJsonAsT<N extends EntityName | EntityListName>(name: N, json: unknown): EntityOf<N> | null;
  static fromJsonAsT(name: string, json: unknown): unknown;
  static fromJsonAsT(name: string, json: unknown): unknown {
    if (json === null || json === undefined) return null;
    if (Array.isArray(json) && name.includes('List<')) {
      const element = name.slice(5, -1);
      const entry = entryOfName(element);
      if (entry === undefined) return null;
      const list = entry.createList();
      for (const item of json) list.push(fromEntry(entry, item));
      return list;
    }
    return JsonConvert._fromJsonSingle(name, json);
  }

  /** A new entity of the named type filled from the value, or null when the name is not registered. */
  static _fromJsonSingle(name: string, json: unknown): AnyEntity | null {
    const entry = entryOfName(name);
    return entry === undefined ? null : fromEntry(entry, json);
  }

  /** A new empty list for entities of the named type, or null when the name is not registered. */
  static _getListFromType(name: string): AnyEntity[] | null {
    const entry = entryOfName(name);
    return entry === undefined ? null : entry.createList();
  }
}

function fromEntry(entry: EntityEntry, json: unknown): AnyEntity {
  if (json !== null && json !== undefined && !isJsonObject(json)) {
    throw new EntityReadError(entry.name, undefined, 'a JSON object', kindOf(json));
  }
  return entry.create().fromJson(json) as AnyEntity;
}

// ----------------------------------------------------------------------------------------------------------------
// Field conversions of the generated readers. Each takes a value that is neither absent nor null.

const hasOwn = Object.prototype.hasOwnProperty;

/** The reader's own check: it takes only a JSON object (an absent value fails here too). */
export function jsonObjectOf(json: unknown, typeName: string): JsonObject {
  if (!isJsonObject(json)) throw new EntityReadError(typeName, undefined, 'a JSON object', kindOf(json));
  return json;
}

/** A key that every object inherits (such as "constructor") counts only as the object's own property. */
export function ownValueOf(json: JsonObject, key: string): unknown {
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/** Writes a key that a plain assignment would not store as a property ("__proto__"). */
export function putKey(json: JsonObject, key: string, value: unknown): void {
  Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Deeper than any reply nests; writing a deeper value out as JSON could overflow the stack. */
export const MAX_NESTING = 64;

/** True when lists and objects inside `value` nest no deeper than MAX_NESTING; walks without recursion. */
function isShallowEnough(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_NESTING) return false;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}

function refuseDeep(value: unknown, typeName: string, key: string | undefined): void {
  if (!isShallowEnough(value)) {
    throw new EntityReadError(typeName, key, `a value nested at most ${MAX_NESTING} deep`, 'a deeper value');
  }
}

/**
 * Any value in its text form: numbers as JavaScript writes them, true/false as words, lists and objects as JSON.
 * A list or object nested deeper than MAX_NESTING is refused.
 */
export function textOf(value: unknown, typeName = 'a text field', key?: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    refuseDeep(value, typeName, key);
    return JSON.stringify(value);
  }
  return String(value);
}

export function stringOf(value: unknown, typeName: string, key: string): string {
  if (typeof value !== 'string') throw new EntityReadError(typeName, key, 'text', kindOf(value));
  return value;
}

/** A JSON number with any fraction cut off toward zero. */
export function integerOf(value: unknown, typeName: string, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EntityReadError(typeName, key, 'a number', kindOf(value));
  }
  return Math.trunc(value) + 0;
}

/**
 * A 64-bit whole number. The JSON decoder has already rounded anything beyond 2^53 - 1, so such a value is refused
 * rather than kept with other digits than the server sent.
 */
export function integer64Of(value: unknown, typeName: string, key: string): number {
  const whole = integerOf(value, typeName, key);
  if (!Number.isSafeInteger(whole)) {
    throw new EntityReadError(typeName, key, 'a whole number within 2^53 - 1', 'a number beyond it');
  }
  return whole;
}

export function decimalOf(value: unknown, typeName: string, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EntityReadError(typeName, key, 'a number', kindOf(value));
  }
  return value;
}

export function flagOf(value: unknown, typeName: string, key: string): boolean {
  if (typeof value !== 'boolean') throw new EntityReadError(typeName, key, 'a boolean', kindOf(value));
  return value;
}

export function objectOf(value: unknown, typeName: string, key: string): JsonObject {
  if (!isJsonObject(value)) throw new EntityReadError(typeName, key, 'a JSON object', kindOf(value));
  return value;
}

export function listOf(value: unknown, typeName: string, key: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new EntityReadError(typeName, key, 'a list', kindOf(value));
  return value;
}

function scalarList<V>(
  value: unknown,
  typeName: string,
  key: string,
  convert: (item: unknown, typeName: string, key: string) => V,
): (V | null)[] {
  const items = listOf(value, typeName, key);
  const out: (V | null)[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    out[i] = item === null || item === undefined ? null : convert(item, typeName, key);
  }
  return out;
}

export function textListOf(value: unknown, typeName: string, key: string): (string | null)[] {
  return scalarList(value, typeName, key, textOf);
}

export function stringListOf(value: unknown, typeName: string, key: string): (string | null)[] {
  return scalarList(value, typeName, key, stringOf);
}

export function integerListOf(value: unknown, typeName: string, key: string): (number | null)[] {
  return scalarList(value, typeName, key, integerOf);
}

export function integer64ListOf(value: unknown, typeName: string, key: string): (number | null)[] {
  return scalarList(value, typeName, key, integer64Of);
}

export function decimalListOf(value: unknown, typeName: string, key: string): (number | null)[] {
  return scalarList(value, typeName, key, decimalOf);
}

export function flagListOf(value: unknown, typeName: string, key: string): (boolean | null)[] {
  return scalarList(value, typeName, key, flagOf);
}

export function dynamicListOf(value: unknown, typeName: string, key: string): unknown[] {
  return listOf(value, typeName, key).slice();
}
