/** Shop, finance and settings. */
import { isRecord, op, recordOrNone, type noFields } from './operation'
import type { pagedList } from '../types'
import type { userInfo } from '../records/login'
import type { cancelAccountFields, cancelReason, checkVerifyCodeFields, feedbackAddFields, feedbackType, newLoginPasswordFields, setPayPasswordFields, updateMobileFields } from '../records/settings'
import type {
  addShopSwiperFields, appealFields, appealType, commentCounts, commentListFields, idFields, incomeFields, incomeRow, ownEvaluation, replyFields, shopComment, shopSwiperList,
} from '../records/shopProfile'
import type { cloudPrinter, depositPaymentFields, depositRefundFields, paymentOrder, paymentParameters, printerAddFields, printerDeleteFields, printerKind, rechargeOption, rechargeOrderFields, serviceContacts, siteProfile } from '../records/payments'
import type { modeStatus, shopInfo, shopInfoFields, shopModeFields, shopStatistics, userInfoFields, withdrawRecord } from '../records/shop'
import type {
  balanceRecordFields, balanceRecordPage, bindWithdrawAccountFields, payoutAccount, payoutMethod, payPasswordState,
  walletFigures, walletRulesText, withdrawBalance, withdrawFields, withdrawRule,
} from '../records/wallet'

/** A `statistics` answer holds today's figures at least. */
function isStatistics(data: unknown): boolean {
  // `{ today: {} }` passes, while `{}`, `{ today: null }` and `{ today: [] }` fail. The figures
  // inside `today` and the other parts of the answer are not looked at, so a reader must still
  // allow for a missing figure. A false result matters for a success answer alone: `toAnswer` then
  // replaces it with code 0, null `data` and the general server failure text, and
  // `isUnreadableAnswer` reports true for it. An answer that already carries a failure code never
  // gets here and keeps the server's own message.
  return isRecord(data) && isRecord(data.today)
}

/** A payment app takes its order information as a record or as one text. */
const paymentParametersShape = (data: unknown) => typeof data === 'string' || (typeof data === 'object' && data !== null && !Array.isArray(data))

// "/v1/5f64a4d364b44" answers the pay-password state, its check and the old-password check: one shape for the three

