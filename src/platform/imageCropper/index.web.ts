import { focusTrap } from '../focusTrap'
import type { PickedImage } from '../imagePicker/types'
import { squarePng } from './pngBytes'
import type { CropOptions, ImageCropper } from './types'

// The browser has no system cropper: a page of our own over the app. The picture is moved by
// dragging (or the arrow keys) and zoomed with the slider or the wheel under a round mask;
// "Kırp" cuts the square behind the circle, "Vazgeç" (or Escape) cancels.

const ACCENT = '#F9A418'
const BAR_HEIGHT = 56
const FOOTER_HEIGHT = 72

type Crop = { originX: number; originY: number; width: number; height: number }

/** Where the picture lies under the square frame: its scale and top-left corner. */
type View = { scale: number; x: number; y: number }

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  if (text !== undefined) node.textContent = text
  return node
}

function button(label: string, filled: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      font: '600 15px Poppins, sans-serif',
      padding: '6px 14px',
      borderRadius: '20px',
      border: `1px solid ${ACCENT}`,
      background: filled ? ACCENT : '#FFFFFF',
      color: filled ? '#FFFFFF' : ACCENT,
      cursor: 'pointer',
    },
    label,
  )
  node.type = 'button'
  return node
}

/** Keeps the frame inside the picture: no empty corner can be cut. */
function clamp(view: View, frame: number, image: PickedImage): View {
  const width = image.width * view.scale
  const height = image.height * view.scale
  return {
    scale: view.scale,
    x: Math.min(0, Math.max(frame - width, view.x)),
    y: Math.min(0, Math.max(frame - height, view.y)),
  }
}

/** The square of the picture's own pixels that lies under the frame. */
export function cropOf(view: View, frame: number, image: PickedImage): Crop {
  const side = Math.min(frame / view.scale, image.width, image.height)
  const originX = Math.min(Math.max(0, -view.x / view.scale), image.width - side)
  const originY = Math.min(Math.max(0, -view.y / view.scale), image.height - side)
  const round = (n: number) => Math.round(n)
  return {
    originX: round(originX),
    originY: round(originY),
    width: round(side),
    height: round(side),
  }
}

