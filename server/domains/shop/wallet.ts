/**
 * The wallet part of the shop slice: each shop's payout accounts (one per
 * kind) and its pay password, kept only as a digest.
 */
import type { payoutAccount, payoutMethod } from '../../../src/common/http/records/wallet'
import { digestMatches, hashPassword } from '../login/accounts'

const TAKEAWAY_SHOP = 1001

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

export interface walletState {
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

/** The takeaway shop has Alipay and a bank card bound and a pay password; the hotel has neither. */
export function createWalletState(): walletState {
  return {
    accounts: [
      { shop_id: TAKEAWAY_SHOP, account_type: 2, true_name: '王小明', qrcode: '/static/wallet/demo-qrcode.svg', account_id: '9001', bank_name: '' },
      { shop_id: TAKEAWAY_SHOP, account_type: 3, true_name: '王小明', qrcode: '', account_id: '6222020200112233445', bank_name: '工商银行' },
    ],
    payPasswords: new Map([[TAKEAWAY_SHOP, DEMO_PAY_PASSWORD_HASH]]),
    nextAccountId: 9100,
  }
}
