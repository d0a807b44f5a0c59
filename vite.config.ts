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
  server: { port: 5173 },
})
