// Route names and their params. Each feature declares its own param list (its `routes.ts`);
// the composition root (src/app/routes.ts) joins them into `AppRoutes` by declaration merging,
// so core can name routes without importing any feature.

export type Transition =
  'default' | 'slideFromRight' | 'dialog' | 'bottomUp' | 'pageSlide' | 'slideFromTop' | 'scaleFade'

/** The five transitions the page handlers name; each runs 300 ms. */
export const PAGE_TRANSITIONS = [
  'dialog',
  'pageSlide',
  'slideFromRight',
  'bottomUp',
  'slideFromTop',
] as const satisfies readonly Transition[]

export type WithTransition = { transition?: Transition } | undefined

/** Core's own routes. */
export type CoreParamList = {
  /** Each opening is told apart, so its handle closes that one and no other. */
  LoadingDialog: { dialogId: number }
  /** A development page that shows a few cached network pictures (opened by the browser checks). */
  DevCachePreview: undefined
  /** A development page with nothing on it (the benchmark's floor for opening a page). */
  DevBlank: undefined
}

/** Every route of the app: empty here, filled in by the composition root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type AppParamList = { [K in keyof AppRoutes]: AppRoutes[K] }

export type RouteName = keyof AppParamList & string

/** Route names that have a `…Tablet` twin. */
export type VariantRoute = {
  [K in RouteName]: `${K}Tablet` extends RouteName ? K : never
}[RouteName]

export function variantOf(name: VariantRoute, phone: boolean): RouteName {
  return phone ? name : (`${name}Tablet` as RouteName)
}

/** True for the tablet twin of a phone/tablet route pair. */
export function isTabletRoute(name: string): boolean {
  return name.endsWith('Tablet')
}
