import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { base64Encode } from '@/core/api/bytes'
import { CachedNetworkImage } from '@/core/cache/CachedNetworkImage'
import { ErrorGlyph } from '@/core/cache/ErrorGlyph'
import { find } from '@/core/registry/registry'

import { ProfileController } from '../ProfileController'

const photoPicture = require('../../../assets/images/svg/photo.svg')

type Props = { phone: boolean; onChangePhoto: () => void }

/** The pupil's picture in a circle, and the button that changes it. */
export const AvatarCircle = observer(function AvatarCircle({ phone, onChangePhoto }: Props) {
  const profile = find(ProfileController)
  const size = phone ? 100 : 160
  const button = phone ? 24 : 60
  const bytes = profile.profileAvatarBytes
  const dataUri = useMemo(
    () => (bytes === null ? null : `data:image/png;base64,${base64Encode(bytes)}`),
    [bytes],
  )
  let picture
  if (profile.avatarUrl !== null) {
    picture = (
      <CachedNetworkImage
        url={profile.avatarUrl}
        kind={profile.avatarKind}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="profile.avatar.picture"
        accessibilityLabel="Profil resmi"
      />
    )
  } else if (dataUri !== null) {
    picture = (
      <Picture
        source={{ uri: dataUri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        testID="profile.avatar.picture"
        accessibilityLabel="Profil resmi"
      />
    )
  } else {
    picture = (
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ErrorGlyph size={size / 3} color="#9DA5B4" />
      </View>
    )
  }
  return (
    <View style={[styles.wrap, { width: size, height: size }]} testID="profile.avatar">
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        {picture}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fotoğrafı değiştir"
        testID="profile.changePhoto"
        onPress={onChangePhoto}
        hitSlop={10}
        style={[styles.button, { width: button, height: button }]}
      >
        <Picture
          source={photoPicture}
          style={{ width: button, height: button }}
          contentFit="contain"
        />
      </Pressable>
    </View>
  )
})

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  circle: { overflow: 'hidden', backgroundColor: '#EAEEF5' },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', right: 0, bottom: 0 },
})
