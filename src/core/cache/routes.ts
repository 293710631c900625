/** A development page that shows a few cached network pictures (reached with `?dev=cache`). */
export type DevCacheParamList = {
  DevCachePreview: undefined
}
