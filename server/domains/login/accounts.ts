/** Merchant accounts of the double: password digests, credentials and the record a sign-in hands out. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import type { loginState } from './state'

/** approve_status: 0 under review, 1 admitted, 2 refused, 3 not yet applied */
export interface merchantRecord {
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
export type userInfoRecord = Omit<merchantRecord, 'password_hash'> & { user_token: string }

const DIGEST_BYTES = 32

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, DIGEST_BYTES).toString('hex')}`
}

export function passwordMatches(m: merchantRecord, password: string): boolean {
  return digestMatches(m.password_hash, password)
}

/** Whether `password` gives the digest `hashed` (as hashPassword wrote it). */
export function digestMatches(hashed: string, password: string): boolean {
  const [salt, digest] = hashed.split(':')
  if (!salt || !digest) return false
  const expected = Buffer.from(digest, 'hex')
  const given = scryptSync(password, Buffer.from(salt, 'hex'), DIGEST_BYTES)
  return expected.length === given.length && timingSafeEqual(expected, given)
}

export function findMerchantByMobile(s: loginState, mobile: string): merchantRecord | undefined {
  return s.merchants.find((m) => m.mobile === mobile)
}

/** A fresh credential for every sign-in; earlier ones of the same merchant stay valid. */
export function issueToken(s: loginState, m: merchantRecord): string {
  const token = randomBytes(16).toString('hex')
  s.tokens.set(token, m.id)
  return token
}

/** The merchant whose credential the request carries in "user-token". */
export function merchantFromHeaders(s: loginState, headers: IncomingHttpHeaders): merchantRecord | undefined {
  const raw = headers['user-token']
  const token = Array.isArray(raw) ? raw[0] : raw
  if (!token) return undefined
  const id = s.tokens.get(token)
  return id === undefined ? undefined : s.merchants.find((m) => m.id === id)
}

export function userInfoOf(m: merchantRecord, token: string): userInfoRecord {
  const { password_hash: _digest, ...rest } = m
  return { ...rest, user_token: token }
}
