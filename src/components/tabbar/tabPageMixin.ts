/**
 * A tab page whose bar never changes with the shop's kind: on every show it
 * marks its own item of one shared set (`initTabbar`) and keeps the set in
 * its data `tabbar` for the bar to draw.
 */
import { defineComponent } from 'vue'
import type { tabSet, tabbarSets } from '@/common/tabbarSets'
import { markTab } from './markTab'

export function tabPageMixin(set: keyof Pick<tabbarSets, 'tabbar' | 'purchaseTabbar'>, index: number) {
  return defineComponent({
    data: () => ({ tabbar: {} as Partial<tabSet> }),
    onShow() {
      this.initTabbar()
    },
    methods: {
      initTabbar() {
        this.tabbar = markTab(this.$tabbar[set], index)
      },
    },
  })
}
