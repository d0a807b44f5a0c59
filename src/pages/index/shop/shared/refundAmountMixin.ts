/**
 * The cleaned amount field of the refund forms: the field keeps the keystroke
 * and gets its cleaned value back a moment later; a send cleans first, so a
 * tap within that moment sends the cleaned amount too.
 */
import { defineComponent } from 'vue'
import { cleanMoney, MONEY_WRITE_BACK_MS } from '@/common/utils/cleanMoney'

export const refundAmountMixin = defineComponent({
  data() {
    return {
      /** the typed text, or the number the cleaning made of it */
      refund_money: '' as string | number,
      cleanTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onUnload() {
    clearTimeout(this.cleanTimer)
  },
  methods: {
    cleanLater() {
      clearTimeout(this.cleanTimer)
      this.cleanTimer = setTimeout(() => this.cleanNow(), MONEY_WRITE_BACK_MS)
    },
    cleanNow(): string | number {
      clearTimeout(this.cleanTimer)
      this.refund_money = cleanMoney(this.refund_money)
      return this.refund_money
    },
  },
})
