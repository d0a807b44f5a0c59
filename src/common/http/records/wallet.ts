/** Server records of the wallet: payout accounts and the pay-password state. */

/** A flag, id or amount as the server sends it: 1 and "1" mean the same. */
type loose = number | string

/** Where money leaves the wallet to: 1 WeChat, 2 Alipay, 3 bank card. */
export type payoutMethod = 1 | 2 | 3

export const PAYOUT_METHODS: readonly payoutMethod[] = [1, 2, 3]

/**
 * A payout account as `getWithdrawAccount` answers it for one kind (code 1;
 * code 0 means none is bound). Alipay and WeChat keep the picture of the
 * merchant's payment QR code; a bank card keeps its number as `account_id`.
 */
export interface payoutAccount {
  account_type?: loose
  /** the account holder's name */
  true_name?: string
  /** address of the uploaded QR-code picture */
  qrcode?: string
  /** the account's id (the card number for a bank card) */
  account_id?: loose
  bank_name?: string
}

/** What `postBindWithdrawAccount` takes: a first binding sends `account_id` empty (bank card: the card number). */
export interface bindWithdrawAccountFields {
  true_name: string
  qrcode: string
  account_type: payoutMethod
  is_default: 0 | 1
  mobile: string
  /** the SMS code */
  code: string
  account_id: loose
  bank_name?: string
}

/** The `data` of `isSetPay` and `postUserCheck_pay_password`: `falg` 0 (or "0") when no pay password is set. */
export interface payPasswordState {
  falg: loose
}
