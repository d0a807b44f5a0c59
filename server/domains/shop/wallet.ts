/**
 * The wallet part of the shop slice: each shop's balance and its changes,
 * its withdrawals, its payout accounts (one per kind) and its pay password,
 * kept only as a digest. Amounts are kept in cents.
 */
import type { payoutAccount, payoutMethod } from '../../../src/common/http/records/wallet'
import { digestMatches, hashPassword } from '../login/accounts'

const TAKEAWAY_SHOP = 1001
const HOTEL_SHOP = 1003

/** The pay password of the demo takeaway shop. */
export const DEMO_PAY_PASSWORD = '123456'

export interface storedPayoutAccount {
  shop_id: number
  account_type: payoutMethod
  true_name: string
  /** the QR-code picture of WeChat and Alipay; empty for a bank card */
  qrcode: string
  /** the account's id; a bank card's number */
  account_id: string
  bank_name: string
}

/** One change of a shop's balance: income is positive, an expense negative. */
export interface storedBalanceChange {
  shop_id: number
  remark: string
  /** "YYYY-MM-DD HH:mm:ss" */
  create_time: string
  cents: number
}

export interface storedWithdrawal {
  shop_id: number
  create_time: string
  cents: number
  account_type: payoutMethod
  /** the review and transfer state, as the history shows it */
  txt: string
}

export interface storedPurse {
  shop_id: number
  /** available for withdrawal */
  balance: number
  /** waiting for settlement */
  settling: number
  month_income: number
  total_income: number
}

export interface walletState {
  purses: storedPurse[]
  changes: storedBalanceChange[]
  withdrawals: storedWithdrawal[]
  accounts: storedPayoutAccount[]
  /** shop id -> digest of the pay password (see hashPassword) */
  payPasswords: Map<number, string>
  nextAccountId: number
}

// worked out once: every reset of the fixtures would otherwise pay for the digest
const DEMO_PAY_PASSWORD_HASH = hashPassword(DEMO_PAY_PASSWORD)

const KINDS = new Set<number>([1, 2, 3])

/** The payout kind a request names, or undefined for anything else. */
export function payoutKindOf(value: number | undefined): payoutMethod | undefined {
  return value !== undefined && KINDS.has(value) ? (value as payoutMethod) : undefined
}

export function payoutAccountOf(w: walletState, shop: number, kind: payoutMethod): storedPayoutAccount | undefined {
  return w.accounts.find((a) => a.shop_id === shop && a.account_type === kind)
}

/** The account as `getWithdrawAccount` answers it. */
export function payoutAccountRecord(a: storedPayoutAccount): payoutAccount {
  const { account_type, true_name, qrcode, account_id, bank_name } = a
  return { account_type, true_name, qrcode, account_id, bank_name }
}

/** Binds or replaces the shop's account of that kind; a first WeChat or Alipay binding gets a new id. */
export function bindPayoutAccount(w: walletState, account: Omit<storedPayoutAccount, 'account_id'> & { account_id?: string }): storedPayoutAccount {
  const kept = payoutAccountOf(w, account.shop_id, account.account_type)
  const account_id = account.account_id || kept?.account_id || String(w.nextAccountId++)
  const stored = { ...account, account_id }
  w.accounts = [...w.accounts.filter((a) => a !== kept), stored]
  return stored
}

export function hasPayPassword(w: walletState, shop: number): boolean {
  return w.payPasswords.has(shop)
}

/** The `falg` of the pay-password state: 1 when one is set, 0 when not. */
export function payPasswordFlag(w: walletState, shop: number): 0 | 1 {
  return hasPayPassword(w, shop) ? 1 : 0
}

export function setPayPassword(w: walletState, shop: number, password: string): void {
  w.payPasswords.set(shop, hashPassword(password))
}

export function payPasswordMatches(w: walletState, shop: number, password: string): boolean {
  const digest = w.payPasswords.get(shop)
  return digest !== undefined && digestMatches(digest, password)
}

/** Cents as the server writes an amount: "12.50". */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2)
}

/** Now as balance changes and withdrawals carry it: "YYYY-MM-DD HH:mm:ss". */
export function timeNow(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Moves a shop's balance by `cents` (an expense is negative) and lists the change. */
export function changeBalance(w: walletState, shop: number, cents: number, remark: string): void {
  purseOf(w, shop).balance += cents
  w.changes.unshift({ shop_id: shop, remark, create_time: timeNow(), cents })
}

/** The balance as the shop record (`money`) and the wallet show it. */
export function walletBalanceOf(w: walletState, shop: number): string {
  return yuan(purseOf(w, shop).balance)
}

/** A shop's purse; one never written holds nothing. */
export function purseOf(w: walletState, shop: number): storedPurse {
  let purse = w.purses.find((p) => p.shop_id === shop)
  if (!purse) {
    purse = { shop_id: shop, balance: 0, settling: 0, month_income: 0, total_income: 0 }
    w.purses.push(purse)
  }
  return purse
}

const DEMO_REMARKS = ['订单收入', '订单收入', '平台服务费', '订单收入', '订单退款']

/** A month of the demo shop's balance changes, newest first, at fixed times. */
function demoChanges(shop: number, count: number): storedBalanceChange[] {
  return Array.from({ length: count }, (_, i) => {
    const remark = DEMO_REMARKS[i % DEMO_REMARKS.length]
    const income = remark === '订单收入'
    const day = String(26 - Math.floor(i / 2)).padStart(2, '0')
    const hour = String(18 - (i % 2) * 6).padStart(2, '0')
    const cents = income ? 2000 + ((i * 731) % 6000) : -(150 + ((i * 97) % 800))
    return { shop_id: shop, remark: income ? `${remark}：订单号20261${day}${hour}${String(i).padStart(2, '0')}` : remark, create_time: `2026-12-${day} ${hour}:2${i % 10}:0${i % 6}`, cents }
  })
}

/** The takeaway shop has a balance, a month of changes, three withdrawals, Alipay and a bank card bound and a pay password; the hotel a balance only. */
export function createWalletState(): walletState {
  return {
    purses: [
      { shop_id: TAKEAWAY_SHOP, balance: 356080, settling: 32050, month_income: 458000, total_income: 2386520 },
      { shop_id: HOTEL_SHOP, balance: 1280000, settling: 0, month_income: 120000, total_income: 360000 },
    ],
    changes: [...demoChanges(TAKEAWAY_SHOP, 24), ...demoChanges(HOTEL_SHOP, 3)],
    withdrawals: [
      { shop_id: TAKEAWAY_SHOP, create_time: '2026-12-20 10:12:40', cents: 50000, account_type: 2, txt: '未审核' },
      { shop_id: TAKEAWAY_SHOP, create_time: '2026-12-12 09:30:05', cents: 80000, account_type: 3, txt: '已到账' },
      { shop_id: TAKEAWAY_SHOP, create_time: '2026-12-03 16:45:51', cents: 20000, account_type: 2, txt: '审核未通过' },
    ],
    accounts: [
      { shop_id: TAKEAWAY_SHOP, account_type: 2, true_name: '王小明', qrcode: '/static/wallet/demo-qrcode.svg', account_id: '9001', bank_name: '' },
      { shop_id: TAKEAWAY_SHOP, account_type: 3, true_name: '王小明', qrcode: '', account_id: '6222020200112233445', bank_name: '工商银行' },
    ],
    payPasswords: new Map([[TAKEAWAY_SHOP, DEMO_PAY_PASSWORD_HASH]]),
    nextAccountId: 9100,
  }
}
