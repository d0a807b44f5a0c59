/** Shop slice of the double's state (the shop, finance and settings): its records and demo fixtures, keyed by merchant id where they are a shop's own. */
import { createShopProfileState, type shopProfileState } from './shopProfile'
import { createPaymentsState, type paymentsState } from './payments'
import { createShopTabsState, hotelSettings, noBusinessSettings, takeawaySettings, type shopTabsState, type storedBusinessSettings } from './shopTabs'
import { createSettingsState, type settingsState } from './settings'
import { createWalletState, type walletState } from './wallet'

/** The parts of a shop record that pages write (`editshopCategorys`), as texts. */
export interface storedShopRecord extends storedBusinessSettings {
  shop_id: number
  is_open: string
  /** the order amount from which delivery is free; empty when none is set */
  full_minus_money: string
  /** the order amount from which a shop red packet is given */
  full_order_money: string
  /** the red packet's value */
  send_coupon_money: string
}

export interface shopState {
  records: storedShopRecord[]
  tabs: shopTabsState
  profile: shopProfileState
  wallet: walletState
  settings: settingsState
  payments: paymentsState
}

const TAKEAWAY_SHOP = 1001
const HOTEL_SHOP = 1003

/** A shop's record; one that was never written has nothing set. */
export function shopRecordOf(s: shopState, shop: number): storedShopRecord {
  return s.records.find((r) => r.shop_id === shop) ?? { ...noBusinessSettings(), shop_id: shop, is_open: '1', full_minus_money: '', full_order_money: '', send_coupon_money: '' }
}

/** The record a write changes, kept from then on. */
export function writableShopRecord(s: shopState, shop: number): storedShopRecord {
  const record = shopRecordOf(s, shop)
  if (!s.records.includes(record)) s.records.push(record)
  return record
}

export function createShopState(): shopState {
  return {
    records: [
      { ...takeawaySettings(), shop_id: TAKEAWAY_SHOP, is_open: '1', full_minus_money: '40', full_order_money: '60', send_coupon_money: '5' },
      { ...hotelSettings(), shop_id: HOTEL_SHOP, is_open: '1', full_minus_money: '', full_order_money: '300', send_coupon_money: '20' },
    ],
    tabs: createShopTabsState(TAKEAWAY_SHOP, HOTEL_SHOP),
    profile: createShopProfileState(TAKEAWAY_SHOP, HOTEL_SHOP),
    wallet: createWalletState(),
    settings: createSettingsState(),
    payments: createPaymentsState(),
  }
}
