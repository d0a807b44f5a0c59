/**
 * Payments through the phone's payment apps: the app hands the provider the
 * order information its server answered, and learns how the payment ended.
 * A browser has no payment app. The local API double marks its orders as
 * demo orders (an address of the app's own origin to confirm them at), and
 * those the browser lets the person pay in a dialog; any other order it
 * refuses, saying that the payment app is missing. The order information is
 * handed on as it came and never logged or shown: it may hold the server's
 * signature.
 */
import { localAddress } from './webviewOverlay'
import { showModal } from './ui'
import type { transport } from './transport'

export type paymentProvider = 'wxpay' | 'alipay'

/** "paid" once the provider reports success; "cancelled" when the person left the payment. */
export type paymentOutcome = 'paid' | 'cancelled' | 'failed'

export interface paymentRequest {
  provider: paymentProvider
  /** the payment parameters of the server's answer, unchanged */
  orderInfo: unknown
}

export interface paymentService {
  requestPayment(request: paymentRequest): Promise<paymentOutcome>
}

const PROVIDER_NAMES: Record<paymentProvider, string> = { wxpay: '微信', alipay: '支付宝' }

/** Where a demo order is confirmed and what is sent there; only an address of the app's own origin counts. */
export interface demoConfirmation {
  url: string
  fields: Record<string, unknown>
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The demo confirmation that an order of the local double carries (`demo: { url, fields }`), or undefined. */
export function demoConfirmationOf(orderInfo: unknown): demoConfirmation | undefined {
  const demo = isRecord(orderInfo) ? orderInfo.demo : undefined
  if (!isRecord(demo) || typeof demo.url !== 'string') return undefined
  const url = localAddress(demo.url)
  return url ? { url, fields: isRecord(demo.fields) ? { ...demo.fields } : {} } : undefined
}

async function confirmDemo(confirmation: demoConfirmation, send: transport): Promise<paymentOutcome> {
  try {
    const { statusCode, data } = await send.request({ url: confirmation.url, method: 'POST', data: confirmation.fields })
    return statusCode === 200 && isRecord(data) && Number(data.code) === 1 ? 'paid' : 'failed'
  } catch {
    return 'failed'
  }
}

/** `transport` gives the request that confirms a demo order (the kit's own, so a test can hand its fake). */
export function browserPayment(transport: () => transport): paymentService {
  return {
    async requestPayment({ provider, orderInfo }) {
      const name = PROVIDER_NAMES[provider]
      const demo = demoConfirmationOf(orderInfo)
      if (!demo) {
        await showModal({ title: '无法支付', content: `未找到${name}应用，无法完成支付`, showCancel: false })
        return 'failed'
      }
      const { confirm } = await showModal({
        title: `${name}演示支付`,
        content: `本机没有${name}应用。这是本地演示服务的订单：确认后记为已支付。`,
        confirmText: '确认支付',
        cancelText: '取消',
      })
      return confirm ? confirmDemo(demo, transport()) : 'cancelled'
    },
  }
}
