/** Device doubles for tests: a transport answering by operation key, and quiet system and runtime services. */
import { keysOfPath, type apiKey, type dataOf } from '@/common/http/api'
import type { chosenLocation, devicePosition, locationService } from '@/kit/location'
import { transportError, type requestOptions, type transport, type transportResponse, type uploadOptions } from '@/kit/transport'
import type { systemInformation, systemService } from '@/kit/system'
import type { runtimeService, permissionRequestEvent } from '@/kit/runtime'
import type { pushListener, pushNotice, pushService } from '@/kit/push'
import type { audioService } from '@/kit/audio'
import type { scannerService } from '@/kit/scannerService'
import type { mediaService } from '@/kit/mediaService'
import { chooseImageError, type chooseImageOptions, type previewImageOptions } from '@/kit/media'
import type { socialLoginService, socialProvider, wechatUserInfo } from '@/kit/socialLogin'
import type { diallerService } from '@/kit/dialler'
import type { clipboardService } from '@/kit/clipboard'
import type { paymentOutcome, paymentRequest, paymentService } from '@/kit/payment'

export interface recordedRequest {
  /** the operation key whose path was asked (the first that has an answer when keys share a path); the address for other requests */
  key: apiKey | string
  path: string
  method: string
  url: string
  header: Record<string, string>
  data: Record<string, unknown>
}

/** Test data may leave out what the page under test does not read. */
export type deepPartial<T> = T extends (infer U)[] ? deepPartial<U>[] : T extends object ? { [P in keyof T]?: deepPartial<T[P]> } : T

/** An answer body as the operation's contract has it; `data` may be anything a broken server sends only through `raw`. */
export interface answerBody<K extends apiKey = apiKey> {
  code: number | string
  msg?: string
  data?: deepPartial<dataOf<K>> | null
}

/** An answer body, or a way to fail: no answer at all, a time-out, or a raw non-answer body. */
export type fakeAnswer<K extends apiKey = apiKey> =
  | answerBody<K>
  | { fail: 'network' | 'timeout' }
  | { raw: unknown; statusCode?: number }
  | ((request: recordedRequest) => fakeAnswer<K> | Promise<fakeAnswer<K>>)

/** Answers by operation key. */
export type answerTable = { [K in apiKey]?: fakeAnswer<K> }

/** Answers to uploads, downloads and requests to addresses that are no operation, by address. */
export type addressAnswerTable = Record<string, fakeAnswer>

function operationPath(url: string): string {
  const match = /\/api(\/v1\/[0-9a-f]{13})/.exec(url)
  return match ? match[1] : url
}

async function respond(answer: fakeAnswer | undefined, request: recordedRequest): Promise<transportResponse> {
  if (answer === undefined) return { statusCode: 200, data: { code: 0, msg: '', data: null } }
  if (typeof answer === 'function') return respond(await answer(request), request)
  if ('fail' in answer) throw new transportError(`fake ${answer.fail}`, answer.fail === 'timeout' ? 'timeout' : 'network')
  if ('raw' in answer) return { statusCode: (answer.statusCode as number | undefined) ?? 200, data: answer.raw }
  return { statusCode: 200, data: structuredClone(answer) }
}

export interface fakeTransport extends transport {
  requests: recordedRequest[]
  uploads: uploadOptions[]
  answers: answerTable
  /** answers to uploads and downloads by address */
  addressAnswers: addressAnswerTable
  answer<K extends apiKey>(key: K, answer: fakeAnswer<K>): void
  /** the requests sent for one operation key */
  sent(key: apiKey): recordedRequest[]
}

function answerOf(answers: answerTable, key: apiKey | undefined): fakeAnswer | undefined {
  return key ? (answers[key] as fakeAnswer | undefined) : undefined
}

