/** The window title the agreement viewer gives each article id; unknown ids take the privacy policy's. */
import '@/common/i18n/areas/login'
import { i18nCatalogue as i18n } from '@/common/i18n'

/** The article that offers the way on to the deposit refund. */
export const DEPOSIT_ARTICLE_ID = 26

const titles: Array<[ids: number[], title: () => string]> = [
  [[2], () => i18n['用户协议']],
  [[10], () => i18n['商家认证协议']],
  [[3], () => i18n['用户认证隐私协议']],
  [[20], () => '收费规则'],
  [[7], () => i18n['隐私政策']],
  [[25], () => '使用说明'],
  [[26, 27], () => '保证金说明'],
]

/** The id arrives as text ("20") or a number; both name the same article. */
export function articleTitle(id: unknown): string {
  const n = id === '' || id == null ? NaN : Number(id)
  const found = titles.find(([ids]) => ids.includes(n))
  return found ? found[1]() : i18n['隐私政策']
}

export function isDepositArticle(id: unknown): boolean {
  return id !== '' && id != null && Number(id) === DEPOSIT_ARTICLE_ID
}
