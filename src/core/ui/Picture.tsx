import { Image, type ImageProps } from 'expo-image'

/**
 * A picture through expo-image. One with an `accessibilityLabel` says something and is read out
 * by it (on the web its `alt`); one without is decoration, hidden from assistive technology (an
 * empty `alt`), as a picture inside a labelled control is.
 */
export function Picture({ accessibilityLabel, alt, ...props }: ImageProps) {
  const label = accessibilityLabel ?? alt
  if (label) return <Image accessible accessibilityLabel={label} {...props} />
  return (
    <Image
      {...props}
      accessibilityLabel=""
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  )
}