export function createFakeTransport(answers: answerTable = {}, addressAnswers: addressAnswerTable = {}): fakeTransport {
  const fake: fakeTransport = {
    requests: [],
    uploads: [],
    answers: { ...answers },
    addressAnswers: { ...addressAnswers },
    answer(key, answer) {
      fake.answers[key] = answer as never
    },
    sent(key) {
      return fake.requests.filter((r) => r.key === key)
    },
    async request(options: requestOptions) {
      const path = operationPath(options.url)
      const keys = keysOfPath(path)
      const key = keys.find((k) => k in fake.answers) ?? keys[0]
      const recorded: recordedRequest = { key: key ?? path, path, method: options.method, url: options.url, header: { ...options.header }, data: { ...options.data } }
      fake.requests.push(recorded)
      // a request to an address that is no operation (a map service) is answered by its address
      return respond(answerOf(fake.answers, key) ?? (key ? undefined : fake.addressAnswers[options.url]), recorded)
    },
    async upload(options) {
      fake.uploads.push(options)
      const path = operationPath(options.url)
      const key = keysOfPath(path)[0]
      const recorded: recordedRequest = { key: key ?? options.url, path, method: 'POST', url: options.url, header: { ...options.header }, data: { ...options.formData } }
      return respond(answerOf(fake.answers, key) ?? fake.addressAnswers[options.url] ?? fake.addressAnswers[path], recorded)
    },
    async download({ url }) {
      const answer = fake.addressAnswers[url]
      if (answer && 'fail' in answer) throw new transportError('fake download failed', 'network')
      const statusCode = answer && 'statusCode' in answer ? Number(answer.statusCode) : 200
      return { statusCode, tempFilePath: statusCode === 200 ? `blob:${url}` : '' }
    },
  }
  return fake
}

export function fakeSystem(info: Partial<systemInformation> = {}): systemService {
  const full: systemInformation = { platform: 'android', statusBarHeight: 24, windowWidth: 375, windowHeight: 667, ...info }
  return { info: () => full }
}

export interface fakeRuntime extends runtimeService {
  launch: string
  installs: string[]
  restarts: number
  orientation?: string
  installFails: boolean
  /** bytes in the app's cache, emptied by clearCache */
  cacheBytes: number
  cacheClears: number
  permissionListeners: Array<(event: permissionRequestEvent) => void>
}

export function createFakeRuntime(version = '1.1.8'): fakeRuntime {
  const runtime: fakeRuntime = {
    launch: '',
    installs: [],
    restarts: 0,
    installFails: false,
    cacheBytes: 0,
    cacheClears: 0,
    permissionListeners: [],
    launchArguments: () => runtime.launch,
    clearLaunchArguments: () => {
      runtime.launch = ''
    },
    version: async () => ({ version, versionCode: 118 }),
    lockOrientation: (o) => {
      runtime.orientation = o
    },
    install: async (path) => {
      runtime.installs.push(path)
      if (runtime.installFails) throw new Error('install failed')
    },
    restart: () => {
      runtime.restarts += 1
    },
    cacheSize: async () => runtime.cacheBytes,
    clearCache: async () => {
      runtime.cacheClears += 1
      runtime.cacheBytes = 0
    },
    onPermissionRequest: (listener) => {
      runtime.permissionListeners.push(listener)
    },
    openAppSettings: () => undefined,
  }
  return runtime
}

export interface fakeSocialLogin extends socialLoginService {
  installed: boolean
  offered: socialProvider[]
  user: wechatUserInfo
  /** the authorisation is refused */
  loginFails: boolean
  logins: number
}

/** A phone with WeChat installed and a user who authorises, unless told otherwise. */
export function createFakeSocialLogin(options: Partial<Pick<fakeSocialLogin, 'installed' | 'offered' | 'loginFails'>> & { user?: Partial<wechatUserInfo> } = {}): fakeSocialLogin {
  const fake: fakeSocialLogin = {
    installed: options.installed ?? true,
    offered: options.offered ?? ['weixin'],
    loginFails: options.loginFails ?? false,
    logins: 0,
    user: { unionId: 'union-1', openId: 'open-1', nickName: '微信用户', avatarUrl: 'https://img.example/a.png', gender: 1, ...options.user },
    providers: async () => [...fake.offered],
    isWechatInstalled: () => fake.installed,
    login: async () => {
      fake.logins += 1
      if (fake.loginFails) throw new Error('authorisation refused')
    },
    userInfo: async () => ({ ...fake.user }),
  }
  return fake
}

export interface fakeMedia extends mediaService {
  /** what the next choices give, in order: the chosen temporary paths, or "cancel"; nothing left cancels */
  choices: Array<string[] | 'cancel'>
  chooseCalls: chooseImageOptions[]
  previews: previewImageOptions[]
  /** temporary paths that stand for no file */
  missing: Set<string>
}

/** "blob:tmp/a" stands for the file "a.png" */
function fakeFileName(path: string): string {
  return `${path.split(/[/:]/).pop() || 'image'}.png`
}

