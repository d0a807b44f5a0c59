/*
 * Runs the SKU manager alone and then together with the goods editor. Existing rows and specs
 * enter through appGlobals, which must be filled before the page opens; specs and attributes filed
 * on the page get their ids from the server, and the table is rebuilt around the prices already
 * typed. The first group covers filing, deleting and the checks on saving. The second starts in
 * the editor and checks what returns to it: nothing after a back, the new rows, specs and spec
 * type after a save.
 */
import { describe, expect, it } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import type { goodsSpec, skuRow } from '@/common/http/records/goods'
import { on, pressBack } from '@/kit'
import type { answerTable, recordedRequest } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/sku_manager/index'
const EDITOR = '/pages/index/shop/goods_add/index'
const takeaway = { user_token: 't', id: 1001, store_type: 1 }

const specs = (): goodsSpec[] => [{ id: 1, name: '份量', item_list: [{ id: 11, item: '大份' }, { id: 12, item: '小份' }] }]
const rows = (): skuRow[] => [
  { key: '11', key_name: '大份', stock: '999999', shop_price: '18', market_price: '22', spec_img: '' },
  { key: '12', key_name: '小份', stock: '999999', shop_price: '15', market_price: '', spec_img: '' },
]

/** Ids the double would file, one after another. */
function filed() {
  // Counts anew for every filed() call. A new spec takes two ids, at first 101 for itself and 102
  // for its attribute; a request that already has spec_id takes one, so the next attribute is 103.
  let next = 100
  return (request: recordedRequest) => ({ code: 1, msg: '添加成功', data: request.data.spec_id ? { item_id: ++next } : { spec_id: ++next, item_id: ++next } })
}

async function open(query = '?name=招牌拌面&spectypeid=', answers: answerTable = {}) {
  // Answers given by a test are spread last and so replace the defaults. The default spec type 9
  // is what later requests carry as typeid when the query brings none.
  return mountPage(`${PAGE}${query}` as typeof PAGE, { signedIn: takeaway, answers: { getTypeId: { code: 1, msg: '', data: { spectypeid: 9 } }, skuManagerAddSpec: filed(), ...answers } })
}

/** Fills the prompt's inputs in order and confirms. */
async function prompt(app: pageHarness, ...values: string[]) {
  const inputs = [...app.page().querySelectorAll<HTMLInputElement>('.custom-pop-prompt__input')]
  values.forEach((value, at) => {
    // Setting value by script fires no event, so the input event is sent by hand for the page to
    // notice the text.
    inputs[at].value = value
    inputs[at].dispatchEvent(new Event('input', { bubbles: true }))
  })
  await app.flush()
  await app.tap('确认')
}

/**
 * One array per body row: the name, then the input values, with the sale price first.
 */
const table = (app: pageHarness) => [...app.page().querySelectorAll('.sku-table__row:not(.sku-table__row--head)')].map((row) => [row.querySelector('.sku-table__name')?.textContent, ...[...row.querySelectorAll('input')].map((i) => i.value)])

