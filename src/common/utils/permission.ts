/**
 * While the phone's own permission dialog is up, a card over the top of the
 * screen tells the merchant what the app needs each asked permission for.
 */
import { services } from '@/kit/services'
import { createWebview, type webviewHandle } from '@/kit/webviewOverlay'
import type { permissionRequestEvent } from '@/kit/runtime'

export interface permissionExplanation {
  title: string
  text: string
}

const CAMERA: permissionExplanation = { title: '拍照权限', text: 'Quellin访问相册或者拍照权限及功能用于上传照片,是否允许?' }

export const permissionExplanations: ReadonlyMap<string, permissionExplanation> = new Map([
  ['android.permission.INTERNET', { title: '使用网络权限', text: '与服务器进行数据交换，如同步用户数据、获取最新信息等' }],
  ['android.permission.READ_EXTERNAL_STORAGE', { title: '读写SD卡权限', text: '访问用户的媒体库，如音乐播放列表、照片相册等' }],
  ['android.permission.READ_PHONE_STATE', { title: '读取设备标识权限', text: '根据设备特征提供定制化的用户体验' }],
  ['android.permission.CAMERA', CAMERA],
  ['android.permission.WRITE_EXTERNAL_STORAGE', CAMERA],
  ['android.permission.ACCESS_COARSE_LOCATION', { title: '定位权限', text: 'Quellin访问地址权限及功能用于获取地址,是否允许?' }],
])

export const PERMISSION_TIPS_ID = 'permissionTips'
export const PERMISSION_TIPS_PAGE = `${import.meta.env.BASE_URL}static/permissionTips/index.html`

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function tipItem({ title, text }: permissionExplanation): string {
  return `<div class="tips-item"><div class="title">${escapeText(title)}</div><div class="center">${escapeText(text)}</div></div>`
}

/** The card's markup for the asked permissions, in the order asked; names without an explanation add nothing. */
export function permissionTipsMarkup(names: readonly string[]): string {
  let markup = ''
  for (const name of names) {
    const explanation = permissionExplanations.get(name)
    if (explanation) markup += tipItem(explanation)
    else console.warn(`[permission] ${name}未配置提示语`)
  }
  return markup
}

function openTips(markup: string): webviewHandle {
  const { statusBarHeight, windowWidth, windowHeight } = services().system.info()
  const view = createWebview({
    id: PERMISSION_TIPS_ID,
    url: PERMISSION_TIPS_PAGE,
    styles: { top: statusBarHeight, left: 0, width: windowWidth, height: windowHeight - statusBarHeight, background: 'transparent' },
    extras: { tips: markup },
  })
  view.show()
  return view
}

/** Registers the runtime's permission-request listener; the launch hook runs it once per start. */
export function permissionListener(): void {
  let overlay: webviewHandle | undefined

  const close = (): void => {
    overlay?.close()
    overlay = undefined
  }

  const confirm = (names: readonly string[]): void => {
    close()
    const markup = permissionTipsMarkup(names)
    if (markup) overlay = openTips(markup)
  }

  services().runtime.onPermissionRequest((event: permissionRequestEvent) => {
    if (event.type === 'confirm') confirm(Array.isArray(event.permissions) ? event.permissions : [])
    else if (event.type === 'complete') close()
    else console.debug('[permission] request', event.permissions)
  })
}
