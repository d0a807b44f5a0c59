/**
 * The browser's picture picker and picture preview. Chosen files come back
 * as temporary paths (object URLs); the Blob behind each path stays in a
 * registry, so an uploader can send the file that a path stands for.
 */
import { reactive } from 'vue'
import { overlayNeeds } from './overlayNeeds'

export type imageSource = 'album' | 'camera'

export interface chooseImageOptions {
  /** the most pictures to take (9 when not given) */
  count?: number
  /**
   * The sizes the caller takes (both when not given). With 'compressed' among them the pictures come
   * back compressed, as a phone's picker gives them unless its "original" switch is set, a switch the
   * browser's file dialog does not have; 'original' alone gives the files as chosen.
   */
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: imageSource[]
}

export interface chosenImage {
  path: string
  size: number
  name: string
}

export interface chooseImageResult {
  tempFilePaths: string[]
  tempFiles: chosenImage[]
}

export interface previewImageOptions {
  urls: string[]
  /** the picture shown first: its index, or its address */
  current?: number | string
  /** "none" hides the page indicator */
  indicator?: 'default' | 'number' | 'none'
}

/** How a choice fails; `errMsg` reads as the phone kit's does, "chooseImage:fail cancel" for a cancelled choice. */
export class chooseImageError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

const DEFAULT_COUNT = 9
// object URLs hold their file in memory until revoked; older choices have long been uploaded
const KEPT_FILES = 60
const registry = new Map<string, Blob>()

export function registerMediaFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  registry.set(path, blob)
  for (const old of registry.keys()) {
    if (registry.size <= KEPT_FILES) break
    registry.delete(old)
    URL.revokeObjectURL(old)
  }
  return path
}

export function mediaFile(path: string): Blob | undefined {
  return registry.get(path)
}

/** Only local addresses are read back: a temporary path never names a remote file. */
export async function readLocalFile(path: string): Promise<Blob | undefined> {
  const known = mediaFile(path)
  if (known) return known
  if (!/^(blob|data):/.test(path)) return undefined
  try {
    return await (await fetch(path)).blob()
  } catch {
    return undefined
  }
}

function isImage(file: File): boolean {
  // some systems give no type at all; `accept` already asked for pictures
  return !file.type || file.type.startsWith('image/')
}

function wantsCompressed(sizeType: chooseImageOptions['sizeType']): boolean {
  return !Array.isArray(sizeType) || !sizeType.length || sizeType.includes('compressed')
}

/** Compressing loads its own code on first use; should that fail, the files go as chosen. */
async function sized(files: File[], sizeType: chooseImageOptions['sizeType']): Promise<File[]> {
  if (!wantsCompressed(sizeType)) return files
  try {
    const { compressPictures } = await import('./compressPicture')
    return await compressPictures(files)
  } catch (error) {
    console.warn('[media] pictures are sent uncompressed:', error)
    return files
  }
}

function toResult(files: File[]): chooseImageResult {
  const tempFiles = files.map((file) => ({ path: registerMediaFile(file), size: file.size, name: file.name }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

let pending: { input: HTMLInputElement; reject: (error: chooseImageError) => void } | undefined

/** A picker left open without an answer (the browser sent no cancel event) gives way to the next one. */
function dropPending(): void {
  if (!pending) return
  pending.input.remove()
  pending.reject(new chooseImageError('chooseImage:fail cancel'))
  pending = undefined
}

function pickerInput(count: number, sources: imageSource[]): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  // `capture` makes a phone open the camera straight away, so only a camera-only choice asks for it
  if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  input.setAttribute('aria-hidden', 'true')
  return input
}

export function pickImages(options: chooseImageOptions = {}): Promise<chooseImageResult> {
  const count = options.count === undefined ? DEFAULT_COUNT : Math.floor(options.count)
  if (!(count >= 1)) return Promise.reject(new chooseImageError('chooseImage:fail count'))
  dropPending()
  const input = pickerInput(count, options.sourceType ?? ['album', 'camera'])
  document.body.appendChild(input)
  return new Promise((resolve, reject) => {
    const done = () => {
      input.remove()
      if (pending?.input === input) pending = undefined
    }
    pending = { input, reject }
    input.addEventListener('change', () => {
      done()
      const files = [...(input.files ?? [])].filter(isImage).slice(0, count)
      if (files.length) void sized(files, options.sizeType).then((chosen) => resolve(toResult(chosen)))
      else reject(new chooseImageError('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new chooseImageError('chooseImage:fail cancel'))
    })
    input.click()
  })
}

export const previewState = reactive({
  open: false,
  urls: [] as string[],
  index: 0,
  showIndex: true,
})

function startIndex(urls: string[], current: number | string | undefined): number {
  if (typeof current === 'number') return Number.isFinite(current) ? Math.min(Math.max(0, Math.floor(current)), urls.length - 1) : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

export function openPreview(options: previewImageOptions): void {
  const urls = (Array.isArray(options.urls) ? options.urls : []).filter((u): u is string => typeof u === 'string' && u !== '')
  if (!urls.length) return
  previewState.urls = urls
  previewState.index = startIndex(urls, options.current)
  previewState.showIndex = options.indicator !== 'none'
  previewState.open = true
  overlayNeeds.preview = true
}

export function closePreview(): void {
  previewState.open = false
}
