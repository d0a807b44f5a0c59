/**
 * The pull-down refresh around a page, loaded with the first page that has
 * one: it arrives alongside that page's own code, and a start that lands
 * elsewhere never fetches it. Where it cannot load (offline), the page shows
 * without it rather than not at all.
 */
import { defineAsyncComponent, defineComponent, type Component } from 'vue'

const WithoutRefresh = defineComponent({
  name: 'KitWithoutRefresh',
  setup: (_props, { slots }) => () => slots.default?.(),
})

export const PullRefresh = defineAsyncComponent(() =>
  Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([module]): Component => module.PullRefresh,
    (error: unknown): Component => {
      console.warn(`[kit] the pull-down refresh did not load: ${error instanceof Error ? error.message : String(error)}`)
      return WithoutRefresh
    },
  ),
)