/** A picker that hands out the queued choices; every temporary path stands for a small picture file. */
export function createFakeMedia(choices: Array<string[] | 'cancel'> = []): fakeMedia {
  const fake: fakeMedia = {
    choices: [...choices],
    chooseCalls: [],
    previews: [],
    missing: new Set(),
    chooseImage: async (options = {}) => {
      fake.chooseCalls.push(options)
      const next = fake.choices.shift() ?? 'cancel'
      if (next === 'cancel') throw new chooseImageError('chooseImage:fail cancel')
      const paths = next.slice(0, options.count ?? 9)
      return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: path.length, name: fakeFileName(path) })) }
    },
    previewImage: (options) => {
      fake.previews.push(options)
    },
    file: async (path) => (fake.missing.has(path) ? undefined : new File([path], fakeFileName(path), { type: 'image/png' })),
  }
  return fake
}

export interface fakeScanner extends scannerService {
  /** what the next scans read, in turn; null (and an empty queue) is a cancelled scan */
  results: Array<string | null>
  /** how many scans were opened */
  scans: number
}

/** The camera code scanner: each scan answers the next queued result. */
export function createFakeScanner(results: Array<string | null> = []): fakeScanner {
  const fake: fakeScanner = {
    results: [...results],
    scans: 0,
    scanCode: async () => {
      fake.scans += 1
      return fake.results.shift() ?? null
    },
  }
  return fake
}

export interface fakePush extends pushService {
  /** the client id the push service gives ("" for none) */
  id: string
  receiveListeners: pushListener[]
  clickListeners: pushListener[]
  /** a notice reaches the running app */
  receive(notice: pushNotice): void
  /** the merchant taps a notice */
  click(notice?: pushNotice): void
}

export function createFakePush(id = ''): fakePush {
  const fake: fakePush = {
    id,
    receiveListeners: [],
    clickListeners: [],
    onReceive: (listener) => {
      fake.receiveListeners.push(listener)
    },
    onClick: (listener) => {
      fake.clickListeners.push(listener)
    },
    clientId: () => fake.id,
    receive: (notice) => {
      for (const listener of [...fake.receiveListeners]) listener(notice)
    },
    click: (notice = {}) => {
      for (const listener of [...fake.clickListeners]) listener(notice)
    },
  }
  return fake
}

export interface fakeAudio extends audioService {
  /** every sound started, in order */
  played: Array<{ src: string; volume: number }>
}

export function createFakeAudio(): fakeAudio {
  const fake: fakeAudio = {
    played: [],
    play: (src, { volume = 1 } = {}) => {
      fake.played.push({ src, volume })
    },
  }
  return fake
}

export interface fakeLocation extends locationService {
  /** the device's position, or undefined when it cannot be had */
  position?: devicePosition
  /** what the place chooser answers next, in turn; nothing more answers a cancel */
  choices: Array<chosenLocation | 'cancel'>
  chooserCentres: Array<{ latitude?: number; longitude?: number }>
}

export function createFakeLocation(options: { position?: devicePosition; choices?: Array<chosenLocation | 'cancel'> } = {}): fakeLocation {
  const fake: fakeLocation = {
    position: options.position,
    choices: [...(options.choices ?? [])],
    chooserCentres: [],
    getLocation: async () => {
      if (!fake.position) throw new Error('getLocation:fail auth deny')
      return { ...fake.position }
    },
    chooseLocation: async (centre) => {
      fake.chooserCentres.push({ ...centre })
      const next = fake.choices.shift() ?? 'cancel'
      return next === 'cancel' ? undefined : next
    },
  }
  return fake
}

export interface fakeDialler extends diallerService {
  /** every number handed to the dialler, in order */
  dialled: string[]
}

export function createFakeDialler(): fakeDialler {
  const fake: fakeDialler = {
    dialled: [],
    makePhoneCall: (phoneNumber) => {
      fake.dialled.push(phoneNumber)
    },
  }
  return fake
}

export interface fakeClipboard extends clipboardService {
  /** what the clipboard holds ("" until something is copied) */
  text: string
  /** the next copy is refused */
  refuses: boolean
}

export function createFakeClipboard(): fakeClipboard {
  const fake: fakeClipboard = {
    text: '',
    refuses: false,
    setClipboardData: async (text) => {
      if (fake.refuses) throw new Error('the clipboard refused')
      fake.text = text
    },
  }
  return fake
}

export interface fakePayment extends paymentService {
  /** every payment asked for, in order */
  requests: paymentRequest[]
  /** how the next payments end, in turn; nothing left is a payment made */
  outcomes: paymentOutcome[]
}

/** The payment apps: each payment ends as the next queued outcome, "paid" once none is left. */
export function createFakePayment(outcomes: paymentOutcome[] = []): fakePayment {
  const fake: fakePayment = {
    requests: [],
    outcomes: [...outcomes],
    requestPayment: async (request) => {
      fake.requests.push(request)
      return fake.outcomes.shift() ?? 'paid'
    },
  }
  return fake
}
