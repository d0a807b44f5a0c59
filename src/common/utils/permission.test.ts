/*
 * Plays permission events into a fake runtime and reads back the card that the listener opens as a
 * web view over the screen. The middle tests run the card page's own script in the test document
 * and hand it markup by message, as its receiving end. The last one launches the app to see that
 * start-up wires the listener. Open views live in the shared webviewState, which is why each test
 * begins by closing them.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setServices } from '@/kit/services'
import { closeAllWebviews, EXTRAS_MESSAGE, webviewState } from '@/kit/webviewOverlay'
import { createFakeRuntime, fakeSystem, type fakeRuntime } from '@/test/fakeServices'
import { launchApp } from '@/test/harness'
import { permissionListener, permissionTipsMarkup } from './permission'

const CAMERA = 'android.permission.CAMERA'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const INTERNET = 'android.permission.INTERNET'
const RECORD_AUDIO = 'android.permission.RECORD_AUDIO'
const CAMERA_TEXT = 'Quellin访问相册或者拍照权限及功能用于上传照片,是否允许?'

/**
 * Parses the markup and pairs each item's title with its text, so tests compare what is read on
 * screen rather than the HTML around it.
 */
function itemsOf(markup: string): Array<[string, string]> {
  const doc = new DOMParser().parseFromString(markup, 'text/html')
  return [...doc.querySelectorAll('.tips-item')].map((item) => [item.querySelector('.title')?.textContent ?? '', item.querySelector('.center')?.textContent ?? ''])
}

/**
 * Hidden views add nothing, so a card that was created but not shown would fail the tests that use
 * this.
 */
function shownTips(): Array<[string, string]> {
  return webviewState.views.flatMap((v) => (v.visible ? itemsOf(String(v.extras.tips)) : []))
}

let runtime: fakeRuntime

function fire(type: string, permissions: string[] = []): void {
  for (const listener of runtime.permissionListeners) listener({ type, permissions })
}

// The order matters: the services must be in place before permissionListener runs, because it
// registers with whatever runtime they hold at that moment. The fresh runtime also keeps listeners
// of earlier tests out of reach of fire.
beforeEach(() => {
  closeAllWebviews()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  runtime = createFakeRuntime()
  setServices({ runtime, system: fakeSystem({ statusBarHeight: 30, windowWidth: 360, windowHeight: 640 }) })
  permissionListener()
})

describe('permission explanations', () => {
  // Camera and storage writing share one explanation, and asking for both shows it twice, as items
  // are not merged. A name without a text is skipped while the others still show.
  it.each([
    ['the camera alone', [CAMERA], [['拍照权限', CAMERA_TEXT]]],
    ['the camera and writing to storage', [CAMERA, WRITE], [['拍照权限', CAMERA_TEXT], ['拍照权限', CAMERA_TEXT]]],
    ['the network and a permission without a text', [RECORD_AUDIO, INTERNET], [['使用网络权限', '与服务器进行数据交换，如同步用户数据、获取最新信息等']]],
    ['location then the phone state, in the order asked', ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.READ_PHONE_STATE'], [['定位权限', 'Quellin访问地址权限及功能用于获取地址,是否允许?'], ['读取设备标识权限', '根据设备特征提供定制化的用户体验']]],
  ])('%s', (_case, asked, expected) => {
    fire('confirm', asked)
    expect(shownTips()).toEqual(expected)
  })

  it('lays the card just below the status bar, across the screen', () => {
    fire('confirm', [CAMERA])
    expect(webviewState.views).toHaveLength(1)
    const [view] = webviewState.views
    expect(view.id).toBe('permissionTips')
    // Only the end of the address is matched, since the page's address starts with the
    // configurable base path.
    expect(view.url).toMatch(/\/static\/permissionTips\/index\.html$/)
    // The height is what the status bar leaves of the window: 640 - 30 = 610.
    expect(view.styles).toEqual({ top: 30, left: 0, width: 360, height: 610, background: 'transparent' })
  })

  it('opens nothing for a permission without a text, and says so on the console', () => {
    fire('confirm', [RECORD_AUDIO])
    expect(webviewState.views).toEqual([])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`${RECORD_AUDIO}未配置提示语`))
  })

  // A 'request' event is only logged, so no card opens before 'confirm'. The closing 'complete'
  // comes twice to show that ending a request with no card open does no harm.
  it('closes the card when the request ends, and a second request replaces the first', () => {
    fire('request', [CAMERA])
    expect(webviewState.views).toEqual([])
    fire('confirm', [CAMERA])
    fire('confirm', [INTERNET])
    expect(webviewState.views).toHaveLength(1)
    expect(shownTips().map(([title]) => title)).toEqual(['使用网络权限'])
    fire('complete', [INTERNET])
    expect(webviewState.views).toEqual([])
    fire('complete')
    expect(webviewState.views).toEqual([])
  })

  // Confirm closes the old card before it looks at the new names, so an empty markup leaves the
  // screen without one.
  it('a confirm whose names no longer need a card closes the one open', () => {
    fire('confirm', [CAMERA])
    fire('confirm', [RECORD_AUDIO])
    expect(webviewState.views).toEqual([])
  })

  it('keeps the texts as plain text in the markup', () => {
    expect(permissionTipsMarkup([CAMERA])).toBe(`<div class="tips-item"><div class="title">拍照权限</div><div class="center">${CAMERA_TEXT}</div></div>`)
  })
})

describe('the explanation page', () => {
  // Sets up the element the script fills, then runs the script's source in this document. The path
  // is relative, so the tests must be started from the project root.
  function loadPage(): HTMLElement {
    document.body.innerHTML = '<div class="content"></div>'
    new Function(readFileSync('src/static/permissionTips/tips.js', 'utf8'))()
    return document.querySelector<HTMLElement>('.content')!
  }

  // Dispatching is synchronous, so a test can look at the card straight after handing over the
  // extras.
  function hand(extras: unknown, origin = location.origin): void {
    window.dispatchEvent(new MessageEvent('message', { data: { type: EXTRAS_MESSAGE, extras }, origin, source: window }))
  }

  it('shows the handed items in order and runs nothing that came with them', () => {
    const card = loadPage()
    // The added image sits outside any item and must vanish; the third title keeps its text "t"
    // but loses the element and handler around it.
    hand({ tips: permissionTipsMarkup([INTERNET, CAMERA]) + '<img src="x" onerror="alert(1)"><div class="tips-item"><div class="title"><b onclick="x()">t</b></div></div>' })
    expect([...card.querySelectorAll('.title')].map((t) => t.textContent)).toEqual(['使用网络权限', '拍照权限', 't'])
    expect(card.querySelector('img, b, [onerror], [onclick]')).toBeNull()
  })

  it('ignores messages from another origin', () => {
    const card = loadPage()
    hand({ tips: permissionTipsMarkup([CAMERA]) }, 'https://elsewhere.example')
    expect(card.children).toHaveLength(0)
  })
})

describe('at start-up', () => {
  it('the launch hook registers the listener once', async () => {
    const app = await launchApp({ system: { statusBarHeight: 24 } })
    expect(app.runtime.permissionListeners).toHaveLength(1)
    app.runtime.permissionListeners[0]({ type: 'confirm', permissions: [CAMERA] })
    // The top of 24 comes from the status bar height given to launchApp, not from the 30 set
    // before each test.
    expect(webviewState.views.map((v) => [v.id, v.styles.top, v.visible])).toEqual([['permissionTips', 24, true]])
  })
})
