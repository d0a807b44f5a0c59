/**
 * The page stack: open, redirect, relaunch, switch tab and back, each by a
 * route address. Tab pages stay alive once opened; a tab switch closes every
 * other page. The host renders every live entry and shows the top one. Every
 * open, redirect and relaunch passes the app's check first (its login guard),
 * so no caller can open a page around it.
 */
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { callHook } from './hooks'
import { pageComponent } from './pageRegistry'
import { parseQuery, splitAddress, type pageQuery } from './query'
import type { routeAddress } from './routes'
import { findRoute, settings, type PageRoute } from './settings'

export interface pageEntry {
  id: number
  route: PageRoute
  /** the address as opened, with its leading "/" */
  address: string
  query: pageQuery
  component: Component
  /** the page's own title, once set at run time */
  title?: string
  vm?: ComponentPublicInstance
  loaded: boolean
  /** onUnload has run (a page leaving the stack unloads at once, before the page below shows) */
  unloaded?: boolean
  refreshing: boolean
}

export interface navigationResult {
  ok: boolean
  errMsg: string
}

export const stackState = reactive({
  stack: [] as pageEntry[],
  /** tab pages opened so far; they live until a relaunch */
  tabs: [] as pageEntry[],
})

let nextId = 1
const changeListeners: Array<() => void> = []

/** Calls the listener after every change of the stack; the result stops it. */
export function onStackChange(listener: () => void): () => void {
  changeListeners.push(listener)
  return () => {
    const at = changeListeners.indexOf(listener)
    if (at >= 0) changeListeners.splice(at, 1)
  }
}

function changed(): void {
  for (const listener of [...changeListeners]) listener()
}

function ok(api: string): navigationResult {
  return { ok: true, errMsg: `${api}:ok` }
}

function fail(api: string, why: string): navigationResult {
  console.warn(`[kit] ${api}:fail ${why}`)
  return { ok: false, errMsg: `${api}:fail ${why}` }
}

function createEntry(address: string): pageEntry | string {
  const { path, search } = splitAddress(address)
  const route = findRoute(path)
  if (!route) return `page "${path}" is not found`
  return reactive({
    id: nextId++,
    route: markRaw(route),
    address: `/${path}${search ? `?${search}` : ''}`,
    query: parseQuery(search),
    component: markRaw(pageComponent(path)),
    loaded: false,
    refreshing: false,
  }) as pageEntry
}

export function currentPage(): pageEntry | undefined {
  return stackState.stack.at(-1)
}

/** Every entry the host keeps mounted. */
export function liveEntries(): pageEntry[] {
  const inStack = new Set(stackState.stack)
  return [...stackState.tabs.filter((t) => !inStack.has(t)), ...stackState.stack]
}

function hide(entry: pageEntry | undefined): void {
  if (entry?.loaded) callHook(entry.vm, 'onHide')
}

function show(entry: pageEntry | undefined): void {
  if (entry?.loaded) callHook(entry.vm, 'onShow')
}

export function unloadPage(entry: pageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.loaded) callHook(entry.vm, 'onUnload')
}

function drop(entries: pageEntry[]): void {
  for (const entry of [...entries].reverse()) unloadPage(entry)
  stackState.stack = stackState.stack.filter((e) => !entries.includes(e))
}

function dropEverything(): void {
  drop([...stackState.stack].filter((e) => !stackState.tabs.includes(e)))
  for (const tab of [...stackState.tabs].reverse()) unloadPage(tab)
}

function isTab(entry: pageEntry): boolean {
  return entry.route.kind === 'tab'
}

/** The app's check (the sign-in guard) decides what actually opens. */
function checked(address: routeAddress): routeAddress {
  const check = settings().openCheck
  return check ? check(address) : address
}

export function navigateTo(address: routeAddress): navigationResult {
  const entry = createEntry(checked(address))
  if (typeof entry === 'string') return fail('navigateTo', entry)
  if (isTab(entry)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  hide(currentPage())
  stackState.stack = [...stackState.stack, entry]
  changed()
  return ok('navigateTo')
}

export function redirectTo(address: routeAddress): navigationResult {
  const entry = createEntry(checked(address))
  if (typeof entry === 'string') return fail('redirectTo', entry)
  if (isTab(entry)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const top = currentPage()
  if (top && isTab(top)) hide(top)
  else if (top) drop([top])
  stackState.stack = [...stackState.stack.filter((e) => e !== top), entry]
  changed()
  return ok('redirectTo')
}

export function reLaunch(address: routeAddress): navigationResult {
  const entry = createEntry(checked(address))
  if (typeof entry === 'string') return fail('reLaunch', entry)
  dropEverything()
  stackState.tabs = isTab(entry) ? [entry] : []
  stackState.stack = [entry]
  changed()
  return ok('reLaunch')
}

/** No tab page needs a sign-in, so a tab switch passes no check. */
export function switchTab(address: routeAddress): navigationResult {
  const { path } = splitAddress(address)
  const route = findRoute(path)
  if (!route) return fail('switchTab', `page "${path}" is not found`)
  if (route.kind !== 'tab') return fail('switchTab', 'can not switch to a page that is not a tabbar page')
  const previous = currentPage()
  const alive = stackState.tabs.find((t) => t.route === route)
  if (alive && alive === previous) return ok('switchTab')
  drop(stackState.stack.filter((e) => !isTab(e)))
  if (previous && isTab(previous)) hide(previous)
  if (alive) {
    stackState.stack = [alive]
    show(alive)
  } else {
    // a tab switch drops any query of the address
    const entry = createEntry(`/${path}`) as pageEntry
    stackState.tabs = [...stackState.tabs, entry]
    stackState.stack = [entry]
  }
  changed()
  return ok('switchTab')
}

export function navigateBack(delta = 1): navigationResult {
  const depth = stackState.stack.length
  if (depth <= 1) return fail('navigateBack', 'cannot navigate back at first page')
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), depth - 1)
  drop(stackState.stack.slice(depth - count))
  show(currentPage())
  changed()
  return ok('navigateBack')
}

/** The back key: the page may keep itself; on a bottom page the app is left. */
export function pressBack(): 'kept' | 'back' | 'leave' {
  const top = currentPage()
  if (top?.loaded && callHook(top.vm, 'onBackPress', { from: 'backbutton' }) === true) return 'kept'
  return navigateBack().ok ? 'back' : 'leave'
}

/** Called by the page lifecycle mixin when a page's component exists. */
export function attachPage(entry: pageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm)
  entry.loaded = true
  callHook(vm, 'onLoad', { ...entry.query })
  if (currentPage() === entry) callHook(vm, 'onShow')
}

export function setPageTitle(title: string, entry = currentPage()): void {
  if (entry) entry.title = title
}

export function resetStack(): void {
  stackState.stack = []
  stackState.tabs = []
}
