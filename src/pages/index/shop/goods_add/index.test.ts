/*
 * Drives the goods editor through taps and typing on a mounted page, then checks toasts, routes,
 * events and the requests the fake services recorded. `open` mounts the page with default answers
 * that a test can override, and waits until the rich-text editor can give its html, because a save
 * stops without it. A new goods is filled in through the helpers, while an edited one comes from
 * `record`, answered by the faked `goodsDetails` when the route carries an `id`. From there the
 * tests follow the load, the checks, the save, the delete, the two picture lists and the category
 * picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/common/appGlobals'
import type { goodsDetail } from '@/common/http/records/goods'
import { emit, navigateBack, on } from '@/kit'
import { createFakeMedia, type answerTable } from '@/test/fakeServices'
import { mountPage, type pageHarness } from '@/test/harness'

const PAGE = '/pages/index/shop/goods_add/index'
const TAB = '/pages/tab/goods/goods/index'
const UPLOADS = '/v1/5d5fa8984f0c2'
const takeaway = { user_token: 't', id: 1001, store_type: 1 }
/**
 * One text serves as the name field's placeholder and as the refusal for an empty name, so it both
 * finds the field and names the expected toast.
 */
const NAME = '请输入商品标题，如商品品牌+名字+重量大小等'

/**
 * The list sits two levels deep because `getCategory` reads `res.data.data.data`. 饮品 has id 6,
 * which the first save must send as `cid`.
 */
const categories = { code: 1, msg: '', data: { data: [{ id: 5, name: '招牌面食' }, { id: 6, name: '饮品' }] } }
const saved = { code: 1, msg: '添加成功', data: null }

/**
 * The counter rises before it is used, so the first upload gets 41 and the next 42. `open` makes a
 * new counter for each mount, which lets a test name exact ids and paths.
 */
function uploadsInTurn() {
  let id = 40
  return () => ({ code: 1, msg: '', data: [{ id: ++id, path: `/uploads/${id}.png` }] })
}

interface richText {
  setHtml(html: string): Promise<void>
  getContent(): Promise<unknown>
}

/** The rich-text editor loads its engine on its own: the page's saves wait for it. */
async function editorReady(app: pageHarness): Promise<richText> {
  const editor = app.vm.$refs.editor as richText
  await editor.getContent()
  await app.flush()
  return editor
}

/**
 * `answers` is spread last, so a test replaces a default by naming the same request. `choices`
 * holds one list of picked files per opening of the album.
 */
async function open(route: typeof PAGE | `${typeof PAGE}?${string}` = PAGE, answers: answerTable = {}, choices: string[][] = []) {
  const media = createFakeMedia(choices)
  const app = await mountPage(route, {
    signedIn: takeaway,
    services: { media },
    answers: { goodsCategoryFind: categories, goodsAddOrEdit: saved, ...answers },
    addressAnswers: { [UPLOADS]: uploadsInTurn() },
  })
  await editorReady(app)
  return app
}

/** Writes into the rich-text editor and answers the html it gives back (the test DOM cannot sanitise, so it escapes). */
async function writeDescription(app: pageHarness, html: string): Promise<string> {
  const editor = await editorReady(app)
  await editor.setHtml(html)
  await app.flush()
  return ((await editor.getContent()) as { html: string }).html
}

/**
 * Finds the field by its 请选择 placeholder, so it works only while no category is chosen. Confirming
 * runs `chooseCategory`, which sets the shown name and `cid` together.
 */
async function pickCategory(app: pageHarness, name: string) {
  await app.tap('请选择')
  // the picker's code arrives with its first opening
  await vi.waitFor(() => expect(app.has(name)).toBe(true), { timeout: 10000 })
  await app.tap(name)
  await app.tap('确定')
}

const inputValue = (app: pageHarness, placeholder: string) => app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.value

/**
 * The defaults form a goods that can be saved untouched: name, content, category, main picture and
 * price are all there. A test changes only the field it is about.
 */
