import type { ReactNode } from 'react'
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { BackBar } from './BackBar'
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea'
import { YellowBars } from './YellowBars'

type Props = {
  tablet: boolean
  testID: string
  /** Heights of the bar backdrops at the top and at the bottom of the page. */
  barsTop: number
  barsBottom: number
  /** Inner space of the white card at its left, top and right. */
  padding: { left: number; top: number; right: number }
  /** Height, bottom padding and the like of the white card. */
  cardStyle?: StyleProp<ViewStyle>
  /** Space left and right of the card. */
  cardMargin?: number
  onBack?: () => void
  children: ReactNode
}

/**
 * The frame of the password and code pages: a back arrow in a transparent bar, the bar backdrop
 * at the top and at the bottom, and a white rounded card over them, in a page that scrolls
 * so the fields stay reachable above the keyboard.
 */
export function CardPage({
  tablet,
  testID,
  barsTop,
  barsBottom,
  padding,
  cardStyle,
  cardMargin = 16,
  onBack,
  children,
}: Props) {
  const { height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const barHeight = (tablet ? 72 : 56) + insets.top
  return (
    <KeyboardDismissArea style={styles.page} testID={testID}>
      <View style={{ paddingTop: insets.top }}>
        <BackBar tablet={tablet} testID={`${testID}.back`} onBack={onBack} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { minHeight: Math.max(height - barHeight, 0) }]}
        keyboardShouldPersistTaps="handled"
      >
        <YellowBars height={barsTop} style={[styles.bars, styles.top]} />
        <YellowBars height={barsBottom} from="top" style={[styles.bars, styles.bottom]} />
        <View
          style={[
            styles.card,
            {
              marginHorizontal: cardMargin,
              paddingLeft: padding.left,
              paddingTop: padding.top,
              paddingRight: padding.right,
            },
            cardStyle,
          ]}
        >
          {children}
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { justifyContent: 'center', paddingVertical: 24 },
  bars: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
})
