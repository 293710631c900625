import type { ScreenComponent } from '@/core/navigation/screens'

type Pairs<T> = T & { [K in keyof T as `${K & string}Tablet`]: T[K] }

/** Each page under its route and its tablet twin: one component, told its set by the route. */
export function bothSets<T extends Record<string, ScreenComponent>>(pages: T): Pairs<T> {
  const pairs: Record<string, ScreenComponent> = { ...pages }
  for (const [name, page] of Object.entries(pages)) pairs[`${name}Tablet`] = page
  return pairs as Pairs<T>
}

/** A dialog route and its tablet twin. */
export function dialogPairs<N extends string>(names: readonly N[]): (N | `${N}Tablet`)[] {
  return names.flatMap((name) => [name, `${name}Tablet` as const])
}
