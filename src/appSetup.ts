/**
 * Installs the shared services on an app: page hooks, the global mixin, the
 * catalogue, `$api`, `$urouter`, `$message`, `$util`, `$store`, `$tabbar`,
 * `$validate` and the view filters. Start-up and the page test harness share it.
 */
import { createApp, type App, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { IS_DEV, SYSTEM_CONFIG } from '@/config'
import { configureAppKit } from '@/appKitSettings'
import { appGlobals } from '@/common/appGlobals'
import { http, apiUrls } from '@/common/http'
import { i18nCatalogue, messages } from '@/common/i18n'
import { globalMixin } from '@/common/mixin'
import { message } from '@/common/utils/message'
import { util } from '@/common/utils/util'
import { validate } from '@/common/utils/validate'
import { filters } from '@/common/utils/filters'
import { sharedRouter } from '@/common/utils/sharedRouter'
import { createTabbarSets } from '@/common/tabbarSets'
import { installSharedComponents } from '@/components/install'
import { customShowPromptPopup } from '@/common/prompt'
import { installHookMerging } from '@/kit/hooks'
import { pageLifecycleMixin } from '@/kit/pageLifecycle'
import { pageMeasures } from '@/common/pageMeasures'
import { useUserStore } from '@/store'
import { exposeChatSocket } from '@/common/socket/heldSocket'

const kitPlugin = {
  install(app: App) {
    installHookMerging(app)
    app.mixin(pageLifecycleMixin)
  },
}

const cataloguePlugin = {
  install(app: App, options: { locale: string; messages: typeof messages }) {
    app.provide('locale', options.locale)
    app.mixin(globalMixin)
  },
}

/**
 * Builds the app and returns it unmounted, leaving the mounting to the caller. The kit receives
 * its settings before the router and the app are made.
 */
export function createMerchantApp(root: Component): App {
  configureAppKit()
  const router = sharedRouter()
  const app = createApp(root)
  app.use(kitPlugin)
  app.use(cataloguePlugin, { locale: 'zh', messages })
  installSharedComponents(app)
  appGlobals.customShowPromptPopup = customShowPromptPopup

  // Each call makes a new pinia, so a second app, as in the test harness, starts with its own
  // stores.
  const pinia = createPinia()
  app.use(pinia)
  // The user store is fetched below outside any component, where no injection can supply the
  // pinia; it has to be active by then.
  setActivePinia(pinia)
  const props = app.config.globalProperties
  props.$tabbar = createTabbarSets()
  props.$urouter = router
  props.$api = http
  props.$message = message
  props.$util = util
  props.$store = useUserStore()
  props.$validate = validate
  // Each filter becomes a global under its own name, so one named like a property set above would
  // replace it.
  Object.assign(props, filters)
  app.mixin({
    // Runs for each component instance as it is created. Until StatusBar is measured nothing is
    // added; instances created later get both values as they stand then, and a later change of the
    // measures does not reach them.
    data: () => (pageMeasures.StatusBar === undefined ? {} : { StatusBar: pageMeasures.StatusBar, CustomBar: pageMeasures.CustomBar }),
  })

  exposeChatSocket(app)

  appGlobals.apiUrls = apiUrls
  // Narrowed to two values: 0 stays 0 and everything else becomes 1. These globals live in a
  // shared module object and not on the app, so creating another app sets them again.
  appGlobals.IS_DEV = IS_DEV === 0 ? 0 : 1
  appGlobals.SYSTEM_CONFIG = SYSTEM_CONFIG
  appGlobals.i18n = i18nCatalogue
  appGlobals.locale = 'zh'
  return app
}
