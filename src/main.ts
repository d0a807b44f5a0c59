/** Start-up: services on every page, `appGlobals`, then the app root with its launch and show hooks. */
import App from './App.vue'
import './styles/app.css'
import { createMerchantApp } from './appSetup'
import { startApp } from './start'

const started = startApp(createMerchantApp(App), '#app')

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'hidden') started.background()
  else started.foreground()
})
