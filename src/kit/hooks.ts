/**
 * Page hooks are component options named as the phone kit names them. They
 * merge like Vue's own lifecycle hooks (a mixin's run before the page's), and
 * the page host calls them in the kit's order.
 */
import type { App, ComponentPublicInstance } from 'vue'

export const pageHookNames = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onPageScroll',
] as const

export const appHookNames = ['onLaunch', 'onShow', 'onHide'] as const

export type pageHookName = (typeof pageHookNames)[number]
type hookFunction = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(value: unknown): hookFunction[] {
  if (!value) return []
  return (Array.isArray(value) ? value : [value]) as hookFunction[]
}

export function installHookMerging(app: App): void {
  const names = new Set<string>([...pageHookNames, ...appHookNames, 'onLaunch'])
  for (const name of names) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const merged = [...asList(to), ...asList(from)]
      return merged.length ? merged : undefined
    }
  }
}

/** Calls every function of the hook; the result is the last one's (onBackPress reads it). */
export function callHook(vm: ComponentPublicInstance | undefined, name: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const value = hook.call(vm, ...args)
      // async hooks report their own failures here instead of going uncaught
      if (value instanceof Promise) value.catch((error: unknown) => console.error(`[kit] ${name} of a page failed`, error))
      result = value
    } catch (error) {
      console.error(`[kit] ${name} of a page failed`, error)
    }
  }
  return result
}

export function hasHook(vm: ComponentPublicInstance | undefined, name: string): boolean {
  return !!vm && asList((vm.$options as Record<string, unknown>)[name]).length > 0
}