function record(change: Partial<goodsDetail> = {}): goodsDetail {
  return {
    id: 7, name: '招牌拌面', content: '<p>香</p>', c_name: '招牌面食', cid: 5, thumb_path: '/uploads/t.png', images_path: ['/uploads/i.png'],
    is_spec: 0, type: 1, is_tool: 0, is_discount: 0, is_sale: 1, shop_price: '16', market_price: '20', stock: 0, spectypeid: '', ...change,
  }
}

describe('a new goods', () => {
  it('checks in order, explains the album once, and saves one JSON body of the right kinds', async () => {
    const app = await open(PAGE, {}, [['blob:a'], ['blob:b', 'blob:c']])
    expect(app.has('确认')).toBe(true)
    expect(app.has('删除')).toBe(false)
    const refusals: string[] = []
    const tapSave = async () => {
      await app.tap('确认')
      refusals.push(app.lastToast() ?? '')
    }
    // Each save tap follows one more filled field, so the five toasts show the order of the
    // checks: name, description, category, discount price, main picture.
    await tapSave()
    await app.type(NAME, '葱油拌面')
    await tapSave()
    const description = await writeDescription(app, '<p>葱香</p>')
    await tapSave()
    await pickCategory(app, '饮品')
    expect(app.has('饮品')).toBe(true)
    await app.type('请输入商品价格', '20')
    await app.type('请输入划线价', '25')
    await tapSave()
    await app.type('请输入折扣价格', '16')
    // The ratio is worked out from the two prices on a scale of ten: 16 / 20 × 10 = 8.00.
    expect(inputValue(app, '请输入折扣比例')).toBe('8.00')
    await tapSave()
    expect(refusals).toEqual([NAME, '请输入商品描述', '请选择商品分类', '请正确输入抵扣价格', '请上传商品主图'])

    // With both lists empty there are two add tiles, and the first belongs to the main picture.
    const [thumbTile] = app.page().querySelectorAll<HTMLElement>('[aria-label="添加图片"]')
    thumbTile.click()
    await app.flush()
    expect(app.dialog()).toMatchObject({ title: '提示', confirmText: '确认', cancelText: '取消' })
    await app.confirmDialog()
    expect(app.storage('PLATFORM_PERMISSION_GOOGSIMG')).toBe(true)
    await app.tap('相册')
    await app.flush()
    expect(app.text()).toContain('商品主图（1/1）')
    // The main picture's one place is taken, so its tile is gone and the tile left belongs to the
    // carousel.
    expect(app.page().querySelectorAll('[aria-label="添加图片"]')).toHaveLength(1)

    app.page().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await app.flush()
    // The stored permission flag keeps the album explanation from appearing a second time.
    expect(app.dialog()).toBeUndefined()
    await app.tap('相册')
    // Index 1 is the second opening of the album. The carousel is still empty, so all 5 of its
    // places are asked for.
    expect((app.media.chooseCalls[1] as { count: number; sourceType: string[] })).toMatchObject({ count: 5, sourceType: ['album'] })
    expect(app.sent('getSaveImage').map((r) => r.data)).toEqual([{ name: '葱油拌面', image: '41' }, { name: '葱油拌面', image: '42,43' }])

    await app.tap('确认')
    // The first recorded save is the complete one only because the five refused taps sent nothing.
    const [post] = app.sent('goodsAddOrEdit')
    expect(post.header['Content-Type']).toBe('application/json')
    expect(post.data).toMatchObject({
      goods_id: '', name: '葱油拌面', content: description, cid: 6, thumb: '/uploads/41.png', images: '/uploads/42.png,/uploads/43.png', details_imags: '',
      stock: '9999999', packing_price: 0, is_spec: '0', is_hot: '0', is_tool: '0', is_sale: 1, is_discount: 1, is_required: 0, type: 1,
      shop_price: '20', market_price: '25', discount_money: '16', discount_ratio: '8.00', attr_list: '',
    })
    // Another request after the save proves that `postAsJson` put the header settings back; a JSON
    // type left in the client would show up here.
    await (app.vm as unknown as { getCategory(): Promise<void> }).getCategory()
    expect(app.sent('goodsCategoryFind').at(-1)?.header['Content-Type']).not.toBe('application/json')
  })

  it('announces a save, ignores taps during the pause and goes back 1000 ms later', async () => {
    const announced: unknown[] = []
    on('ADD_GOODS_SUCCESS', (payload) => announced.push(payload))
    // Starting from the goods list leaves a page below the editor. Without one, `navigateBack`
    // fails and `leaveLater` only clears the busy flag.
    const app = await mountPage(TAB, { signedIn: takeaway, answers: { goodsDetails: { code: 1, msg: '', data: record({ stock: '12' }) }, goodsAddOrEdit: { code: 1, msg: '修改成功', data: null }, goodsList: { code: 1, msg: '', data: { data: [{ id: 7, name: '招牌拌面' }], last_page: 1 } } } })
    await app.tap('编辑')
    await editorReady(app)
    await app.tap('保存')
    // `submitLoading` stays set after a successful save, so this tap returns before anything is
    // sent.
    await app.tap('保存')
    expect(app.sent('goodsAddOrEdit')).toHaveLength(1)
    expect(app.sent('goodsAddOrEdit')[0].data).toMatchObject({ goods_id: 7, stock: '12', name: '招牌拌面' })
    expect(announced).toEqual([{ msg: '添加商品成功' }])
    expect(app.lastToast()).toBe('修改成功')
    await app.advance(999)
    expect(app.route()).toBe(`${PAGE}?id=7`)
    await app.advance(1)
    expect(app.route()).toBe(TAB)
  })

  it('keeps everything typed after a save without an answer, and can save again', async () => {
    // The failed request gives `save` no response, so it neither announces nor leaves, and the
    // busy flag is cleared for the next try.
    const app = await open(`${PAGE}?id=7`, { goodsDetails: { code: 1, msg: '', data: record() }, goodsAddOrEdit: { fail: 'network' } })
    await app.tap('保存')
    expect(app.lastToast()).toBe('网络繁忙,请稍后重试')
    expect(app.page().querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('招牌拌面')
    app.answer('goodsAddOrEdit', { code: 0, msg: '名称重复', data: null })
    await app.tap('保存')
    expect(app.lastToast()).toBe('名称重复')
    expect(app.sent('goodsAddOrEdit')).toHaveLength(2)
    // The loaded stock of 0 goes out as 9999, unlike the '9999999' that a new goods sends.
    expect(app.sent('goodsAddOrEdit')[1].data.stock).toBe(9999)
  })
})

describe('an edited goods', () => {
  const sku = [{ key: '11_21', key_name: '大份 微辣', stock: '999999', shop_price: '18', market_price: '', spec_img: '', sku_id: 3 }]
  const specs = [{ id: 1, name: '份量', item_list: [{ id: 11, item: '大份' }] }, { id: 2, name: '辣度', item_list: [{ id: 21, item: '微辣' }] }]

  it('with specs: hands them to the slots, hides the price rows and saves its rows as they came', async () => {
    // The record asks for a discount as well, to show that a goods with specs is saved with
    // `is_discount` 0.
    const app = await open(`${PAGE}?id=7`, { goodsDetails: { code: 1, msg: '', data: record({ is_spec: '1', spectypeid: 1, sku_list: sku, spec_list: specs, is_discount: 1 }) } })
    expect(appGlobals.GOODS_SKU_DATA).toEqual(sku)
    expect(appGlobals.GOODS_SKU_LIST).toEqual(specs)
    expect(app.has('已选择')).toBe(true)
    expect(app.has('商品价格')).toBe(false)
    await app.tap('保存')
    expect(app.sent('goodsAddOrEdit')[0].data).toMatchObject({ is_spec: '1', is_discount: 0, attr_list: JSON.stringify(sku), spectypeid: 1 })
  })

  it('refuses a special goods without weight until the multi-spec switch is turned', async () => {
    const app = await open(`${PAGE}?id=7`, { goodsDetails: { code: 1, msg: '', data: record({ is_tool: 1, type: 2 }) } })
    expect(app.has('是否折扣')).toBe(false)
    await app.tap('保存')
    expect(app.lastToast()).toBe('请正确输入特殊商品重量')
    const multiSpec = app.page().querySelector<HTMLElement>('[aria-label="是否多规格"]')!
    // Two clicks turn multi-spec on and off again. The goods ends without specs but is no longer
    // special, so the discount row is back and no weight is asked for.
    multiSpec.click()
    await app.flush()
    multiSpec.click()
    await app.flush()
    expect(app.has('是否折扣')).toBe(true)
    await app.tap('保存')
    expect(app.sent('goodsAddOrEdit')[0].data).toMatchObject({ type: 1, is_tool: '0' })
  })

  it('that did not load repeats its message and never saves, while "删除" removes the goods asked for once', async () => {
    // Holds the delete's answer back until `release` runs, so the test can tap again while the
    // request is still pending.
    let release: () => void = () => undefined
    const app = await open(`${PAGE}?id=7`, {
      goodsDetails: { code: 0, msg: '商品不存在', data: null },
      goodsDelete: () => new Promise((resolve) => (release = () => resolve({ code: 1, msg: '删除成功', data: null }))),
    })
    expect(app.lastToast()).toBe('商品不存在')
    await app.tap('保存')
    // The first toast comes from the failed load and the second from `save`, which repeats
    // `loadFailure` instead of sending.
    expect(app.toasts()).toEqual(['商品不存在', '商品不存在'])
    expect(app.sent('goodsAddOrEdit')).toHaveLength(0)

    await app.tap('删除')
    expect(app.dialog()?.title).toBe('确定删除该商品？')
    await app.confirmDialog()
    await app.tap('删除')
    // No second question appears, because `remove` returns early while `deleteLoading` is set.
    expect(app.dialog()).toBeUndefined()
    release()
    await app.flush()
    // The id is the text '7' because a delete uses the route's query, which is known even though
    // no record loaded.
    expect(app.sent('goodsDelete').map((r) => r.data)).toEqual([{ goods_id: '7' }])
    expect(app.lastToast()).toBe('删除成功')
  })
})

describe('pictures and categories', () => {
  it('opens the library with the free places, takes its JSON list and ignores anything else', async () => {
    const app = await open(`${PAGE}?id=7`, { goodsDetails: { code: 1, msg: '', data: record({ thumb_path: '', images_path: ['/u/1.png', '/u/2.png', '/u/3.png'] }) } }, [])
    app.page().querySelectorAll<HTMLElement>('[aria-label="添加图片"]')[0].click()
    await app.flush()
    await app.confirmDialog()
    await app.tap('相册')
    // The album gave no pictures, so the source sheet stays open. The record has a category, so
    // this text can't be the category placeholder.
    expect(app.has('请选择')).toBe(true)
    app.page().querySelector<HTMLElement>('.picture-tiles__picture')!.click()
    expect(app.media.previews.map((p) => p.urls)).toEqual([['/u/1.png']])
    app.page().querySelectorAll<HTMLElement>('[aria-label="添加图片"]')[1].click()
    await app.flush()
    await app.tap('图库')
    // Three of the five carousel places are filled, which leaves a count of 2.
    expect(app.route()).toBe('/pages/index/shop/gallery/index?name=images&count=2')
    emit('ADDIMG', { image: 'not a list', type: 'images' })
    // Three picks meet two free places: 9 and 10 fill the list to 5/5 and 11 is dropped. The
    // editor hears the event beneath the gallery because its listeners last until unload.
    emit('ADDIMG', { image: JSON.stringify([{ id: 9, image: '/u/9.png', path: '/u/9.png' }, { id: 10, path: '/u/10.png' }, { id: 11, path: '/u/11.png' }]), type: 'images' })
    navigateBack()
    await app.flush()
    expect(app.has('请选择')).toBe(false)
    expect(app.text()).toContain('商品轮播图（5/5）')
    expect([...app.page().querySelectorAll('.picture-tiles__picture img')].map((img) => img.getAttribute('src'))).toEqual(expect.arrayContaining([expect.stringContaining('/u/9.png'), expect.stringContaining('/u/10.png')]))
  })

  it('opens the categories page while there are none', async () => {
    const app = await open(PAGE, { goodsCategoryFind: { code: 1, msg: '', data: { data: [] } } })
    // With an empty list `openCategory` leaves for the categories page instead of showing a picker
    // with nothing in it.
    await app.tap('请选择')
    expect(app.route()).toBe('/pages/index/shop/shop-classify/index')
  })
})
