/**
 * Price, discount price and ratio (ten-point scale) follow each other: after
 * one of them is typed, at most one other field is worked out from it.
 */
import { isBlank } from './flags'

export interface linkedPrices {
  shop_price: unknown
  discount_money: unknown
  discount_ratio: unknown
}

export type linkedField = 'price' | 'discount' | 'ratio'

type change = Partial<Record<keyof linkedPrices, string>>

/** Typed or loaded; a loaded number 0 counts as not set. */
function isSet(value: unknown): boolean {
  return !isBlank(value) && value !== 0
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Two decimals, a value exactly halfway rounding up. Rounds the decimal text
 * of the value, so 1.005 gives 1.01 although its binary double lies just below.
 */
export function twoDecimals(value: number): string {
  const sign = value < 0 ? '-' : ''
  const [whole, fraction = ''] = Math.abs(Number(value.toPrecision(15))).toFixed(10).split('.')
  let cents = BigInt(whole + fraction.slice(0, 2))
  if (Number(fraction[2]) >= 5) cents += 1n
  const text = cents.toString().padStart(3, '0')
  const result = `${text.slice(0, -2)}.${text.slice(-2)}`
  return result === '0.00' ? result : sign + result
}

type numbers = Record<keyof linkedPrices, number>

interface rule {
  /** the rule applies when this field is set */
  when: keyof linkedPrices
  target: keyof linkedPrices
  /** the fields it reads, each of which must be a number */
  uses: (keyof linkedPrices)[]
  /** read fields that must be above 0 */
  divides: (keyof linkedPrices)[]
  compute: (n: numbers) => number
}

const ratioOfPrices: Omit<rule, 'when'> = {
  target: 'discount_ratio',
  uses: ['shop_price', 'discount_money'],
  divides: ['shop_price'],
  compute: (n) => (n.discount_money / n.shop_price) * 10,
}

/** For each typed field, its first and second case. */
const rules: Record<linkedField, rule[]> = {
  price: [
    { when: 'discount_money', ...ratioOfPrices },
    { when: 'discount_ratio', target: 'discount_money', uses: ['shop_price', 'discount_ratio'], divides: [], compute: (n) => (n.shop_price * n.discount_ratio) / 10 },
  ],
  discount: [
    { when: 'shop_price', ...ratioOfPrices },
    { when: 'discount_ratio', target: 'shop_price', uses: ['discount_money', 'discount_ratio'], divides: ['discount_ratio'], compute: (n) => (n.discount_money / n.discount_ratio) * 10 },
  ],
  ratio: [
    { when: 'shop_price', target: 'discount_money', uses: ['shop_price', 'discount_ratio'], divides: [], compute: (n) => n.shop_price * (n.discount_ratio / 10) },
    { when: 'discount_money', target: 'shop_price', uses: ['discount_money', 'discount_ratio'], divides: ['discount_ratio'], compute: (n) => n.discount_money / (n.discount_ratio / 10) },
  ],
}

/**
 * The field that follows from the one just typed (its new value already
 * stored): nothing when neither case applies, when a field it reads is no
 * number, or when a divisor is not above 0.
 */
export function linkedChange(fields: linkedPrices, typed: linkedField): change {
  const rule = rules[typed].find((r) => isSet(fields[r.when]))
  if (!rule) return {}
  const n = {} as numbers
  for (const name of rule.uses) {
    const value = numberOf(fields[name])
    if (value === undefined) return {}
    n[name] = value
  }
  if (rule.divides.some((name) => !(n[name] > 0))) return {}
  return { [rule.target]: twoDecimals(rule.compute(n)) }
}
