/*
 * Drives the mounted errand order list against faked list, cancel and delete requests, and reads
 * the result back from the rendered cards, the recorded requests, the toasts and the page stack.
 * The small builders at the top make orders and list answers, so a case states just the fields it
 * is about. Page hooks and events from other pages are fired by hand, and the pending work has to
 * be flushed before the cards are read.
 */
import { describe, expect, it } from 'vitest'
import type { runOrder } from '@/common/http/records/errand'
import { callHook } from '@/kit/hooks'
import { currentPage, emit } from '@/kit'
import type { fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type harnessOptions, type pageHarness } from '@/test/harness'

const PAGE = '/pages/user/run-order/myorder/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }

const shop = { name: '晓岚面馆', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' }
const receiver = { name: '王可', mobile: '13712345673', province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路300号' }

/**
 * A manual order waiting for a courier unless `change` says otherwise; the spread comes last so
 * its fields win.
 */
const order = (sn: string, change: Partial<runOrder> = {}): runOrder => ({
  order_sn: sn, status: 1, status_txt: '待接单', is_evaluate: 0, mode: 1, start_address_info: shop, end_address_info: receiver, end_address: [], add_time: '2026-12-26 10:00', ...change,
})

/**
 * last_page 1 makes this the whole list, so reaching the bottom asks for nothing further.
 */
const onePage = (rows: runOrder[]): fakeAnswer<'getRunOrderList'> => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

/** `last` pages of two rows each, named by page and place. */
const pages = (last: number) => (request: recordedRequest): fakeAnswer<'getRunOrderList'> => {
  // The page comes from the request, so the row names tell which page was really asked for: page 2
  // gives P2A and P2B.
  const page = Number(request.data.page)
  return { code: 1, msg: '', data: { data: [order(`P${page}A`), order(`P${page}B`)], last_page: last } }
}

const open = (getRunOrderList: fakeAnswer<'getRunOrderList'>, answers: harnessOptions['answers'] = {}) =>
  mountPage(PAGE, { signedIn, answers: { getRunOrderList, ...answers } })

const cards = (app: pageHarness) => [...app.page().querySelectorAll<HTMLElement>('.run-card')]
const sns = (app: pageHarness) => cards(app).map((c) => c.querySelector('.run-card__sn')!.textContent!.replace('订单编号：', ''))
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.run-card__button')].map((b) => b.textContent!.trim())
const asked = (app: pageHarness) => app.sent('getRunOrderList').map((r) => r.data)
const hook = async (app: pageHarness, name: 'onReachBottom' | 'onPullDownRefresh') => {
  callHook(currentPage()!.vm, name)
  await app.flush()
}

describe('the errand order cards', () => {
  it('shows the number, state, both ends of a manual order and the photo of a photo order', async () => {
    const app = await open(onePage([order('M1'), order('F1', { mode: 2, end_address: ['/uploads/a.png', '/uploads/b.png'], end_address_info: null })]))
    expect(asked(app)).toEqual([{ status: 'all', page: 1 }])
    const [manual, photo] = cards(app)
    expect(manual.querySelector('.run-card__state')!.textContent).toBe('待接单')
    // all four parts joined, a municipality's name twice
    expect([...manual.querySelectorAll('.run-end__address')].map((a) => a.textContent)).toEqual(['浙江省杭州市西湖区文三路90号', '上海市上海市黄浦区南京东路300号'])
    // The photo order has no delivery address, so its card draws the pick-up end alone, and of its
    // two photos the first is used.
    expect(photo.querySelectorAll('.run-end')).toHaveLength(1)
    expect(photo.querySelector('.run-card__photo img')!.getAttribute('src')).toContain('/uploads/a.png')
  })

  it('offers the buttons of each state', async () => {
    // Codes come as numbers and as text, and both must give the same buttons: '4' with is_evaluate
    // '1' counts as completed and rated.
    const states: [Partial<runOrder>, string[]][] = [
      [{ status: -1 }, ['删除订单']],
      [{ status: 0 }, ['取消订单']],
      [{ status: '1' }, ['取消订单']],
      [{ status: 2 }, ['联系骑手']],
      [{ status: 3 }, ['联系骑手']],
      [{ status: 4, is_evaluate: 0 }, ['待评价']],
      [{ status: '4', is_evaluate: '1' }, ['删除订单']],
    ]
    const app = await open(onePage(states.map(([change], i) => order(`S${i}`, change))))
    expect(cards(app).map(buttons)).toEqual(states.map(([, shown]) => shown))
  })

  it('opens the detail from the card and from "联系骑手", and the rating from "待评价"', async () => {
    const app = await open(onePage([order('A', { status: 2 }), order('B', { status: 4 })]))
    await app.tap('联系骑手')
    // index is the row's position in the list; the opened page hands it back in its events so the
    // list can find the row.
    expect(app.route()).toBe('/pages/user/run-order/orderdetail/index?order_sn=A&index=0&status=2')
    const back = await open(onePage([order('A', { status: 2 }), order('B', { status: 4 })]))
    await back.tap('待评价')
    expect(back.route()).toBe('/pages/user/run-order/order-evaluation/index?order_sn=B&index=1')
  })
})

describe('the errand order paging', () => {
  it('pages to the last page and then asks nothing more', async () => {
    const app = await open(pages(2))
    await hook(app, 'onReachBottom')
    // last_page is 2, so reaching the bottom a second time must send no request.
    await hook(app, 'onReachBottom')
    expect(asked(app).map((f) => f.page)).toEqual([1, 2])
    expect(sns(app)).toEqual(['P1A', 'P1B', 'P2A', 'P2B'])
  })

  it('shows the empty view after an empty first page and asks again only on a tab tap or pull-down', async () => {
    const app = await open(onePage([]))
    await hook(app, 'onReachBottom')
    expect(app.page().querySelector('.vo-empty-ui')).not.toBeNull()
    expect(asked(app)).toHaveLength(1)
    await app.tap('进行中')
    // The pull-down keeps the chosen tab's status 2 and starts again from page 1.
    await hook(app, 'onPullDownRefresh')
    expect(asked(app)).toEqual([{ status: 'all', page: 1 }, { status: 2, page: 1 }, { status: 2, page: 1 }])
  })

  it('keeps the rows and says nothing when a load is refused or fails, and asks the same page again', async () => {
    let calls = 0
    const app = await open((request) => {
      // Call 1 is the opening load; page 2 is then refused, times out, and is answered on call 4.
      calls += 1
      if (calls === 2) return { code: 0, msg: '系统繁忙', data: null }
      if (calls === 3) return { fail: 'timeout' }
      return pages(3)(request)
    })
    await hook(app, 'onReachBottom')
    await hook(app, 'onReachBottom')
    await hook(app, 'onReachBottom')
    // The page number moves on only after a successful answer; advancing it on request would skip
    // page 2's rows after a failure.
    expect(asked(app).map((f) => f.page)).toEqual([1, 2, 2, 2])
    expect(sns(app)).toEqual(['P1A', 'P1B', 'P2A', 'P2B'])
    expect(app.toasts()).toEqual([])
  })

  it('shows only the latest tab’s rows when a tap comes while a load is out', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const app = await open(onePage([order('FIRST')]))
    // Set after opening, so that the first load has finished and the reload of 'all' is the one
    // left hanging.
    app.answer('getRunOrderList', async (request) => {
      if (request.data.status === 'all') {
        await held
        return onePage([order('LATE')])
      }
      return onePage([order(`T${String(request.data.status)}`)])
    })
    await hook(app, 'onPullDownRefresh')
    await app.tap('已完成')
    // The answer for 'all' arrives after the tab's own rows are in place; LATE must be dropped, or
    // it would appear under 已完成.
    release()
    await app.flush()
    expect(sns(app)).toEqual(['T3'])
    expect(app.find('已完成')!.classList.contains('run-orders__tab--active')).toBe(true)
  })
})

describe('cancelling and deleting on the list', () => {
  it('cancels after the question: the row reads "已取消" and offers "删除订单" at once', async () => {
    const app = await open(onePage([order('A', { status: 0, status_txt: '待付款' })]), { cancelRunOrder: { code: 1, msg: '取消成功', data: null } })
    await app.tap('取消订单')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定要取消这笔订单吗？' })
    await app.confirmDialog()
    expect(app.sent('cancelRunOrder').map((r) => r.data)).toEqual([{ order_sn: 'A' }])
    expect(app.lastToast()).toBe('取消成功')
    // The faked list still says 待付款, so this text has to come from the row being changed in place.
    expect(cards(app)[0].querySelector('.run-card__state')!.textContent).toBe('已取消')
    expect(buttons(cards(app)[0])).toEqual(['删除订单'])
    expect(app.route()).toBe(PAGE)
  })

  it('deletes after the question, and changes nothing when the server refuses or the question is declined', async () => {
    const app = await open(onePage([order('A', { status: -1 }), order('B', { status: -1 })]), { delRunOrder: { code: 0, msg: '订单未结束', data: null } })
    // Both rows carry the same 删除订单 label, so the button is picked by row position rather than by
    // its text.
    const del = async (at: number) => {
      cards(app)[at].querySelector<HTMLElement>('.run-card__button')!.click()
      await app.flush()
    }
    await del(1)
    await app.cancelDialog()
    await del(1)
    await app.confirmDialog()
    expect(app.lastToast()).toBe('订单未结束')
    expect(sns(app)).toEqual(['A', 'B'])
    app.answer('delRunOrder', { code: 1, msg: '删除成功', data: null })
    await del(1)
    expect(app.dialog()).toMatchObject({ content: '您确定要删除这笔订单吗？' })
    await app.confirmDialog()
    expect(sns(app)).toEqual(['A'])
    // Three questions but two requests: the declined one sent nothing.
    expect(app.sent('delRunOrder')).toHaveLength(2)
  })
})

describe('the events of the pages the list opened', () => {
  it('removes, rates, pays and cancels the row the event names, and nothing for a position without a row', async () => {
    const app = await open(onePage([order('A', { status: 4 }), order('B', { status: 0 }), order('C', { status: 4 }), order('D')]))
    // The other events come before the deletion, because removing A shifts the rest: C moves from
    // position 2 to 1 and D from 3 to 2.
    emit('EVAORDERRUN', { index: 2 })
    emit('PAYORDER', 1)
    // A position may be text, as it is after travelling through a page address; '3' still finds D.
    emit('CANORDER', '3')
    emit('CANORDER', 9)
    emit('DELORDER', { index: 0, order_sn: 'A' })
    await app.flush()
    expect(sns(app)).toEqual(['B', 'C', 'D'])
    expect(cards(app).map(buttons)).toEqual([['取消订单'], ['删除订单'], ['删除订单']])
    expect(cards(app).map((c) => c.querySelector('.run-card__state')!.textContent)).toEqual(['待接单', '待接单', '已取消'])
    emit('DELORDER', undefined)
    // Position 0 now holds B, whose order_sn differs from OTHER, so nothing is removed; the number
    // guards against a position gone stale.
    emit('DELORDER', { index: 0, order_sn: 'OTHER' })
    await app.flush()
    expect(sns(app)).toEqual(['B', 'C', 'D'])
  })

  it('stops listening when it closes', async () => {
    const app = await open(onePage([order('A')]))
    const list = app.vm as unknown as { listData: runOrder[] }
    // Keeps hold of the rows before the page closes; had the handler survived, the row at position
    // 0 would turn from status 1 to cancelled.
    const rows = list.listData
    callHook(currentPage()!.vm, 'onUnload')
    emit('CANORDER', 0)
    expect(rows[0].status).toBe(1)
  })
})
