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

/** The wallet's figures (`getMyCashMoney`), each shown as sent. */
export interface walletFigures {
  /** the balance, available for withdrawal */
  user_money?: loose
  /** waiting for settlement */
  settl_money?: loose
  /** income of this month */
  month_money?: loose
  /** income in total */
  total_money?: loose
}

/** The settlement rules of the wallet (`getmyMoneyText`). */
export interface walletRulesText {
  /** html */
  freeze_money_txt?: string
}

/** One balance change (`getMoneyDetail`). */
export interface balanceRecord {
  /** what changed the balance */
  remark?: string
  create_time?: string
  /** the amount as sent, sign included as the server writes it */
  change_money?: loose
  /** 1: the amount is shown emphasised */
  status?: loose
}

/** 0 all records, 1 income, 2 expenses. */
export type balanceRecordKind = 0 | 1 | 2

/** What `getMoneyDetail` takes; the records page adds the range (the calendar's date texts, empty for no limit). */
export interface balanceRecordFields {
  type: balanceRecordKind
  page: number
  list_rows: number
  begin_time?: string
  end_time?: string
}

/** A page of balance records with the number of matching records in all. */
export interface balanceRecordPage {
  data: balanceRecord[]
  total?: loose
  last_page?: loose
}

/** The balance and the withdrawal fee (`getMyMoney`). */
export interface withdrawBalance {
  user_money?: loose
  /** 1 the fee is a percentage, 0 a fixed value */
  withdraw_handling_type?: loose
  withdraw_handling_fee?: loose
}

/** An article of the platform as `getWithdrawRule` answers it. */
export interface withdrawRule {
  /** html */
  content?: string
}

/** What `withdraw` takes: the method, the amount as typed and the six digits. */
export interface withdrawFields {
  type: payoutMethod
  money: loose
  pay_password: string
}
