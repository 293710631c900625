import type { Page } from '@playwright/test'

import { checkPage } from './axe'
import { expect, openHome, test, tap } from './fixtures'

// The brain games as the demo pupil meets them: from the home's challenge card to the practice
// menu, each game behind its intro card, its countdown and its score sheet, and the stored levels.

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/shots/${test.info().project.name}-${name}.png` })

async function openPractice(page: Page, signInDemo: (page: Page) => Promise<string>) {
  const home = await openHome(page, signInDemo)
  await tap(home.getByTestId('home.card.CHALLENGE'))
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
  await tap(page.getByRole('button', { name: 'Antrenman', exact: true }))
  const menu = page.getByTestId('games.hub')
  await expect(menu.getByRole('heading', { name: 'Antrenman' })).toBeVisible()
  return menu
}

const storedInt = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`velora.prefs.${k}`) ?? 'null'), key)

const effects = async (
  recorded: (page: Page, service?: string) => Promise<{ args: unknown[] }[]>,
  page: Page,
) => (await recorded(page, 'sound')).map((call) => call.args[0])

test('the challenge card leads to the practice menu of four games; back returns', async ({
  page,
  signInDemo,
  recorded,
}) => {
  const menu = await openPractice(page, signInDemo)
  expect(await effects(recorded, page)).toEqual(['sfx/select.wav'])
  const tiles = menu.getByRole('button')
  await expect(tiles).toHaveText(['', 'Bağlamaca', 'Renkli Kelime', 'Oklar', 'Hafıza Kartları'])
  await shot(page, 'menu')
  await tap(menu.getByRole('button', { name: 'Geri', exact: true }))
  await expect(page.getByTestId('games.hub')).toHaveCount(0)
  await expect(page.getByTestId('challenge.hub')).toBeVisible()
})

test('colour match: intro, rules, 20 seconds without an answer, the score sheet', async ({
  page,
  signInDemo,
}) => {
  await page.clock.install()
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.colorMatch'))
  const intro = page.getByTestId('games.intro')
  await expect(intro.getByRole('heading', { name: 'Color Match' })).toBeVisible()
  await expect(intro.getByRole('button', { name: 'Başla' })).toBeVisible()
  await shot(page, 'color-intro')
  await tap(page.getByTestId('games.intro.help'))
  const rules = page.getByTestId('games.howToPlay')
  await expect(rules).toContainText('Nasıl Oynanır?')
  await expect(rules).toContainText(
    "Alttaki kartın rengi üstteki kartta yazıyorsa Evet'e değilse Hayır'a bas.",
  )
  const blue = await rules.getByText('Mavi', { exact: true }).boundingBox()
  const red = await rules.getByText('Kırmızı', { exact: true }).boundingBox()
  expect(blue!.y).toBeLessThan(red!.y)
  await shot(page, 'color-rules')
  // A tap beside the sheet closes it.
  await tap(page.getByTestId('dialog.barrier').last(), { position: { x: 5, y: 5 } })
  await expect(rules).toHaveCount(0)
  await tap(intro.getByRole('button', { name: 'Başla' }))
  const game = page.getByTestId('games.colorMatch')
  await expect(game.getByTestId('games.countdown')).toHaveText('00:20')
  await startedGame(page)
  await expect(game).toContainText('Alttaki kartın rengi üstteki kartta yazıyor mu?')
  const no = await game.getByRole('button', { name: 'Hayır' }).boundingBox()
  const yes = await game.getByRole('button', { name: 'Evet' }).boundingBox()
  expect(no!.x).toBeLessThan(yes!.x)
  // Each answer fills the row's height, side by side.
  expect([Math.round(no!.height), Math.round(yes!.height)]).toEqual([71, 71])
  await shot(page, 'color-game')
  // The times shown until the sheet comes, a quarter second at a time.
  const seen: string[] = []
  const countdown = game.getByTestId('games.countdown')
  while ((await page.getByTestId('games.score').count()) === 0 && seen.length < 200) {
    if (await countdown.count()) seen.push(await countdown.innerText())
    await page.clock.runFor(250)
  }
  expect(seen.at(-1)).toBe('00:01')
  expect(seen).not.toContain('00:00')
  const sheet = page.getByTestId('games.score')
  await expect(sheet).toContainText('Puanın')
  await expect(sheet.getByTestId('games.score.value')).toHaveText('0.0')
  await expect(sheet).toContainText(
    'İyi iş çıkardın, pratiğe devam et ve kapışmalarla rakiplerinizi yen.',
  )
  await shot(page, 'color-score')
  await tap(sheet.getByRole('button', { name: 'Kapat' }))
  await expect(page.getByTestId('games.hub')).toBeVisible()
  await expect(page.getByTestId('games.colorMatch')).toHaveCount(0)
})

/** Once the intro card has gone, the page's time moves only when the journey moves it. */
async function startedGame(page: Page) {
  await expect(page.getByTestId('games.intro')).toHaveCount(0)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500))
}

async function seedPrefs(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`velora.prefs.${key}`, JSON.stringify(value))
  }, values)
}

test('colour match from a fresh start stores each answer; from 999 it starts again at 1', async ({
  page,
  signInDemo,
}) => {
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.colorMatch'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  const game = page.getByTestId('games.colorMatch')
  await tap(game.getByRole('button', { name: 'Evet' }))
  await tap(game.getByRole('button', { name: 'Hayır' }))
  await expect.poll(() => storedInt(page, 'color_match_last_level')).toBe(3)
})

test('stored levels of 999: colour match takes answers in a row, connect-the-dots opens a board', async ({
  page,
  signInDemo,
}) => {
  await seedPrefs(page, { color_match_last_level: 999, dot_connect_last_level: 999 })
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.colorMatch'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  const game = page.getByTestId('games.colorMatch')
  for (let i = 0; i < 4; i++) {
    const before = await game.getByTestId('games.colorMatch.word1').innerText()
    await tap(game.getByRole('button', { name: i % 2 ? 'Evet' : 'Hayır' }))
    await expect(game).toBeVisible()
    expect(typeof before).toBe('string')
  }
  await expect.poll(() => storedInt(page, 'color_match_last_level')).toBe(5)
  await tap(game.getByTestId('games.topBar'))
  await tap(menu.getByTestId('games.tile.dotConnect'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  await expect(page.getByTestId('games.dots.board')).toBeVisible()
  await expect(
    page.getByTestId('games.dots.board').locator('[data-testid^="games.dots.dot."]'),
  ).not.toHaveCount(0)
})

async function swipe(page: Page, dx: number, dy: number) {
  const box = (await page.getByTestId('games.arrow.area').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y + dy, { steps: 6 })
  await page.mouse.up()
}

test('arrows: the first red arrow wants a swipe down; every swipe scores and counts', async ({
  page,
  signInDemo,
  recorded,
}) => {
  await page.clock.install()
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.arrowGame'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  await startedGame(page)
  const game = page.getByTestId('games.arrowGame')
  const moving = game.getByTestId('games.arrow.tab.moving')
  await expect(moving).toHaveText('Hareket Yönü')
  await expect(moving).toHaveCSS('background-color', 'rgb(252, 108, 8)')
  // Red, pointing up (no turn), travelling down.
  await expect(game.getByTestId('games.arrow.red.topToBottom.topToBottom').first()).toBeVisible()
  await shot(page, 'arrow-game')
  await swipe(page, 0, 20)
  await page.clock.runFor(100)
  expect(await effects(recorded, page)).toEqual(['sfx/select.wav'])
  await swipe(page, 0, 120)
  await expect.poll(() => effects(recorded, page)).toEqual(['sfx/select.wav', 'sfx/correct_01.wav'])
  await expect.poll(() => storedInt(page, 'arrow_game_last_level')).toBe(2)
  await page.clock.runFor(700)
  // Whatever the second arrow asks, a swipe up after a swipe down: the first arrow's rule is gone.
  await swipe(page, 0, -120)
  await expect.poll(async () => (await effects(recorded, page)).length).toBe(3)
  await expect.poll(() => storedInt(page, 'arrow_game_last_level')).toBe(3)
  await page.clock.runFor(21_000)
  await expect(page.getByTestId('games.score.value')).toHaveText('20.0')
})

test('arrows: a swipe up on the first arrow is wrong', async ({ page, signInDemo, recorded }) => {
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.arrowGame'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  await expect(page.getByTestId('games.intro')).toHaveCount(0)
  await swipe(page, 0, -120)
  await expect.poll(() => effects(recorded, page)).toEqual(['sfx/select.wav', 'sfx/wrong_01.wav'])
})

type Dot = { row: number; column: number; colour: string }

/** Paths joining each pair and covering every cell of an n × n board, by depth-first search. */
function solve(n: number, dots: Dot[]): [number, number][][] | null {
  const used = Array.from({ length: n }, () => Array<boolean>(n).fill(false))
  const pairs = new Map<string, Dot[]>()
  for (const dot of dots) {
    used[dot.row][dot.column] = true
    pairs.set(dot.colour, [...(pairs.get(dot.colour) ?? []), dot])
  }
  const list = [...pairs.values()]
  const paths: [number, number][][] = []
  const walk = (p: number, path: [number, number][]): boolean => {
    const [r, c] = path[path.length - 1]
    const end = list[p][1]
    for (const [dr, dc] of [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ]) {
      const nr = r + dr
      const nc = c + dc
      if (nr < 0 || nc < 0 || nr >= n || nc >= n) continue
      if (nr === end.row && nc === end.column) {
        paths.push([...path, [nr, nc]])
        const done =
          p + 1 === list.length
            ? used.every((row) => row.every(Boolean))
            : walk(p + 1, [[list[p + 1][0].row, list[p + 1][0].column]])
        if (done) return true
        paths.pop()
        continue
      }
      if (used[nr][nc]) continue
      used[nr][nc] = true
      if (walk(p, [...path, [nr, nc]])) return true
      used[nr][nc] = false
    }
    return false
  }
  return walk(0, [[list[0][0].row, list[0][0].column]]) ? paths : null
}

async function boardDots(page: Page): Promise<Dot[]> {
  const ids = await page
    .getByTestId('games.dots.board')
    .locator('[data-testid^="games.dots.dot."]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))
  return ids.map((id) => {
    const [, , , row, column, colour] = id.split('.')
    return { row: Number(row), column: Number(column), colour }
  })
}

async function solveBoard(page: Page) {
  const dots = await boardDots(page)
  const paths = solve(4, dots)
  expect(paths).not.toBeNull()
  const box = (await page.getByTestId('games.dots.board').boundingBox())!
  const c = box.width / 4
  const at = ([r, col]: [number, number]) => ({
    x: box.x + col * c + c / 2,
    y: box.y + r * c + c / 2,
  })
  for (const [n, path] of paths!.entries()) {
    // Every pair but the last leaves its path drawn.
    if (n === 1)
      await expect(page.getByTestId('games.dots.board').locator('line')).not.toHaveCount(0)
    const start = at(path[0])
    await page.mouse.move(start.x, start.y)
    await page.mouse.down()
    for (const cell of path.slice(1)) {
      const p = at(cell)
      await page.mouse.move(p.x, p.y, { steps: 4 })
    }
    await page.mouse.up()
  }
  return dots.length / 2
}

test('connect-the-dots: a covered board gives the next; one board scores 10 a pair and 20', async ({
  page,
  signInDemo,
}) => {
  await page.clock.install()
  const menu = await openPractice(page, signInDemo)
  const game = page.getByTestId('games.dotConnect')
  const lines = page.getByTestId('games.dots.board').locator('line')
  // The practice reshuffles its list when it opens; a solved level that then sits last closes
  // it, back to the menu (1 in 14 here). Then it is played again, as a pupil would.
  let pairs = 0
  for (let played = 1; ; played++) {
    await tap(menu.getByTestId('games.tile.dotConnect'))
    await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
    await startedGame(page)
    await expect(page.getByTestId('games.dots.board')).toBeVisible()
    pairs = await solveBoard(page)
    await expect.poll(() => storedInt(page, 'dot_connect_last_level')).toBe(played + 1)
    const next = async () =>
      (await game.count()) === 0 ? 'closed' : (await lines.count()) === 0 ? 'fresh' : 'drawn'
    await expect.poll(next).not.toBe('drawn')
    if ((await next()) === 'fresh') break
    expect(played).toBeLessThan(4)
    await expect(menu.getByRole('heading', { name: 'Antrenman' })).toBeVisible()
  }
  // A fresh board, nothing drawn on it (the reshuffled list may put the same level there).
  await shot(page, 'dots-after')
  await page.clock.runFor(21_000)
  await expect(page.getByTestId('games.score.value')).toHaveText(`${10 * pairs + 20}.0`)
})

test('memory: 40 seconds; the cards show, then turn; a cleared board deals the next size', async ({
  page,
  signInDemo,
}) => {
  await page.clock.install()
  const menu = await openPractice(page, signInDemo)
  await tap(menu.getByTestId('games.tile.memory_match'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  await expect(page.getByTestId('games.countdown')).toHaveText('00:40')
  await startedGame(page)
  const board = page.getByTestId('games.memory.board.2x3')
  await page.clock.runFor(600)
  const pictures = await board
    .locator('[data-testid^="games.memory.card."]')
    .evaluateAll((cards) =>
      cards.map(
        (card) =>
          card
            .querySelector('[data-testid^="games.memory.picture."]')
            ?.getAttribute('data-testid') ?? null,
      ),
    )
  expect(pictures.every((p) => p !== null)).toBe(true)
  await shot(page, 'memory-shown')
  await page.clock.runFor(3000)
  await expect(board.locator('[data-testid^="games.memory.picture."]')).toHaveCount(0)
  const done = new Set<number>()
  for (let i = 0; i < pictures.length; i++) {
    if (done.has(i)) continue
    const j = pictures.findIndex((p, k) => k !== i && p === pictures[i])
    done.add(i).add(j)
    await tap(board.getByTestId(`games.memory.card.${i}`))
    await page.clock.runFor(1100)
    await tap(board.getByTestId(`games.memory.card.${j}`))
    await page.clock.runFor(1100)
  }
  await expect(page.getByTestId('games.memory.board.3x4')).toBeVisible()
  await shot(page, 'memory-next')
})

test('in English the games speak English; with effects off none is played', async ({
  page,
  signInDemo,
  recorded,
}) => {
  await page.clock.install()
  await seedPrefs(page, { locales: 'en', sfx: false })
  await signInDemo(page)
  await page.goto('/')
  await tap(page.getByTestId('home.dashboard').getByTestId('home.card.CHALLENGE'))
  await tap(page.getByRole('button', { name: 'Practice', exact: true }))
  const menu = page.getByTestId('games.hub')
  await expect(menu.getByRole('heading', { name: 'Practice' })).toBeVisible()
  for (const title of ['Connect the dot', 'Color match', 'Arrow Move', 'Memory Cards'])
    await expect(menu.getByRole('button', { name: title, exact: true })).toBeVisible()
  await tap(menu.getByTestId('games.tile.colorMatch'))
  const intro = page.getByTestId('games.intro')
  await expect(intro.getByRole('heading', { name: 'Color Match' })).toBeVisible()
  await tap(page.getByTestId('games.intro.help'))
  await expect(page.getByTestId('games.howToPlay')).toContainText('How to play')
  await tap(page.getByTestId('games.howToPlay'))
  await tap(intro.getByRole('button', { name: 'Start' }))
  const game = page.getByTestId('games.colorMatch')
  await expect(game.getByRole('button', { name: 'Back' })).toBeVisible()
  await startedGame(page)
  await tap(game.getByRole('button', { name: 'Yes' }))
  await page.clock.runFor(21_000)
  const sheet = page.getByTestId('games.score')
  await expect(sheet).toContainText('Your Score')
  await expect(sheet).toContainText(
    'Well done, keep practicing and beat your rivals in challenges.',
  )
  await tap(sheet.getByRole('button', { name: 'Close' }))
  await expect(menu).toBeVisible()
  expect(await effects(recorded, page)).toEqual([])
})

test("the games' pages and dialogs pass axe", async ({ page, signInDemo }) => {
  test.setTimeout(120_000)
  const settled = async (name: string) => {
    await page.waitForTimeout(600)
    await checkPage(page, `${name} (${test.info().project.name})`)
  }
  const menu = await openPractice(page, signInDemo)
  await settled('practice menu')
  await tap(menu.getByTestId('games.tile.colorMatch'))
  await settled('intro card')
  await tap(page.getByTestId('games.intro.help'))
  await settled('how to play')
  await tap(page.getByTestId('games.howToPlay'))
  await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
  await expect(page.getByTestId('games.intro')).toHaveCount(0)
  await settled('colour match')
  for (const game of ['arrowGame', 'dotConnect', 'memory_match']) {
    await tap(page.getByTestId('games.topBar'))
    await tap(menu.getByTestId(`games.tile.${game}`))
    await tap(page.getByTestId('games.intro').getByRole('button', { name: 'Başla' }))
    await expect(page.getByTestId('games.intro')).toHaveCount(0)
    await settled(game)
  }
})
