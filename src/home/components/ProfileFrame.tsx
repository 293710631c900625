import { Picture } from '@/core/ui/Picture'
import type { ReactNode } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { goBack } from '@/core/navigation/nav'
import { KeyboardDismissArea } from '@/core/ui/KeyboardDismissArea'
import { Text } from '@/core/ui/Text'
import { useBackBlocked } from '@/core/ui/useBackBlocked'

import { INK, PAGE_BACKGROUND, ralewayBold, sizesOf } from './sizes'

const backPicture = require('../../../assets/images/svg/orange_back.svg')

type Props = {
  phone: boolean
  title: string
  testID: string
  /** The back arrow; closes the page unless told otherwise. */
  onBack?: () => void
  /** The system back does nothing on the pages that say so. */
  blockSystemBack?: boolean
  /** The sheet's content; nothing while the page has nothing to show. */
  children?: ReactNode
  sheetStyle?: StyleProp<ViewStyle>
}

/**
 * A profile page: the app bar with the back arrow and the title, and a white sheet with
 * rounded top corners that scrolls. A tap beside the fields hides the keyboard.
 */
export function ProfileFrame({
  phone,
  title,
  testID,
  onBack = goBack,
  blockSystemBack = false,
  children,
  sheetStyle,
}: Props) {
  useBackBlocked(blockSystemBack)
  const insets = useSafeAreaInsets()
  const size = sizesOf(phone)
  const arrow = phone ? 28 : 40
  return (
    <KeyboardDismissArea style={styles.page} testID={testID}>
      <View
        style={[styles.bar, { paddingTop: insets.top, minHeight: (phone ? 56 : 80) + insets.top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          testID={`${testID}.back`}
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
        >
          <Picture
            source={backPicture}
            style={{ width: arrow, height: arrow }}
            contentFit="contain"
          />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: size.title }]}>
          {title}
        </Text>
        <View style={{ width: arrow + 12 }} />
      </View>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={[
          styles.sheetContent,
          { paddingHorizontal: phone ? 24 : 64 },
          sheetStyle,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardDismissArea>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 6 },
  title: { flex: 1, textAlign: 'center', color: INK, fontFamily: ralewayBold },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
  },
  sheetContent: { paddingTop: 32, paddingBottom: 48, flexGrow: 1 },
})
