/*
 * Drives the prompt dialog the way a caller does: through the popup function on appGlobals, which
 * puts the prompt on the page stack above the calling page. The helper mounts the caller, opens
 * the prompt and hands back the harness, the callback spy and the rows. The tests then end the
 * dialog in its different ways and check the stack, what the callback received, and that the
 * options kept on appGlobals are cleared.
 */
import { describe, expect, it, vi } from 'vitest'
import type { promptInput, promptOptions } from '@/common/appGlobals'
import { pressBack } from '@/kit/pageStack'
import { appGlobals, mountPage, type pageHarness } from '@/test/harness'

const CALLER = '/pages/index/shop/shop-classify/index'
const PROMPT = '/pages/global_pop/prompt/index'

/**
 * Builds new rows on each call, because the prompt writes the typed values into the very objects
 * it is given; shared rows would carry one test's text into the next.
 */
function categoryRows(): promptInput[] {
  return [
    { type: 'text', name: '商品分类名称', id: 17, maxLength: 800, placeholder: '商品分类名称', value: '', require: '商品分类名称' },
    { type: 'number', name: '请输入排序', maxLength: 8000, placeholder: '数越大越前', value: '', require: '请输入排序' },
  ]
}

/**
 * The given options are spread last, so they replace the defaults. A test that passes its own
 * success must not rely on the returned spy, which is then never handed over.
 */
async function openPrompt(options: Partial<promptOptions> = {}) {
  const success = vi.fn()
  const inputs = options.inputs ?? categoryRows()
  const app = await mountPage(CALLER)
  appGlobals.customShowPromptPopup!({ title: '添加分类', confirmColor: '#11ACFB', cancelText: '取消', inputs, success, ...options })
  await app.flush()
  return { app, success, inputs }
}

function mask(app: pageHarness): HTMLElement {
  return app.page().querySelector<HTMLElement>('.custom-pop-prompt__mask')!
}

describe('prompt popup', () => {
  it('opens over the caller and keeps the options and callback until it ends', async () => {
    const { app, success } = await openPrompt()
    expect(app.stack()).toEqual([CALLER, PROMPT])
    expect(app.has('添加分类')).toBe(true)
    expect(appGlobals.customShowPromptPopupSucess).toBe(success)
    // a second tap while it shows opens no second dialog
    appGlobals.customShowPromptPopup!({ title: 'again' })
    await app.flush()
    expect(app.stack()).toEqual([CALLER, PROMPT])
  })

  it('stops at the first empty required row, then hands back the caller’s own rows', async () => {
    const { app, success, inputs } = await openPrompt()
    await app.tap('确认')
    expect(app.lastToast()).toBe('商品分类名称')
    await app.type('商品分类名称', '饮品')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请输入排序')
    expect(success).not.toHaveBeenCalled()
    expect(app.route()).toBe(PROMPT)

    // The number row drops what is not a digit, so "12a3" comes back as "123" below.
    await app.type('数越大越前', '12a3')
    // what the callback starts begins while the prompt is still on the stack
    success.mockImplementation(() => expect(app.stack()).toEqual([CALLER, PROMPT]))
    await app.tap('确认')
    expect(success).toHaveBeenCalledTimes(1)
    // An expect that throws inside the callback does not reach the test, as the prompt goes back
    // even when its callback fails. The recorded result type shows that the stack check in there
    // held.
    expect(success.mock.results[0].type).toBe('return')
    const result = success.mock.calls[0][0]
    expect(result.confirm).toBe(true)
    // Identity, not equality: the caller can read the typed values from the array it passed in.
    expect(result.inputs).toBe(inputs)
    expect(result.inputs.map((r: promptInput) => [r.id, r.value])).toEqual([[17, '饮品'], [undefined, '123']])
    expect(app.stack()).toEqual([CALLER])
    expect([appGlobals.customShowPromptPopupOptions, appGlobals.customShowPromptPopupSucess]).toEqual([null, null])
  })

  it('lets a row without a requirement stay empty', async () => {
    const { app, success } = await openPrompt({ inputs: [{ type: 'text', name: '备注', placeholder: '请输入', value: '' }] })
    await app.tap('确认')
    expect(success.mock.calls[0][0]).toMatchObject({ confirm: true })
  })

  // The third column is what the callback gets besides the rows; undefined means it must not be
  // called. Only the button reports a cancel, which lets a caller use it as a second action such
  // as "删除".
  it.each([
    ['the mask', (app: pageHarness) => mask(app).click(), undefined],
    ['the close picture', (app: pageHarness) => app.tap('关闭'), undefined],
    ['the cancel button', (app: pageHarness) => app.tap('删除'), { cancel: true }],
  ])('%s closes the dialog', async (_case, close, expected) => {
    const { app, success, inputs } = await openPrompt({ title: '编辑分类', cancelText: '删除' })
    await close(app)
    await app.flush()
    expect(app.stack()).toEqual([CALLER])
    if (expected) expect(success).toHaveBeenCalledWith({ ...expected, inputs })
    else expect(success).not.toHaveBeenCalled()
    expect(appGlobals.customShowPromptPopupOptions).toBeNull()
  })

  it('goes away on the back key without calling back', async () => {
    const { app, success } = await openPrompt()
    pressBack()
    await app.flush()
    expect(app.stack()).toEqual([CALLER])
    expect(success).not.toHaveBeenCalled()
  })

  it('without a title has no header and no close picture; button texts come from the catalogue', async () => {
    const { app } = await openPrompt({ title: '', showCancel: false, confirmText: '不在目录里的字' })
    expect(app.page().querySelector('.custom-pop-prompt__header')).toBeNull()
    expect(app.has('关闭')).toBe(false)
    expect(app.has('取消')).toBe(false)
    const buttons = [...app.page().querySelectorAll('.custom-pop-prompt__button')].map((b) => b.textContent)
    // One button is left without the cancel, and its text is empty because the given confirm text
    // is no catalogue entry.
    expect(buttons).toEqual([''])
  })

  it('goes back even when the caller’s callback fails', async () => {
    const { app } = await openPrompt({
      success: () => {
        throw new Error('caller broke')
      },
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Cancel calls back too, so the throwing callback does run here.
    await app.tap('取消')
    expect(app.stack()).toEqual([CALLER])
  })
})
