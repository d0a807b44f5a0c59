/**
 * What the two order dashboards share: the paged list and its resets, the
 * counts, message count and shop record asked in the background one after
 * the other, the order events, and the card actions with their effects on the
 * row that holds the order. A dashboard gives its own tabs and start filter
 * (data `is_pick`, `menu_type`), the `is_pick` its list asks with
 * (`listIsPick`), what it reads of the counts (`takeCounts`), the detail a
 * card opens (`detailRoute`) and, where it keeps the dialog's own colour, the
 * confirm colour of an action (`confirmColorOf`).
 */
import { defineComponent, markRaw } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import { isUnreadableAnswer } from '@/common/http/client'
import type { orderCounts, orderRow } from '@/common/http/records/order'
import { LOGIN_PAGE_URL } from '@/config'
import { pageMeasures } from '@/common/pageMeasures'
import { buildAddress, navigateTo, off, on, reLaunch, services, stopPullDownRefresh } from '@/kit'
import type { eventListener } from '@/kit/events'
import type { routeAddress } from '@/kit/routes'
import { codeOf, isSet } from '@/common/order/orderCodes'
import { oneAtATime } from '@/common/order/oneAtATime'
import type { orderButton } from '@/common/order/orderButtons'
import {
  applyDashboardEvent,
  changeOrderRow,
  dashboardEventEffects,
  formAddress,
  grantAction,
  inPlaceActions,
  ORDER_CONFIRM_COLOR,
  type formActionName,
  type listEffect,
  type listFollowUp,
  type orderSnActionName,
} from '@/common/order/orderActions'
import { beginListLoad, failListLoad, orderListStart, resetOrderList, takeListAnswer } from '@/common/order/orderListState'
import { orderPictures } from '@/common/order/orderPictures'

const MESSAGES = '/pages/service-message/message/message-type/index'

type dashboardEvent = keyof typeof dashboardEventEffects
const dashboardEvents = Object.keys(dashboardEventEffects) as dashboardEvent[]

/** The forms a card button opens instead of acting in place. */
const formButtons: Partial<Record<orderButton, formActionName>> = { cancel: 'cancel', refuse: 'refuse', pickupCode: 'pickupCode' }
const inPlaceButtons: Partial<Record<orderButton, orderSnActionName>> = { accept: 'accept', stockUp: 'stockUp', confirmDelivery: 'confirmDelivery', delete: 'delete' }

