// Sample tables are plain objects indexed by request values: an id spelt like a built-in key ("constructor",
// "__proto__") must find nothing rather than the object's prototype.

/** The table's own entry for a key, or undefined. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
