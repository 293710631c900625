import { focusTrap, tabStops } from './index.web'

// The web hold against jsdom's DOM: a page with its own buttons and a dialog drawn over it.
function page() {
  document.body.innerHTML = `
    <main>
      <button id="opener">Aç</button>
      <button id="save">Kaydet</button>
    </main>
    <div id="layer">
      <div id="dialog" role="dialog" aria-modal="true">
        <button id="close">Kapat</button>
        <input id="field" />
        <button id="off" disabled>Gönder</button>
        <button id="gone" style="display: none">Gizli</button>
        <div id="wrapped" style="visibility: hidden"><button id="unseen">Görünmez</button></div>
        <button id="ok">Tamam</button>
      </div>
    </div>`
  const $ = (id: string) => document.getElementById(id) as HTMLElement
  return { $, layer: $('layer') }
}

const press = (
  key: string,
  target: Element = document.activeElement ?? document.body,
  shift = false,
) => {
  const event = new KeyboardEvent('keydown', {
    key,
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  })
  target.dispatchEvent(event)
  return event
}

const focusedId = () => (document.activeElement as HTMLElement | null)?.id

let releases: (() => void)[] = []
const hold = (container: HTMLElement, onEscape?: () => boolean) => {
  const held = focusTrap.hold(container, { onEscape })
  releases.push(() => held.release())
  return held
}

afterEach(() => {
  for (const release of releases.reverse()) release()
  releases = []
})

describe('a dialog over a page', () => {
  it('takes focus when it opens and gives it back to the opener when it goes', () => {
    const { $, layer } = page()
    $('opener').focus()
    const held = hold(layer)
    held.activate()
    expect(focusedId()).toBe('dialog')

    held.release()
    expect(focusedId()).toBe('opener')
  })

  it('waits on its box for a dialog still loading, then moves into the dialog', async () => {
    const { $ } = page()
    const box = document.createElement('div')
    document.body.appendChild(box)
    $('opener').focus()
    hold(box).activate()
    expect(document.activeElement).toBe(box)

    box.innerHTML = '<div role="dialog" id="late"><button>Tamam</button></div>'
    await Promise.resolve()
    expect(focusedId()).toBe('late')
  })

  it('lists only the controls Tab can reach, in document order', () => {
    const { layer } = page()
    expect(tabStops(layer).map((element) => element.id)).toEqual(['close', 'field', 'ok'])
  })

  it.each([
    ['Tab from the dialog itself', 'dialog', false, 'close'],
    ['Tab from the last control', 'ok', false, 'close'],
    ['Shift+Tab from the first control', 'close', true, 'ok'],
    ['Shift+Tab from the dialog itself', 'dialog', true, 'ok'],
  ])('goes round inside: %s', (_case, from, shift, to) => {
    const { $, layer } = page()
    hold(layer).activate()
    $(from).focus()
    const event = press('Tab', $(from), shift)
    expect(event.defaultPrevented).toBe(true)
    expect(focusedId()).toBe(to)
  })

  it('leaves a Tab between its own controls to the browser', () => {
    const { $, layer } = page()
    hold(layer).activate()
    $('close').focus()
    expect(press('Tab').defaultPrevented).toBe(false)
  })

  it('pulls focus back when something beneath takes it, and stops keys aimed beneath', () => {
    const { $, layer } = page()
    hold(layer).activate()
    $('save').focus()
    expect(focusedId()).toBe('dialog')

    const pressed = jest.fn()
    $('save').addEventListener('keydown', pressed)
    const event = press('Enter', $('save'))
    expect(event.defaultPrevented).toBe(true)
    expect(pressed).not.toHaveBeenCalled()
  })

  it('runs Escape only where something closes, and lets it through otherwise', () => {
    const { layer } = page()
    const close = jest.fn(() => true)
    hold(layer, close).activate()
    expect(press('Escape').defaultPrevented).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)

    close.mockReturnValue(false)
    expect(press('Escape').defaultPrevented).toBe(false)
  })
})

describe('holds over holds', () => {
  function twoLayers() {
    const { $, layer } = page()
    const sheet = document.createElement('div')
    sheet.innerHTML = '<button id="sheetButton">Evet</button>'
    document.body.appendChild(sheet)
    return { $, layer, sheet }
  }

  it('gives the keyboard to the newest, then back to the one beneath, where it was', () => {
    const { $, layer, sheet } = twoLayers()
    $('opener').focus()
    const dialog = hold(layer)
    dialog.activate()
    $('ok').focus()
    const over = hold(sheet)
    over.activate()
    expect(sheet.contains(document.activeElement)).toBe(true)

    $('close').focus()
    expect(sheet.contains(document.activeElement)).toBe(true)

    over.release()
    expect(focusedId()).toBe('ok')
    dialog.release()
    expect(focusedId()).toBe('opener')
  })

  it('lets go while covered and keeps where focus goes back to when it is gone', () => {
    const { $, layer, sheet } = twoLayers()
    $('opener').focus()
    const dialog = hold(layer)
    dialog.activate()
    // A page pushed over the dialog: the dialog lets go and the page has its own controls.
    dialog.deactivate()
    $('sheetButton').focus()
    expect(focusedId()).toBe('sheetButton')

    dialog.activate()
    expect(layer.contains(document.activeElement)).toBe(true)
    dialog.release()
    expect(focusedId()).toBe('opener')
    expect(sheet.isConnected).toBe(true)
  })
})
