/** Start-up: services on every page, `appGlobals`, then the app root with its launch and show hooks. */
import App from './App.vue'
import './styles/app.css'
import { createMerchantApp } from './appSetup'
import { preloadPageLoaders } from './appKitSettings'
import { backgroundStarted } from './common/appLaunch'
import { handOverShell, startApp } from './start'

const started = startApp(createMerchantApp(App), '#app')
handOverShell(document.getElementById('sign-in-shell'))
// the first page opened after the landing one needs the table of page loaders: fetch it while the merchant looks at the first
void backgroundStarted().then(preloadPageLoaders)

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') started.background()
  else started.foreground()
})
