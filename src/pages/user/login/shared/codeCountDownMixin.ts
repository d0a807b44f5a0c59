/**
 * The SMS code button's state as page data (see ./verifyCodeButton): at rest
 * when the page opens, and stopped when it is left so no count-down runs on
 * behind it. `codeLabel` is the button's text; a page with another resting
 * text declares its own.
 */
import { defineComponent } from 'vue'
import { codeButtonLabel, countDownAtRest, stopCountDown } from './verifyCodeButton'

export const codeCountDownMixin = defineComponent({
  data() {
    return countDownAtRest()
  },
  computed: {
    codeLabel(): string {
      return codeButtonLabel(this)
    },
  },
  onUnload() {
    stopCountDown(this)
  },
})
