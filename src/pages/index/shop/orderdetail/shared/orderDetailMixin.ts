/**
 * What the three order details share: the order loaded on every show, the
 * actions (asked, sent once, `msg` shown, then the event for the lists and
 * the reload or the way back after the pause), the forms they open with the
 * row position, the voucher verification, the call dialog, the copy and the
 * refund pictures. A detail takes what else it needs from an answer in
 * `took(data)`.
 */
import '@/common/i18n/areas/order'
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { isSuccess } from '@/common/http'
import { textOf } from '@/common/i18n'
import type { order, order_info, orderGoods, profit, refund_info, rider, shopRefundLog } from '@/common/http/records/order'
import { assembleImgSrc } from '@/common/utils/filters'
import { hideLoading, navigateBack, navigateTo, services, showLoading } from '@/kit'
import { isCode, isRecord, isSet } from '@/common/order/orderCodes'
import { ACTION_PAUSE_MS, formAddress, grantAction, inPlaceActions, ORDER_CONFIRM_COLOR, type formActionName, type orderSnActionName } from '@/common/order/orderActions'
import { isHighlighted, orderButtonTexts, type orderButton } from '@/common/order/orderButtons'
import { orderRowPayload } from '@/common/order/orderEvents'
import { orderPictures } from '@/common/order/orderPictures'
import { refundPictureUrls, refundRequest } from '@/common/order/refundRequest'
import { emit } from '@/kit'

const FEE_RULES = '/pages/user/login/user-agreement/index?id=20'

export function recordOr<T extends object>(value: unknown, none: T): T {
  return isRecord(value) ? (value as T) : none
}

