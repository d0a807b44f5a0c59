// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { shopCaller, signedInShops } from '../../testing'
import { promotionHandlers } from '../goods/promotionHandlers'
import { storeUpload } from '../shell/uploads'
import { shopHandlers } from './handlers'
import { dayText } from './shopProfile'

/**
 * Declared with let because each test gets new state and credentials; writes of one test must not
 * reach the next.
 */
let { state, shop, hotel } = signedInShops()

/**
 * The second argument is a function so that every call reads the current variables. Passing the
 * values themselves would tie all calls to the first state.
 */
const call = shopCaller({ ...promotionHandlers, ...shopHandlers }, () => ({ state, shop, hotel }))
/**
 * The default is evaluated on each call, so it too follows the credentials set by beforeEach.
 */
const record = async (headers = shop) => (await call('postGetShopInfo', {}, headers)).data!

beforeEach(() => {
  // The parentheses are needed: a line that starts with a brace would be read as a block, not as a
  // destructuring assignment.
  ({ state, shop, hotel } = signedInShops())
})

describe('the profile in the shop record', () => {
  it('rewrites both picture lists by id, uploads included, and leaves the other shop alone', async () => {
    const before = await record()
    const upload = storeUpload(state.shell, 'png', 'image/png', Buffer.from('x'))
    // Sends the present ids back unchanged, so store_images has to come out equal although it is
    // rewritten.
    const qualifications = before.store_images!.map((p) => p.id).join(',')
    expect(await call('editshopCategorys', { images: `9102,${upload.id}`, store_images: qualifications })).toMatchObject({ code: 1 })
    const after = await record()
    // The list follows the order of the ids sent: 9102 was the second picture before and is now
    // the first, with the upload after it.
    expect(after.images).toEqual([before.images![1], { id: upload.id, url: upload.path }])
    expect(after.store_images).toEqual(before.store_images)
    expect((await record(hotel)).images).toHaveLength(1)
  })

  it.each([
    ['an id that names no picture', { images: '9101,424242' }, '图片不存在'],
    ['more than five pictures', { images: '9101,9102,9103,9104,9105,9106' }, '最多上传5张图片'],
  ])('refuses %s and writes nothing of the body', async (_case, bad, msg) => {
    const before = await record()
    // The background comes along as a valid field, so the comparison below fails if any part is
    // written before the pictures are checked. The six ids of the second case all name demo
    // pictures; only their number is wrong.
    expect(await call('editshopCategorys', { background_image: '/u/bg.png', ...bad })).toMatchObject({ code: 0, msg })
    expect(await record()).toEqual(before)
  })

  it('saves the background with the logo sent back', async () => {
    const { logo } = await record()
    await call('editshopCategorys', { logo, background_image: '/u/bg.png' })
    // No picture list was sent, so images must still be there: a field that is absent is left
    // alone.
    expect(await record()).toMatchObject({ logo, background_image: '/u/bg.png', images: expect.any(Array) })
  })
})

describe('the carousel', () => {
  const thumbs = async () => (await call('getShopSwiper')).data!.data.map((s) => s.thumb)

  it('adds up to three pictures, deletes its own only, and links one of the shop\'s goods', async () => {
    // The shop is seeded with two pictures, so this one is the third and the next must be refused.
    expect(await call('getAddShopSwiper', { thumb: '/u/3.png' })).toMatchObject({ code: 1 })
    expect(await call('getAddShopSwiper', { thumb: '/u/4.png' })).toMatchObject({ code: 0, msg: '最多上传3张轮播图' })
    const [first] = (await call('getShopSwiper')).data!.data
    const hotelSwiper = (await call('getShopSwiper', {}, hotel)).data!.data[0]
    // The id exists but belongs to the other shop, which has to look the same as an unknown id.
    expect(await call('getDelShopSwiper', { id: hotelSwiper.id })).toMatchObject({ code: 0 })
    const goods = state.goods.goods.find((g) => g.shop_id === 1001)!
    expect(await call('getAddShopSwiper', { goods_id: goods.id, thumb: first.thumb, id: first.id })).toMatchObject({ code: 1 })
    expect((await call('getShopSwiper')).data!.data[0]).toMatchObject({ id: first.id, goods_id: goods.id })
    expect(await call('getDelShopSwiper', { id: first.id })).toMatchObject({ code: 1 })
    // Two seeded, one added and one deleted leave two.
    expect(await thumbs()).toHaveLength(2)
  })
})

describe('the income of each order', () => {
  it('lists the range\'s days as the page writes them, and all time without one', async () => {
    const today = dayText(new Date())
    const [year, month, day] = today.split('-')
    // Number drops a leading zero, giving the form "2024-05-7". From the tenth of a month on, this
    // equals the padded day.
    const written = `${year}-${month}-${Number(day)}`
    const todays = await call('storeBusinessDetails', { start_time: written, end_time: written, page: 1 })
    // The seed holds two orders for each day, and a range with the same start and end includes
    // that day.
    expect(todays.data!.data).toHaveLength(2)
    expect(todays.data!.data.every((r) => r.create_time.startsWith(today))).toBe(true)
    const all = await call('storeBusinessDetails', { start_time: '', end_time: '', page: 1 })
    expect(all.data!.last_page).toBeGreaterThan(1)
    // This text has the right shape but names no real day, so it tests the calendar check and not
    // the pattern.
    expect(await call('storeBusinessDetails', { start_time: '2024-02-30', end_time: '', page: 1 })).toMatchObject({ code: 0 })
  })
})

describe('reviews and appeals', () => {
  it('counts the kinds as it lists them', async () => {
    const counts = (await call('getCommentNum')).data!
    const listed = async (type: number) => (await call('getCommentList', { type, page: 1 })).data!.total
    // The total counts the whole list, not the page of five. The seeded takeaway reviews give 12
    // in all, 8 good, 4 with pictures, 2 bad and 2 medium.
    expect([await listed(1), await listed(2), await listed(3), await listed(4), await listed(5)]).toEqual([counts.total_num, counts.good_num, counts.picture_num, counts.bad_num, counts.medium_num])
  })

  it('replies to its own review, and takes an appeal only with a text and a known type', async () => {
    const [review] = (await call('getCommentList', { type: 1, page: 1 })).data!.data
    expect(await call('appealAddReply', { id: review.id, content: '谢谢' })).toMatchObject({ code: 1 })
    expect((await call('getCommentList', { type: 1, page: 1 })).data!.data[0]).toMatchObject({ is_reply: 1, reply_content: '谢谢' })
    expect(await call('appealAddReply', { id: review.id, content: '谢谢' }, hotel)).toMatchObject({ code: 0 })
    const appeal = { comment_id: String(review.id), body: '不实', type: '恶意差评', thumb: '' }
    expect(await call('appealAdd', { ...appeal, type: '' })).toMatchObject({ code: 0, msg: '请选择申诉类型' })
    expect(await call('appealAdd', { ...appeal, body: ' ' })).toMatchObject({ code: 0, msg: '反馈内容不能为空' })
    expect(await call('appealAdd', appeal)).toMatchObject({ code: 1 })
    // Only the accepted appeal is stored; the two refused ones left nothing behind.
    expect(state.shop.profile.appeals).toHaveLength(1)
  })
})
