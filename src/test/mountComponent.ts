/**
 * Mounts one shared component inside an app that has every page service
 * installed, the way a page would hold it. Props live in a reactive record
 * that "update:x" events write back, as a two-way binding on the page would.
 */
import { defineComponent, h, nextTick, reactive, ref, type Component, type VNodeChild } from 'vue'
import { onTestFinished } from 'vitest'
import { createMerchantApp } from '@/appSetup'
import { setServices } from '@/kit/services'
import { fakeSystem } from './fakeServices'

export interface mountedComponent<E = Record<string, unknown>> {
  /** the element the component was mounted in */
  element: HTMLElement
  props: Record<string, unknown>
  /** every event in order, with its payload */
  events: Array<{ name: string; payload: unknown[] }>
  emitted(name: string): unknown[][]
  /** what the component exposes (its methods) */
  exposed: () => E
  settle(): Promise<void>
  unmount(): void
}

interface mountOptions {
  props?: Record<string, unknown>
  slots?: Record<string, (scope: Record<string, unknown>) => VNodeChild>
  system?: Parameters<typeof fakeSystem>[0]
  /** props that the holder does not bind both ways: their update events are only recorded */
  oneWay?: string[]
}

function eventNames(component: Component): string[] {
  const emits = (component as { emits?: string[] | Record<string, unknown> }).emits
  if (!emits) return []
  return Array.isArray(emits) ? emits : Object.keys(emits)
}

function handlerName(event: string): string {
  return `on${event[0].toUpperCase()}${event.slice(1)}`
}

export function mountComponent<E = Record<string, unknown>>(component: Component, options: mountOptions = {}): mountedComponent<E> {
  setServices({ system: fakeSystem(options.system) })
  const props = reactive<Record<string, unknown>>({ ...options.props })
  const events: mountedComponent['events'] = []
  const instance = ref<E>()

  const listeners: Record<string, (...payload: unknown[]) => void> = {}
  for (const name of eventNames(component)) {
    listeners[handlerName(name)] = (...payload: unknown[]) => {
      events.push({ name, payload })
      const bound = name.startsWith('update:') ? name.slice('update:'.length) : ''
      if (bound && !options.oneWay?.includes(bound)) props[bound] = payload[0]
    }
  }

  const holder = defineComponent({
    render: () => h(component, { ...props, ...listeners, ref: instance }, options.slots),
  })
  const app = createMerchantApp(holder)
  const element = document.createElement('div')
  document.body.appendChild(element)
  app.mount(element)
  let mounted = true
  const unmount = () => {
    if (mounted) app.unmount()
    mounted = false
  }
  onTestFinished(unmount)

  return {
    element,
    props,
    events,
    emitted: (name) => events.filter((e) => e.name === name).map((e) => e.payload),
    exposed: () => instance.value as E,
    settle: async () => {
      await nextTick()
      await nextTick()
    },
    unmount,
  }
}
