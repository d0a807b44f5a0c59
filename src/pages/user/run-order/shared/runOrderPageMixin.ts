/**
 * The detail and the rating page both stand on one errand order: its number
 * and list position from the query, and the order as `RunorderDetails`
 * answers it, with its courier. A refused or failed read leaves what was shown.
 */
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { runOrder, runOrderRider } from '@/common/http/records/errand'

export const runOrderPageMixin = defineComponent({
  data() {
    return {
      order_sn: '',
      /** the order's position in the list that opened the page; none when another page did */
      index_: undefined as string | undefined,
      details: { order_sn: '' } as runOrder,
      rider_details: {} as runOrderRider,
    }
  },
  methods: {
    takeOrderQuery(query: Record<string, string | undefined>) {
      this.order_sn = query.order_sn ?? ''
      this.index_ = query.index
    },
    /** Reads the order; the order read, or undefined when none came. */
    async readRunOrder(): Promise<runOrder | undefined> {
      const res = await this.$api.post(appGlobals.apiUrls.RunorderDetails, { order_sn: this.order_sn }, { quiet: true }).catch(() => undefined)
      if (!res || !isSuccess(res.data)) return undefined
      this.details = res.data.data
      this.rider_details = res.data.data.rider_info ?? {}
      return res.data.data
    },
  },
})
