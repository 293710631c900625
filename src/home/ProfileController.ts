import { Image } from 'expo-image'
import { makeAutoObservable, observable } from 'mobx'
import { createRef, type RefObject } from 'react'

import { readAppVersion } from '@/core/api/appVersion'
import { base64Encode } from '@/core/api/bytes'
import { defaultResult, type ApiResponse } from '@/core/api/envelope'
import { asObject, optInt, optString } from '@/core/api/json'
import { api } from '@/core/api/RestApiClient'
import { log } from '@/core/errors/log'
import { attempt } from '@/core/errors/report'
import { parseAvatar } from '@/core/session/models/profile'
import { onSessionEnd } from '@/core/session/sessionEnd'
import { documentFiles } from '@/platform/files'
import { imageCropper } from '@/platform/imageCropper'
import { imagePicker } from '@/platform/imagePicker'
import { secureStorage } from '@/platform/secureStorage'

import { endLocalSession } from './logic/localSignOut'
import {
  emptyProfileForm,
  parseClassroom,
  parseFormData,
  parseProfileFields,
  profileUpdateBody,
  type Classroom,
  type ProfileForm,
} from './models/profileRecords'

export type { ProfileForm } from './models/profileRecords'

const LABEL = 'ProfileController'

export const AVATAR_FILE = 'profile_picture.png'
export const AVATAR_PREFIX = 'data:image/png;base64,'
/** The cropped picture is this many pixels square: small enough to upload. */
export const AVATAR_SIZE = 400
const PICK_QUALITY = 0.1
const CROP_QUALITY = 0.1

/** The text of one input field; the field reads and writes `text`. */
export type TextField = { text: string }

const textField = (): TextField => ({ text: '' })

/** Identifies one form; the page attaches it to its form's container. */
export type FormKey = RefObject<unknown>

/** The form fields that the edit page binds, and the profile member each change writes. */
export type ProfileInput =
  | 'phoneInput'
  | 'firstNameInput'
  | 'lastNameInput'
  | 'usernameInput'
  | 'parentFirstNameInput'
  | 'parentLastNameInput'
  | 'parentEmailInput'

const WRITES: Record<ProfileInput, keyof ProfileForm | null> = {
  phoneInput: null,
  firstNameInput: 'firstName',
  lastNameInput: 'lastName',
  usernameInput: 'username',
  parentFirstNameInput: 'parentFirstName',
  parentLastNameInput: 'parentLastName',
  parentEmailInput: 'parentEmail',
}

/** Empties the UI's picture caches, so no copy of the old avatar is drawn again. */
async function clearPictureCaches(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]).catch((error: unknown) =>
    log.warn(`Picture caches: ${String(error)}`),
  )
}

/** State of the profile pages: profile form, password change, avatar and classroom. */
export class ProfileController {
  classroom: Classroom | null = null
  /** Sent as `teacherCode` by "student/classroom/join-request". */
  teacherCode: string | null = null
  /** Sent as `code` by "student/classroom/leave". */
  classroomCode: string | null = null
  passwordFormKey: FormKey = createRef()
  /** Sent as `password` by "student/update/password". */
  newPassword: string | null = null
  /** Sent as `passwordConfirmation`. */
  newPasswordConfirmation: string | null = null
  profileFormKey: FormKey = createRef()
  phoneInput: TextField = textField()
  firstNameInput: TextField = textField()
  lastNameInput: TextField = textField()
  usernameInput: TextField = textField()
  parentFirstNameInput: TextField = textField()
  parentLastNameInput: TextField = textField()
  parentEmailInput: TextField = textField()
  profileForm: ProfileForm | null = null
  /** "png", "jpeg" or "svg", from the avatar's address. */
  avatarKind: string | null = null
  avatarUrl: string | null = null
  studentId: number | null = null
  /** The grade code (`level`); sent as `studentLevel`. */
  studentLevel: string | null = null
  cityCode: string | null = null
  /** The picture chosen as the new avatar, or the one the profile gives as a data URI. */
  avatarBytes: Uint8Array | null = null
  /** The avatar the profile gives as a data URI, as the profile page draws it. */
  profileAvatarBytes: Uint8Array | null = null
  /** The documents folder plus "/profile_picture.png" once a picture is chosen. */
  avatarFilePath = ''
  /** The stored `loginType`, "PHONE" or "EMAIL": whether the phone field is filled. */
  loginTypeShown: string | null = null
  /** The installed version shown under "Uygulama Sürümü". */
  appVersionText = ''
  /** "profile" when home opens the profile page. */
  profileOrigin: string | null = null

