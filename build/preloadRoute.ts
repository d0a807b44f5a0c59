/**
 * The page most starts land on (the sign-in page, for a signed-out merchant)
 * arrives with the app instead of after it: the page and all it needs beyond
 * the entry chunk are bundled into one chunk, and index.html links that chunk
 * and its CSS, so the browser fetches them alongside the entry chunk. One file
 * rather than a dozen small shared chunks: each file is a request of its own.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

interface chunkLike {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type bundleLike = Record<string, { type: string }>

function chunkOf(bundle: bundleLike, file: string): chunkLike | undefined {
  const item = bundle[file]
  return item?.type === 'chunk' ? (item as chunkLike) : undefined
}

/** The chunk and its static imports, each once, imports first. */
function withImports(bundle: bundleLike, start: chunkLike): chunkLike[] {
  const seen = new Set<string>()
  const order: chunkLike[] = []
  const visit = (chunk: chunkLike): void => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const file of chunk.imports) {
      const next = chunkOf(bundle, file)
      if (next) visit(next)
    }
    order.push(chunk)
  }
  visit(start)
  return order
}

const cssOf = (chunks: chunkLike[]): string[] => [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))]

export function preloadRoute(pageFile: string, chunkName: string): Plugin {
  const isPage = (id: string): boolean => id.split('?')[0].endsWith(pageFile)
  let base = '/'
  let root = ''
  return {
    name: 'preload-route',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // what the entry loads stays in the entry chunk, ahead of the page's group
                { name: 'index', tags: ['$initial'], priority: 1 },
                { name: chunkName, test: isPage },
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as bundleLike | undefined
        // another app built with this config (the benchmarks' reference) has no such page
        if (!bundle || !existsSync(path.join(root, pageFile))) return html
        const page = Object.values(bundle).find((item): item is chunkLike => item.type === 'chunk' && (item as chunkLike).moduleIds.some(isPage))
        if (!page) throw new Error(`preload-route: no chunk is built from ${pageFile}`)
        // what the entry loads is linked already
        const entry = ctx.chunk ? withImports(bundle, ctx.chunk as unknown as chunkLike) : []
        const linked = new Set(entry.map((c) => c.fileName))
        const chunks = withImports(bundle, page).filter((c) => !linked.has(c.fileName))
        const linkedCss = new Set(cssOf(entry))
        return [
          ...chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + c.fileName }, injectTo: 'head' as const })),
          ...cssOf(chunks)
            .filter((f) => !linkedCss.has(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