export const orderDetailMixin = defineComponent({
  data() {
    return {
      order_sn: '',
      /** the row position in the opening list, as the query gave it; every event and form gets it back */
      index: undefined as string | undefined,
      details: {} as order,
      refund_info: null as refund_info | null,
      shop_refund_log: [] as shopRefundLog[],
      profit: {} as profit,
      order_info: {} as order_info,
      rider_details: {} as rider,
      activityShow: false,
      serviceShow: false,
      /** an action runs: its buttons take no taps until the answer, after a success until the reload or back */
      acting: false,
      loadQuery: 0,
      loading: false,
      feeRules: FEE_RULES,
      pictures: orderPictures,
    }
  },
  computed: {
    goods(): orderGoods[] {
      return Array.isArray(this.details.order_goods) ? this.details.order_goods.filter(isRecord) : []
    },
    refundPictures(): string[] {
      return refundPictureUrls(this.refund_info)
    },
    /** What every detail hands its refund blocks (`RefundSection`): the request, the shop's refunds and the request buttons' methods. */
    refundBlocks() {
      return {
        refund: this.refund_info,
        pictures: this.refundPictures,
        afterSale: this.details.after_sale,
        entries: this.shop_refund_log,
        onRefuse: this.postRefundRefuse,
        onGrant: this.postRefundPass,
        onView: this.ViewImage,
      }
    },
  },
  onLoad(query: Record<string, string>) {
    this.order_sn = query.order_sn ?? ''
    this.index = query.index
    this.setNavigationBarTitle('订单详情')
  },
  onShow() {
    this.orderDetails()
  },
  onUnload() {
    // a late answer finds nothing to fill, and the indicator is not left behind
    this.loadQuery += 1
    if (this.loading) hideLoading()
  },
  methods: {
    isSet,
    isCode,
    assembleImgSrc,
    textOf,
    isHighlighted,
    buttonText(button: orderButton): string {
      return textOf(orderButtonTexts[button])
    },
    async orderDetails() {
      const query = ++this.loadQuery
      this.loading = true
      showLoading()
      try {
        const res = await this.$api.post(appGlobals.apiUrls.orderDetails, { order_sn: this.order_sn })
        if (query === this.loadQuery && isSuccess(res.data)) this.take(res.data.data)
      } catch {
        // no answer: the page keeps what it shows
      } finally {
        if (query === this.loadQuery) {
          this.loading = false
          hideLoading()
        }
      }
    },
    take(data: order) {
      this.details = data
      this.refund_info = refundRequest(data)
      this.shop_refund_log = Array.isArray(data.shop_refund_log) ? data.shop_refund_log.filter(isRecord) : []
      this.profit = recordOr(data.profit, {})
      this.order_info = recordOr(data.order_info, {})
      this.rider_details = recordOr(data.rider, {})
      this.took(data)
    },
    /** What a detail keeps of an answer beyond the shared fields. */
    took(data: order) {
      void data
    },
    /** The footer's buttons; a detail handles its own ones first. */
    footerTap(button: orderButton) {
      const run: Partial<Record<orderButton, () => unknown>> = {
        cancel: () => this.cancelOrder(),
        delete: () => this.delOrder(),
        launchRefund: () => this.openForm('launchRefund'),
        callRider: () => this.phone(this.rider_details.mobile),
        accept: () => this.updateOrder(),
        stockUp: () => this.stockUpCompleted(),
        pickupCode: () => this.openForm('pickupCode'),
        confirmDelivery: () => this.confirmDelivery(),
      }
      run[button]?.()
    },
    updateOrder() {
      return this.act('accept')
    },
    stockUpCompleted() {
      return this.act('stockUp')
    },
    confirmDelivery() {
      return this.act('confirmDelivery')
    },
    delOrder() {
      return this.act('delete')
    },
    get600e3a9ea74f3() {
      return this.act('print')
    },
    postRefundPass() {
      if (grantAction(this.refund_info?.refund_type) === 'grant') return this.act('grant')
      this.openForm('grantForm')
    },
    postRefundRefuse() {
      this.openForm('refuse')
    },
    cancelOrder() {
      this.openForm('cancel')
    },
    openForm(form: formActionName) {
      navigateTo(formAddress(form, this.order_sn, this.index))
    },
    /** Asks, sends, shows `msg`; on success tells the lists first, then reloads (or goes back) after the pause. */
    async act(name: orderSnActionName) {
      if (this.acting) return
      this.acting = true
      const action = inPlaceActions[name]
      let leaving = false
      try {
        if (action.dialog) {
          const { confirm } = await this.$util.showModal({ title: action.dialog.title, content: action.dialog.question, confirmColor: ORDER_CONFIRM_COLOR })
          if (!confirm) return
        }
        const res = await this.$api.post(appGlobals.apiUrls[action.request], { order_sn: this.order_sn }).catch(() => undefined)
        if (!res) return
        this.$message.info(res.data.msg)
        if (!isSuccess(res.data) || !action.detail.after) return
        if (action.detail.event) emit(action.detail.event, orderRowPayload(this.index, this.order_sn))
        leaving = true
        const after = action.detail.after
        setTimeout(() => (after === 'back' ? navigateBack() : this.reloadAfterAction()), ACTION_PAUSE_MS)
      } finally {
        if (!leaving) this.acting = false
      }
    },
    /**
     * The voucher verification: an empty code is refused before the question;
     * on success the order reloads after the pause, and no list is told.
     * `confirmColor` undefined keeps the dialog's own colour.
     */
    async verifyVoucher(code: string, confirmColor?: string) {
      if (this.acting) return
      if (code === '') return this.$message.info(this.i18n['请输入核销码'])
      this.acting = true
      let reloading = false
      try {
        const { confirm } = await this.$util.showModal({ title: this.i18n['提示'], content: this.i18n['确认核销？'], confirmColor })
        if (!confirm) return
        const res = await this.$api.post(appGlobals.apiUrls.writeOffGroupOrder, { group_code: code, order_sn: this.order_sn }).catch(() => undefined)
        if (!res) return
        this.$message.info(res.data.msg)
        if (!isSuccess(res.data)) return
        reloading = true
        setTimeout(() => this.reloadAfterAction(), ACTION_PAUSE_MS)
      } finally {
        if (!reloading) this.acting = false
      }
    },
    /** A scan answered nothing (cancelled, no camera): nothing happens. */
    async scanVoucher(confirmColor?: string) {
      if (this.acting) return
      const code = await services().scanner.scanCode()
      if (code !== null) await this.verifyVoucher(code, confirmColor)
    },
    async reloadAfterAction() {
      await this.orderDetails()
      this.acting = false
    },
    async phone(number: unknown) {
      if (!isSet(number)) return
      const text = String(number)
      const { confirm } = await this.$util.showModal({
        title: '提示',
        content: `${this.i18n['是否拨打']}${text}?`,
        cancelText: this.i18n['取消'],
        confirmText: this.i18n['立即拨打'],
        confirmColor: ORDER_CONFIRM_COLOR,
      })
      if (confirm) services().dialler.makePhoneCall(text)
    },
    copy() {
      services()
        .clipboard.setClipboardData(String(this.details.order_sn ?? this.order_sn))
        .catch(() => undefined)
    },
    ViewImage(at: number) {
      services().media.previewImage({ urls: this.refundPictures, current: at })
    },
  },
})
