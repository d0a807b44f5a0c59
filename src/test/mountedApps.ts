/** The apps a test mounted. They share the one page stack, so each test ends by unmounting them. */
import type { App } from 'vue'

const mounted: App[] = []

export function trackApp(app: App): void {
  mounted.push(app)
}

export function untrackApp(app: App): void {
  const at = mounted.indexOf(app)
  if (at >= 0) mounted.splice(at, 1)
}

export function unmountAll(): void {
  for (const app of mounted.splice(0)) app.unmount()
}
