import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcssRpx.ts'
import { staticDir } from './build/staticDir.ts'
import { preloadRoute } from './build/preloadRoute.ts'
import { hybridPages } from './build/hybridPages.ts'
import { pageFiles } from './build/pageFiles.ts'
import { signInShell, SIGN_IN_ROUTE } from './build/signInShell.ts'
import { laterOperations } from './build/laterOperations.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))

export const alias = { '@': srcDir }

/** Plugins that the unit tests need as well: the page files' modules. */
export const sourcePlugins = [pageFiles(srcDir)]

export default defineConfig({
  // a signed-out start lands on the password sign-in page: its code comes with the entry chunk, its first view with index.html
  plugins: [
    vue(),
    ...sourcePlugins,
    // Node and the unit tests read every contract at once; the app fetches the later domains' after its first page
    laterOperations(fileURLToPath(new URL('./src/common/http/api', import.meta.url))),
    staticDir('src/static'),
    preloadRoute(`src/${SIGN_IN_ROUTE}.vue`, 'sign-in'),
    signInShell(SIGN_IN_ROUTE),
    hybridPages(fileURLToPath(new URL('./src/hybrid/html/maps', import.meta.url)), alias),
  ],
  publicDir: false,
  resolve: { alias },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // the phone web views the app runs in fetch modulepreload links themselves; older ones load the code on import
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onLog(level, log, handler) {
        // start-up bundles the entry page on purpose (src/start.ts), which leaves the page list's import of it idle
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/tab/no-login/index.vue')) return
        handler(level, log)
      },
    },
  },
  // the dev server hands API calls and uploads to the local API double (npm start)
  server: { port: 5173, proxy: { '/api': 'http://127.0.0.1:8848', '/uploads': 'http://127.0.0.1:8848', '/socket.io': { target: 'http://127.0.0.1:8848', ws: true } } },
})
