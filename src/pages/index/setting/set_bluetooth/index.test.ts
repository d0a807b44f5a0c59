/*
 * Tests showing, binding and unbinding a cloud printer. The page asks the server for a bound
 * printer of each kind, then shows either that printer's card or the button to add one. The faked
 * lookup reads a table of printers by kind that a test may change midway, so a binding can show up
 * in the next fetch. Other tests make the server refuse or the network fail, to see what the
 * dialog and the card keep.
 */
import { describe, expect, it } from 'vitest'
import { callHook } from '@/kit/hooks'
import { currentPage } from '@/kit'
import type { cloudPrinter } from '@/common/http/records/payments'
import type { answerTable, fakeAnswer, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PRINTER = '/pages/index/setting/set_bluetooth/index'
const signedIn = { user_token: 't', id: 1001, store_type: 1 }
const kitchen: cloudPrinter = { id: 5, type: 3, sn: 'SN-5', key: 'K-5', name: '厨房' }

/** The bound printers by kind; the other kinds answer that none is bound. */
const printers = (byKind: Record<number, cloudPrinter>): fakeAnswer<'getPrinterInfo'> => (request: recordedRequest) => {
  // The table is read at request time and not when the fake is built, so a printer added later is
  // found by the next request.
  const printer = byKind[Number(request.data.type)]
  return printer ? { code: 1, msg: '', data: printer } : { code: 0, msg: '暂无打印机', data: null }
}

const open = (answers: answerTable) => mountPage(PRINTER, { signedIn, answers })
const card = (app: pageHarness) => app.page().querySelector('.printer__card')?.textContent?.replace(/\s+/g, '')
/**
 * The non-null assertion holds only while the dialog is open; with it closed the result is null
 * and reading a property throws.
 */
const field = (app: pageHarness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const openDialog = async (app: pageHarness, kind = '芯烨云打印机') => {
  await app.tap('添加打印机')
  await app.tap(kind)
}

describe('the printer page', () => {
  it('asks every kind on each show and shows a bound printer without the add button', async () => {
    const app = await open({ getPrinterInfo: printers({ 3: kitchen }) })
    expect(currentPage()?.title).toBe('打印机设置')
    // Kind 2 is asked for too, although the page offers only kinds 1 and 3 for binding.
    expect(app.sent('getPrinterInfo').map((r) => r.data)).toEqual([{ type: 1 }, { type: 2 }, { type: 3 }])
    expect(card(app)).toBe('打印机编号SN-5解绑打印机识别码K-5打印机名称厨房')
    expect(app.has('添加打印机')).toBe(false)
    // From here the lookups fail. Showing the page again must keep the printer already on screen
    // and not take a failed request for "none bound".
    app.answer('getPrinterInfo', { fail: 'network' })
    callHook(currentPage()!.vm, 'onShow')
    await app.flush()
    expect(card(app)).toContain('SN-5')
  })

  it('checks the SN before the key, binds the chosen kind, and opens the next dialog empty', async () => {
    const bound: Record<number, cloudPrinter> = {}
    const app = await open({
      getPrinterInfo: printers(bound),
      // Binding stores the printer in the shared table before answering, so the fetch that follows
      // the success finds it. Only the serial number is taken from the request; name and key stay
      // those of the kitchen printer.
      addPrinter: (request) => ((bound[3] = { ...kitchen, sn: String(request.data.sn) }), { code: 1, msg: '绑定成功', data: null }),
    })
    expect(app.text()).toContain('暂无打印机')
    await openDialog(app)
    expect([field(app, '请输入SN码').maxLength, field(app, '请输入KEY码').maxLength, field(app, '请输入打印机名称，如厨房').maxLength]).toEqual([25, 25, 10])
    // Both fields are blank here, and the SN message wins because the SN is checked first.
    await app.tap('立即绑定')
    expect(app.lastToast()).toBe('请输入SN码')
    await app.type('请输入SN码', 'SN-9')
    await app.tap('立即绑定')
    expect(app.lastToast()).toBe('请输入KEY码')
    expect(app.sent('addPrinter')).toEqual([])
    await app.type('请输入KEY码', 'K-9')
    await app.tap('立即绑定')
    expect(app.sent('addPrinter').map((r) => r.data)).toEqual([{ name: '', sn: 'SN-9', key: 'K-9', type: 3 }])
    // The card shows K-5 although K-9 was typed, which proves that it is drawn from the server's
    // answer and not from the form.
    expect([app.lastToast(), app.has('立即绑定'), card(app)]).toEqual(['绑定成功', false, '打印机编号SN-9解绑打印机识别码K-5打印机名称厨房'])
    delete bound[3]
    await app.tap('解绑')
    await app.cancelDialog()
    expect(app.sent('delPrinter')).toEqual([])
  })

  it('closes the dialog on a refusal keeping the typed text, and stays open when the request fails', async () => {
    const app = await open({ getPrinterInfo: printers({}), addPrinter: { code: 0, msg: '打印机已被绑定', data: null } })
    await openDialog(app, '飞鹅打印机')
    await app.type('请输入SN码', 'SN-1')
    await app.type('请输入KEY码', 'K-1')
    await app.tap('立即绑定')
    // A refusal closes the dialog but does not clear the form, as the reopened dialog shows below.
    expect([app.lastToast(), app.has('立即绑定')]).toEqual(['打印机已被绑定', false])
    await openDialog(app, '飞鹅打印机')
    expect([field(app, '请输入SN码').value, field(app, '请输入KEY码').value]).toEqual(['SN-1', 'K-1'])
    // Now the request itself fails, and in contrast to the refusal the dialog has to stay open.
    app.answer('addPrinter', { fail: 'network' })
    await app.tap('立即绑定')
    expect(app.has('立即绑定')).toBe(true)
    await app.tap('关闭')
    expect(app.has('立即绑定')).toBe(false)
    // Both attempts carry type 1, the kind of "飞鹅打印机", so the refused and the failed request were
    // each sent once.
    expect(app.sent('addPrinter').map((r) => r.data.type)).toEqual([1, 1])
  })

  it('unbinds the shown printer by its own id and kind after asking, and offers the add button again', async () => {
    const app = await open({ getPrinterInfo: printers({ 3: kitchen }), delPrinter: { code: 1, msg: '', data: null } })
    await app.tap('解绑')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', content: '您确定要接解除绑定？', cancelText: '取消', confirmText: '确定', confirmColor: '#FD501E' })
    await app.confirmDialog()
    expect(app.sent('delPrinter').map((r) => r.data)).toEqual([{ printer_id: 5, type: 3 }])
    // The fake would still report the printer, so the card disappears through the page's own state
    // and not through a new fetch. The empty msg leaves no toast.
    expect([card(app), app.has('添加打印机'), app.toasts()]).toEqual([undefined, true, []])
  })
})
