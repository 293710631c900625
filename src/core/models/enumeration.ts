// An enumeration whose members travel as their own names: written to the server or the
// document database as the bare name and read back by comparing names.

export type Enumeration<M extends string> = {
  readonly [K in M]: K
} & {
  /** The enumeration's type name, such as "GameName". */
  readonly typeName: string
  /** Members in declaration order. */
  readonly members: readonly M[]
}

/** What the readers need of an enumeration. */
export type EnumerationInfo<M extends string> = {
  readonly typeName: string
  readonly members: readonly M[]
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never

export function enumeration<const M extends string>(
  typeName: string,
  members: readonly M[],
): Enumeration<M> {
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M]: K }
  return Object.freeze({
    ...byName,
    typeName,
    members: Object.freeze([...members]),
  }) as Enumeration<M>
}

/** The debug text of a value: "GameName.dotConnect". */
export function enumText<M extends string>(e: EnumerationInfo<M>, value: M): string {
  return `${e.typeName}.${value}`
}

/**
 * Reads a stored value: the first member (in declaration order) whose name equals the stored
 * text exactly, else `fallback`. Anything that is not a text also gives the fallback.
 */
export function enumByName<M extends string, F>(
  e: EnumerationInfo<M>,
  stored: unknown,
  fallback: F,
): M | F {
  if (typeof stored !== 'string') return fallback
  return e.members.find((member) => member === stored) ?? fallback
}
