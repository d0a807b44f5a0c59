/*
 * Drives the browser payment service with a fake transport that records its requests, and answers
 * each dialog through the shared state of the ui module. Demo orders are followed to all three
 * outcomes, while other orders must fail without a request. The ui is reset before each test
 * because its modals would otherwise carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { browserPayment, demoConfirmationOf } from './payment'
import type { requestOptions, transport } from './transport'
import { answerModal, resetUi, uiState } from './ui'

/**
 * The given code goes into the response body while the status stays 200, so a 0 tests the check of
 * the body alone.
 */
function confirmingTransport(code: number): transport & { sent: requestOptions[] } {
  const sent: requestOptions[] = []
  return {
    sent,
    request: async (options) => (sent.push(options), { statusCode: 200, data: { code, msg: '', data: null } }),
    upload: () => Promise.reject(new Error('no uploads')),
    download: () => Promise.reject(new Error('no downloads')),
  }
}

const demoOrder = { order_sn: 'C1', sign: 'secret-signature', demo: { url: '/api/v1/9d3e0c5a7b1f2', fields: { order_sn: 'C1' } } }

/** Asks for a payment and answers the dialog it opens. */
async function payAnswering(send: transport, orderInfo: unknown, confirm: boolean) {
  // Left unawaited, since the payment settles only after its dialog is answered below.
  const paying = browserPayment(() => send).requestPayment({ provider: 'wxpay', orderInfo })
  await Promise.resolve()
  const dialog = uiState.modals.at(-1)
  answerModal(confirm)
  return { outcome: await paying, dialog }
}

describe('the browser payment service', () => {
  beforeEach(() => resetUi())

  it('lets a demo order of the app\'s own double be paid or left in a dialog, confirming it at its address without showing the order', async () => {
    const send = confirmingTransport(1)
    const paid = await payAnswering(send, demoOrder, true)
    expect(paid.outcome).toBe('paid')
    expect(send.sent.map((r) => [r.method, r.url, r.data])).toEqual([['POST', 'http://localhost/api/v1/9d3e0c5a7b1f2', { order_sn: 'C1' }]])
    expect(JSON.stringify(paid.dialog)).not.toContain('secret-signature')
    expect((await payAnswering(send, demoOrder, false)).outcome).toBe('cancelled')
    // Still one request: cancelling returns before the transport is even asked for.
    expect(send.sent).toHaveLength(1)
    expect((await payAnswering(confirmingTransport(0), demoOrder, true)).outcome).toBe('failed')
  })

  it('says plainly that the payment app is missing for any other order, one naming an outside address included', async () => {
    const send = confirmingTransport(1)
    // A bare text is no record, the second order has no `demo`, and the third names another
    // origin.
    for (const orderInfo of ['alipay-order-text', { prepayid: 'wx-1' }, { demo: { url: 'https://pay.example/confirm' } }]) {
      const { outcome, dialog } = await payAnswering(send, orderInfo, true)
      expect([outcome, dialog?.title, dialog?.content, dialog?.showCancel]).toEqual(['failed', '无法支付', '未找到微信应用，无法完成支付', false])
    }
    expect(send.sent).toEqual([])
    // A leading "//" names another host, so it must not pass for a path of the app.
    expect(demoConfirmationOf({ demo: { url: '//pay.example/x' } })).toBeUndefined()
  })
})
