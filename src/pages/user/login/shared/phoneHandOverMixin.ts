/**
 * The phone the sign-in pages hand to each other through the store: a page
 * takes the shared one when it shows and gives its own back when it is
 * hidden and when it is left (a leaving page unloads before the page below shows).
 */
import { defineComponent } from 'vue'

export const phoneHandOverMixin = defineComponent({
  data() {
    return { phone: '' }
  },
  onShow() {
    if (this.$store.phone) this.phone = this.$store.phone
  },
  onHide() {
    this.$store.sharePhone(this.phone)
  },
  onUnload() {
    this.$store.sharePhone(this.phone)
  },
})
