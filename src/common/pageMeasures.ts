/** Status-bar and custom-bar heights (px), measured at launch for every page. */
import type { App } from 'vue'

export const pageMeasures: { StatusBar?: number; CustomBar?: number } = {}

/**
 * A status bar of 24 gives 74 on "android" and 69 on any other platform.
 */
export function customBarHeight(platform: string, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

export function setPageMeasures(app: App, platform: string, statusBar: number): void {
  pageMeasures.StatusBar = statusBar
  pageMeasures.CustomBar = customBarHeight(platform, statusBar)
  // Pages get the plain numbers, so `clearPageMeasures` empties the shared object but leaves these
  // two properties as they were.
  app.config.globalProperties.StatusBar = pageMeasures.StatusBar
  app.config.globalProperties.CustomBar = pageMeasures.CustomBar
}

export function clearPageMeasures(): void {
  delete pageMeasures.StatusBar
  delete pageMeasures.CustomBar
}
