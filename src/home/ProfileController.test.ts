/*
 * Takes ProfileController through its starting values, loading and saving, the picture upload,
 * joining a class and logging out. One suite talks to a local server, started once and reset to
 * its seed before each test, so the effects of a save or logout can be read back. The other
 * scripts the replies, to put the controller through refusals and failures at a chosen request.
 * Tests that send requests sign in or store a token first.
 */
import { isObservableProp } from 'mobx'

import { base64Encode } from '@/core/api/bytes'
import { api as client } from '@/core/api/RestApiClient'
import { find } from '@/core/registry/registry'
import { HomeController } from '@/core/session/HomeController'
import { resetAppState, startAppServer } from '@/core/testing/appTestEnv'
import { startScriptedApi } from '@/core/testing/scriptedApi'
import { documentFiles } from '@/platform/files'
import { scriptCrops } from '@/platform/imageCropper/memory'
import { scriptPicks } from '@/platform/imagePicker/memory'
import { secureStorage } from '@/platform/secureStorage'

import { DEMO_PUPIL } from '../../server/seed/demo'
import { EMAIL_PUPIL } from '../../server/seed/profile'
import { AVATAR_FILE, ProfileController } from './ProfileController'

// Two small real PNGs (1 × 1, a grey and a white pixel).
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
)
const PNG_2 = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGP4DwABAQEAWk1v8QAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
)
const picked = { uri: 'file:///picked.jpg', width: 800, height: 600 }

/** Signs a demo pupil in as the login page does: token, credential and sign-in kind stored. */
async function signIn(pupil: { phone: string | null; email: string | null; password: string }) {
  // A pupil with a phone number signs in by phone, any other by e-mail. The login sends the number
  // with a dash after its first three characters, while the stored credential below keeps it
  // without one.
  const reply = pupil.phone
    ? await client.postJsonWithAppToken(
        'common/student/login',
        JSON.stringify({
          phoneNumber: `${pupil.phone.slice(0, 3)}-${pupil.phone.slice(3)}`,
          password: pupil.password,
        }),
      )
    : await client.postJsonWithAppToken(
        'common/student/email-login',
        JSON.stringify({ email: pupil.email, password: pupil.password }),
      )
  const token = (reply.data as { token: string }).token
  await secureStorage.set('token', token)
  await secureStorage.set('credential', pupil.phone ?? pupil.email ?? '')
  // Chosen by the same test as the request above, so the stored kind matches the login that was
  // used.
  await secureStorage.set('loginType', pupil.phone ? 'PHONE' : 'EMAIL')
  return token
}

beforeEach(() => resetAppState())

describe('ProfileController starting state', () => {
  // Typing the names as keys of the controller makes a renamed field a compile error here.
  it.each<[keyof ProfileController, unknown]>([
    ['classroom', null],
    ['teacherCode', null],
    ['classroomCode', null],
    ['newPassword', null],
    ['newPasswordConfirmation', null],
    ['profileForm', null],
    ['avatarKind', null],
    ['avatarUrl', null],
    ['studentId', null],
    ['studentLevel', null],
    ['cityCode', null],
    ['avatarBytes', null],
    ['avatarFilePath', ''],
    ['loginTypeShown', null],
    ['appVersionText', ''],
  ])('%s starts as %p and is observable', (field, initial) => {
    const profile = find(ProfileController)
    expect(profile[field]).toEqual(initial)
    // A field that is not observable would still hold its value, but screens watching it would not
    // redraw.
    expect(isObservableProp(profile, field)).toBe(true)
  })

  it('starts every input field empty, each with its own holder', () => {
    const profile = find(ProfileController)
    const inputs = [
      profile.phoneInput,
      profile.firstNameInput,
      profile.lastNameInput,
      profile.usernameInput,
      profile.parentFirstNameInput,
      profile.parentLastNameInput,
      profile.parentEmailInput,
    ]
    expect(inputs.map((input) => input.text)).toEqual(['', '', '', '', '', '', ''])
    // A Set keeps one entry per object, so two fields sharing a holder would bring the size below
    // seven.
    expect(new Set(inputs).size).toBe(inputs.length)
    expect(profile.passwordFormKey).not.toBe(profile.profileFormKey)
  })

  it('is one instance for the run, and a fresh one after it is dropped', () => {
    const profile = find(ProfileController)
    profile.teacherCode = 'T-1'
    expect(find(ProfileController).teacherCode).toBe('T-1')
    // Drops the registered instance, so the next find builds a new one without the teacher code.
    resetAppState()
    expect(find(ProfileController).teacherCode).toBeNull()
  })
})

