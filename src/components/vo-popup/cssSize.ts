/**
 * A size as the pages write it, for a style binding: a bare number counts in
 * rpx (the pages pass "16" or 24 for corner radii), rpx becomes its share of
 * the column, and any other unit ("50%", "12px") stands as given.
 */
import { rpx } from '@/kit/rpx'

const bareNumber = /^-?\d*\.?\d+$/
const rpxValue = /^(-?\d*\.?\d+)rpx$/

export function cssSize(size: string | number | undefined | null): string | undefined {
  if (size === undefined || size === null) return undefined
  const text = String(size).trim()
  if (!text) return undefined
  if (bareNumber.test(text)) return Number(text) === 0 ? '0' : rpx(Number(text))
  const inRpx = rpxValue.exec(text)
  if (inRpx) return rpx(Number(inRpx[1]))
  // only plain lengths: a size never carries a second declaration into the style
  return /^[-\d.%a-z() *+/]+$/i.test(text) ? text : undefined
}
