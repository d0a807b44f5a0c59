/** Device doubles for tests: a transport answering by operation key, and quiet system and runtime services. */
import { apiUrls } from '@/common/http/api'
import { transportError, type requestOptions, type transport, type transportResponse, type uploadOptions } from '@/kit/transport'
import type { systemInformation, systemService } from '@/kit/system'
import type { runtimeService, permissionRequestEvent } from '@/kit/runtime'

export interface recordedRequest {
  /** the operation key whose path was asked (the first that has an answer when keys share a path) */
  key: string
  path: string
  method: string
  url: string
  header: Record<string, string>
  data: Record<string, unknown>
}

/** An answer body, or a way to fail: no answer at all, a time-out, or a raw non-answer body. */
export type fakeAnswer =
  | Record<string, unknown>
  | { fail: 'network' | 'timeout' }
  | { raw: unknown; statusCode?: number }
  | ((request: recordedRequest) => fakeAnswer | Promise<fakeAnswer>)

export type answerTable = Partial<Record<keyof typeof apiUrls | string, fakeAnswer>>

const keysByPath = new Map<string, string[]>()
for (const [key, path] of Object.entries(apiUrls)) keysByPath.set(path, [...(keysByPath.get(path) ?? []), key])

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
  answer(key: string, answer: fakeAnswer): void
  /** the requests sent for one operation key */
  sent(key: string): recordedRequest[]
}

export function createFakeTransport(answers: answerTable = {}): fakeTransport {
  const fake: fakeTransport = {
    requests: [],
    uploads: [],
    answers: { ...answers },
    answer(key, answer) {
      fake.answers[key] = answer
    },
    sent(key) {
      return fake.requests.filter((r) => r.key === key)
    },
    async request(options: requestOptions) {
      const path = operationPath(options.url)
      const keys = keysByPath.get(path) ?? [path]
      const key = keys.find((k) => k in fake.answers) ?? keys[0]
      const recorded: recordedRequest = { key, path, method: options.method, url: options.url, header: { ...options.header }, data: { ...options.data } }
      fake.requests.push(recorded)
      return respond(fake.answers[key], recorded)
    },
    async upload(options) {
      fake.uploads.push(options)
      const path = operationPath(options.url)
      const key = keysByPath.get(path)?.[0] ?? path
      const recorded: recordedRequest = { key, path, method: 'POST', url: options.url, header: { ...options.header }, data: { ...options.formData } }
      return respond(fake.answers[key] ?? fake.answers[options.url], recorded)
    },
    async download({ url }) {
      const answer = fake.answers[url]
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
  permissionListeners: Array<(event: permissionRequestEvent) => void>
}

export function createFakeRuntime(version = '1.1.8'): fakeRuntime {
  const runtime: fakeRuntime = {
    launch: '',
    installs: [],
    restarts: 0,
    installFails: false,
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
    onPermissionRequest: (listener) => {
      runtime.permissionListeners.push(listener)
    },
    openAppSettings: () => undefined,
  }
  return runtime
}
