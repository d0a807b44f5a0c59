/** Page components by path: each page file is its own lazily loaded chunk. */
import { defineAsyncComponent, type Component } from 'vue'
import NotBuiltPage from './NotBuiltPage.vue'
import { patientLoader } from './pageLoad'
import { settings } from './settings'

const cache = new Map<string, Component>()

export function pageComponent(path: string): Component {
  const known = cache.get(path)
  if (known) return known
  const loader = settings().pageFiles[path]
  // a page whose code does not arrive shows the no-network state; "not built" is for a route without a page file
  const component = loader ? defineAsyncComponent(patientLoader(path, loader as () => Promise<Component>)) : NotBuiltPage
  cache.set(path, component)
  return component
}

/** Tests put a probe component in place of a page. */
export function pageComponentOverride(path: string, component: Component): void {
  cache.set(path, component)
}
