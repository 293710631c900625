/*
 * Draws the account page from two sources: profileForm in ProfileController for the pupil's
 * details, and the contact settings for the footer. The rows and links do no work themselves but
 * call actions with the device flag where it is needed. Back, photo, edit and class info go
 * through useSingleFlight, while the password, logout, mail and social actions are called directly
 * and their results discarded. While the form is null, the frame and its back action remain but
 * its content is left out.
 */
import { Picture } from '@/core/ui/Picture'
import { observer } from 'mobx-react-lite'
import { Pressable, StyleSheet, View } from 'react-native'

import { getSettings, type SocialLink } from '@/core/config/settings'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { Text } from '@/core/ui/Text'
import { useSingleFlight } from '@/core/ui/useSingleFlight'

import { openClassTeamInfo } from '../actions/classActions'
import {
  changeProfilePhoto,
  leaveProfile,
  openLogoutConfirm,
  openPasswordChange,
  openProfileEdit,
  openSocialPage,
  writeContactMail,
} from '../actions/profileActions'
import { AvatarCircle } from '../components/AvatarCircle'
import { EntryRow } from '../components/EntryRow'
import { ProfileFrame } from '../components/ProfileFrame'
import { GREY, INK, raleway, ralewayBold, sizesOf } from '../components/sizes'
import { ProfileController } from '../ProfileController'

const logo = require('../../../assets/images/png/logo.png')
/**
 * The first item of a pair is a property name in the contact settings, and array order is display
 * order. "as const" keeps these names as literal types, so the lookup by key is checked by the
 * compiler. The paths are written out in full because the React Native bundler resolves require
 * from literal strings and not from names built at run time.
 */
const SOCIAL = [
  ['instagram', require('../../../assets/images/svg/social_instagram.svg')],
  ['facebook', require('../../../assets/images/svg/social_facebook.svg')],
  ['twitter', require('../../../assets/images/svg/social_twitter.svg')],
] as const

/** The pupil's account page: avatar, name, contact line, the entries and the footer. */
function ProfileScreen({ route }: AppScreenProps<'Profile' | 'ProfileTablet'>) {
  const phone = route.name === 'Profile'
  const profile = find(ProfileController)
  // Tested for null in the JSX below instead of by an early return, which would skip the
  // useSingleFlight hooks on some renders and break React's fixed hook order.
  const form = profile.profileForm
  const size = sizesOf(phone)
  // Read during render and not at import time, so the settings are not needed when this module
  // loads.
  const contact = getSettings().contact
  // These four handlers have a useSingleFlight call each instead of sharing one, so they are
  // separate wrappers around separate actions.
  const back = useSingleFlight(() => leaveProfile(phone))
  const photo = useSingleFlight(() => changeProfilePhoto(phone))
  const edit = useSingleFlight(() => openProfileEdit(phone))
  const classInfo = useSingleFlight(() => openClassTeamInfo(phone))
  // A missing username or phone number is drawn as empty text, so the lines below keep their
  // place. The maker's lines use their own text as key, so two equal lines in the settings would
  // clash. The small footer text is two points below the normal size of the device.
  return (
    <ProfileFrame phone={phone} title="Profil" testID="profile.page" onBack={back} blockSystemBack>
      {form === null ? null : (
        <>
          <AvatarCircle phone={phone} onChangePhoto={photo} />
          <Text style={[styles.name, { fontSize: size.title }]} testID="profile.name">
            {form.username ?? ''}
          </Text>
          <Text style={[styles.contact, { fontSize: size.text }]} testID="profile.contact">
            {form.phone ?? ''}
          </Text>
          <View style={{ height: 32 }} />
          <EntryRow phone={phone} label="Bilgilerimi Düzenle" onPress={edit} />
          <EntryRow
            phone={phone}
            label="Parola Değiştir"
            onPress={() => void openPasswordChange(phone)}
          />
          <EntryRow phone={phone} label="Sınıf / Takım Bilgisi" onPress={classInfo} />
          <EntryRow phone={phone} label="Çıkış" onPress={() => void openLogoutConfirm(phone)} />
          <View style={styles.footer}>
            <Text style={[styles.small, { fontSize: size.text - 2 }]}>Uygulama Sürümü</Text>
            <Text style={[styles.small, { fontSize: size.text - 2 }]} testID="profile.version">
              {profile.appVersionText}
            </Text>
            <Picture
              source={logo}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Velora"
            />
            {contact.makerName.map((line) => (
              <Text key={line} style={[styles.small, { fontSize: size.text - 2 }]}>
                {line}
              </Text>
            ))}
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={contact.contactEmail}
              onPress={() => void writeContactMail()}
            >
              <Text style={[styles.mail, { fontSize: size.text }]}>{contact.contactEmail}</Text>
            </Pressable>
            <View style={styles.social}>
              {SOCIAL.map(([key, icon]) => {
                // The annotation makes the compiler check that a name listed in SOCIAL leads to a
                // SocialLink in the settings. A network added to that list therefore needs a
                // matching entry there, with the label and url used below.
                const link: SocialLink = contact[key]
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="link"
                    accessibilityLabel={link.label}
                    onPress={() => void openSocialPage(link.url, phone)}
                    style={styles.socialLink}
                  >
                    <Picture source={icon} style={{ width: 30, height: 30 }} contentFit="contain" />
                    <Text style={styles.socialLabel}>{link.label}</Text>
                  </Pressable>
                )
              })}
            </View>
          </View>
        </>
      )}
    </ProfileFrame>
  )
}

/**
 * Observing makes the content appear once profileForm is filled, and updates the name and phone
 * line when the form is replaced.
 */
export default observer(ProfileScreen)

/**
 * Text sizes that differ by device are set inline from sizesOf. The social labels are the
 * exception, with a fixed size of 10 on both layouts, as are their icons at 30 by 30.
 */
const styles = StyleSheet.create({
  name: { color: INK, fontFamily: ralewayBold, textAlign: 'center', marginTop: 14 },
  contact: { color: GREY, fontFamily: raleway, textAlign: 'center', marginTop: 4 },
  footer: { alignItems: 'center', marginTop: 126, gap: 4 },
  small: { color: GREY, fontFamily: raleway, textAlign: 'center' },
  logo: { width: 120, height: 48, marginVertical: 8 },
  mail: { color: INK, fontFamily: ralewayBold, marginTop: 4 },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 12 },
  socialLink: { alignItems: 'center', gap: 4 },
  socialLabel: { color: GREY, fontFamily: raleway, fontSize: 10 },
})
