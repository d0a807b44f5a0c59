/**
 * Admission in the double: the applications merchants handed in (the refused
 * demo merchant's earlier one among the fixtures), the shop categories of
 * both shop kinds, the banks of the settlement account and the payment
 * service's consent codes. A submitted application puts its merchant under
 * review.
 */
import type { authInfo, bankRow, shopCategory } from '../../../src/common/http/records/login'
import { fail, ok, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { paged } from '../../core/paged'
import { consentCode } from './consentCodes'

type admissionKeys = 'authInfoCheck' | 'authInfoSubmit' | 'shopCategorys' | 'getBankList' | 'sftAuth'

/**
 * Two levels: an application names entries of the son_list level, and categoryName searches only
 * there. The id of a top entry, such as 3 for 超市便利, therefore gives no name. Sub-ids must stay
 * unique across all entries, because the search ignores the parent.
 */
export const shopCategories: shopCategory[] = [
  { id: 1, name: '美食', cate: 'takeout', son_list: [{ id: 11, name: '快餐便当' }, { id: 12, name: '地方小吃' }, { id: 13, name: '火锅烧烤' }] },
  { id: 2, name: '甜品饮品', cate: 'takeout', son_list: [{ id: 21, name: '奶茶果汁' }, { id: 22, name: '蛋糕甜点' }] },
  { id: 3, name: '超市便利', cate: 'takeout', son_list: [] },
  { id: 4, name: '酒店', cate: 'hotel', son_list: [{ id: 41, name: '经济型酒店' }, { id: 42, name: '精品酒店' }] },
  { id: 5, name: '民宿', cate: 'hotel', son_list: [{ id: 51, name: '整套民宿' }] },
]

export const banks: bankRow[] = [
  { id: 1, code: '102', bank_name: '中国工商银行' },
  { id: 2, code: '103', bank_name: '中国农业银行' },
  { id: 3, code: '104', bank_name: '中国银行' },
  { id: 4, code: '105', bank_name: '中国建设银行' },
  { id: 5, code: '301', bank_name: '交通银行' },
  { id: 6, code: '308', bank_name: '招商银行' },
  { id: 7, code: '403', bank_name: '中国邮政储蓄银行' },
  { id: 8, code: '303', bank_name: '中国光大银行' },
  { id: 9, code: '305', bank_name: '中国民生银行' },
  { id: 10, code: '309', bank_name: '兴业银行' },
]

/**
 * Each of these arrives as the JSON text of one record and is stored parsed. All are optional: a
 * block that was not sent is simply absent from the application.
 */
const BLOCKS = ['contactInfo', 'identityInfo', 'bankAccountInfo', 'businessInfo', 'businessLicenseInfo', 'uboInfos'] as const
/**
 * Copied into the application as texts, whatever they hold; a field outside this list and the
 * blocks above is dropped.
 */
const SHOP_KEYS = ['real_name', 'logo', 'name', 'category_id', 'address', 'address_desc', 'mobile', 'id_front', 'id_back', 'business_image', 'lng', 'lat', 'food_image', 'id_no', 'type', 'remark', 'subjectType'] as const
/** What the review needs at the least; the app checks the rest before it sends. */
const REQUIRED = ['real_name', 'mobile', 'name', 'logo', 'category_id', 'lat', 'id_no', 'subjectType'] as const

const doc = (name: string) => `/demo/admission/${name}.svg`
const LONG_TERM = '2199-12-31'

/** The refused demo merchant's earlier application: complete, but for what the review asked to change. */
export function refusedApplication(): authInfo {
  // A new object on every call, so changes made to one state's application never show up in
  // another's.
  return {
    real_name: '周晓岚', logo: doc('logo'), name: '晓岚面馆', category_id: 11, category_name: '快餐便当',
    address: '浙江省杭州市西湖区', address_desc: '文三路90号晓岚面馆', mobile: '13800000005', id_no: '330106199003070026',
    type: 1, id_front: doc('id-front'), id_back: doc('id-back'), business_image: doc('licence'), food_image: doc('food'),
    lng: '120.1551', lat: '30.2741', subjectType: 'INDIVIDUAL', remark: '营业执照已重新拍摄',
    contactInfo: {
      contactName: '周晓岚', contactPhone: '13800000005', contactEmail: 'xiaolan@example.com', contactIdDocNumber: '330106199003070026',
      contactIdDocCopy: doc('id-back'), contactIdDocNational: doc('id-front'), contactIdPeriodBegin: '2015-03-07', contactIdPeriodEnd: LONG_TERM,
    },
    identityInfo: {
      idDocType: 'RESIDENT_ID_CARD', idDocName: '周晓岚', idDocNumber: '330106199003070026', idDocCopy: doc('id-back'), idDocNational: doc('id-front'),
      docPeriodBegin: '2015-03-07', docPeriodEnd: LONG_TERM, idDocAddress: '浙江省杭州市西湖区文三路90号', handDocImg: doc('hand'),
    },
    bankAccountInfo: {
      bankAccountType: 'C', accountName: '周晓岚', bankAccount: '6222021202000012345', bankName: '中国工商银行', bankCityId: '330100',
      bankBranchName: '杭州文三路支行', bankPhoneNo: '13800000005', bankAccountPic: doc('bank-card'), autoWithdraw: 'Y',
      idDocNumber: '330106199003070026', idDocCopy: doc('id-back'), idDocNational: doc('id-front'), docPeriodBegin: '2015-03-07', docPeriodEnd: LONG_TERM,
    },
    businessInfo: {
      storeName: '晓岚面馆', storeEntrancePic: doc('shop-front'), frontDeskPic: doc('front-desk'), indoorPic: doc('indoor'),
      storeCountyId: '330106', storeAddress: '浙江省杭州市西湖区文三路90号',
    },
    businessLicenseInfo: { merchantName: '杭州市西湖区晓岚面馆', licenseNumber: '92330106MA2H000001', licenseCopy: doc('licence'), licensePeriodBegin: '2019-06-01', licensePeriodEnd: '2029-05-31' },
  }
}

/** A JSON text of one record, or undefined for anything else. */
function recordOf(text: string): Record<string, string> | undefined {
  // JSON.parse throws on malformed or empty text, which ends as undefined. The checks after it are
  // needed because null and arrays also have the type "object". The values inside the record are
  // not checked; the cast only names their type.
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, string>) : undefined
  } catch {
    return undefined
  }
}

