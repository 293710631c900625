import type * as PdfJsModule from 'pdfjs-dist'
import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'

import { fitScale } from './fit'
import type { PdfViewerController, PdfViewerProps } from './types'

type PdfJs = typeof PdfJsModule
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>

// pdf.js loads with the viewer, never with the start page; its worker is our own copy in public/.
let pdfjs: Promise<PdfJs> | null = null
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((module) => {
    module.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs'
    return module
  })
  return pdfjs
}

type Size = { width: number; height: number }

// A canvas holds the page at the device pixel ratio (some 7 MB a page at ratio 3): only the
// page in view and its neighbours are drawn, the others are empty slots of the same size.
const DRAWN_AROUND = 1
type Link = { url: string; left: number; top: number; width: number; height: number }

/** pdf.js drawing each page on a canvas, one page per view height, fitted whole. */
export function PdfViewer({
  path,
  initialPage,
  style,
  onViewCreated,
  onRendered,
  onPageChanged,
  onError,
  onPageError,
  onLinkTapped,
}: PdfViewerProps) {
  const [view, setView] = useState<Size | null>(null)
  // The document, and the path it was opened from: another path shows nothing until it opens.
  const [opened, setOpened] = useState<{ path: string; doc: PdfDocument } | null>(null)
  const doc = opened?.path === path ? opened.doc : null
  const scroll = useRef<ScrollView>(null)
  const current = useRef(initialPage)
  const [inView, setInView] = useState(initialPage)
  const rendered = useRef(new Set<number>())
  const announced = useRef(false)
  // The callbacks change identity on every render of the screen; the effects read the latest.
  const handlers = useRef({
    onViewCreated,
    onRendered,
    onPageChanged,
    onError,
    onPageError,
    onLinkTapped,
  })
  useLayoutEffect(() => {
    handlers.current = {
      onViewCreated,
      onRendered,
      onPageChanged,
      onError,
      onPageError,
      onLinkTapped,
    }
  })

  useEffect(() => {
    let live = true
    let loaded: PdfDocument | null = null
    rendered.current = new Set()
    announced.current = false
    loadPdfJs()
      .then((lib) => lib.getDocument({ url: path }).promise)
      .then((document) => {
        loaded = document
        if (live) setOpened({ path, doc: document })
        else void document.destroy()
      })
      .catch((error: unknown) => {
        if (live) handlers.current.onError?.(error)
      })
    return () => {
      live = false
      void loaded?.destroy()
    }
  }, [path])

  const controller = useMemo<PdfViewerController>(
    () => ({
      setPage: (page) => {
        if (view) scroll.current?.scrollTo({ y: page * view.height, animated: true })
      },
      pageCount: () => doc?.numPages ?? 0,
    }),
    [doc, view],
  )

  useEffect(() => {
    if (!doc || !view || announced.current) return
    announced.current = true
    handlers.current.onViewCreated?.(controller)
    if (initialPage > 0) scroll.current?.scrollTo({ y: initialPage * view.height, animated: false })
  }, [doc, view, controller, initialPage])

  const pageDone = (index: number) => {
    rendered.current.add(index)
    // "Rendered" once the page shown first is on its canvas.
    if (rendered.current.size === 1) handlers.current.onRendered?.()
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!view || !doc) return
    const page = Math.min(
      doc.numPages - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.y / view.height)),
    )
    if (page !== current.current) {
      current.current = page
      setInView(page)
      handlers.current.onPageChanged?.(page, doc.numPages)
    }
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    if (!view || view.width !== width || view.height !== height) setView({ width, height })
  }

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="pdf.viewer">
      {doc && view ? (
        <ScrollView
          ref={scroll}
          // Focusable, so the keyboard's arrows turn the pages too.
          focusable
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.fill}
          showsVerticalScrollIndicator={false}
        >
          {Array.from({ length: doc.numPages }, (_, index) => (
            <PageSlot
              key={index}
              doc={doc}
              index={index}
              view={view}
              drawn={Math.abs(index - inView) <= DRAWN_AROUND}
              onDone={() => pageDone(index)}
              onFail={(error) => handlers.current.onPageError?.(index, error)}
              onLink={(url) => handlers.current.onLinkTapped?.(url)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  )
}

type SlotProps = {
  doc: PdfDocument
  index: number
  view: Size
  /** Near the view: the page is on a canvas. Otherwise the slot keeps its place, empty. */
  drawn: boolean
  onDone: () => void
  onFail: (error: unknown) => void
  onLink: (url: string) => void
}

function PageSlot({ doc, index, view, drawn, onDone, onFail, onLink }: SlotProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null)
  const [shown, setShown] = useState<{ size: Size; links: Link[] } | null>(null)
  const callbacks = useRef({ onDone, onFail })
  useLayoutEffect(() => {
    callbacks.current = { onDone, onFail }
  })

  useEffect(() => {
    if (!drawn) {
      // A canvas of no size gives its pixels back.
      const target = canvas.current
      if (target) {
        target.width = 0
        target.height = 0
      }
      return undefined
    }
    let live = true
    let task: { cancel(): void; promise: Promise<void> } | null = null
    void (async () => {
      try {
        const page: PdfPage = await doc.getPage(index + 1)
        const natural = page.getViewport({ scale: 1 })
        const scale = fitScale({ width: natural.width, height: natural.height }, view)
        const viewport = page.getViewport({ scale })
        const ratio = globalThis.devicePixelRatio || 1
        const target = canvas.current
        if (!live || !target) return
        target.width = Math.floor(viewport.width * ratio)
        target.height = Math.floor(viewport.height * ratio)
        target.style.width = `${Math.floor(viewport.width)}px`
        target.style.height = `${Math.floor(viewport.height)}px`
        const context = target.getContext('2d')
        if (!context) throw new Error('canvas 2d context unavailable')
        task = page.render({
          canvas: target,
          canvasContext: context,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        })
        await task.promise
        const annotations = await page.getAnnotations()
        const links: Link[] = []
        for (const a of annotations as { subtype?: string; url?: string; rect?: number[] }[]) {
          if (a.subtype !== 'Link' || !a.url || !a.rect) continue
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect)
          links.push({
            url: a.url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          })
        }
        if (!live) return
        setShown({ size: { width: viewport.width, height: viewport.height }, links })
        callbacks.current.onDone()
      } catch (error) {
        if (live && (error as { name?: string })?.name !== 'RenderingCancelledException') {
          callbacks.current.onFail(error)
        }
      }
    })()
    return () => {
      live = false
      task?.cancel()
    }
  }, [doc, index, view, drawn])

  return (
    <View
      style={[styles.slot, { width: view.width, height: view.height }]}
      testID={`pdf.page.${index}`}
    >
      <View
        style={
          shown
            ? { width: Math.floor(shown.size.width), height: Math.floor(shown.size.height) }
            : null
        }
      >
        {createElement('canvas', { ref: canvas, 'data-page': index + 1 })}
        {shown?.links.map((link, i) => (
          <Pressable
            key={i}
            accessibilityRole="link"
            accessibilityLabel={link.url}
            onPress={() => onLink(link.url)}
            style={[
              styles.link,
              { left: link.left, top: link.top, width: link.width, height: link.height },
            ]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  link: { position: 'absolute' },
})
