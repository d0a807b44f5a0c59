/*
 * Mounts the income page with a route query and faked answers, then compares the requests it sent
 * with the order numbers it shows. The income answer builds two rows from the requested page
 * number, so a row such as SN21 tells which page it came from. The cases drive the page through
 * its scroll, refresh, close and filter controls and check that a new range starts again at page 1
 * and that a late answer to an earlier range has no effect.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage, services, startPullDownRefresh } from '@/kit'
import type { incomeRow } from '@/common/http/records/shopProfile'
import type { fakeAnswer, fakeClipboard, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/shop-detailed/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const rows = (page: number): incomeRow[] => [1, 2].map((n) => ({ order_sn: `SN${page}${n}`, store_profits: `${page}${n}.00`, create_time: '2024-05-07 12:00' }))
/** Three pages of two rows. */
const income = (request: recordedRequest): fakeAnswer<'storeBusinessDetails'> => ({ code: 1, msg: '', data: { data: rows(Number(request.data.page)), last_page: 3 } })

async function open(query = '', answer: fakeAnswer<'storeBusinessDetails'> = income) {
  return mountPage(`${PAGE}${query}` as typeof PAGE, { signedIn, answers: { storeBusinessDetails: answer } })
}
const sentFields = (app: pageHarness) => app.sent('storeBusinessDetails').map((r) => r.data)
const numbers = (app: pageHarness) => [...app.page().querySelectorAll('.income-row__sn')].map((el) => el.textContent)
const bottom = async (app: pageHarness) => {
  callHook(currentPage()!.vm, 'onReachBottom')
  await app.flush()
}

describe('per-order income', () => {
  it('opens this week from its Monday, pages on at the bottom each page once, and stops after the last', async () => {
    // Fixes the clock on Sunday 12 May 2024, the weekday on which the week reaches furthest back:
    // six days, to 6 May. It must be set before the page opens, since the range is taken from the
    // current date.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 4, 12, 10))
    const app = await open('?type=3')
    expect(currentPage()?.title).toBe('查看明细')
    expect(app.text()).toContain('筛选区间：2024-05-6至2024-05-12')
    // Page 1 came with the opening; the first two rounds fetch pages 2 and 3, and the other two
    // must send nothing because last_page is 3.
    for (let i = 0; i < 4; i++) await bottom(app)
    expect(sentFields(app)).toEqual([1, 2, 3].map((page) => ({ start_time: '2024-05-6', end_time: '2024-05-12', page })))
    expect(numbers(app)).toEqual(['SN11', 'SN12', 'SN21', 'SN22', 'SN31', 'SN32'].map((sn) => `订单编号：${sn}`))
    await app.tap('复制')
    expect((services().clipboard as fakeClipboard).text).toBe('SN11')
  })

  it('the close icon clears the range and lists all time', async () => {
    const app = await open('?type=1')
    await app.tap('关闭')
    expect(app.text()).not.toContain('筛选区间')
    expect(sentFields(app).at(-1)).toEqual({ start_time: '', end_time: '', page: 1 })
  })

  it('lists all time without a type, and a refresh starts over with the same range', async () => {
    const app = await open()
    expect(app.has('关闭')).toBe(false)
    await bottom(app)
    await startPullDownRefresh()
    await app.flush()
    expect(sentFields(app)).toEqual([1, 2, 1].map((page) => ({ start_time: '', end_time: '', page })))
    expect(numbers(app)).toHaveLength(2)
  })

  it('takes the picked range and starts over; an earlier range\'s late answer is dropped', async () => {
    let release: (() => void) | undefined
    const app = await open('', (request) => {
      // A request with a range is answered at once, while the opening request for all time hangs
      // until release is called.
      if (request.data.start_time) return income(request)
      return new Promise((resolve) => (release = () => resolve(income(request))))
    })
    await app.tap('筛选')
    await vi.waitFor(() => expect(app.has('确定')).toBe(true), { timeout: 10000 })
    await app.tap('确定')
    const today = new Date()
    // The picker's parts are joined unchanged, so the day has two digits here, unlike the unpadded
    // day that dateText writes.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(app.text()).toContain(`筛选区间：${day}至${day}`)
    release!()
    await app.flush()
    // Both answers carry the same order numbers; appending the late one would make four rows.
    expect(numbers(app)).toEqual(['订单编号：SN11', '订单编号：SN12'])
    expect(sentFields(app).at(-1)).toEqual({ start_time: day, end_time: day, page: 1 })
  })

  it('shows the empty placeholder and asks no more after an empty first page', async () => {
    const app = await open('', { code: 1, msg: '', data: { data: [], last_page: 1 } })
    await bottom(app)
    expect(app.sent('storeBusinessDetails')).toHaveLength(1)
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
  })

  it('asks the same page again after a failure, saying nothing', async () => {
    const app = await open('', { fail: 'network' })
    await bottom(app)
    // The failed load does not use up page 1, so reaching the bottom asks for it again.
    expect(sentFields(app).map((f) => f.page)).toEqual([1, 1])
    expect(app.toasts()).toEqual([])
  })
})
