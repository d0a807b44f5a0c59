/**
 * The address book and the errand form in the double: a shop keeps its own
 * saved addresses; the form reads the goods types, tips, pick-up slots and the
 * flat fee, and creates an errand order from the shop to a saved address or
 * to an address photo.
 */
import type { messageOperations } from '../../../src/common/http/api/message'
import type { addressFields, errandGoodsType, errandTipPreset, pickupDay, pickupSlot } from '../../../src/common/http/records/errandForm'
import { fail, ok, type answer, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import type { fieldReader } from '../../core/fields'
import type { errandFormState, storedAddress } from './errandForm'
import { changeBalance, purseOf } from '../shop/wallet'
import { addRunOrder } from './errandOrders'

type errandFormKeys =
  | 'getLabel'
  | 'postUserAddressGetOneAddress'
  | 'postUserAddressAddAddress'
  | 'postUserAddressEditAddress'
  | 'postUserAddressDelAddress'
  | 'getGoodsInfo'
  | 'getTimeOptions'
  | 'getTipsConfig'
  | 'getPickUpCodeStand'
  | 'getDeliveryMoney'
  | 'getCreateOrder'

const TAGS = ['家', '公司', '学校']
/**
 * The ids are positions counted from 1, 餐饮 being 1 and 其他 6, so reordering the names changes what
 * an id sent by the form means.
 */
const GOODS_TYPES: errandGoodsType[] = ['餐饮', '文件', '鲜花', '蛋糕', '生鲜', '其他'].map((name, i) => ({ id: i + 1, name }))
const TIPS: errandTipPreset[] = [2, 3, 5, 10].map((value) => ({ name: `¥${value}`, value }))
const MIN_TIP = 1
const RUN_MONEY = 8
/** Seconds the answer says are left to pay (the order is paid at once from the balance). */
const SURPLUS_SECONDS = 900
const NAME_MAX = 8
const STREET_MAX = 50
const TAG_MAX = 5
const REMARK_MAX = 50
/**
 * Slots of 30 minutes from 8:00 to 22:00 make 28 in a full day.
 */
const SLOT_MINUTES = 30
const FIRST_HOUR = 8
const LAST_HOUR = 22

const NO_ADDRESS = '地址不存在'

/**
 * Pads to two digits but does not cut: 7 becomes `07`, while 100 stays `100`.
 */
const two = (n: number): string => String(n).padStart(2, '0')
const day = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * Takes minutes since midnight: 1290 gives `21:30`.
 */
const clock = (minutes: number): string => `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`
const stamp = (d: Date): string => `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
const money = (n: number): string => n.toFixed(2)

/**
 * Gives undefined for a missing id, an unknown one and another shop's alike, so callers answer all
 * three the same way. What it returns is the stored record, not a copy.
 */
function ownAddress(s: errandFormState, shop: number, id: number | undefined): storedAddress | undefined {
  return id === undefined ? undefined : s.addresses.find((a) => a.address_id === id && a.shop_id === shop)
}

/** Default first, then the newest. */
function shopAddresses(s: errandFormState, shop: number): storedAddress[] {
  // The flag is 0 or 1, so the subtraction puts the default first. Ids only grow, so the higher id
  // is the newer address. `filter` copies the array, so the sort does not reorder the stored one.
  return s.addresses.filter((a) => a.shop_id === shop).sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
}

/**
 * Returns the message of the first rule broken, or undefined if the address can be saved. Lengths
 * are counted by spreading the text, so a character made of two UTF-16 units counts once.
 */
function addressFailure(fields: fieldReader<addressFields>): string | undefined {
  const name = fields.text('name')
  if (!name || [...name].length > NAME_MAX) return '请输入收货人姓名'
  // Eleven digits: a 1, then 3 to 9, then nine more.
  if (!/^1[3-9]\d{9}$/.test(fields.text('mobile'))) return '手机号格式不正确'
  if (!fields.text('province') || !fields.text('district')) return '地区不能为空'
  const street = fields.text('address')
  if (!street || [...street].length > STREET_MAX) return '详细地址不能为空'
  const tag = fields.text('label_name')
  if (!tag || [...tag].length > TAG_MAX) return '请选择一个标签'
  return undefined
}

/** The address as sent; a new one without a position is placed a little off the shop's pick-up point. */
function addressOf(fields: fieldReader<addressFields>, s: errandFormState, shop: number, kept?: storedAddress): Omit<storedAddress, 'address_id' | 'shop_id'> {
  const near = s.pickups.get(shop)
  // Between 0 and 0.018 degrees depending on the next id, so addresses added one after another do
  // not land on the same point.
  const offset = (s.nextAddressId % 7) * 0.003
  // The position is the one sent, else the one the edited address had, else the pick-up point
  // moved by the offset, and 0 for a shop without a pick-up point.
  return {
    name: fields.text('name'),
    sex: fields.text('sex') === '1' ? 1 : 0,
    mobile: fields.text('mobile'),
    province: fields.text('province'),
    city: fields.text('city'),
    district: fields.text('district'),
    address: fields.text('address'),
    lng: fields.number('lng') ?? kept?.lng ?? (near ? near.lng + offset : 0),
    lat: fields.number('lat') ?? kept?.lat ?? (near ? near.lat - offset : 0),
    label_name: fields.text('label_name'),
    is_default: fields.number('is_default') === 1 ? 1 : 0,
  }
}

/** A new address, or the changes of `kept`; a shop keeps only one default address. */
function saveAddress(fields: fieldReader<addressFields>, s: errandFormState, shop: number, kept?: storedAddress): answer<storedAddress> {
  // Must come first: an edit writes straight into the stored record, so a later refusal would
  // leave it half changed.
  const refusal = addressFailure(fields)
  if (refusal) return fail(refusal)
  // The id is taken before `addressOf` runs, so the offset uses the number after it: the first
  // added address has id 5 and is moved by 6 × 0.003 = 0.018.
  const record = kept ? Object.assign(kept, addressOf(fields, s, shop, kept)) : { address_id: s.nextAddressId++, shop_id: shop, ...addressOf(fields, s, shop) }
  if (!kept) s.addresses.push(record)
  // Compares by identity, which works because an edit keeps the same object. Saving without the
  // flag touches no other address, so a shop can also end up with no default.
  if (record.is_default) for (const a of s.addresses) if (a.shop_id === shop && a !== record) a.is_default = 0
  return ok(record, '保存成功')
}

/** Today (from the next half hour, after "at once") and tomorrow, in half-hour slots. */
export function pickupDays(now: Date): pickupDay[] {
  const slots = (fromMinute: number): pickupSlot[] => {
    const out: pickupSlot[] = []
    // Rounds the start up to a half hour and keeps only slots that end by 22:00. From 21:11,
    // minute 1271, it starts at 1290 and gives just 21:30-22:00; later starts give none.
    for (let m = Math.ceil(fromMinute / SLOT_MINUTES) * SLOT_MINUTES; m + SLOT_MINUTES <= LAST_HOUR * 60; m += SLOT_MINUTES) {
      const span = `${clock(m)}-${clock(m + SLOT_MINUTES)}`
      out.push({ title: span, date: span, is_once: 0 })
    }
    return out
  }
  // Day + 1 may pass the end of the month; `Date` carries it into the next month or year.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  const label = (d: Date) => `${d.getMonth() + 1}月${d.getDate()}日`
  const minute = now.getHours() * 60 + now.getMinutes()
  // "At once" is offered whatever the hour. The added minute skips a slot that starts right now:
  // at 10:00 the first is 10:30-11:00. Before 8:00 the slots start at 8:00.
  return [
    { title: `今天(${label(now)})`, date: day(now), child: [{ title: '立即取件', date: clock(minute), is_once: 1 }, ...slots(Math.max(minute + 1, FIRST_HOUR * 60))] },
    { title: `明天(${label(tomorrow)})`, date: day(tomorrow), child: slots(FIRST_HOUR * 60) },
  ]
}

/**
 * The key type is the overlap with `messageOperations`, so a handler named here has to be an
 * operation there as well.
 */
export const errandFormHandlers: handlerTable<errandFormKeys & keyof typeof messageOperations> = {
  getLabel: authed(() => ok(TAGS.map((name) => ({ name })), '请求成功')),

  postUserAddressGetOneAddress: authed(({ fields, state }, merchant) => {
    const s = state.message.errandForm
    // Sending `address_id` at all asks for that one address, and an id that is not the shop's is
    // refused rather than answered with the whole list.
    if (fields.has('address_id')) {
      const one = ownAddress(s, merchant.id, fields.id('address_id'))
      return one ? ok([one], '请求成功') : fail(NO_ADDRESS)
    }
    const keyword = fields.text('keyword')
    // Each field is searched on its own, so a keyword running from the city into the district,
    // such as `杭州市西湖区`, finds nothing.
    const rows = shopAddresses(s, merchant.id).filter((a) => !keyword || [a.name, a.mobile, a.province, a.city, a.district, a.address, a.label_name].some((t) => t.includes(keyword)))
    return ok(rows, '请求成功')
  }),

  postUserAddressAddAddress: authed(({ fields, state }, merchant) => saveAddress(fields, state.message.errandForm, merchant.id)),

  postUserAddressEditAddress: authed(({ fields, state }, merchant) => {
    const kept = ownAddress(state.message.errandForm, merchant.id, fields.id('address_id'))
    return kept ? saveAddress(fields, state.message.errandForm, merchant.id, kept) : fail(NO_ADDRESS)
  }),

  postUserAddressDelAddress: authed(({ fields, state }, merchant) => {
    const s = state.message.errandForm
    const kept = ownAddress(s, merchant.id, fields.id('address_id'))
    if (!kept) return fail(NO_ADDRESS)
    // Orders already placed carry their own copy of the address and keep it. Deleting the default
    // does not make another address the default.
    s.addresses = s.addresses.filter((a) => a !== kept)
    return ok(null, '删除成功')
  }),

  getGoodsInfo: authed(() => ok({ item_type: GOODS_TYPES, tip: TIPS, min_tip_money: MIN_TIP }, '请求成功')),
  getTimeOptions: authed(() => ok(pickupDays(new Date()), '请求成功')),
  getTipsConfig: authed(() => ok({ content: '小费将全部给到接单骑手' }, '请求成功')),
  getPickUpCodeStand: authed(() => ok({ content: '如有取货码，请在骑手接单后告知骑手' }, '请求成功')),
  getDeliveryMoney: authed(() => ok(money(RUN_MONEY), '请求成功')),

  getCreateOrder: authed(({ fields, state }, merchant) => {
    // Every check comes before the order number is taken, the order added and the balance charged,
    // so a refusal leaves the state as it was.
    const s = state.message.errandForm
    const mode = fields.number('mode')
    if (mode !== 1 && mode !== 2) return fail('请选择发单方式')
    // Looked up in both modes but required only in mode 1; a photo order keeps the address if one
    // was chosen.
    const end = ownAddress(s, merchant.id, fields.id('end_address_id'))
    const goods = GOODS_TYPES.find((g) => g.id === fields.number('item_goods_id'))
    if (mode === 1 && !end) return fail('请选择收货地址')
    if (mode === 1 && !goods) return fail('请选择物品类型')
    const photo = fields.text('end_address')
    if (mode === 2 && !photo) return fail('请上传收货地址照片')
    const pickupTime = fields.text('pickup_time')
    if (!pickupTime) return fail('请选择取件时间')
    // An empty tip means none. A text that is no number comes out undefined and is refused below
    // together with anything other than 0 that is under the minimum.
    const tip = fields.text('tip_money') === '' ? 0 : fields.number('tip_money')
    if (tip === undefined || (tip !== 0 && tip < MIN_TIP)) return fail(`小费最小金额为${MIN_TIP}元`)
    const remark = fields.text('order_remark')
    if ([...remark].length > REMARK_MAX) return fail('备注最多50个字')
    const start = s.pickups.get(merchant.id)
    if (!start) return fail('店铺地址不存在')
    const now = stamp(new Date())
    const payable = money(RUN_MONEY + tip)
    // The wallet counts in whole cents, so the sum is rounded: a tip of 3 gives 1100, shown as
    // `11.00`.
    const cents = Math.round((RUN_MONEY + tip) * 100)
    // A balance equal to the price is enough: 800 pays for an order without a tip, 799 does not.
    if (purseOf(state.shop.wallet, merchant.id).balance < cents) return fail('余额不足')
    // The date, the shop id and a counter shared by all shops: the first order, placed by shop
    // 1001 on 2026-12-26, is `R20261226100101`.
    const order_sn = `R${day(new Date()).replaceAll('-', '')}${String(merchant.id)}${two(s.nextOrderNo++)}`
    // Both addresses are copied, because editing a saved address changes its stored record and
    // would otherwise rewrite placed orders. The weight becomes a whole number of at least 0: 2.7
    // is stored as 2.
    const created = {
      order_sn,
      status: 1,
      status_txt: '待接单',
      is_evaluate: 0,
      mode,
      start_address_info: { ...start },
      end_address_info: end ? { ...end } : null,
      end_address: photo ? [photo] : [],
      add_time: now,
      create_time: now,
      pay_time: now,
      pickup_time: pickupTime,
      finish_time: '',
      item_goods_name: goods?.name ?? '',
      item_weight: Math.max(0, Math.floor(fields.number('item_weight') ?? 0)),
      order_remark: remark,
      tip_money: money(tip),
      run_money: money(RUN_MONEY),
      payable_money: payable,
      real_money: payable,
      rider_info: null,
    }
    // the errand list and detail show it from now on; it is paid from the balance
    addRunOrder(state, merchant.id, created)
    // The minus sign makes it a charge: an order of 11.00 passes -1100.
    changeBalance(state.shop.wallet, merchant.id, -cents, '跑腿订单')
    return ok({ order_sn, payable_money: payable, surplus_time: SURPLUS_SECONDS }, '下单成功')
  }),
}
