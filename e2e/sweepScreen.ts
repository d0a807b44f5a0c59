/**
 * What the merchant sees, read in the page: whether the visible pages show
 * any text or picture, and which loading indicators are on screen.
 * `readScreen` runs in the browser (page.evaluate), so it uses nothing from outside.
 */

export interface screenState {
  /** no visible text and no visible picture in any page on screen (overlays such as toasts do not count) */
  blank: boolean
  /** the loading indicators on screen, by selector */
  loading: string[]
}

export const LOADING_INDICATORS = ['.vo-loading', '.van-loading', '.van-toast--loading', '.kit-loading', '.kit-toast--loading', '[aria-busy="true"]']

export function readScreen(loadingSelectors: string[]): screenState {
  const onScreen = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
  }
  const pictured = (el: Element): boolean => {
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0
    if (el instanceof SVGSVGElement || el instanceof HTMLCanvasElement || el instanceof HTMLVideoElement) return true
    return getComputedStyle(el).backgroundImage.includes('url(')
  }
  const pages = Array.from(document.querySelectorAll('.kit-page')).filter(onScreen)
  const shows = pages.some((page) => {
    if ((page as HTMLElement).innerText.trim()) return true
    return Array.from(page.querySelectorAll('*')).some((el) => pictured(el) && onScreen(el))
  })
  const loading = loadingSelectors.filter((selector) => Array.from(document.querySelectorAll(selector)).some(onScreen))
  return { blank: !shows, loading }
}
