/**
 * What the app hands the kit at start: its page list with the window settings
 * of each page, the window defaults, the network time-outs, its identity, the
 * native tab bar, the page files, the check every page open passes and the
 * push notices' service worker.
 */
import type { pagePath, routeAddress } from './routes'

export type PageKind = 'entry' | 'tab' | 'page'

export interface TitleBarButton {
  text: string
  fontSize: string
  color?: string
  width?: string
}

export interface PageRoute {
  no: number
  path: string
  title?: string
  /** the page draws its own navigation bar (no kit title bar) */
  ownBar?: boolean
  pullDown?: boolean
  kind?: PageKind
  barColor?: string
  barTextColor?: 'white' | 'black'
  splitLine?: string
  button?: TitleBarButton
  animation?: 'slide-in-right' | 'none'
  /** the page below stays visible (no page background) */
  transparent?: boolean
  scroll?: boolean
  scrollBar?: boolean
  background?: string
  refreshStyle?: { style: 'circle'; color: string; height: string; range: string }
}

export interface windowDefaults {
  barTextColor: 'white' | 'black'
  title: string
  barColor: string
  background: string
}

/** Milliseconds. */
export interface networkTimeouts {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface appIdentity {
  name: string
  versionName: string
  versionCode: number
}

export interface nativeTabBarItem {
  pagePath: pagePath
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface nativeTabBarSettings {
  borderStyle: string
  backgroundColor: string
  color: string
  selectedColor: string
  list: readonly nativeTabBarItem[]
}

/** Loads one page's component module. */
export type pageLoader = () => Promise<unknown>

/** Given the address about to open, the address that opens instead (the same one to let it through). */
export type openCheck = (address: routeAddress) => routeAddress

export interface kitSettings {
  pages: readonly PageRoute[]
  windowDefaults: windowDefaults
  timeouts: networkTimeouts
  appIdentity: appIdentity
  nativeTabBar: nativeTabBarSettings
  /** by page path without the leading "/" */
  pageFiles: Readonly<Record<string, pageLoader>>
  /** every plain open, redirect and relaunch passes it */
  openCheck?: openCheck
  /** the address of the service worker script that shows push notices (built apart from the app) */
  pushWorkerUrl(): Promise<string>
  /** the app's own map page that the browser's place chooser shows */
  placeChooserPage?: string
}

let current: kitSettings | undefined
let routesByPath = new Map<string, PageRoute>()

export function configureKit(settings: kitSettings): void {
  current = settings
  routesByPath = new Map(settings.pages.map((r) => [r.path, r]))
}

export function settings(): kitSettings {
  if (!current) throw new Error('[kit] configureKit() has not been called')
  return current
}

/** The route record of a path given with or without its leading "/" (and without query). */
export function findRoute(path: string): PageRoute | undefined {
  settings()
  return routesByPath.get(path.replace(/^\/+/, ''))
}