export const orderDashboardMixin = defineComponent({
  data() {
    return {
      is_pick: 0,
      menu_type: 1,
      keyword: '',
      ...orderListStart(),
      messagenum: 0,
      storeType: 1,
      is_open: undefined as number | string | undefined,
      /** orders whose action runs: their buttons take no taps until the answer has come */
      busyOrders: {} as Record<string, boolean>,
      /** the background requests (counts, message count, shop record), sent one after the other */
      background: markRaw({ tail: Promise.resolve() }),
      /** a counts request waits in the queue: a recount asked meanwhile is that one */
      countsQueued: false,
      listeners: markRaw([] as [dashboardEvent, eventListener<dashboardEvent>][]),
      timers: markRaw([] as ReturnType<typeof setTimeout>[]),
      pictures: orderPictures,
    }
  },
  computed: {
    statusBarHeight(): number {
      return pageMeasures.StatusBar ?? 0
    },
  },
  onLoad() {
    if (!appGlobals.token) {
      reLaunch(LOGIN_PAGE_URL)
      return
    }
    for (const name of dashboardEvents) {
      const listener: eventListener<dashboardEvent> = (payload) => this.orderEvent(name, payload)
      this.listeners.push([name, listener])
      on(name, listener)
    }
    // 1 when the kind is missing or 0
    this.storeType = codeOf(appGlobals.userInfo?.store_type) || 1
    this.getList()
    this.getOrderNumber()
  },
  onShow() {
    if (!appGlobals.token) return
    this.getMessageNum()
    this.getOrderNumber()
    this.postGetShopInfo()
  },
  onUnload() {
    for (const [name, listener] of this.listeners) off(name, listener)
    this.listeners.length = 0
    for (const timer of this.timers) clearTimeout(timer)
  },
  onPullDownRefresh() {
    resetOrderList(this)
    this.getOrderNumber()
    this.getList(() => stopPullDownRefresh())
  },
  onReachBottom() {
    this.getList()
  },
  methods: {
    /** The `is_pick` the list asks with: the header switch's. */
    listIsPick(): number {
      return this.is_pick
    },
    /** What the dashboard reads of a counts answer. */
    takeCounts(counts: orderCounts): void {
      void counts
    },
    /** The detail a card opens. */
    detailRoute(): routeAddress {
      return '/pages/index/shop/orderdetail/index'
    },
    /** The confirm colour of an action's dialog. */
    confirmColorOf(name: orderSnActionName): string | undefined {
      void name
      return ORDER_CONFIRM_COLOR
    },
    async getList(done?: () => void) {
      const query = beginListLoad(this)
      if (query === null) return
      const fields = { status: this.menu_type, is_pick: this.listIsPick(), keyword: this.keyword, page: this.page }
      try {
        const res = await this.$api.post(appGlobals.apiUrls.orderList, fields)
        takeListAnswer(this, query, res.data)
      } catch {
        failListLoad(this, query)
      }
      done?.()
    },
    /**
     * Queues a background request. They go one after the other: a server that does not answer must
     * not hold every connection of the browser, or the code of the next page could not load.
     */
    inBackground(request: () => Promise<void>) {
      this.background.tail = this.background.tail.then(request).catch(() => undefined)
    },
    /** A recount asked while one waits in the queue is that one; one asked while it runs goes after it, counting what changed. */
    getOrderNumber() {
      if (this.countsQueued) return
      this.countsQueued = true
      this.inBackground(async () => {
        this.countsQueued = false
        const res = await this.$api.post(appGlobals.apiUrls.getOrderNumber, undefined, { quiet: true }).catch(() => undefined)
        if (!res) return
        if (isSuccess(res.data)) this.takeCounts(res.data.data)
        else if (!isUnreadableAnswer(res.data)) {
          // the server refused: the sign-in has ended
          reLaunch(LOGIN_PAGE_URL)
        }
      })
    },
    getMessageNum() {
      this.inBackground(async () => {
        const res = await this.$api.post(appGlobals.apiUrls.getMessageNum, undefined, { quiet: true }).catch(() => undefined)
        if (res && isSuccess(res.data)) this.messagenum = Number(res.data.data)
      })
    },
    postGetShopInfo() {
      const user_id = appGlobals.userInfo?.id ?? 0
      this.inBackground(async () => {
        const res = await this.$api.post(appGlobals.apiUrls.postGetShopInfo, { user_id }, { quiet: true }).catch(() => undefined)
        if (res && isSuccess(res.data)) this.is_open = res.data.data.is_open
      })
    },
    new_order() {
      resetOrderList(this)
      this.getOrderNumber()
      this.getList()
    },
    /** A header item: its `is_pick`, the first tab of its set. */
    menuHeaderTap(is_pick: number) {
      this.is_pick = is_pick
      this.menu_type = 1
      this.new_order()
    },
    menuTap(tab: { type: number }) {
      this.menu_type = tab.type
      this.new_order()
    },
    search() {
      this.new_order()
    },
    /** the keyboard's search action: the field's value is already `keyword` */
    searchTap() {
      this.new_order()
    },
    clear() {
      this.keyword = ''
      this.new_order()
    },
    messageTap() {
      navigateTo(MESSAGES)
    },
    orderdetails(row: orderRow, index: number) {
      navigateTo(buildAddress(this.detailRoute(), { order_sn: row.order_sn, index }))
    },
    dial(phone: string) {
      if (isSet(phone)) services().dialler.makePhoneCall(phone)
    },
    cardAction(button: orderButton, row: orderRow, index: number) {
      if (button === 'callRider') return this.dial(String(row.rider?.mobile ?? ''))
      const form = button === 'grant' ? (grantAction(row.refund_type) === 'grantForm' ? 'grantForm' : undefined) : formButtons[button]
      if (form) return navigateTo(formAddress(form, row.order_sn, index))
      const action = button === 'grant' ? 'grant' : inPlaceButtons[button]
      if (action) return this.act(action, row, index)
    },
    /** A confirmed action on a card; its answer changes the row holding that order, wherever it now stands. */
    act(name: orderSnActionName, row: orderRow, index: number) {
      const action = inPlaceActions[name]
      const order_sn = row.order_sn
      return oneAtATime(this.busyOrders, order_sn, async () => {
        if (action.dialog) {
          const { confirm } = await this.$util.showModal({ title: action.dialog.title, content: action.dialog.question, confirmColor: this.confirmColorOf(name) })
          if (!confirm) return
        }
        const res = await this.$api.post(appGlobals.apiUrls[action.request], { order_sn }).catch(() => undefined)
        if (!res) return
        this.$message.info(res.data.msg)
        if (isSuccess(res.data) && action.list) this.applyEffect(action.list, order_sn, index, true)
      })
    },
    orderEvent(name: dashboardEvent, payload: unknown) {
      const effect = applyDashboardEvent(this.listData, name, payload)
      if (effect) this.applyEffect(effect, '', -1, false)
    },
    /** `change`: the row still waits for its change (a list action); an event has made it already. */
    applyEffect(effect: listEffect, order_sn: string, index: number, change: boolean) {
      if (change) this.later(effect.changeAfter, () => changeOrderRow(this.listData, order_sn, effect.change, index))
      const then = effect.then
      if (then) this.later(effect.thenAfter, () => this.followUp(then))
    },
    followUp(then: listFollowUp) {
      if (then === 'counts') this.getOrderNumber()
      else this.getMessageNum()
    },
    later(ms: number | undefined, run: () => void) {
      if (!ms) return run()
      this.timers.push(setTimeout(run, ms))
    },
  },
})
