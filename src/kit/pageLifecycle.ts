/**
 * Ties a page component to its stack entry: the first component created in a
 * page frame is the page, and gets its load, show, ready and unload hooks.
 */
import type { ComponentOptions, ComponentPublicInstance, InjectionKey } from 'vue'
import { callHook } from './hooks'
import { attachPage, unloadPage, type pageEntry } from './pageStack'

export interface frameContext {
  entry: pageEntry
  claimed: boolean
}

export const frameKey: InjectionKey<frameContext> = Symbol('kit-frame')

type lifecycleInstance = ComponentPublicInstance & { __kitFrame: frameContext | null; __kitIsPage?: boolean }

export const pageLifecycleMixin: ComponentOptions = {
  inject: { __kitFrame: { from: frameKey as symbol, default: null } },
  created(this: lifecycleInstance) {
    const frame = this.__kitFrame
    if (!frame || frame.claimed || this.$options.name === 'AsyncComponentWrapper') return
    frame.claimed = true
    this.__kitIsPage = true
  },
  // after every created hook (the page's own included), before the first render
  beforeMount(this: lifecycleInstance) {
    if (this.__kitIsPage && this.__kitFrame) attachPage(this.__kitFrame.entry, this)
  },
  mounted(this: lifecycleInstance) {
    if (this.__kitIsPage) callHook(this, 'onReady')
  },
  // a page unmounted without leaving the stack first (the whole app closing) still unloads
  beforeUnmount(this: lifecycleInstance) {
    if (this.__kitIsPage && this.__kitFrame) unloadPage(this.__kitFrame.entry)
  },
}