  constructor() {
    makeAutoObservable(
      this,
      {
        passwordFormKey: false,
        profileFormKey: false,
        avatarBytes: observable.ref,
        profileAvatarBytes: observable.ref,
      },
      { autoBind: true },
    )
    onSessionEnd('profile', this.clearPupil)
    void this.start()
  }

  /** Runs once, when the controller is first found: the version shown in the footer. */
  async start(): Promise<void> {
    try {
      this.setAppVersionText(await readAppVersion())
    } catch {
      log.warn('The app version could not be read')
    }
  }

  setAppVersionText(text: string): void {
    this.appVersionText = text
  }

  /** Nothing of the pupil stays after the session ends. */
  clearPupil(): void {
    this.profileForm = null
    this.classroom = null
    this.teacherCode = null
    this.classroomCode = null
    this.clearPasswords()
    for (const input of Object.keys(WRITES) as ProfileInput[]) this[input] = textField()
    this.avatarKind = null
    this.avatarUrl = null
    this.avatarBytes = null
    this.profileAvatarBytes = null
    this.avatarFilePath = ''
    this.studentId = null
    this.studentLevel = null
    this.cityCode = null
    this.loginTypeShown = null
    this.profileOrigin = null
  }

  setProfileOrigin(origin: string | null): void {
    this.profileOrigin = origin
  }

  // ---- the edit page's fields ----

  /** Every change of a field: its text, and the profile member it stands for. */
  setInput(input: ProfileInput, text: string): void {
    this[input] = { text }
    const member = WRITES[input]
    if (member !== null && this.profileForm !== null) {
      this.profileForm = { ...this.profileForm, [member]: text }
    }
  }

  selectLevel(level: string): void {
    this.studentLevel = level
  }

  selectCity(code: string): void {
    this.cityCode = code
    if (this.profileForm !== null) this.profileForm = { ...this.profileForm, city: code }
  }

  setNewPassword(text: string): void {
    this.newPassword = text
  }

  setNewPasswordConfirmation(text: string): void {
    this.newPasswordConfirmation = text
  }

  /** Typed passwords are not kept once the page is left or the change is done. */
  clearPasswords(): void {
    this.newPassword = null
    this.newPasswordConfirmation = null
  }

  setTeacherCode(text: string): void {
    this.teacherCode = text
  }

  setClassroomCode(code: string | null): void {
    this.classroomCode = code
  }

  // ---- requests ----

  /** The form data, then the profile; returns the reply that decided the outcome. */
  async getProfile(): Promise<ApiResponse> {
    let last = defaultResult()
    return attempt(
      LABEL,
      'getProfile',
      async () => {
        const form = await api.getJson('student/update/form-data')
        last = form
        if (!form.success) return form
        const lists = parseFormData(form.data)
        // The contact line of a phone sign-in is the number it signs in with.
        const credential = await secureStorage.get('credential')
        this.setProfileForm({ ...emptyProfileForm(), ...lists, phone: credential })
        const self = await api.getJson('student/self')
        last = self
        if (!self.success) return self
        const loginType = await secureStorage.get('loginType')
        this.applySelf(self.data, loginType)
        return self
      },
      defaultResult(),
    ).then((reply) => (reply.success || last === reply ? reply : last))
  }

  private setProfileForm(form: ProfileForm): void {
    this.profileForm = form
  }

  private applySelf(data: unknown, loginType: string | null): void {
    const p = asObject(data, 'The profile')
    this.studentId = optInt(p, 'id')
    const fields = parseProfileFields(p)
    const avatar = parseAvatar(optString(p, 'avatar') ?? '')
    const form: ProfileForm = { ...(this.profileForm ?? emptyProfileForm()), ...fields }
    if (avatar.kind === 'url') {
      this.avatarKind = avatar.imageType
      this.avatarUrl = optString(p, 'avatar')
      this.avatarBytes = null
      this.profileAvatarBytes = null
    } else if (avatar.kind === 'bytes') {
      // Drawn from its bytes: there is no address to load.
      this.avatarUrl = null
      this.avatarBytes = avatar.bytes
      this.profileAvatarBytes = avatar.bytes
    } else {
      this.avatarUrl = null
      this.profileAvatarBytes = null
    }
    this.loginTypeShown = loginType
    if (loginType !== 'PHONE') form.phone = form.parentEmail
    this.profileForm = form
    this.phoneInput = { text: loginType === 'PHONE' ? (form.phone ?? '') : '' }
    this.firstNameInput = { text: form.firstName ?? '' }
    this.lastNameInput = { text: form.lastName ?? '' }
    this.usernameInput = { text: form.username ?? '' }
    this.parentFirstNameInput = { text: form.parentFirstName ?? '' }
    this.parentLastNameInput = { text: form.parentLastName ?? '' }
    this.parentEmailInput = { text: loginType === 'EMAIL' ? '' : (form.parentEmail ?? '') }
    this.studentLevel = form.level
    this.cityCode = form.city
  }

