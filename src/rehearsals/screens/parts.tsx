import type { ReactNode } from 'react'
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import Svg, { Path } from 'react-native-svg'

import { AssetSvg } from '@/core/ui/dialogs/AssetSvg'
import { DialogCloseButton, TabletDialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton'
import { sfPro } from '@/core/ui/dialogs/dialogStyles'
import { PanelDialog } from '@/core/ui/dialogs/PanelDialog'
import { Text } from '@/core/ui/Text'

import { DIALOG_ACCENT } from '../wording'

const infoPicture = require('../../../assets/images/svg/test_info.svg')

/** The tablet twin of every page and dialog here is the route named `…Tablet`. */
export const isTablet = (routeName: string) => routeName.endsWith('Tablet')

/** Body text size of the dialogs: 12 on the phone, 24 on the tablet. */
export const dialogTextSize = (tablet: boolean) => (tablet ? 24 : 12)

type FrameProps = {
  tablet: boolean
  size: { phone: [number, number]; tablet: [number, number] }
  /** The round close control at the top right (the tablet shows it on every dialog). */
  close?: boolean
  /** The info picture at the top (the loading view draws its own). */
  picture?: boolean
  /** The box grows with a content taller than its size (the dialog scrolls it). */
  grow?: boolean
  dismissible?: boolean
  testID: string
  /** The dialog's name for a screen reader. */
  label: string
  children: ReactNode
}

/** The frame of the rehearsal dialogs: a white panel, the close control, the info picture. */
export function RehearsalDialogFrame({
  tablet,
  size,
  close = tablet,
  picture = true,
  grow = false,
  dismissible = true,
  testID,
  label,
  children,
}: FrameProps) {
  const [width, height] = tablet ? size.tablet : size.phone
  return (
    <PanelDialog
      width={width}
      height={height}
      dismissible={dismissible}
      grow={grow}
      testID={testID}
      label={label}
    >
      {close ? (
        tablet ? (
          <TabletDialogCloseButton />
        ) : (
          <DialogCloseButton size={21} glyphSize={17} />
        )
      ) : null}
      {picture ? (
        <AssetSvg
          source={infoPicture}
          width={tablet ? 300 : 200}
          height={tablet ? 210 : 140}
          style={styles.picture}
          testID="rehearsals.dialogPicture"
        />
      ) : null}
      {children}
    </PanelDialog>
  )
}

/** A justified text block, 33 px in from each side; nested `Bold` runs keep their blanks. */
export function DialogText({ tablet, children }: { tablet: boolean; children: ReactNode }) {
  return (
    <Text style={[styles.text, sfPro(dialogTextSize(tablet)), styles.textColour]}>{children}</Text>
  )
}

export function Bold({ children }: { children: ReactNode }) {
  return <Text style={[{ fontFamily: sfPro(12, 700).fontFamily }, styles.bold]}>{children}</Text>
}

type ButtonProps = {
  label: string
  onPress: () => void
  outlined?: boolean
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  testID?: string
}

/** The rehearsal dialogs' buttons: filled with the accent, or outlined in it. */
export function AccentButton({ label, onPress, outlined, style, textStyle, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, outlined ? styles.outlined : styles.filled, style]}
    >
      <Text style={[sfPro(12, 500), { color: outlined ? DIALOG_ACCENT : '#FFFFFF' }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  )
}

export type RowIcon = 'enter' | 'review' | 'level' | 'renew' | 'unlock'

const ROW_ICONS: Record<RowIcon, string> = {
  enter: 'M8 5v14l11-7z',
  review: 'M12 6c-5 0-9 6-9 6s4 6 9 6 9-6 9-6-4-6-9-6zm0 9a3 3 0 1 1 0-6 3 3 0 0 1 0 6z',
  level: 'M5 19V11h3v8zm5.5 0V5h3v14zM16 19v-5h3v5z',
  renew: 'M17.7 6.3A8 8 0 1 0 20 12h-2.2a5.8 5.8 0 1 1-1.7-4.1L13 11h7V4z',
  unlock: 'M7 10V7a5 5 0 0 1 9.6-2l-1.9.8A3 3 0 0 0 9 7v3h9v10H6V10z',
}

/** The glyph of a row's button, drawn in its text colour. */
export function RowGlyph({ icon, size, colour }: { icon: RowIcon; size: number; colour: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={ROW_ICONS[icon]} fill={colour} />
    </Svg>
  )
}

const styles = StyleSheet.create({
  picture: { marginTop: 10, marginBottom: 10, alignSelf: 'center' },
  text: { alignSelf: 'stretch', paddingHorizontal: 33, textAlign: 'justify', marginBottom: 12 },
  textColour: { color: '#4B5362' },
  bold: { color: '#21242C' },
  button: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: DIALOG_ACCENT },
  outlined: { borderWidth: 1, borderColor: DIALOG_ACCENT, backgroundColor: '#FFFFFF' },
})
