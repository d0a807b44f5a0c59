import { expect, it } from 'vitest'
import { pageRoutes, nativeTabBar, findRoute } from './pages'

it('knows 113 pages, six of them tab pages, each once', () => {
  expect(pageRoutes).toHaveLength(113)
  expect(new Set(pageRoutes.map((r) => r.path)).size).toBe(113)
  const tabs = pageRoutes.filter((r) => r.kind === 'tab').map((r) => r.path)
  expect(new Set(tabs)).toEqual(new Set(nativeTabBar.list.map((i) => i.pagePath)))
  expect(pageRoutes.filter((r) => r.ownBar)).toHaveLength(57)
  expect(pageRoutes.filter((r) => r.pullDown)).toHaveLength(11)
  expect(findRoute('/pages/tab/order/send/index')?.kind).toBeUndefined()
})