  async saveProfile(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'saveProfile',
      async () => {
        if (this.profileForm === null) throw new Error('No profile is loaded')
        return api.postJson(
          'student/update',
          profileUpdateBody(this.profileForm, this.studentLevel),
        )
      },
      defaultResult(),
    )
  }

  async changePassword(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'changePassword',
      () =>
        api.postJson(
          'student/update/password',
          JSON.stringify({
            password: this.newPassword ?? '',
            passwordConfirmation: this.newPasswordConfirmation ?? '',
          }),
        ),
      defaultResult(),
    )
  }

  // ---- avatar ----

  /** Picks and crops a picture and keeps it as the next upload; false when none was made. */
  async saveAvatarPicture(): Promise<boolean> {
    return attempt(
      LABEL,
      'saveAvatarPicture',
      async () => {
        const picked = await imagePicker.pickFromGallery({ quality: PICK_QUALITY })
        if (picked === null) return false
        const bytes = await imageCropper.cropToCircle(picked, {
          title: 'Resim Düzenleme',
          size: AVATAR_SIZE,
          quality: CROP_QUALITY,
        })
        if (bytes === null) return false
        const path = `${documentFiles.documentsDirectory()}/${AVATAR_FILE}`
        if (await documentFiles.exists(path)) {
          await documentFiles.delete(path)
          await clearPictureCaches()
        }
        await documentFiles.writeBytes(path, bytes)
        this.keepAvatarPicture(bytes, path)
        return true
      },
      false,
    )
  }

  private keepAvatarPicture(bytes: Uint8Array, path: string): void {
    this.avatarBytes = bytes
    this.avatarFilePath = path
    if (this.profileForm !== null) {
      this.profileForm = { ...this.profileForm, avatar: AVATAR_PREFIX + base64Encode(bytes) }
    }
  }

  async uploadAvatar(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'uploadAvatar',
      () =>
        api.postJson(
          'avatar/update',
          JSON.stringify({ content: this.profileForm?.avatar ?? null }),
        ),
      defaultResult(),
    )
  }

  // ---- class and team ----

  /** Reloads the profile for its `classroom`; a failed reply keeps the one shown. */
  async getClassroom(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'getClassroom',
      async () => {
        const reply = await api.getJson('student/self')
        if (reply.success) {
          const room = asObject(reply.data, 'The profile').classroom
          this.setClassroom(room === undefined || room === null ? null : parseClassroom(room))
        }
        return reply
      },
      defaultResult(),
    )
  }

  setClassroom(classroom: Classroom | null): void {
    this.classroom = classroom
  }

  /** The join request and, when it was taken, the class reloaded. */
  async joinToTeam(): Promise<ApiResponse> {
    const reply = await this.sendJoinRequest()
    if (reply.success) await this.getClassroom()
    return reply
  }

  /** The join request alone, for a caller that reloads the class under its own warning. */
  async sendJoinRequest(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'joinToTeam',
      () =>
        api.postJson(
          'student/classroom/join-request',
          JSON.stringify({ teacherCode: this.teacherCode ?? '' }),
        ),
      defaultResult(),
    )
  }

  /**
   * Leaves or cancels with the typed code. A leave the server took stays a success even when
   * the reload after it fails: the code is spent, a retry could not go through.
   */
  async leaveFromTeam(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'leaveFromTeam',
      async () => {
        const reply = await api.postJson(
          'student/classroom/leave',
          JSON.stringify({ code: this.classroomCode }),
        )
        if (reply.success) await this.getClassroom()
        return reply
      },
      defaultResult(),
    )
  }

  // ---- logout and account closure ----

  /** Ends the session at the server; when it did, also on this device. */
  async logout(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'logout',
      async () => {
        const reply = await api.postJson('student/logout')
        if (reply.success) await endLocalSession()
        return reply
      },
      defaultResult(),
    )
  }

  async requestAccountClosure(): Promise<ApiResponse> {
    return attempt(
      LABEL,
      'requestAccountClosure',
      () => api.postJson('student/close-request'),
      defaultResult(),
    )
  }
}
