import { useRef, useState, type ReactNode } from 'react'
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { ACCENT, KeyboardDismissArea } from '@/accounts/components'
import { switchTo } from '@/core/navigation/nav'
import { isTabletRoute, variantOf } from '@/core/navigation/routes'
import { textStyle } from '@/core/theme/textStyles'
import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { Text } from '@/core/ui/Text'
import { openLegalPage } from '@/dialogs/legal/openLegalPage'

import { TextLink } from '../components/TextLink'

const backPicture = require('../../../assets/images/svg/orange_back.svg')

export const APP_BAR_HEIGHT = 56

/** Poppins bold at a size, for titles and buttons of the sign-up pages. */
export const boldPoppins = (size: number, color = 0xff21242c) =>
  textStyle({ family: 'Poppins', size, weight: 700, color })

/** The screen set of a route and the sizes of that set. */
export function signUpLayout<P, T>(routeName: string, sizes: { phone: P; tablet: T }) {
  const tablet = isTabletRoute(routeName)
  const size: P | T = tablet ? sizes.tablet : sizes.phone
  return { tablet, phone: !tablet, size }
}

/** The login page of the same screen set: back to it when it lies beneath, over the form otherwise. */
export const openLogin = (phone: boolean) => void switchTo(variantOf('Login', phone), 'dialog')

type FrameProps = {
  testID: string
  tablet: boolean
  /** Shows the orange back arrow in the app bar's leading place. */
  onBack?: () => void
  backSize?: number
  /** At the right of the app bar. */
  trailing?: ReactNode
  /** Height of the scrolling content; at least the screen height. */
  contentHeight?: number
  /** Drawn over the page outside the scrolling area (the next buttons). */
  overlay?: ReactNode
  /**
   * While the end of the page lies below the screen, a small arrow at the bottom says that the
   * page scrolls (the next button sits at its end); a tap scrolls there.
   */
  scrollHint?: boolean
  children: ReactNode
}

/**
 * The white page of the sign-up screens: a transparent app bar over the content, a tap outside
 * an input closes the keyboard, and the content scrolls when it is taller than the screen.
 */
