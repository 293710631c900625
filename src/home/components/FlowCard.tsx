import { Picture } from '@/core/ui/Picture'
import type { ReactNode } from 'react'
import { StyleSheet, View, type ImageSourcePropType } from 'react-native'

type Props = {
  picture: ImageSourcePropType | number
  pictureSize: { width: number; height: number }
  children: ReactNode
}

/** The white card of the grade and class pages, with its picture on the upper edge. */
export function FlowCard({ picture, pictureSize, children }: Props) {
  return (
    <View style={[styles.card, { marginTop: pictureSize.height / 2 }]}>
      <Picture
        source={picture}
        style={[styles.picture, { ...pictureSize, marginTop: -pictureSize.height / 2 }]}
        contentFit="contain"
      />
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 28,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { alignSelf: 'center', marginBottom: 12 },
})