function openCropPage(image: PickedImage, title: string): Promise<Crop | null> {
  return new Promise((resolve) => {
    const page = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      background: '#1E1E1E',
      display: 'flex',
      flexDirection: 'column',
      touchAction: 'none',
    })
    page.setAttribute('role', 'dialog')
    page.setAttribute('aria-modal', 'true')
    page.setAttribute('aria-label', title)

    const bar = element('div', {
      height: `${BAR_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 12px',
      background: '#FFFFFF',
      gap: '8px',
    })
    const cancel = button('Vazgeç', false)
    const heading = element(
      'h1',
      {
        font: '700 16px Poppins, sans-serif',
        margin: '0',
        color: '#21242C',
        flex: '1',
        textAlign: 'center',
        whiteSpace: 'nowrap',
      },
      title,
    )
    const confirm = button('Kırp', true)
    bar.append(cancel, heading, confirm)

    const side = Math.max(
      120,
      Math.min(window.innerWidth - 32, window.innerHeight - BAR_HEIGHT - FOOTER_HEIGHT - 32, 480),
    )
    const stage = element('div', {
      flex: '1',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    })
    const frame = element('div', {
      position: 'relative',
      width: `${side}px`,
      height: `${side}px`,
      overflow: 'hidden',
      cursor: 'grab',
      outline: 'none',
    })
    frame.tabIndex = 0
    frame.setAttribute('aria-label', 'Resmi kaydırmak için sürükle ya da ok tuşlarını kullan')
    const picture = element('img', {
      position: 'absolute',
      left: '0',
      top: '0',
      transformOrigin: '0 0',
      userSelect: 'none',
      pointerEvents: 'none',
      maxWidth: 'none',
    })
    picture.src = image.uri
    picture.alt = ''
    picture.draggable = false
    // The round window: everything outside the circle is dimmed.
    const mask = element('div', {
      position: 'absolute',
      inset: '0',
      borderRadius: '50%',
      boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
      border: '2px solid #FFFFFF',
      pointerEvents: 'none',
    })
    frame.append(picture, mask)
    stage.append(frame)

    const footer = element('div', {
      height: `${FOOTER_HEIGHT}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    })
    const zoom = element('input', { width: `${Math.min(side, 320)}px`, accentColor: ACCENT })
    zoom.type = 'range'
    zoom.min = '1'
    zoom.max = '4'
    zoom.step = '0.01'
    zoom.value = '1'
    zoom.setAttribute('aria-label', 'Yakınlaştır')
    footer.append(zoom)
    page.append(bar, stage, footer)

    const coverScale = side / Math.min(image.width, image.height)
    let view = clamp(
      {
        scale: coverScale,
        x: (side - image.width * coverScale) / 2,
        y: (side - image.height * coverScale) / 2,
      },
      side,
      image,
    )
    const draw = () => {
      picture.style.width = `${image.width}px`
      picture.style.height = `${image.height}px`
      picture.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`
    }
    const zoomTo = (factor: number) => {
      const scale = coverScale * Math.min(4, Math.max(1, factor))
      // Zoom about the middle of the frame.
      const mid = side / 2
      const x = mid - ((mid - view.x) / view.scale) * scale
      const y = mid - ((mid - view.y) / view.scale) * scale
      view = clamp({ scale, x, y }, side, image)
      zoom.value = String(scale / coverScale)
      draw()
    }
    const moveBy = (dx: number, dy: number) => {
      view = clamp({ ...view, x: view.x + dx, y: view.y + dy }, side, image)
      draw()
    }

    let drag: { x: number; y: number } | null = null
    frame.addEventListener('pointerdown', (event) => {
      drag = { x: event.clientX, y: event.clientY }
      frame.setPointerCapture(event.pointerId)
      frame.style.cursor = 'grabbing'
    })
    frame.addEventListener('pointermove', (event) => {
      if (drag === null) return
      moveBy(event.clientX - drag.x, event.clientY - drag.y)
      drag = { x: event.clientX, y: event.clientY }
    })
    const endDrag = () => {
      drag = null
      frame.style.cursor = 'grab'
    }
    frame.addEventListener('pointerup', endDrag)
    frame.addEventListener('pointercancel', endDrag)
    frame.addEventListener(
      'wheel',
      (event) => {
        event.preventDefault()
        zoomTo(view.scale / coverScale - event.deltaY / 500)
      },
      { passive: false },
    )
    zoom.addEventListener('input', () => zoomTo(Number(zoom.value)))

    // The page it covers (the profile) keeps no key: Tab goes round the crop page's controls.
    const held = focusTrap.hold(page)
    const finish = (result: Crop | null) => {
      document.removeEventListener('keydown', onKey, true)
      held.release()
      page.remove()
      resolve(result)
    }
    const onKey = (event: KeyboardEvent) => {
      const steps: Record<string, [number, number]> = {
        ArrowLeft: [10, 0],
        ArrowRight: [-10, 0],
        ArrowUp: [0, 10],
        ArrowDown: [0, -10],
      }
      if (event.key === 'Escape') finish(null)
      else if (event.key === 'Enter' && document.activeElement !== cancel)
        finish(cropOf(view, side, image))
      else if (event.key in steps && document.activeElement === frame) moveBy(...steps[event.key])
      else return
      event.preventDefault()
      event.stopPropagation()
    }
    document.addEventListener('keydown', onKey, true)
    cancel.addEventListener('click', () => finish(null))
    confirm.addEventListener('click', () => finish(cropOf(view, side, image)))

    draw()
    document.body.appendChild(page)
    held.activate()
    frame.focus()
  })
}

export const imageCropper = {
  async cropToCircle(image: PickedImage, options: CropOptions): Promise<Uint8Array | null> {
    try {
      const crop = await openCropPage(image, options.title)
      if (crop === null) return null
      return await squarePng(image.uri, options.size, options.quality, crop)
    } finally {
      // The chooser's object URL has served its purpose.
      if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri)
    }
  },
} satisfies ImageCropper