export function RegistrationFrame({
  testID,
  tablet,
  onBack,
  backSize = 40,
  trailing,
  contentHeight,
  overlay,
  scrollHint = false,
  children,
}: FrameProps) {
  const { height } = useWindowDimensions()
  const scroll = useRef<ScrollView>(null)
  const [view, setView] = useState({ offset: 0, height: 0 })
  const pageHeight = Math.max(height, contentHeight ?? 0)
  const endBelow = view.height > 0 && view.offset + view.height < pageHeight - 8
  return (
    // Capped at the window: a screen container that sizes to its content would otherwise
    // grow with the scrolling area and nothing would scroll.
    <View style={[styles.page, { maxHeight: height }]} testID={testID}>
      {/* First in the page's order, so Tab reaches the bar before the form; drawn over it. */}
      <View style={styles.appBar} pointerEvents="box-none">
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri"
            testID={`${testID}.back`}
            onPress={onBack}
            hitSlop={8}
            style={[styles.back, { width: backSize + 8, height: backSize + 8 }]}
          >
            <AssetSvg source={backPicture} width={backSize} height={backSize} />
          </Pressable>
        ) : (
          <View />
        )}
        {trailing}
      </View>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.scroll`}
        scrollEventThrottle={64}
        onLayout={(event) => {
          const measured = event.nativeEvent.layout.height
          setView((last) => (last.height === measured ? last : { ...last, height: measured }))
        }}
        onScroll={(event) => {
          const offset = event.nativeEvent.contentOffset.y
          setView((last) => (last.offset === offset ? last : { ...last, offset }))
        }}
      >
        <KeyboardDismissArea style={{ height: pageHeight }}>{children}</KeyboardDismissArea>
      </ScrollView>
      {overlay}
      {scrollHint && endBelow ? (
        <ScrollHint
          tablet={tablet}
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
        />
      ) : null}
    </View>
  )
}

/** The round arrow at the bottom of a page whose end is out of sight. */
function ScrollHint({ tablet, onPress }: { tablet: boolean; onPress: () => void }) {
  const size = tablet ? 64 : 44
  return (
    <View style={styles.hintRow} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aşağı kaydır"
        testID="accounts.scrollHint"
        onPress={onPress}
        hitSlop={8}
        style={[styles.hint, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24">
          <Path
            d="M5 9 L12 16 L19 9"
            stroke={ACCENT}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  )
}

type CardProps = {
  top: number
  height?: number
  /** Inner margin left and right. */
  margin: number
  /** All corners rounded, or only the top ones. */
  allCorners?: boolean
  /** Sides of the card against the screen edges (the intro card spans the full width). */
  inset?: number
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

/** The white card with the thin orange border that holds each sign-up page. */
export function OrangeCard({
  top,
  height,
  margin,
  allCorners,
  inset = 0,
  style,
  children,
}: CardProps) {
  return (
    <View
      style={[
        styles.card,
        {
          top,
          height,
          left: inset,
          right: inset,
          paddingHorizontal: margin,
          borderBottomLeftRadius: allCorners ? 50 : 0,
          borderBottomRightRadius: allCorners ? 50 : 0,
          borderBottomWidth: allCorners ? 1 : 0,
        },
        style,
      ]}
    >
      {children}
    </View>
  )
}

const LINK_SIZES = {
  phone: { fontSize: 10, weight: 500 },
  tablet: { fontSize: 12, weight: 400 },
} as const

type LinksProps = { tablet: boolean; testID: string }

/** "Kullanım Koşulları" and "Gizlilik Sözleşmesi", underlined, side by side; each opens its page. */
export function LegalLinks({ tablet, testID }: LinksProps) {
  const { fontSize, weight } = tablet ? LINK_SIZES.tablet : LINK_SIZES.phone
  const style = textStyle({
    family: 'SF Pro Display',
    size: fontSize,
    weight,
    color: 0xff4b5362,
    decoration: 'underline',
    decorationColor: 0xff4b5362,
  })
  return (
    <View style={styles.links}>
      <TextLink
        label="Kullanım Koşulları"
        role="link"
        testID={`${testID}.terms`}
        onPress={() => void openLegalPage('TermsOfUse', !tablet)}
        style={style}
      />
      <TextLink
        label="Gizlilik Sözleşmesi"
        role="link"
        testID={`${testID}.privacy`}
        onPress={() => void openLegalPage('PrivacyPolicy', !tablet)}
        style={style}
      />
    </View>
  )
}

type LoginLineProps = {
  lead: string
  fontSize: number
  onLogin: () => void
  testID: string
}

/** "Zaten hesabın var mı? GİRİŞ YAP": plain text, then the tappable orange word. */
// In capitals on the screen. The browser's checker wants the spoken name in the text, and
// "GİRİŞ YAP" does not lower-case to "giriş yap" outside Turkish rules, so on the web the text
// is the name and the browser upper-cases it (Turkish rules, by its lang).
const LOGIN_TEXT = Platform.OS === 'web' ? 'Giriş Yap' : 'GİRİŞ YAP'
const LOGIN_CAPS: TextStyle | null = Platform.OS === 'web' ? { textTransform: 'uppercase' } : null

export function LoginLine({ lead, fontSize, onLogin, testID }: LoginLineProps) {
  return (
    <View style={styles.loginLine}>
      <Text
        style={textStyle({ family: 'Poppins', size: fontSize, weight: 400, color: 0xff21242c })}
      >
        {lead}{' '}
      </Text>
      <Pressable
        accessibilityRole="button"
        // Read as words rather than spelled out.
        accessibilityLabel="Giriş Yap"
        testID={`${testID}.login`}
        onPress={onLogin}
        hitSlop={8}
      >
        <Text style={[boldPoppins(fontSize, 0xfff9a418), LOGIN_CAPS]} {...{ lang: 'tr' }}>
          {LOGIN_TEXT}
        </Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  // Hidden overflow: the next buttons reach past the right edge, which must not scroll the page.
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  scroll: { flex: 1 },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  back: { alignItems: 'center', justifyContent: 'center' },
  hintRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  hint: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  card: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderColor: ACCENT,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    alignItems: 'center',
  },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 12, flexWrap: 'wrap' },
  loginLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})
