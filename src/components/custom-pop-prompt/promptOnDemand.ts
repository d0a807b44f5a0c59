/**
 * The prompt popup as every page finds it without importing it: its code loads
 * the first time a page shows it, and what the page asks of it meanwhile
 * (`handleShow`, `handleClick`) waits for it. The prompt page imports the
 * dialog itself, so its own prompt shows at once.
 */
import { defineAsyncComponent, defineComponent, h, ref, watch } from 'vue'
import type { promptOptions } from '@/common/appGlobals'
import type { promptTap } from './promptRules'

interface promptDialog {
  handleShow(options: promptOptions | null | undefined): void
  handleClick(kind: promptTap): void
}

const Dialog = defineAsyncComponent(() => import('./custom-pop-prompt.vue'))

export const CustomPopPromptOnDemand = defineComponent({
  name: 'CustomPopPrompt',
  setup(_props, { expose }) {
    const dialog = ref<promptDialog>()
    const waiting: Array<(loaded: promptDialog) => void> = []
    watch(dialog, (loaded) => {
      if (loaded) for (const use of waiting.splice(0)) use(loaded)
    })
    const whenLoaded = (use: (loaded: promptDialog) => void): void => {
      if (dialog.value) use(dialog.value)
      else waiting.push(use)
    }
    expose({
      handleShow: (options: promptOptions | null | undefined) => whenLoaded((d) => d.handleShow(options)),
      handleClick: (kind: promptTap) => whenLoaded((d) => d.handleClick(kind)),
    } satisfies promptDialog)
    return () => h(Dialog, { ref: dialog })
  },
})
