/*
 * Checks the dialog helper and the message helper against a mounted app, reading the results from
 * the dialog, the route and the shared `uiState`.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/kit/pageStack'
import { uiState } from '@/kit/ui'
import { mountPage } from '@/test/harness'
import { message } from './message'
import { util } from './util'

describe('page services', () => {
  it.each([
    ['cancel', false],
    ['confirm', true],
  ])('answers the dialog result, awaited and to success, on %s', async (_button, confirm) => {
    const app = await mountPage('/pages/tab/order/send/index')
    const success = vi.fn()
    // Left unawaited on purpose: the promise settles only once a button is pressed below, so
    // awaiting it here would hang the test.
    const result = util.showModal({ title: '提示', content: '确定要删除活动?', confirmColor: '#FF7600', success })
    await app.flush()
    expect(app.dialog()).toMatchObject({ title: '提示', content: '确定要删除活动?', confirmColor: '#FF7600', cancelText: '取消', confirmText: '确定' })
    if (confirm) await app.confirmDialog()
    else await app.cancelDialog()
    // Callback and promise must carry the same result, because callers may use either style.
    expect(success).toHaveBeenCalledExactlyOnceWith({ confirm, cancel: !confirm })
    expect(await result).toEqual({ confirm, cancel: !confirm })
    expect(app.dialog()).toBeUndefined()
  })

  it('keeps a message on screen after the page goes back', async () => {
    const app = await mountPage('/pages/tab/order/send/index')
    navigateTo('/pages/user/login/user-agreement/index?id=2')
    await app.flush()
    message.info('操作成功')
    navigateBack()
    await app.advance(300)
    expect(app.route()).toBe('/pages/tab/order/send/index')
    // Both the state and the rendered element are checked, so a toast that survives only in the
    // state would fail.
    expect(uiState.toast?.title).toBe('操作成功')
    expect(app.container.querySelector('.kit-toast')?.textContent).toBe('操作成功')
  })
})
