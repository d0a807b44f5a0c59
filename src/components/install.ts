/** Components every page may use without importing them. */
import type { App } from 'vue'
import CustomPopPrompt from './custom-pop-prompt/custom-pop-prompt.vue'

export function installSharedComponents(app: App): void {
  // the pages name it in this form
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('custom-pop-prompt', CustomPopPrompt)
}

declare module 'vue' {
  interface GlobalComponents {
    'custom-pop-prompt': typeof CustomPopPrompt
  }
}
