/**
 * The phone the sign-in pages hand to each other through the store: a page
 * takes the shared one when it shows and gives its own back as it is typed,
 * when it is hidden and when it is left.
 */
import { defineComponent } from 'vue'

export const phoneHandOverMixin = defineComponent({
  data() {
    return { phone: '' }
  },
  watch: {
    // handed over as typed too, so the page below shows it whether its show or this page's unload comes first
    phone(value: string) {
      this.$store.sharePhone(value)
    },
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
