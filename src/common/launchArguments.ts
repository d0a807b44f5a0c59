/**
 * Launch arguments: the text between the first "?" and the next one, split on
 * "&" and "="; a later key wins. Only `path` and the four goods keys count.
 */
import { buildAddress } from '@/kit/query'
import type { routeAddress } from '@/kit/routes'
import { routeAddressOf } from '@/pages'

export function launchFields(text: string): Record<string, string> {
  const start = text.indexOf('?')
  if (start < 0) return {}
  const query = text.slice(start + 1).split('?')[0]
  const fields: Record<string, string> = {}
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    if (!parts[0]) continue
    fields[parts[0]] = parts[1] ?? ''
  }
  return fields
}

/**
 * The page address the arguments name, or "" when they name no page of the
 * app. The values arrive
 * unencoded and the page decodes its query once, so they are encoded here to
 * reach the page exactly as they were given.
 */
export function launchAddress(text: string): routeAddress | '' {
  const fields = launchFields(text)
  const route = routeAddressOf(fields.path ?? '')
  if (!route) return ''
  return buildAddress(route, {
    goods_id: fields.goods_id ?? '',
    activity_id: fields.activity_id ?? '',
    sku_id: fields.sku_id ?? '',
    bargain_id: fields.bargain_id ?? '',
  })
}