export const shopOperations = {
  aboutUs: op<noFields, siteProfile>('/v1/d43898a48ea40', 'record'),
  aboutUsUser: op<noFields, serviceContacts>('/v1/61501de16b9ff', 'record'),
  addPrinter: op<printerAddFields, unknown>('/v1/600e30eb91f74'),
  alipayOrder: op<paymentOrder, paymentParameters>('/v1/6665a3077738e', paymentParametersShape),
  appealAdd: op<appealFields>('/v1/615feb45cc309'),
  appealAddReply: op<replyFields>('/v1/615fa8cb6744e'),
  appealTypes: op<noFields, appealType[]>('/v1/615feab6d4cb7', 'list'),
  cancelUser: op('/v1/618384f43eadc'),
  delPrinter: op<printerDeleteFields, unknown>('/v1/600e321deef9f'),
  editShopMode: op<shopModeFields>('/v1/615fad0f51d38'),
  feedbackAdd: op<feedbackAddFields>('/v1/e8a8e0b8bdd05'),
  feedbackTypes: op<noFields, feedbackType[]>('/v1/bbaf7185ec012', 'list'),
  getAddShopSwiper: op<addShopSwiperFields>('/v1/614c1dc11d7b7'),
  getCommentList: op<commentListFields, pagedList<shopComment>>('/v1/600a44aa16ca5', 'paged'),
  getCommentNum: op<noFields, commentCounts>('/v1/600a3fd1aff34', 'record'),
  getDeleteComment: op<idFields>('/v1/61640076da6b5'),
  getDelShopSwiper: op<idFields>('/v1/614c1f547fdc6'),
  getModeStatus: op<noFields, modeStatus>('/v1/615faf4c95e91', 'record'),
  getMoneyDetail: op<balanceRecordFields, balanceRecordPage>('/v1/6114f2aa1801c', 'paged'),
  getMyCashMoney: op<noFields, walletFigures>('/v1/61276b6bcab01', 'record'),
  getMyComment: op<{ page: number }, pagedList<ownEvaluation>>('/v1/6163fefcd11ee', 'paged'),
  getMyMoney: op<noFields, withdrawBalance>('/v1/5cc45274d6be9', 'record'),
  getmyMoneyText: op<noFields, walletRulesText>('/v1/614c2b726ef99', 'record'),
  getPrinterInfo: op<{ type: printerKind }, cloudPrinter | null>('/v1/600e3283ab254', recordOrNone),
  getRechargeRule: op<{ group: 0 }, rechargeOption[]>('/v1/3b2f7c4b174b6', 'list'),
  getShopSwiper: op<noFields, shopSwiperList>('/v1/614c1e96ee65b', 'paged'),
  /** code 1 with the account when one of that kind is bound, code 0 when none is */
  getWithdrawAccount: op<{ account_type: payoutMethod }, payoutAccount>('/v1/5d7b9bd1c7d7c', 'record'),
  getWithdrawDetail: op<{ page: number; pagesize: number; begin_time: string; end_time: string }, pagedList<withdrawRecord>>('/v1/5cc45422e5c87', 'paged'),
  getWithdrawRule: op<{ article_id: number }, withdrawRule>('/v1/6036098f4807f', 'record'),
  isSetPay: op<noFields, payPasswordState | null>('/v1/5f64a4d364b44', recordOrNone),
  post5e489f45a051d: op<depositPaymentFields, unknown>('/v1/5e489f45a051d'),
  post62464ddf2eef9: op('/v1/62464ddf2eef9'),
  post65937ba5f2940: op('/v1/65937ba5f2940'),
  post66124470e2b63: op<cancelAccountFields>('/v1/66124470e2b63'),
  post6612659c11a25: op<noFields, cancelReason[]>('/v1/6612659c11a25', 'list'),
  post667e5dcb3a50a: op<noFields>('/v1/667e5dcb3a50a'),
  post671cbc97007e0: op<{ user_id: number | string }, paymentOrder>('/v1/671cbc97007e0', 'record'),
  post67204319c94d5: op<depositRefundFields, unknown>('/v1/67204319c94d5'),
  postAddOrder: op<rechargeOrderFields, paymentOrder>('/v1/d61bb1de80da4', 'record'),
  postBindWithdrawAccount: op<bindWithdrawAccountFields>('/v1/5d7b7d4007529'),
  postEditSignature: op('/v1/a1d6d7f69e6ee'),
  postForgetPasswordCodeM: op<newLoginPasswordFields>('/v1/615016d35d4b0'),
  /** `user_id`: the signed-in merchant's id, 0 when none */
  postGetShopInfo: op<shopInfoFields, shopInfo>('/v1/11eaf6f19ba55', 'record'),
  postGetUserInfo: op<userInfoFields, userInfo>('/v1/3ffc11bceab0a', 'record'),
  /** `data`: the least amount of a withdrawal, a number or a numeric text */
  postLimitWithdraw: op<{ code: 'user.min_withdraw_money' }, number | string>('/v1/5f802beb5cb06', 'number'),
  postMessageNum: op('/v1/b3bfaef8e237d'),
  postOrderNum: op('/v1/fca9a34fbb8c2'),
  postUserCheck_pay_password: op<noFields, payPasswordState | null>('/v1/5f64a4d364b44', recordOrNone),
  PostUserCheckVerifyCode: op('/v1/ccc73640341d7'),
  postUserCheckVerifyCode: op<checkVerifyCodeFields>('/v1/91f8412cf3dbc'),
  /** `data`: the bound phone */
  postUserGet_user_phone: op<noFields, string>('/v1/7c608136d6f50', 'text'),
  postUserSet_pay_password: op<setPayPasswordFields>('/v1/61138b688aedb'),
  postUserUpdate_old_password: op<{ pay_password: string }>('/v1/5f64a4d364b44', recordOrNone),
  PostUserUpdateMobile: op<updateMobileFields>('/v1/5d5f4c28b8636'),
  setWeixinBind: op<{ open_id: string }>('/v1/074141be14d8b'),
  statistics: op<noFields, shopStatistics>('/v1/600a2577b1e77', isStatistics),
  storeBusinessDetails: op<incomeFields, pagedList<incomeRow>>('/v1/600a319edba2f', 'paged'),
  withdraw: op<withdrawFields>('/v1/5ce25d5e1ffb8'),
  wxpayOrder: op<paymentOrder, paymentParameters>('/v1/6a342af49d0ed', paymentParametersShape),
}
