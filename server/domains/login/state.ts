/**
 * Sign-in slice of the double's state: the merchants (the demo sign-ins of
 * the README), their credentials, the SMS codes sent and the WeChat bindings.
 */
import type { authInfo } from '../../../src/common/http/records/login'
import { hashPassword, type merchantRecord } from './accounts'
import { refusedApplication } from './admission'

export const DEMO_PASSWORD = 'a123456'

/** Every SMS code of the double; the code fields of the app take 4 digits. */
export const DEMO_SMS_CODE = '1234'

export interface loginState {
  merchants: merchantRecord[]
  /** credential -> merchant id */
  tokens: Map<string, number>
  /** "mobile:type" of every code sent and not yet used */
  codes: Set<string>
  /** WeChat union id -> merchant id */
  wechat: Map<string, number>
  /** merchant id -> the admission application last handed in */
  applications: Map<number, authInfo>
}

// worked out once: every reset of the fixtures would otherwise pay for six digests
const DEMO_PASSWORD_HASH = hashPassword(DEMO_PASSWORD)

export function newMerchantRecord(id: number, mobile: string, rest: Partial<merchantRecord> = {}): merchantRecord {
  return {
    id,
    mobile,
    password_hash: DEMO_PASSWORD_HASH,
    user_nickname: `商家${mobile.slice(-4)}`,
    head_img: '',
    store_type: 1,
    approve_status: 1,
    cancel_status: 0,
    reason: '',
    shop_name: '',
    ...rest,
  }
}

export function createLoginState(): loginState {
  return {
    merchants: [
      newMerchantRecord(1001, '13800000001', { shop_name: '小巷外卖', store_type: 1 }),
      newMerchantRecord(1002, '13800000002', { shop_name: '街坊团购', store_type: 2 }),
      newMerchantRecord(1003, '13800000003', { shop_name: '湖畔酒店', store_type: 3 }),
      newMerchantRecord(1004, '13800000004', { approve_status: 0 }),
      newMerchantRecord(1005, '13800000005', { approve_status: 2, reason: '营业执照不清晰' }),
      newMerchantRecord(1006, '13800000006', { approve_status: 3 }),
      newMerchantRecord(1007, '13800000007', { shop_name: '街角快餐', store_type: 1, cancel_status: 1 }),
    ],
    tokens: new Map(),
    codes: new Set(),
    wechat: new Map(),
    applications: new Map([[1005, refusedApplication()]]),
  }
}
