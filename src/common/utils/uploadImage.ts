/**
 * The two picture uploaders. `UploadImage` stores pictures in the server's
 * picture store; `UploadSFTImg` stores the payment service's documents.
 * Both send the chosen files strictly one after another and call `complete`
 * once, after the last, with one result per stored file in file order. A
 * refused or failed file never stops the others.
 */
import { SERIAL, UPLOAD_IMAGE_SFT_URL, UPLOAD_IMAGE_URL } from '@/config'
import { appGlobals } from '@/common/appGlobals'
import { appHeaders } from '@/common/http'
import { storageKeys } from '@/common/storageKeys'
import { message } from '@/common/utils/message'
import { timeouts } from '@/pages'
import { services } from '@/kit/services'
import { getStorage } from '@/kit/storage'
import { hideLoading, showLoading } from '@/kit/ui'
import type { transportResponse } from '@/kit/transport'

/** What an upload yields per stored file: `path` and `id` from the picture store, `file` from the document store. */
export interface uploadResult {
  path?: string
  id?: string | number
  file?: string
  [field: string]: unknown
}

export interface uploadCallbacks {
  /** after each stored file, with the results so far */
  success?: (results: uploadResult[]) => void
  /** once, after the last file, with the results of the stored files */
  complete?: (results: uploadResult[]) => void
}

interface uploadTarget {
  url: string
  field: string
  formData: Record<string, string>
  header(): Record<string, string>
  /** the result of an answer body, or undefined when the server did not store the file */
  stored(body: unknown): uploadResult | undefined
}

const REFUSED_TEXT = '图片上传失败，请重试'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function answerData(body: unknown): unknown {
  return isRecord(body) && Number(body.code) === 1 ? body.data : undefined
}

// One indicator for every upload that runs: it goes when the last of them ends, not the first.
let running = 0

function uploadStarted(): void {
  if (running++ === 0) showLoading({ title: '上传中' })
}

function uploadEnded(): void {
  running = Math.max(0, running - 1)
  if (running === 0) hideLoading()
}

function fileName(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  const kind = /^image\/(\w+)/.exec(file.type)?.[1] ?? 'png'
  return `image.${kind === 'jpeg' ? 'jpg' : kind}`
}

function runCallback(name: string, callback: ((results: uploadResult[]) => void) | undefined, results: uploadResult[]): void {
  try {
    callback?.([...results])
  } catch (error) {
    console.error(`[upload] the caller's ${name} callback failed`, error)
  }
}

async function sendFile(path: string, target: uploadTarget): Promise<transportResponse> {
  const file = await services().media.file(path)
  if (!file) throw new Error('no file behind the chosen path')
  const { url, field, formData, header } = target
  return services().transport.upload({ url, file, fileName: fileName(file), name: field, formData: { ...formData }, header: header(), timeout: timeouts.uploadFile })
}

/** The uploader behind both kinds: one object per call, living until `complete` has run. */
class UploadImg {
  readonly files: string[]
  index = 0
  readonly results: uploadResult[] = []
  readonly success?: uploadCallbacks['success']
  readonly complete?: uploadCallbacks['complete']

  constructor(files: readonly string[], options: uploadCallbacks, private readonly target: uploadTarget) {
    if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
    this.files = [...files]
    this.success = options?.success
    this.complete = options?.complete
    if (!this.files.length) {
      runCallback('complete', this.complete, this.results)
      return
    }
    uploadStarted()
    void this.run()
  }

  private async run(): Promise<void> {
    try {
      for (; this.index < this.files.length; this.index++) await this.uploadCurrent()
      runCallback('complete', this.complete, this.results)
    } finally {
      uploadEnded()
    }
  }

  private async uploadCurrent(): Promise<void> {
    let body: unknown
    try {
      body = (await sendFile(this.files[this.index], this.target)).data
    } catch (error) {
      // a request that never completed: the file is skipped without a message
      console.warn(`[upload] file ${this.index + 1} of ${this.files.length} was not sent: ${error instanceof Error ? error.message : String(error)}`)
      return
    }
    const result = this.target.stored(body)
    if (!result) {
      message.info(REFUSED_TEXT)
      return
    }
    this.results.push(result)
    runCallback('success', this.success, this.results)
  }
}

const pictureStore: uploadTarget = {
  url: UPLOAD_IMAGE_URL,
  field: 'file[]',
  formData: {},
  header: appHeaders,
  stored(body) {
    const data = answerData(body)
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    return isRecord(first) && typeof first.path === 'string' && first.path !== '' ? (first as uploadResult) : undefined
  },
}

/** The document store runs before the shop is admitted, so the pending credential stands in for a token. */
function documentToken(): string {
  const stored = getStorage(storageKeys.USER_TOKEN)
  if (typeof stored === 'string' && stored) return stored
  return appGlobals.tokenres || ''
}

const documentStore: uploadTarget = {
  url: UPLOAD_IMAGE_SFT_URL,
  field: 'file',
  formData: { module: '', dir: '' },
  header: () => ({ 'user-token': documentToken(), 'Accept-Language': '', 'Accept-Serial': SERIAL }),
  stored(body) {
    const data = answerData(body)
    // a "stored" answer without a record would leave the caller nothing to read
    return isRecord(data) ? (data as uploadResult) : undefined
  },
}

/** Stores pictures in the server's picture store; each result carries the picture's `path` and `id`. */
export class UploadImage extends UploadImg {
  constructor(files: readonly string[], options: uploadCallbacks = {}) {
    super(files, options, pictureStore)
  }
}

/** Stores the payment service's documents; each result is the answer's `data`, whose `file` the form keeps. */
export class UploadSFTImg extends UploadImg {
  constructor(files: readonly string[], options: uploadCallbacks = {}) {
    super(files, options, documentStore)
  }
}

/**
 * Sends one picture to the picture store and hands back the transfer as it
 * came, for a caller with its own messages and indicator (the chat); rejects
 * when the transfer did not complete.
 */
export function sendPicture(path: string): Promise<transportResponse> {
  return sendFile(path, pictureStore)
}
