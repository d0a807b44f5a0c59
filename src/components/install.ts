/** Components every page may use without importing them. */
import type { App } from 'vue'
import type CustomPopPrompt from './custom-pop-prompt/custom-pop-prompt.vue'
import { CustomPopPromptOnDemand } from './custom-pop-prompt/promptOnDemand'

export function installSharedComponents(app: App): void {
  // the pages name it in this form
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('custom-pop-prompt', CustomPopPromptOnDemand)
}

declare module 'vue' {
  interface GlobalComponents {
    'custom-pop-prompt': typeof CustomPopPrompt
  }
}
