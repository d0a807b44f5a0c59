/** One module of the app bundled on its own, as a script for a blank page: for parts that need a real browser but not the app. */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'esbuild'

export const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')

/** `source` is a module's text, importing from the app under '@/'; its exports land on `window[globalName]`. */
export async function bundleForPage(source: string, globalName: string): Promise<string> {
  const bundle = await build({
    stdin: { contents: source, resolveDir: srcDir, loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName,
    write: false,
    platform: 'browser',
    alias: { '@': srcDir },
    // what Vue's own build reads, for a module that uses it
    define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    logLevel: 'silent',
  })
  return bundle.outputFiles[0].text
}
