import { makeAutoObservable } from 'mobx'
import { createRef, type RefObject } from 'react'

import type { JsonObject } from '@/core/api/json'

/** The `classroom` member of `student/self`, as the reply gives it. */
export type ClassroomRecord = Readonly<JsonObject>

/** The profile being edited: filled from `student/self`, sent by "student/update". */
export type ProfileForm = {
  avatar: string | null
  firstName: string | null
  lastName: string | null
  username: string | null
  level: string | null
  city: string | null
  parentFirstName: string | null
  parentLastName: string | null
  parentEmail: string | null
  phone: string | null
}

/** The text of one input field; the field reads and writes `text`. */
export type TextField = { text: string }

const textField = (): TextField => ({ text: '' })

/** Identifies one form; the page attaches it to its form's container. */
export type FormKey = RefObject<unknown>

/** State of the profile pages: profile form, password change, avatar and classroom. */
export class ProfileController {
  classroom: ClassroomRecord | null = null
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
  /** The picture chosen as the new avatar. */
  avatarBytes: Uint8Array | null = null
  /** The documents folder plus "/profile_picture.png" once a picture is chosen. */
  avatarFilePath = ''
  /** The stored `loginType`, "PHONE" or "EMAIL": whether the phone field is filled. */
  loginTypeShown: string | null = null
  /** The installed version shown under "Uygulama Sürümü". */
  appVersionText = ''

  constructor() {
    makeAutoObservable(this, { passwordFormKey: false, profileFormKey: false }, { autoBind: true })
  }
}