describe('SKU manager', () => {
  it.each([
    ['0', [{ name: '招牌拌面' }]],
    ['', [{ name: '招牌拌面' }]],
    ['3', []],
  ])('with the spec type %j in the query asks for %j', async (typeId, asked) => {
    // Both 0 and an empty text count as no spec type and are looked up by the goods name.
    const app = await open(`?name=招牌拌面&spectypeid=${typeId}`)
    expect(app.sent('getTypeId').map((r) => r.data)).toEqual(asked)
  })

  it('builds the table as specs and attributes are filed, and refuses names already used', async () => {
    const app = await open()
    await app.tap('添加规格')
    expect(app.has('规格名称')).toBe(true)
    await prompt(app, '份量', '大份')
    expect(app.sent('skuManagerAddSpec')[0].data).toEqual({ spec_name: '份量', item_name: '大份', typeid: 9 })
    expect(table(app)).toEqual([['大份', '', '']])
    await app.type('大份 销售价', '18')

    await app.tap('添加')
    await prompt(app, '小份')
    // The new attribute goes under spec 101, the id the answer to the first filing gave.
    expect(app.sent('skuManagerAddSpec')[1].data).toEqual({ spec_id: 101, spec_name: '份量', item_name: '小份', typeid: 9 })
    expect(table(app)).toEqual([['大份', '18', ''], ['小份', '', '']])

    await app.tap('添加')
    await prompt(app, '小份')
    expect(app.lastToast()).toBe('当前规格已存在属性：小份')
    await app.tap('添加规格')
    await prompt(app, '份量', '中份')
    expect(app.lastToast()).toBe('已存在规格：份量')
    // Still two: the repeated attribute and the repeated spec name were turned away before any
    // request.
    expect(app.sent('skuManagerAddSpec')).toHaveLength(2)

    app.answer('skuManagerAddSpec', { code: 0, msg: '规格太多', data: null })
    await app.tap('添加规格')
    await prompt(app, '辣度', '微辣')
    expect(app.lastToast()).toBe('规格太多')
    // A success code without the new ids is treated as unusable, so the table stays at two rows.
    app.answer('skuManagerAddSpec', { raw: { code: 1, msg: '', data: { item: 3 } } })
    await app.tap('添加规格')
    await prompt(app, '辣度', '微辣')
    expect(table(app)).toHaveLength(2)
  })

  it('deletes an attribute after asking, keeping the other prices', async () => {
    appGlobals.GOODS_SKU_DATA = rows()
    appGlobals.GOODS_SKU_LIST = specs()
    const app = await open('?name=招牌拌面&spectypeid=1', { deleteItem: { code: 1, msg: '', data: null } })
    const [firstDelete] = app.page().querySelectorAll<HTMLElement>('.sku-spec__delete')
    firstDelete.click()
    await app.flush()
    expect(app.dialog()?.title).toBe('确定要删除属性：大份?')
    await app.confirmDialog()
    expect(app.sent('deleteItem')[0].data).toEqual({ id: 11 })
    expect(table(app)).toEqual([['小份', '15', '']])
  })

  it('saves only a priced table', async () => {
    const announced: unknown[] = []
    on('ADD_GOODS_SPEC', (payload) => announced.push(payload))
    appGlobals.GOODS_SKU_DATA = [{ ...rows()[0], shop_price: '' }, rows()[1]]
    appGlobals.GOODS_SKU_LIST = specs()
    const app = await open('?name=招牌拌面&spectypeid=1', { deleteItem: { code: 1, msg: '', data: null } })
    await app.tap('保存')
    expect(app.lastToast()).toBe('请输入属性大份的价格')
    // querySelectorAll returns a fixed list, so the loop still reaches the second button after the
    // first attribute is gone. With both deleted, the save has no table to hand over.
    for (const button of app.page().querySelectorAll<HTMLElement>('.sku-spec__delete')) {
      button.click()
      await app.flush()
      await app.confirmDialog()
    }
    await app.tap('保存')
    expect(app.lastToast()).toBe('添加规格')
    expect(announced).toEqual([])
  })

  it('hides "添加规格" at 20 specs', async () => {
    // The limit counts specs, not table rows: there are no rows here at all.
    appGlobals.GOODS_SKU_DATA = []
    appGlobals.GOODS_SKU_LIST = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `规格${i}`, item_list: [] }))
    const app = await open('?name=a&spectypeid=1')
    expect(app.has('添加规格')).toBe(false)
  })

  it('opens the spec help', async () => {
    const app = await open()
    await app.tap('规格说明')
    expect(app.route()).toBe('/pages/user/login/user-agreement/index?id=4')
  })
})

describe('editor and SKU manager', () => {
  const detail = { id: 2, name: '招牌拌面', content: '<p>拌</p>', c_name: '招牌面食', cid: 5, thumb_path: '/u/t.png', images_path: ['/u/i.png'], is_spec: 1, spectypeid: 1, sku_list: rows(), spec_list: specs(), stock: 10 }

  async function fromEditor() {
    const app = await mountPage(`${EDITOR}?id=2`, {
      signedIn: takeaway,
      answers: { goodsDetails: { code: 1, msg: '', data: detail }, goodsCategoryFind: { code: 1, msg: '', data: { data: [] } }, goodsAddOrEdit: { code: 1, msg: '修改成功', data: null }, skuManagerAddSpec: filed() },
    })
    await (app.vm.$refs.editor as { getContent(): Promise<unknown> }).getContent()
    await app.tap('已选择')
    expect(app.query()).toEqual({ name: '招牌拌面', spectypeid: '1' })
    return app
  }

  it('leaving by back leaves the editor as it was', async () => {
    const app = await fromEditor()
    await app.type('大份 销售价', '99')
    // Files a spec as well as changing a price, so a back has to discard both.
    await app.tap('添加规格')
    await prompt(app, '辣度', '微辣')
    pressBack()
    await app.flush()
    expect(app.route()).toBe(`${EDITOR}?id=2`)
    // rows() builds new objects on each call, so a change made in place to the shared rows would
    // show up here.
    expect(appGlobals.GOODS_SKU_DATA).toEqual(rows())
    await app.tap('保存')
    expect(JSON.parse(String(app.sent('goodsAddOrEdit')[0].data.attr_list))).toEqual(rows())
  })

  it('a save hands the new rows, specs and spec type back to the editor', async () => {
    const app = await fromEditor()
    await app.tap('添加')
    await prompt(app, '中份')
    await app.type('中份 销售价', '16')
    await app.tap('保存')
    expect(app.route()).toBe(`${EDITOR}?id=2`)
    expect((appGlobals.GOODS_SKU_LIST as goodsSpec[])[0].item_list.map((a) => a.item)).toEqual(['大份', '小份', '中份'])
    await app.tap('保存')
    // attr_list travels as JSON text and is parsed before comparing. The added attribute gets 101,
    // as a filing under an existing spec takes a single id.
    const sent = JSON.parse(String(app.sent('goodsAddOrEdit')[0].data.attr_list)) as skuRow[]
    // loaded keys are texts, the attribute ids numbers: the prices still carry
    expect(sent.map((r) => [r.key, r.shop_price])).toEqual([[11, '18'], [12, '15'], [101, '16']])
    // the spec type went to the manager in the query, and comes back as that text
    expect(app.sent('goodsAddOrEdit')[0].data.spectypeid).toBe('1')
  })
})
