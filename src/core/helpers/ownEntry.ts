/**
 * `table[key]` when the table holds the key itself, else undefined. A key from outside (a reply's
 * code, a stored text) could name what every object inherits: "constructor", "toString".
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined
}
