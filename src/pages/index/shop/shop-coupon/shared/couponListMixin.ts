/**
 * What the coupon page and the off-shelf page share: the rows of one shelf
 * state, and the row actions, each asked first and sent once. A row leaves
 * by its id when its action succeeds, so an answer that comes after the list
 * has changed still takes out the right row.
 */
import '@/common/i18n/areas/goods'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import type { httpResponse } from '@/common/http/client'
import type { couponShelf, shopCoupon } from '@/common/http/records/promotions'
import { sameId } from '@/common/goods/flags'
import { whileBusy } from '@/common/utils/whileBusy'

export type couponAction = 'down' | 'up' | 'del'

const questions: Record<couponAction, '您确定要下架优惠券？' | '您确定要上架优惠券？' | '您确定要删除优惠券？'> = {
  down: '您确定要下架优惠券？',
  up: '您确定要上架优惠券？',
  del: '您确定要删除优惠券？',
}

export const couponListMixin = defineComponent({
  data() {
    return {
      list: [] as shopCoupon[],
      /** a row action's question is open */
      asking: false,
      /** a row action's request is on its way: a second one would flip the shelf state back */
      sending: false,
      /** only the latest load may fill the list */
      listRequest: 0,
    }
  },
  methods: {
    async coupongetList(status: couponShelf) {
      const asked = ++this.listRequest
      try {
        const res = await this.$api.post(appGlobals.apiUrls.coupongetList, { status })
        if (asked === this.listRequest && isSuccess(res.data)) this.list = res.data.data.list.data
      } catch {
        // no answer: the list stays
      }
    },
    async act(row: shopCoupon, action: couponAction) {
      if (this.asking || this.sending) return
      this.asking = true
      let confirmed: boolean
      try {
        confirmed = (await this.$util.showModal({ title: this.i18n['温馨提示'], content: this.i18n[questions[action]], cancelText: this.i18n['取消'], confirmText: this.i18n['确定'] })).confirm
      } finally {
        this.asking = false
      }
      if (!confirmed) return
      const request = action === 'del' ? appGlobals.apiUrls.coupondel : appGlobals.apiUrls.couponeditStatus
      const res = await whileBusy(this, 'sending', (): Promise<httpResponse> => this.$api.post(request, { id: row.id }))
      if (!res) return
      this.$message.info(res.data.msg)
      if (isSuccess(res.data)) this.list = this.list.filter((item) => !sameId(item.id, row.id))
    },
  },
})
