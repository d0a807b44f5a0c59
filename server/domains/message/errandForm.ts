/**
 * The address book and the errand orders the shops place, in the double.
 * The takeaway shop (1001) has three saved addresses, the hotel (1003) one;
 * each shop's errands start at its own pick-up point. Orders that the errand
 * form creates join the errand orders (`addRunOrder`), which the list and the
 * detail read.
 */
import type { userAddress } from '../../../src/common/http/records/errandForm'
import { HOTEL_SHOP, TAKEAWAY_SHOP } from '../goods/state'

/** A saved address of a shop. */
export interface storedAddress {
  address_id: number
  shop_id: number
  name: string
  sex: number
  mobile: string
  province: string
  city: string
  district: string
  address: string
  lng: number
  lat: number
  label_name: string
  is_default: number
}

/** Where a shop's errands start: the shop as the courier finds it. */
export type pickupPoint = Required<Pick<userAddress, 'name' | 'mobile' | 'province' | 'city' | 'district' | 'address'>> & { lng: number; lat: number }

/** An errand order as created, in the fields of an errand order record. */
export interface createdRunOrder {
  order_sn: string
  status: number
  status_txt: string
  is_evaluate: number
  mode: number
  start_address_info: pickupPoint
  end_address_info: storedAddress | null
  end_address: string[]
  add_time: string
  create_time: string
  pay_time: string
  pickup_time: string
  finish_time: string
  item_goods_name: string
  item_weight: number
  order_remark: string
  tip_money: string
  run_money: string
  payable_money: string
  real_money: string
  rider_info: null
}

export interface errandFormState {
  addresses: storedAddress[]
  nextAddressId: number
  pickups: Map<number, pickupPoint>
  nextOrderNo: number
}

export function createErrandFormState(): errandFormState {
  let id = 0
  const saved = (shop: number, rest: Omit<storedAddress, 'address_id' | 'shop_id'>): storedAddress => ({ address_id: ++id, shop_id: shop, ...rest })
  return {
    addresses: [
      saved(TAKEAWAY_SHOP, { name: '王女士', sex: 1, mobile: '13912345678', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号东部软件园3号楼', lng: 120.1301, lat: 30.2772, label_name: '公司', is_default: 1 }),
      saved(TAKEAWAY_SHOP, { name: '李先生', sex: 0, mobile: '13698765432', province: '浙江省', city: '杭州市', district: '拱墅区', address: '湖墅南路186号2单元501', lng: 120.1543, lat: 30.2851, label_name: '家', is_default: 0 }),
      saved(TAKEAWAY_SHOP, { name: '陈同学', sex: 0, mobile: '13511112222', province: '浙江省', city: '杭州市', district: '西湖区', address: '天目山路148号学生公寓', lng: 120.1412, lat: 30.2705, label_name: '学校', is_default: 0 }),
      saved(HOTEL_SHOP, { name: '周先生', sex: 0, mobile: '13733334444', province: '上海市', city: '上海市', district: '黄浦区', address: '南京东路300号', lng: 121.4837, lat: 31.2389, label_name: '公司', is_default: 1 }),
    ],
    nextAddressId: id + 1,
    pickups: new Map([
      [TAKEAWAY_SHOP, { name: '小巷外卖', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '教工路18号', lng: 120.1367, lat: 30.2789 }],
      [HOTEL_SHOP, { name: '湖畔酒店', mobile: '13800000003', province: '上海市', city: '上海市', district: '黄浦区', address: '中山东一路12号', lng: 121.4905, lat: 31.2397 }],
    ]),
    nextOrderNo: 1,
  }
}
