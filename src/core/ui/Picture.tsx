import { Image, type ImageProps } from 'expo-image'
import { useLayoutEffect, useRef } from 'react'

import { holdFirstPictures } from '@/platform/firstPage'

/**
 * A picture through expo-image. One with an `accessibilityLabel` says something and is read out
 * by it (on the web its `alt`); one without is decoration: on the web an empty `alt` leaves it
 * to the page, as a picture inside a labelled control is (on the device a picture is not an
 * accessibility element unless made one). A picture of the first page holds back what waits for
 * that page's pictures (`afterFirstPictures`) until it has loaded or failed.
 */
export function Picture({ accessibilityLabel, alt, onLoad, onError, ...props }: ImageProps) {
  const settled = useRef(false)
  const release = useRef<() => void>(() => undefined)
  const hasSource = Boolean(props.source)
  // In the commit, before the picture can have loaded, and undone when it goes.
  useLayoutEffect(() => {
    if (!hasSource || settled.current) return
    release.current = holdFirstPictures()
    return () => release.current()
  }, [hasSource])
  const events = {
    onLoad: (event: Parameters<NonNullable<ImageProps['onLoad']>>[0]) => {
      settled.current = true
      release.current()
      onLoad?.(event)
    },
    onError: (event: Parameters<NonNullable<ImageProps['onError']>>[0]) => {
      settled.current = true
      release.current()
      onError?.(event)
    },
  }
  const label = accessibilityLabel ?? alt
  if (label) return <Image accessible accessibilityLabel={label} {...props} {...events} />
  return <Image accessible={false} {...props} {...events} accessibilityLabel="" />
}
