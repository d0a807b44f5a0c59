/**
 * In the app (build and dev server), the later domains' contracts
 * (src/common/http/api/later.ts) become a chunk of their own: the contract
 * tables' import of them is answered with an empty table and a loader that
 * fetches the real module. Node (the API double) and the unit tests, which
 * do not use this plugin, read them all at once as before.
 */
import path from 'node:path'
import type { Plugin } from 'vite'

const STAND_IN = '\0later-operations'

export function laterOperations(apiDir: string): Plugin {
  const tables = path.join(apiDir, 'index.ts')
  const later = path.join(apiDir, 'later.ts')
  return {
    name: 'later-operations',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './later' && importer && path.resolve(importer.split('?')[0]) === tables) return STAND_IN
      return undefined
    },
    load(id) {
      if (id !== STAND_IN) return undefined
      const real = JSON.stringify(later.split(path.sep).join('/'))
      return `export const laterOperations = {}\nexport const loadLaterOperations = () => import(${real}).then((m) => m.laterOperations)\n`
    },
  }
}
