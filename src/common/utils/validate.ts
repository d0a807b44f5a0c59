/** Input checks. They only answer; every caller shows its own message. */
export type validateRule = 'require' | 'phone' | 'password' | 'email' | 'idcard' | 'ismoney'

/**
 * `Exclude` makes the compiler demand a pattern for every rule except `require`, which is decided
 * before this table is read.
 */
const patterns: Record<Exclude<validateRule, 'require'>, RegExp> = {
  phone: /^1[3-9]\d{9}$/,
  password: /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/,
  email: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/,
  idcard: /^(\d{15}|\d{17}[\dXx])$/,
  ismoney: /^(0|[1-9]\d*)(\.\d{1,2})?$/,
}

export function validate(value: unknown, rule: validateRule): boolean {
  // Numbers are checked as text, so 0 passes `require`, while null and blanks fail every rule.
  const text = value == null ? '' : String(value).trim()
  if (!text) return false
  if (rule === 'require') return true
  return patterns[rule].test(text)
}
