/**
 * Heights of a page's own navigation bar: the launch measures once they
 * exist, else the same rule applied to the system information, so a bar drawn
 * before the launch hook has measured still lines up with hand-drawn bars.
 */
import { customBarHeight, pageMeasures } from '@/common/pageMeasures'
import { systemInfo } from '@/kit/system'

export interface barGeometry {
  statusBar: number
  customBar: number
}

export function barGeometry(): barGeometry {
  if (pageMeasures.StatusBar !== undefined && pageMeasures.CustomBar !== undefined) {
    return { statusBar: pageMeasures.StatusBar, customBar: pageMeasures.CustomBar }
  }
  const info = systemInfo()
  const statusBar = Number.isFinite(info.statusBarHeight) ? Math.max(0, info.statusBarHeight) : 0
  return { statusBar, customBar: customBarHeight(info.platform, statusBar) }
}
