/*
 * Checks the certification page against one shop record: the person in charge, and four
 * certificates each under the right caption. The crossed field names are the point most easily
 * broken.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/kit'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/shop/stroe_success/index'
const signedIn = { user_token: 't', id: 1003, store_type: 3 }

/** Each certificate row: the shop's picture and its caption. */
const rows = (app: pageHarness) =>
  [...app.page().querySelectorAll('.store-success__pair')].map((pair) => {
    // The first figure of a pair is the shop's own picture; `querySelector` stops there, so the
    // example beside it is not read. A missing image gives an empty text.
    const own = pair.querySelector('figure')!
    return [own.querySelector('figcaption')?.textContent, own.querySelector('img')?.getAttribute('src') ?? '']
  })

describe('certification page', () => {
  it('shows the person in charge and each certificate under its own caption, the food licence also when empty', async () => {
    // `id_back` holds the portrait and `id_front` the emblem, so the file names tell a swap apart.
    // The empty `food_image` must not remove its row.
    const record = { real_name: '林湖', mobile: '0571-87776655', id_front: '/u/emblem.png', id_back: '/u/portrait.png', business_image: '/u/licence.png', food_image: '' }
    const app = await mountPage(PAGE, { signedIn, answers: { postGetShopInfo: { code: 1, msg: '', data: record } } })
    expect(currentPage()?.title).toBe('认证信息')
    expect(app.has('林湖')).toBe(true)
    expect(app.has('0571-87776655')).toBe(true)
    const shown = rows(app)
    expect(shown.map(([caption]) => caption)).toEqual(['身份证人像面', '身份证国徽面', '营业执照', '食品经营许可证'])
    expect(shown[0][1]).toContain('/u/portrait.png')
    expect(shown[1][1]).toContain('/u/emblem.png')
    expect(app.text()).toContain('（示例）')
    expect(app.has('已认证')).toBe(true)
  })
})
