/**
 * SMS codes, code sign-in, registration, password recovery, the WeChat
 * sign-in with its phone binding, the platform articles and the push
 * client id. Every SMS code is DEMO_SMS_CODE; a code is good for the phone
 * and purpose it was asked for, once.
 */
import { fail, ok, type Fields, type HandlerTable } from '../answers'
import { findMerchantByMobile, hashPassword, issueToken, merchantFromHeaders, userInfoOf, type MerchantRecord, type ServerState } from '../state'

/** The code fields of the app take 4 digits. */
export const DEMO_SMS_CODE = '1234'

/** The social account has no phone yet: the app opens the phone binding. */
const NEEDS_PHONE = -999

const MOBILE = /^1[3-9]\d{9}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

interface signinRecords {
  /** "mobile:type" of every code sent and not yet used */
  codes: Set<string>
  /** WeChat union id -> merchant id */
  wechat: Map<string, number>
}

// kept beside the fixture data: a reset of the state replaces its merchant list, and with it these records
const recordsByFixture = new WeakMap<MerchantRecord[], signinRecords>()

function recordsOf(state: ServerState): signinRecords {
  let records = recordsByFixture.get(state.merchants)
  if (!records) {
    records = { codes: new Set(), wechat: new Map() }
    recordsByFixture.set(state.merchants, records)
  }
  return records
}

const text = (value: unknown): string => (value == null ? '' : String(value).trim())

/** Uses up the code of this phone and purpose; false when none was sent or it does not match. */
function takeCode(state: ServerState, mobile: string, type: string, code: unknown): boolean {
  const key = `${mobile}:${type}`
  const codes = recordsOf(state).codes
  if (!codes.has(key) || text(code) !== DEMO_SMS_CODE) return false
  codes.delete(key)
  return true
}

function signedIn(state: ServerState, merchant: MerchantRecord, msg = '登录成功') {
  return ok({ userinfo: userInfoOf(merchant, issueToken(state, merchant)) }, msg)
}

function newMerchant(state: ServerState, mobile: string, password: string): MerchantRecord {
  const id = Math.max(1000, ...state.merchants.map((m) => m.id)) + 1
  const merchant: MerchantRecord = {
    id,
    mobile,
    password_hash: hashPassword(password),
    user_nickname: `商家${mobile.slice(-4)}`,
    head_img: '',
    store_type: 1,
    approve_status: 3,
    cancel_status: 0,
    reason: '',
    shop_name: '',
  }
  state.merchants.push(merchant)
  return merchant
}

const codeTypes = new Set(['1', '2', '3', '4', '5', '6'])

function sendCode({ fields, state }: { fields: Fields; state: ServerState }) {
  const mobile = text(fields.mobile)
  const type = text(fields.type)
  if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
  if (!codeTypes.has(type)) return fail('验证码类型错误')
  const known = findMerchantByMobile(state, mobile)
  if (type === '1' && known) return fail('该手机号已注册')
  // "3" from the settings (they send `user_id`) binds a payout account, whose phone need not be a merchant's
  const signingIn = type === '3' && fields.user_id == null
  if ((type === '2' || signingIn) && !known) return fail('该手机号未注册')
  recordsOf(state).codes.add(`${mobile}:${type}`)
  return ok(null, '验证码已发送')
}

export const signinHandlers: HandlerTable = {
  GetVerifyCode: sendCode,

  postUserMobileLogin: ({ fields, state }) => {
    const mobile = text(fields.mobile)
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (!takeCode(state, mobile, '3', fields.code)) return fail('验证码错误')
    const merchant = findMerchantByMobile(state, mobile)
    return merchant ? signedIn(state, merchant) : fail('该手机号未注册')
  },

  userRegister: ({ fields, state }) => {
    const mobile = text(fields.mobile)
    const password = text(fields.password)
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (findMerchantByMobile(state, mobile)) return fail('该手机号已注册')
    if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
    if (!takeCode(state, mobile, '1', fields.code)) return fail('验证码错误')
    return signedIn(state, newMerchant(state, mobile, password), '注册成功')
  },

  postForgetPassword: ({ fields, state }) => {
    const mobile = text(fields.user_account)
    const password = text(fields.password)
    const merchant = findMerchantByMobile(state, mobile)
    if (!merchant) return fail('该手机号未注册')
    if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
    if (!takeCode(state, mobile, '2', fields.code)) return fail('验证码错误')
    merchant.password_hash = hashPassword(password)
    return ok({ user_account: mobile }, '密码修改成功')
  },

  postUserSocialLogin: ({ fields, state }) => {
    const unionId = text(fields.wx_unionid)
    if (!unionId) return fail('微信授权失败', -1)
    const id = recordsOf(state).wechat.get(unionId)
    const merchant = state.merchants.find((m) => m.id === id)
    return merchant ? signedIn(state, merchant) : fail('请绑定手机号', NEEDS_PHONE)
  },

  postLoginByWechat: ({ fields, state }) => {
    const unionId = text(fields.unionId)
    const mobile = text(fields.mobile)
    const password = text(fields.password)
    if (!unionId) return fail('微信授权失败')
    if (!MOBILE.test(mobile)) return fail('请填写正确手机号码')
    if (!takeCode(state, mobile, '5', fields.code)) return fail('验证码错误')
    const known = findMerchantByMobile(state, mobile)
    if (!known && !PASSWORD.test(password)) return fail('请输入密码(6~12位字母+数字)')
    // an existing account keeps its own password: the code has proved the phone
    const merchant = known ?? newMerchant(state, mobile, password)
    recordsOf(state).wechat.set(unionId, merchant.id)
    return signedIn(state, merchant)
  },

  postOperationGetColumn: ({ fields }) => {
    const found = articles[text(fields.category_id)]
    return found ? ok({ content: found }, '请求成功') : fail('文章不存在')
  },

  postUserSet_client_id: ({ headers, state }) => {
    if (!merchantFromHeaders(state, headers)) return fail('登录失效，请重新登录')
    return ok(null, '设置成功')
  },
}

function page(title: string, ...paragraphs: string[]): string {
  return `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`
}

// a little markup that the app must clean before it shows it: a script and an inline handler
const unsafeTail = '<p onclick="window.hacked=1">如有疑问请联系平台客服。</p><script>window.hacked=2</script>'

const articles: Record<string, string> = {
  '2': page('用户协议', '欢迎使用Tovana外卖商家版。', '商家应如实填写店铺资料，遵守平台规则。') + unsafeTail,
  '3': page('用户认证隐私协议', '认证资料仅用于资质审核与结算。'),
  '4': page('规格说明', '多规格商品可为每个规格设置价格与库存。'),
  '7': page('隐私政策', '我们仅在提供服务所必需时收集您的信息。', '<strong>您可随时申请删除账号。</strong>') + unsafeTail,
  '10': page('商家认证协议', '提交认证即表示您同意平台审核所提交的证照。'),
  '20': page('收费规则', '平台按订单实付金额收取技术服务费。'),
  '23': page('注销协议', '账号注销后数据将无法恢复。'),
  '25': page('使用说明', '在订单页可接单、备货与核销。'),
  '26': page('保证金说明', '保证金可在无未完成订单时申请提取。'),
  '27': page('保证金说明', '保证金用于保障消费者权益。'),
}
