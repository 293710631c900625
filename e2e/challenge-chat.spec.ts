import { checkPage } from './axe'
import { expect, openRoute, tap, test } from './fixtures'
import { openZeynepHome } from './secondPupil'

test('two friends chat in phrases and pictures; the thread is new for the receiver till she opens it', async ({
  page,
  browser,
  signInDemo,
  veloraServer,
}) => {
  const thread = async () =>
    (await veloraServer.devDocument('threads/1001-1021')) as Record<string, unknown> | null

  await signInDemo(page)
  await page.goto('/')
  // Entering the challenges writes Deniz's player record, which Zeynep's chat reads.
  await tap(page.getByTestId('home.card.CHALLENGE'))
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  await expect.poll(() => veloraServer.devDocument('users/1001')).toMatchObject({ name: 'Deniz' })
  await openRoute(page, 'ChallengeChat', { threadId: '1001-1021' })
  await expect(page.getByRole('heading', { name: 'Zeynep Arslan' })).toBeVisible()
  await expect(page.getByText('Hi', { exact: true })).toBeVisible()

  await tap(page.getByRole('button', { name: 'Bol şans!' }))
  await expect(page.getByTestId('challenge.bubble.sent').getByText('Bol şans!')).toBeVisible()
  await expect.poll(thread).toMatchObject({
    lastMessage: 'Bol şans!',
    lastMessageBy: '1001',
    isNew: true,
    participants: ['1001', '1021'],
  })

  const zeynep = await openZeynepHome(browser, veloraServer)
  expect((await thread())?.isNew).toBe(true)
  await openRoute(zeynep, 'ChallengeChat', { threadId: '1001-1021' })
  await expect(zeynep.getByRole('heading', { name: 'Deniz' })).toBeVisible()
  await expect(zeynep.getByTestId('challenge.bubble.received').getByText('Bol şans!')).toBeVisible()
  await expect.poll(async () => (await thread())?.isNew).toBe(false)

  // Her picture reaches Deniz's open chat live.
  await tap(zeynep.getByRole('button', { name: 'Emoji 5' }))
  await expect(
    page.getByTestId('challenge.bubble.received').getByTestId('challenge.emoji.4'),
  ).toBeVisible()
  await expect.poll(thread).toMatchObject({ lastMessage: 4, lastMessageBy: '1021', isNew: true })
  await page.screenshot({ path: '.tmp/chat-deniz.png' })
  await zeynep.context().close()
})

// The chat page's accessibility, in both sets, until a page of the hub leads to it.
test('the chat page is the main region, named by the partner, and passes axe', async ({
  page,
  signInDemo,
}) => {
  await signInDemo(page)
  await page.goto('/')
  await expect(page.getByTestId('home.dashboard')).toBeVisible()
  await openRoute(page, 'ChallengeChat', { threadId: '1001-1022' })
  const chat = page.getByTestId('challenge.chat')
  await expect(chat).toBeVisible()
  const main = page.getByRole('main').filter({ has: chat })
  await expect(main).toHaveCount(1)
  await expect(main.getByRole('heading', { name: 'Mert Aydın' })).toBeVisible()
  await page.waitForTimeout(600)
  await checkPage(page, `chat (${test.info().project.name})`)
})
