/**
 * The payments part of the shop slice: the recharge offers and the recharge
 * orders waiting for their payment, each shop's deposit with its orders and
 * refund requests, each shop's cloud printers, and the platform's about and
 * contact texts. Amounts are kept in cents.
 */
import type { cloudPrinter, rechargeOption, serviceContacts, siteProfile } from '../../../src/common/http/records/payments'

const TAKEAWAY_SHOP = 1001

/** What a shop pays as its deposit. */
export const DEPOSIT_DUE_CENTS = 50000

export interface storedRechargeOrder {
  order_sn: string
  shop_id: number
  cents: number
  pay_type: 'alipay' | 'wxpay'
  paid: boolean
}

export interface storedPrinter extends cloudPrinter {
  id: number
  type: number
  shop_id: number
}

export interface storedDepositOrder {
  order_sn: string
  shop_id: number
  cents: number
  paid: boolean
}

export interface storedDepositRefund {
  shop_id: number
  cents: number
  /** payout method: 1 WeChat, 2 Alipay, 3 bank card */
  type: number
  create_time: string
}

export interface paymentsState {
  rechargeOptions: rechargeOption[]
  rechargeOrders: storedRechargeOrder[]
  /** shop id -> the deposit it holds with the platform */
  deposits: Map<number, number>
  depositOrders: storedDepositOrder[]
  /** requests for the whole deposit back, waiting for the platform */
  depositRefunds: storedDepositRefund[]
  printers: storedPrinter[]
  contacts: serviceContacts
  site: siteProfile
  nextId: number
}

export function createPaymentsState(): paymentsState {
  return {
    rechargeOptions: [
      { id: 1, money: '100' },
      { id: 2, money: '200' },
      { id: 3, money: '500' },
      { id: 4, money: '1000' },
      { id: 5, money: '2000' },
      { id: 6, money: '5000' },
    ],
    rechargeOrders: [],
    // the takeaway shop has paid its deposit; the hotel has none yet
    deposits: new Map([[TAKEAWAY_SHOP, DEPOSIT_DUE_CENTS]]),
    depositOrders: [],
    depositRefunds: [],
    printers: [{ id: 1, shop_id: TAKEAWAY_SHOP, type: 1, sn: '960201234', key: 'kx8s2Ld9', name: '厨房' }],
    contacts: {
      content: '<p>商家入驻、结算、活动报名等问题，请联系本地站长或您的客户经理；其他问题请拨打平台电话。</p><p>服务时间：每天 9:00-21:00</p>',
      zhanzhang_phone: '13800001111',
      jingli_phone: '13800002222',
      service_phone: '4008001234',
    },
    site: {
      logo: '/static/logo.png',
      web_site_copyright: 'Copyright © 2026 Tovana外卖 版权所有，平台及其标识受法律保护，未经许可不得使用。',
      web_site_phone: '4008001234',
      service_time: '9:00-21:00',
      web_site_email: 'service@tovana.example',
    },
    nextId: 100,
  }
}

export function newPaymentsId(p: paymentsState): number {
  return p.nextId++
}

/** The deposit as `postGetUserInfo` gives it (`store_deposit_money`): yuan with two decimals. */
export function depositMoneyOf(p: paymentsState, shop: number): string {
  return ((p.deposits.get(shop) ?? 0) / 100).toFixed(2)
}
