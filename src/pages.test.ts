import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import NotBuiltPage from '@/kit/NotBuiltPage.vue'
import { pageComponent } from '@/kit/pageRegistry'
import { configureAppKit } from './appKitSettings'
import { findRoute, nativeTabBar, pageRoutes } from './pages'

// the kit finds the page files through what the app hands it
configureAppKit()

const srcDir = fileURLToPath(new URL('.', import.meta.url))

/** The app's own code: tests (the type-level ones too) may name a route that does not exist on purpose. */
function sourceFiles(): string[] {
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split('\\').join('/'))
    .filter((file) => /\.(ts|vue)$/.test(file) && !/\.(type)?test\.ts$/.test(file))
}

/**
 * Quoted texts that begin with the pages folder, with or without the leading
 * slash, cut at their query. Template texts with a placeholder and files
 * (a picture under a pages folder) are left out.
 */
function routeLiterals(source: string): string[] {
  const found: string[] = []
  for (const [, , text] of source.matchAll(/(['"`])(\/?pages\/[^'"`\s]*)\1/g)) {
    const route = text.split(/[?#]/)[0].replace(/^\//, '')
    if (!text.includes('${') && !/\.\w+$/.test(route)) found.push(route)
  }
  return found
}

/** A `.vue` file under src/pages is a page unless it sits in a `components` or `shared` folder. */
function isPageFile(file: string): boolean {
  return file.startsWith('pages/') && file.endsWith('.vue') && !/\/(components|shared)\//.test(file)
}

describe('the page list', () => {
  it('holds each path once, and its tab pages are those of the native tab bar', () => {
    const paths = pageRoutes.map((r) => r.path)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    const tabs = pageRoutes.filter((r) => r.kind === 'tab').map((r) => r.path)
    expect(new Set(tabs)).toEqual(new Set(nativeTabBar.list.map((i) => i.pagePath)))
  })

  it('knows every route that the code names', () => {
    const unknown: string[] = []
    for (const file of sourceFiles()) {
      for (const route of routeLiterals(readFileSync(`${srcDir}${file}`, 'utf8'))) {
        // a base that the code joins with a page name
        const known = route.endsWith('/') ? pageRoutes.some((r) => r.path.startsWith(route)) : findRoute(route) !== undefined
        if (!known) unknown.push(`${file}: ${route}`)
      }
    }
    expect(unknown).toEqual([])
  })

  it('opens each route on its page file, or on the "not built" placeholder where there is none', () => {
    const wrong = pageRoutes
      .filter((r) => (pageComponent(r.path) === NotBuiltPage) === existsSync(`${srcDir}${r.path}.vue`))
      .map((r) => r.path)
    expect(wrong).toEqual([])
  })

  it('has a route for every page file', () => {
    const orphans = sourceFiles()
      .filter(isPageFile)
      .map((file) => file.replace(/\.vue$/, ''))
      .filter((path) => !findRoute(path))
    expect(orphans).toEqual([])
  })
})
