/**
 * Lends `names` of the part kept in `owner[key]` to every instance of `owner`: reading, writing
 * or calling `instance.name` goes to `instance[key].name`. Pages, actions and tests keep the
 * names they read on a controller while the state lives in a part of its own. Methods come
 * bound to their part (the parts bind their actions), so a page may hand one on as a callback.
 */
export function forwardTo<Owner extends object, Key extends keyof Owner>(
  owner: abstract new () => Owner,
  key: Key,
  names: readonly (keyof Owner[Key] & string)[],
): void {
  for (const name of names) {
    // Two parts lending one name would leave only the last one reachable.
    if (Object.prototype.hasOwnProperty.call(owner.prototype, name)) {
      throw new Error(`${owner.name}.${name} is lent twice`)
    }
    Object.defineProperty(owner.prototype, name, {
      get(this: Owner) {
        return this[key][name]
      },
      set(this: Owner, value: unknown) {
        ;(this[key] as Record<string, unknown>)[name] = value
      },
      configurable: true,
    })
  }
}
