/** A development page that shows a few cached network pictures (opened by the browser checks). */
export type DevCacheParamList = {
  DevCachePreview: undefined
}
