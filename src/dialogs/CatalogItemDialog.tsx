import { StyleSheet, View } from 'react-native'

import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import type { AppScreenProps } from '@/core/navigation/types'
import { imageKindOfUrl } from '@/core/models/catalogItem'
import type { AvatarImageType } from '@/core/session/models/profile'
import { textStyle } from '@/core/theme/textStyles'
import { svgLoadingPlaceholder } from '@/core/ui/dialogs/AssetSvg'
import { DialogPillButton, TabletDialogDismissButton } from '@/core/ui/dialogs/DialogButtons'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { PhonePanelDialogFrame } from '@/core/ui/dialogs/PhonePanelDialogFrame'
import { TabletPanelDialogFrame } from '@/core/ui/dialogs/TabletPanelDialogFrame'
import { Text } from '@/core/ui/Text'

/**
 * The picture kind of a badge or dragon URL: for an "https" URL with a query part, the path
 * before "?" gives "png", "jpeg" (jpg or jpeg) or else "svg"; any other URL has no kind.
 * Endings compare without regard to case (".PNG" is a PNG).
 */
export function catalogPictureKind(url: string): AvatarImageType | null {
  return imageKindOfUrl(url) || null
}

type PictureProps = { url: string; kind: string | null; size: number }

/** The item's picture, drawn round: SVG only for the kind "svg", a raster picture otherwise. */
function CatalogPicture({ url, kind, size }: PictureProps) {
  const svg = kind === 'svg'
  return (
    <CachedNetworkImage
      url={url}
      kind={svg ? 'svg' : 'raster'}
      contentFit="cover"
      svgPlaceholder={svgLoadingPlaceholder}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={svg ? 'catalog.picture.svg' : 'catalog.picture.raster'}
    />
  )
}

const gap = (height: number) => <View style={{ height }} />

/** One badge or dragon of a player: picture, name and description. */
export default function CatalogItemDialog({
  route,
}: AppScreenProps<'CatalogItem' | 'CatalogItemTablet'>) {
  const { name, description, pictureUrl, pictureKind } = route.params
  if (route.name === 'CatalogItemTablet') {
    return (
      <TabletPanelDialogFrame label={name} height={890} testID="dialog.catalogItem.tablet">
        <TabletDialogCloseButton />
        {gap(80)}
        <CatalogPicture url={pictureUrl} kind={pictureKind} size={170} />
        {gap(20)}
        <Text style={tablet.name}>{name}</Text>
        {gap(60)}
        <Text style={tablet.description}>{description}</Text>
        {gap(200)}
        <TabletDialogDismissButton label="Anladım" />
      </TabletPanelDialogFrame>
    )
  }
  return (
    <PhonePanelDialogFrame label={name} height={370} testID="dialog.catalogItem.phone">
      <DialogCloseButton />
      <CatalogPicture url={pictureUrl} kind={pictureKind} size={85} />
      {gap(4)}
      <Text style={phone.name}>{name}</Text>
      {gap(40)}
      <Text style={phone.description}>{description}</Text>
      {gap(35)}
      <DialogPillButton label="Anladım" />
    </PhonePanelDialogFrame>
  )
}

const phone = StyleSheet.create({
  name: {
    ...textStyle({ family: 'SF Pro Display', size: 12, height: 1.5, color: 0xff646e82 }),
    textAlign: 'center',
  },
  description: {
    ...textStyle({ family: 'SF Pro Display', size: 12, height: 1.5, color: 0xff21242c }),
    textAlign: 'center',
    paddingHorizontal: 18,
  },
})

const tablet = StyleSheet.create({
  name: {
    ...textStyle({ family: 'SF Pro Display', size: 24, height: 1.25, color: 0xff4b5362 }),
    textAlign: 'center',
  },
  description: {
    ...textStyle({ family: 'SF Pro Display', size: 21, height: 1.25, color: 0xff4b5362 }),
    textAlign: 'center',
    paddingHorizontal: 40,
  },
})
