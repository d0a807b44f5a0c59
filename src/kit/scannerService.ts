/**
 * The camera code scanner behind the services seam. A scan answers the text
 * of the first code the camera sees, or null when the merchant closes the
 * scanner, the phone has no camera, the camera is refused or no reader loads:
 * to a page all of these are a scan that did not happen.
 */
import { shallowReactive } from 'vue'
import { overlayNeeds } from './overlayNeeds'
import type { codeDetector } from './codeDetector'

export interface scannerService {
  scanCode(): Promise<string | null>
}

/** How often a camera frame is read. */
export const SCAN_INTERVAL_MS = 150

interface openScan {
  stream: MediaStream
  detector: codeDetector
  finish(text: string | null): void
}

/** The scan on screen; the overlay shows the camera while there is one. Shallow: the scan is compared as itself. */
export const scanState = shallowReactive({ current: null as openScan | null })

function stopCamera(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop())
}

async function openCamera(): Promise<MediaStream | null> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!devices?.getUserMedia) return null
  try {
    return await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch {
    // no camera, or the merchant refused it
    return null
  }
}

async function loadDetector(): Promise<codeDetector | null> {
  try {
    const { createCodeDetector } = await import('./codeDetector')
    return await createCodeDetector()
  } catch (error) {
    console.warn(`[kit] no code reader: ${error instanceof Error ? error.message : String(error)}`)
    return null
  }
}

async function scanCode(): Promise<string | null> {
  if (scanState.current) return null
  const stream = await openCamera()
  if (!stream) return null
  const detector = await loadDetector()
  if (!detector) {
    stopCamera(stream)
    return null
  }
  return new Promise((resolve) => {
    const scan: openScan = {
      stream,
      detector,
      finish: (text) => {
        if (scanState.current !== scan) return
        scanState.current = null
        stopCamera(stream)
        resolve(text)
      },
    }
    scanState.current = scan
    overlayNeeds.scanner = true
  })
}

/**
 * Reads the video's frames until a code shows, then hands its text on once.
 * A frame that cannot be read (the video not yet playing) is skipped. Answers
 * the stop for the overlay's unmount.
 */
export function watchForCode(video: HTMLVideoElement, detector: codeDetector, found: (text: string) => void): () => void {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const next = () => {
    if (!stopped) timer = setTimeout(look, SCAN_INTERVAL_MS)
  }
  const look = async () => {
    let texts: string[] = []
    try {
      texts = await detector.detect(video)
    } catch {
      // not a readable frame yet
    }
    if (stopped) return
    if (texts.length) {
      stopped = true
      found(texts[0])
    } else next()
  }
  next()
  return () => {
    stopped = true
    clearTimeout(timer)
  }
}

export function browserScanner(): scannerService {
  return { scanCode }
}
