/*
 * Checks the generated page files module by what it does when run, not by its text. The route
 * reader is compared with the real page list, so a route written in a form its pattern misses
 * fails here.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pageRoutes } from '../src/pages'
import { pageFilesModule, routesIn } from './pageFiles'

/**
 * Node can import a module from a data URL, so the generated text runs without a file or a
 * bundler. The page loaders import inside it stays untouched because nothing calls it.
 */
async function hasPageFileOf(moduleText: string): Promise<(path: string) => boolean> {
  const module = (await import(`data:text/javascript,${encodeURIComponent(moduleText)}`)) as { hasPageFile(path: string): boolean }
  return module.hasPageFile
}

describe('the page files module', () => {
  it('reads every route of the page list from its text, in order', () => {
    expect(routesIn(readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8'))).toEqual(pageRoutes.map((r) => r.path))
  })

  // fewer files than routes without one, and the other way round: the module keeps the shorter list
  it.each([
    { files: ['pages/a'] },
    { files: ['pages/a', 'pages/b', 'pages/c'] },
    { files: [] },
    { files: ['pages/a', 'pages/b', 'pages/c', 'pages/d'] },
  ])('tells which routes have a page file ($files)', async ({ files }) => {
    const routes = ['pages/a', 'pages/b', 'pages/c', 'pages/d']
    // The extra file belongs to no route and must not disturb the answer. With one page file of
    // four the module lists that file; with three it lists the one route lacking a file.
    const hasPageFile = await hasPageFileOf(pageFilesModule(routes, [...files, 'pages/x/components/part']))
    expect(routes.filter(hasPageFile)).toEqual(files)
  })
})
