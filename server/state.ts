/**
 * In-memory fixture data of the local API double. Everything a handler
 * changes lives here, so `resetState()` gives every test the same start.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'

export const DEMO_PASSWORD = 'a123456'

/** approve_status: 0 under review, 1 admitted, 2 refused, 3 not yet applied */
export interface MerchantRecord {
  id: number
  mobile: string
  /** salt and scrypt digest (see hashPassword): the double never keeps a password as typed */
  password_hash: string
  user_nickname: string
  head_img: string
  store_type: number
  approve_status: number
  cancel_status: number
  reason: string
  shop_name: string
}

/** What a sign-in answer carries as `data.userinfo`: the record without its password digest, plus the credential. */
export type UserInfo = Omit<MerchantRecord, 'password_hash'> & { user_token: string }

const DIGEST_BYTES = 32

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, DIGEST_BYTES).toString('hex')}`
}

export function passwordMatches(m: MerchantRecord, password: string): boolean {
  const [salt, digest] = m.password_hash.split(':')
  if (!salt || !digest) return false
  const expected = Buffer.from(digest, 'hex')
  const given = scryptSync(password, Buffer.from(salt, 'hex'), DIGEST_BYTES)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

// worked out once: every reset of the fixtures would otherwise pay for six digests
const DEMO_PASSWORD_HASH = hashPassword(DEMO_PASSWORD)

export interface ServerState {
  merchants: MerchantRecord[]
  /** credential -> merchant id */
  tokens: Map<string, number>
}

function merchant(id: number, mobile: string, rest: Partial<MerchantRecord>): MerchantRecord {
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

export function createState(): ServerState {
  return {
    merchants: [
      merchant(1001, '13800000001', { shop_name: '小巷外卖', store_type: 1 }),
      merchant(1003, '13800000003', { shop_name: '湖畔酒店', store_type: 3 }),
      merchant(1004, '13800000004', { approve_status: 0 }),
      merchant(1005, '13800000005', { approve_status: 2, reason: '营业执照不清晰' }),
      merchant(1006, '13800000006', { approve_status: 3 }),
      merchant(1007, '13800000007', { shop_name: '街角快餐', store_type: 1, cancel_status: 1 }),
    ],
    tokens: new Map(),
  }
}

export const state: ServerState = createState()

export function resetState(): void {
  Object.assign(state, createState())
}

export function findMerchantByMobile(s: ServerState, mobile: string): MerchantRecord | undefined {
  return s.merchants.find((m) => m.mobile === mobile)
}

/** A fresh credential for every sign-in; earlier ones of the same merchant stay valid. */
export function issueToken(s: ServerState, m: MerchantRecord): string {
  const token = randomBytes(16).toString('hex')
  s.tokens.set(token, m.id)
  return token
}

export function merchantFromHeaders(s: ServerState, headers: IncomingHttpHeaders): MerchantRecord | undefined {
  const raw = headers['user-token']
  const token = Array.isArray(raw) ? raw[0] : raw
  if (!token) return undefined
  const id = s.tokens.get(token)
  return id === undefined ? undefined : s.merchants.find((m) => m.id === id)
}

export function userInfoOf(m: MerchantRecord, token: string): UserInfo {
  const { password_hash: _digest, ...rest } = m
  return { ...rest, user_token: token }
}