function categoryName(id: string): string {
  // `id` may hold several ids joined by ",": '11,21' gives "快餐便当,奶茶果汁". The names follow the order
  // of shopCategories, so '21,11' gives the same text, and unknown ids add nothing.
  const names = shopCategories.flatMap((c) => c.son_list).filter((sub) => id.split(',').includes(String(sub.id))).map((sub) => sub.name)
  return names.join(',')
}

/**
 * Handlers wrapped in authed work for the signed-in merchant they are handed; the shop categories
 * and the banks are answered without a sign-in.
 */
export const admissionHandlers: handlerTable<admissionKeys> = {
  authInfoCheck: authed(({ state }, merchant) => {
    const application = state.login.applications.get(merchant.id)
    return application ? ok(application, '请求成功') : fail('暂无认证信息')
  }),

  authInfoSubmit: authed(({ fields, state }, merchant) => {
    // Tested before any field, so a merchant under review gets this answer even for an incomplete
    // form. Merchants with any other status, admitted ones included, may submit.
    if (merchant.approve_status === 0) return fail('资料审核中，请勿重复提交')
    if (REQUIRED.some((key) => !fields.text(key))) return fail('请完善认证信息')
    // Collected apart and stored only after the last block has parsed. A bad block thus returns
    // early and leaves the earlier application, the status and the reason as they were.
    const application: Record<string, unknown> = {}
    for (const key of SHOP_KEYS) application[key] = fields.text(key)
    application.category_name = categoryName(fields.text('category_id'))
    for (const block of BLOCKS) {
      // Tells a block that was not sent from one sent empty: the first is skipped, the second
      // fails to parse and refuses the whole submission.
      if (!fields.has(block)) continue
      const record = recordOf(fields.text(block))
      if (!record) return fail('认证信息格式错误')
      application[block] = record
    }
    // Keyed by merchant id, so a new submission replaces the earlier one and authInfoCheck answers
    // with the latest.
    state.login.applications.set(merchant.id, application as authInfo)
    // Changes the merchant's record in place. Status 0 is what blocks the next submission, and the
    // reason is cleared because it belonged to the application just replaced.
    merchant.approve_status = 0
    merchant.reason = ''
    if (fields.text('name')) merchant.shop_name = fields.text('name')
    return ok(null, '提交成功，请等待审核')
  }),

  shopCategorys: () => ok(shopCategories, '请求成功'),

  getBankList: ({ fields }) => {
    const keyword = fields.text('keyword')
    // Every text includes the empty string, so no keyword means all banks.
    const rows = banks.filter((bank) => bank.bank_name.includes(keyword))
    // Always the first page; the fallback size of 400 is far above the ten banks, so a request
    // without pageSize gets every match.
    return ok(paged(rows, 1, fields.number('pageSize') ?? 400), '请求成功')
  },

  sftAuth: authed(() =>
    ok({ wx_code: consentCode('wx').toString('base64'), ali_code: '/demo/consent/ali.png', wx_show_status: '已授权', ali_show_status: '待授权' }, '请求成功'),
  ),
}