describe('against the local server', () => {
  let server: Awaited<ReturnType<typeof startAppServer>>

  beforeAll(async () => {
    server = await startAppServer()
  })
  afterAll(() => server.close())
  beforeEach(async () => {
    resetAppState()
    // Tests here save profiles, join a class and upload a picture; without this reset one test
    // would see the changes of another.
    await server.devReset()
  })

  // The form's phone is the line under the name, not always a number: an e-mail sign-in puts the
  // parent's address there and leaves both input fields empty.
  it.each([
    [
      'a phone sign-in: the number under the name and in its locked field',
      DEMO_PUPIL,
      { phone: DEMO_PUPIL.phone, parentEmail: DEMO_PUPIL.parentEmail },
      { phone: DEMO_PUPIL.phone, parentEmail: DEMO_PUPIL.parentEmail },
    ],
    [
      'an e-mail sign-in: the parent address under the name, both fields empty',
      EMAIL_PUPIL,
      { phone: EMAIL_PUPIL.parentEmail, parentEmail: EMAIL_PUPIL.parentEmail },
      { phone: '', parentEmail: '' },
    ],
  ])('loads %s', async (_case, pupil, form, inputs) => {
    await signIn(pupil)
    const profile = find(ProfileController)
    const reply = await profile.getProfile()
    expect(reply.success).toBe(true)
    expect(profile.profileForm).toMatchObject({
      ...form,
      firstName: pupil.firstName,
      username: pupil.username,
      level: pupil.level,
      city: String(pupil.cityId),
    })
    expect(profile.profileForm?.cities?.length).toBeGreaterThan(5)
    // The input holders are checked apart from the form, because the e-mail row fills one and
    // leaves the other empty.
    expect({ phone: profile.phoneInput.text, parentEmail: profile.parentEmailInput.text }).toEqual(
      inputs,
    )
    expect(profile.studentLevel).toBe(pupil.level)
  })

  it('saves what the edit fields wrote, and the next load shows it', async () => {
    await signIn(DEMO_PUPIL)
    const profile = find(ProfileController)
    await profile.getProfile()
    profile.setInput('usernameInput', 'Deniz Kaşif')
    profile.setInput('parentLastNameInput', 'Kaya')
    profile.selectCity('35')
    expect((await profile.saveProfile()).success).toBe(true)
    // Changes the field locally after the save, so the name found after the reload can only have
    // come from the server.
    profile.setInput('usernameInput', 'not saved')
    await profile.getProfile()
    expect(profile.profileForm).toMatchObject({
      username: 'Deniz Kaşif',
      parentLastName: 'Kaya',
      city: '35',
    })
  })

  it('keeps a new picture for the upload, and the profile then draws it from its bytes', async () => {
    await signIn(DEMO_PUPIL)
    const profile = find(ProfileController)
    await profile.getProfile()
    const path = `${documentFiles.documentsDirectory()}/${AVATAR_FILE}`

    // Null stands for a step that gives no picture: first nothing is picked, then a picked picture
    // is not cropped. Both must return false and leave no file behind.
    scriptPicks(null)
    expect(await profile.saveAvatarPicture()).toBe(false)
    scriptPicks(picked)
    scriptCrops(null)
    expect(await profile.saveAvatarPicture()).toBe(false)
    expect(await documentFiles.exists(path)).toBe(false)

    // Queues two full rounds, one pick and one crop for each save. Both write to the same path,
    // and the second picture has to replace the first, which is why the later checks expect PNG_2.
    scriptPicks(picked, picked)
    scriptCrops(PNG, PNG_2)
    expect(await profile.saveAvatarPicture()).toBe(true)
    expect(await profile.saveAvatarPicture()).toBe(true)
    expect(profile.avatarFilePath).toBe(path)
    expect(profile.profileForm?.avatar).toBe(`data:image/png;base64,${base64Encode(PNG_2)}`)

    expect((await profile.uploadAvatar()).success).toBe(true)
    await profile.getProfile()
    // Before the upload the form carried the picture as a data URI. After the reload that and the
    // address are both null, and the picture comes from the bytes alone.
    expect(profile.profileForm?.avatar).toBeNull()
    expect(profile.avatarUrl).toBeNull()
    expect(profile.profileAvatarBytes).toEqual(PNG_2)
  })

  it('joins a class by its code and shows the request waiting', async () => {
    await signIn(DEMO_PUPIL)
    const profile = find(ProfileController)
    profile.setTeacherCode('CAN-3B')
    expect((await profile.joinToTeam()).success).toBe(true)
    expect(profile.classroom).toMatchObject({
      status: { id: 'PENDING', value: 'Onay Bekliyor' },
      firstName: 'Can',
      branch: '3-B',
      teams: [],
    })
  })

  it('logs out: the token ends at the server and nothing of the pupil stays here', async () => {
    // Kept in a variable because the logout removes the stored copy, and the last check still
    // needs it.
    const token = await signIn(DEMO_PUPIL)
    const profile = find(ProfileController)
    await profile.getProfile()
    // Gives the home a name first, so that finding null after the logout proves it was cleared.
    find(HomeController).visibleName = 'Deniz'
    expect((await profile.logout()).success).toBe(true)
    expect(await secureStorage.get('token')).toBeNull()
    expect(profile.profileForm).toBeNull()
    expect(find(HomeController).visibleName).toBeNull()
    // Sent with plain fetch and the old token, going round the client, to show that the server
    // itself no longer accepts it.
    const self = await fetch(`${server.apiBase}/student/self`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    expect(self.status).toBe(401)
  })
})

describe('with scripted replies', () => {
  let api: Awaited<ReturnType<typeof startScriptedApi>>

  beforeAll(async () => {
    api = await startScriptedApi()
  })
  afterAll(() => api.close())
  beforeEach(async () => {
    resetAppState()
    await secureStorage.set('token', 't')
  })

  it('keeps a leave a success when the reload after it fails: the code is spent', async () => {
    // Only the leave succeeds; any other path, including the reload, fails with a 500.
    api.answer((request) =>
      request.path === 'student/classroom/leave'
        ? { body: { success: true, data: null } }
        : { status: 500, body: { success: false, message: 'Sunucu hatası' } },
    )
    const profile = find(ProfileController)
    profile.setClassroomCode('1234')
    expect((await profile.leaveFromTeam()).success).toBe(true)
    // The second entry proves that the reload was really tried, so the success above was kept in
    // spite of its failure.
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([
      ['student/classroom/leave', '{"code":"1234"}'],
      ['student/self', ''],
    ])
  })

  it('keeps the stored sign-in when the server refuses the logout', async () => {
    api.answer(() => ({ body: { success: false, message: 'Olmadı' } }))
    expect((await find(ProfileController).logout()).success).toBe(false)
    // The token stored before the test must still be there: a refused logout leaves the pupil
    // signed in.
    expect(await secureStorage.get('token')).toBe('t')
  })
})
