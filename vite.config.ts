import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcssRpx.ts'
import { staticDir } from './build/staticDir.ts'

export const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

export default defineConfig({
  plugins: [vue(), staticDir('src/static')],
  publicDir: false,
  resolve: { alias },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 800 },
  // the dev server hands API calls and uploads to the local API double (npm start)
  server: { port: 5173, proxy: { '/api': 'http://127.0.0.1:8848', '/uploads': 'http://127.0.0.1:8848', '/socket.io': { target: 'http://127.0.0.1:8848', ws: true } } },
})
