import { Image, type ImageProps } from 'expo-image'

/**
 * A picture through expo-image. One with an `accessibilityLabel` says something and is read out
 * by it (on the web its `alt`); one without is decoration: on the web an empty `alt` leaves it
 * to the page, as a picture inside a labelled control is (on the device a picture is not an
 * accessibility element unless made one).
 */
export function Picture({ accessibilityLabel, alt, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt
  if (label) return <Image accessible accessibilityLabel={label} {...props} />
  return <Image accessible={false} {...props} accessibilityLabel="" />
}
