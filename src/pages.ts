/**
 * The app's page list with each page's window settings. Every navigation
 * names a page of this list by its route ("/" + path); nothing else opens.
 * The list is literal, so `appRoute` is the union of its routes and the kit's
 * navigation, the router and `buildAddress` take no other address.
 */
import type { appIdentity as appIdentityRecord, nativeTabBarSettings, networkTimeouts, PageRoute, windowDefaults as windowDefaultsRecord } from '@/kit/settings'
import type { routeAddress } from '@/kit/routes'

export type { PageKind, PageRoute, TitleBarButton } from '@/kit/settings'

/**
 * The four window settings that entries of the page list can also give for themselves. Entry 8,
 * for example, gives only a title, entry 20 adds barColor '#FD8F25' with white bar text, and entry
 * 95 names a background as well. Change barColor and barTextColor as a pair here, because black
 * text needs a light bar to stay readable.
 */
export const windowDefaults: windowDefaultsRecord = {
  barTextColor: 'black',
  title: '',
  barColor: '#FFFFFF',
  background: '#FFFFFF',
}

/**
 * All values are milliseconds. With the app's settings in place, browserTransport takes request,
 * uploadFile and downloadFile as the limits of calls that bring no timeout of their own: 60000 is
 * one minute, 600000 is ten. The limit runs from the moment of the call, so time spent waiting for
 * a slot behind MAX_OPEN_CALLS uses it up too. The tests in transport.test.ts state these limits
 * as literal numbers, so a change here needs the same change there.
 */
export const timeouts: networkTimeouts = { request: 60000, connectSocket: 60000, uploadFile: 600000, downloadFile: 60000 }

/**
 * versionName and versionCode are written side by side and neither is derived from the other, so
 * raise both together; here 118 is 1.1.8 without its dots. Only the number can be compared by
 * size: as text, '1.1.10' sorts before '1.1.8'.
 */
export const appIdentity: appIdentityRecord = { name: 'Tovana外卖商家版', versionName: '1.1.8', versionCode: 118 }

/**
 * The path of entry 1, the only row whose kind is 'entry'. It is a separate literal that the
 * compiler does not tie to the list, so moving that page means changing both places. The test that
 * scans the sources for page paths reports a path the list does not hold, but not one that names
 * the wrong row. As a route it still needs a leading "/".
 */
export const entryPagePath = 'pages/tab/no-login/index'

/**
 * A row belongs to a file: path plus ".vue" under src. A row without a file opens the NotBuiltPage
 * placeholder, and pages.test.ts fails for a page file that has no row. Paths must be unique
 * because they are the look-up key; titles need not be, as entries 47, 48, 60 and 61 show. Rows of
 * kind 'tab' must be exactly the pages in nativeTabBar.list. `as const` keeps each path as a
 * literal type and `satisfies` checks the rows without widening them; an ordinary PageRoute[]
 * annotation would lose the literals that appPagePath is built from.
 */
const pageList = [
  { no: 1, path: 'pages/tab/no-login/index', ownBar: true, pullDown: true, kind: 'entry', scrollBar: false },
  { no: 2, path: 'pages/tab/home/shopindex/index', ownBar: true, pullDown: true, kind: 'tab', barTextColor: 'white', scrollBar: false },
  { no: 3, path: 'pages/tab/home/shopindex/hotel', ownBar: true, pullDown: true, kind: 'tab', scrollBar: false },
  { no: 4, path: 'pages/tab/my/my/index', ownBar: true, kind: 'tab' },
  { no: 5, path: 'pages/tab/order/send/index', ownBar: true, scrollBar: false },
  { no: 6, path: 'pages/tab/goods/goods/index', title: '商品管理', kind: 'tab', button: { text: '添加商品', fontSize: '32rpx', color: '#333' } },
  { no: 7, path: 'pages/tab/goods/goods/hotelindex', title: '房间管理', kind: 'tab', button: { text: '添加房间', fontSize: '32rpx', color: '#333' } },
  { no: 8, path: 'pages/tab/message/message/index', title: '消息' },
  { no: 9, path: 'pages/tab/shop/shop/index', ownBar: true, kind: 'tab' },
  { no: 10, path: 'pages/global_pop/prompt/index', ownBar: true, animation: 'none', transparent: true },
  { no: 11, path: 'pages/index/advert/ad/index', title: '广告页', ownBar: true, scroll: false, scrollBar: false },
  { no: 12, path: 'pages/index/launch/launch-page/index', ownBar: true, scroll: false, scrollBar: false },
  { no: 13, path: 'pages/index/shop/shop-classify/index', title: '分类管理' },
  { no: 14, path: 'pages/index/shop/refuse-order/index', title: '拒绝退款' },
  { no: 15, path: 'pages/index/shop/launch-order/index', title: '发起退款' },
  { no: 16, path: 'pages/index/shop/cancel-order/index', title: '取消订单' },
  { no: 17, path: 'pages/index/shop/refuse-order-back/index', title: '发起退款' },
  { no: 18, path: 'pages/index/shop/goods_add/index', title: '添加商品' },
  { no: 19, path: 'pages/index/shop/full-gift/index', title: '满赠商品' },
  { no: 20, path: 'pages/index/shop/choose-goods/index', title: '选择商品', barColor: '#FD8F25', barTextColor: 'white' },
  { no: 21, path: 'pages/index/shop/choose-goods/fixed', title: '选择商品', barColor: '#FD8F25', barTextColor: 'white', button: { text: '确定', fontSize: '32rpx', color: '#fff' } },
  { no: 22, path: 'pages/index/shop/goods_add/give', title: '满赠商品' },
  { no: 23, path: 'pages/index/shop/goods_add/group', title: '添加商品' },
  { no: 24, path: 'pages/index/shop/order-success/index', title: '提交成功' },
  { no: 25, path: 'pages/index/shop/sku_manager/index', title: '添加商品规格', ownBar: true, scrollBar: false },
  { no: 26, path: 'pages/index/shop/shop-money/index', title: '资金统计' },
  { no: 27, path: 'pages/index/shop/shop-detailed/index', ownBar: true, pullDown: true, scrollBar: false },
  { no: 28, path: 'pages/index/shop/business_set/index', title: '营业设置', ownBar: true },
  { no: 29, path: 'pages/index/shop/shopku/index', title: '商品库', ownBar: true },
  { no: 30, path: 'pages/index/shop/refuse-special/index', title: '确认退款', barColor: '#ffffff', barTextColor: 'black', splitLine: '#E6E6E6' },
  { no: 31, path: 'pages/index/shop/hoterlaber/hoterlaber', title: '酒店标签', barColor: '#ffffff', barTextColor: 'black', splitLine: '#E6E6E6' },
  { no: 32, path: 'pages/index/shop/orderdetail/index', ownBar: true },
  { no: 33, path: 'pages/index/shop/orderdetail/group', ownBar: true },
  { no: 34, path: 'pages/index/shop/orderdetail/hotel', ownBar: true },
  { no: 35, path: 'pages/index/shop/gallery/index', title: '图库', pullDown: true, button: { text: '完成', fontSize: '32rpx', color: '#333' } },
  { no: 36, path: 'pages/index/shop/shop-coupon/index', title: '优惠管理', button: { text: '已下架优惠券', fontSize: '32rpx', color: '#333' } },
  { no: 37, path: 'pages/index/shop/shop-coupon-down/index', title: '已下架优惠券' },
  { no: 38, path: 'pages/index/shop/release-coupon/index', title: '发布优惠券' },
  { no: 39, path: 'pages/index/shop/all-evaluation/index', title: '评价管理' },
  { no: 40, path: 'pages/index/shop/appeal/index', title: '申诉', ownBar: true, scrollBar: false },
  { no: 41, path: 'pages/index/shop/history-order/index', title: '历史订单', ownBar: true, pullDown: true },
  { no: 42, path: 'pages/index/shop/history-order/group', title: '历史订单', ownBar: true, pullDown: true },
  { no: 43, path: 'pages/index/shop/take_goods/take_goods', title: '提货核销', barColor: '#ffffff', barTextColor: 'black', splitLine: '#E6E6E6' },
  { no: 44, path: 'pages/index/setting/about/index', title: '关于我们', ownBar: true },
  { no: 45, path: 'pages/index/setting/about/weburl', title: '备案' },
  { no: 46, path: 'pages/index/setting/aboutserver/index', title: '联系我们', ownBar: true },
  { no: 47, path: 'pages/index/setting/affirm-cancel-account/index', title: '注销账号', ownBar: true, scroll: false, scrollBar: false },
  { no: 48, path: 'pages/index/setting/cancelAccount/index', title: '注销账号', ownBar: true, scroll: false, scrollBar: false },
  { no: 49, path: 'pages/index/setting/change-newphone/index', title: '绑定新手机', ownBar: true },
  { no: 50, path: 'pages/index/setting/change-password/index', title: '修改密码', ownBar: true },
  { no: 51, path: 'pages/index/setting/change-pay-password/index', title: '支付密码', ownBar: true },
  { no: 52, path: 'pages/index/setting/feedback/index', title: '提交反馈', ownBar: true, scrollBar: false },
  { no: 53, path: 'pages/index/setting/language/index', title: '语言', scroll: false, scrollBar: false },
  { no: 54, path: 'pages/index/setting/modify-change-password/index', title: '修改密码', ownBar: true },
  { no: 55, path: 'pages/index/setting/modify-password-verify-phone/index', title: '验证码验证手机号', ownBar: true },
  { no: 56, path: 'pages/index/setting/modify-password/index', title: '修改密码', ownBar: true },
  { no: 57, path: 'pages/index/setting/modify-pay-password/index', title: '修改支付密码', ownBar: true },
  { no: 58, path: 'pages/index/setting/set_bluetooth/index', title: '打印机设置' },
  { no: 59, path: 'pages/index/setting/my-feedback/index', title: '历史反馈', ownBar: true },
  { no: 60, path: 'pages/index/setting/logOutRisk/logOutRisk', title: '注销账号', ownBar: true, barColor: '#FFFFFF', barTextColor: 'black' },
  { no: 61, path: 'pages/index/setting/result/index', title: '注销账号', ownBar: true, scroll: false, scrollBar: false },
  { no: 62, path: 'pages/index/setting/setting/index', title: '设置', ownBar: true },
  { no: 63, path: 'pages/service-message/message-detail/index', title: '消息详情', ownBar: true },
  { no: 64, path: 'pages/service-message/message/message-detail/index', title: '消息详情', ownBar: true },
  { no: 65, path: 'pages/service-message/message/message-list/index' },
  { no: 66, path: 'pages/service-message/message/message-system/index', title: '系统消息', ownBar: true },
  { no: 67, path: 'pages/service-message/message/message-type/index', title: '消息' },
  { no: 68, path: 'pages/user/address/address-add/index', title: '新增地址', ownBar: true },
  { no: 69, path: 'pages/user/address/address-used/index', title: '完善信息', ownBar: true },
  { no: 70, path: 'pages/user/address/address-list/index', title: '地址管理', ownBar: true },
  { no: 71, path: 'pages/user/login/cart/cart-page/index', title: '选择分类', barColor: '#ffffff', barTextColor: 'black', splitLine: '#E6E6E6', button: { text: '确定', fontSize: '32rpx', color: '#FD501E', width: '45px' }, animation: 'slide-in-right' },
  { no: 72, path: 'pages/user/login/bind-phone/index', ownBar: true, animation: 'slide-in-right' },
  { no: 73, path: 'pages/user/login/forget/index', ownBar: true, animation: 'slide-in-right' },
  { no: 74, path: 'pages/user/login/login-code/index', ownBar: true, animation: 'slide-in-right' },
  { no: 75, path: 'pages/user/login/login-password/index', ownBar: true, animation: 'slide-in-right' },
  { no: 76, path: 'pages/user/login/register/index', ownBar: true, animation: 'slide-in-right' },
  { no: 77, path: 'pages/user/login/user-agreement/index', title: '通用协议' },
  { no: 78, path: 'pages/user/shop/stroe_infor/index', title: '店铺资料' },
  { no: 79, path: 'pages/user/shop/relation-shop/index', title: '选择关联商品' },
  { no: 80, path: 'pages/user/shop/stroe_success/index', title: '认证信息' },
  { no: 81, path: 'pages/user/shop/stroe_pic/index', title: '店铺环境' },
  { no: 82, path: 'pages/user/shop/stroe_swiper/index', title: '店铺轮播图' },
  { no: 83, path: 'pages/user/login/auth/index', title: '商家认证' },
  { no: 84, path: 'pages/user/login/empower/index', title: '开户意愿授权', barColor: '#FFFFFF', barTextColor: 'black' },
  { no: 85, path: 'pages/user/login/bank/index', title: '选择银行', barColor: '#FFFFFF', barTextColor: 'black', button: { text: '确定', fontSize: '32rpx', color: '#333' } },
  { no: 86, path: 'pages/user/login/choose_address/index', title: '选择地址' },
  { no: 87, path: 'pages/user/login/examine/index', title: '审核' },
  { no: 88, path: 'pages/user/user/avatar-cropping/index', ownBar: true },
  { no: 89, path: 'pages/user/user/info/index', title: '个人资料', ownBar: true },
  { no: 90, path: 'pages/user/user/my-evea/index', title: '我的评价' },
  { no: 91, path: 'pages/user/user/marketing/index', title: '营销管理', ownBar: true },
  { no: 92, path: 'pages/user/user/manmian/index', title: '满减配送费' },
  { no: 93, path: 'pages/user/user/manzeng/index', title: '满赠红包' },
  { no: 94, path: 'pages/user/user/service/index', title: '联系客服' },
  { no: 95, path: 'pages/user/run-order/myorder/index', title: '我的订单', pullDown: true, barColor: '#FFFFFF', barTextColor: 'black', refreshStyle: { style: 'circle', color: '#ff5307', height: '100px', range: '100px' }, background: '#fff' },
  { no: 96, path: 'pages/user/run-order/order-evaluation/index', title: '评价', scrollBar: false },
  { no: 97, path: 'pages/user/run-order/orderdetail/index', barColor: '#FD6E2C', barTextColor: 'white', button: { text: '客服', fontSize: '14px' } },
  { no: 98, path: 'pages/user/send/pay-success/index', title: '下单结果' },
  { no: 99, path: 'pages/user/send/run-remark/index', ownBar: true, scrollBar: false },
  { no: 100, path: 'pages/user/wallet/account-bind/index', title: '绑定' },
  { no: 101, path: 'pages/user/wallet/alipay-bind/index', title: '绑定支付宝' },
  { no: 102, path: 'pages/user/wallet/wechat-bind/index', title: '绑定微信' },
  { no: 103, path: 'pages/user/wallet/card-bind/index', title: '绑定银行卡', ownBar: true },
  { no: 104, path: 'pages/user/wallet/consumer-detail/index', title: '消费明细', ownBar: true, pullDown: true, scrollBar: false },
  { no: 105, path: 'pages/user/wallet/my-wallet/index', ownBar: true, pullDown: true, barTextColor: 'white', scrollBar: false },
  { no: 106, path: 'pages/user/wallet/recharge/index', title: '充值', ownBar: true, barColor: '#FD8F25', barTextColor: 'white' },
  { no: 107, path: 'pages/user/wallet/pay-success/index', title: '充值结果' },
  { no: 108, path: 'pages/user/wallet/withdraw-detail/index', title: '提现明细', ownBar: true, pullDown: true, scrollBar: false },
  { no: 109, path: 'pages/user/wallet/withdraw-success/index', title: '提现申请成功' },
  { no: 110, path: 'pages/user/wallet/withdraw-success/baopausuccess', title: '支付结果' },
  { no: 111, path: 'pages/user/wallet/withdraw/index', ownBar: true, scrollBar: false },
  { no: 112, path: 'pages/user/wallet/withdraw/baozhengjinpay', title: '支付' },
  { no: 113, path: 'pages/user/wallet/withdraw/baozhengjin', ownBar: true, scrollBar: false },
] as const satisfies readonly PageRoute[]

/** A page path of the list, without the leading "/". */
export type appPagePath = (typeof pageList)[number]['path']

/**
 * The same array under a wider type, not a copy. The rows of pageList each have their own literal
 * type with only the fields they spell out, so code that goes through them needs the common
 * PageRoute shape to read an optional field such as kind, which is undefined on most rows. The
 * intersection keeps path narrow, so a path taken from here still counts as an appPagePath. The
 * readonly holds for the compiler only; nothing freezes the array at run time.
 */
export const pageRoutes: readonly (PageRoute & { path: appPagePath })[] = pageList

/** A route of the list: "/" + page path. */
export type appRoute = `/${appPagePath}`

/**
 * Adds to the kit's module by declaration merging, so the app's routes reach the kit's types while
 * the dependency still points from the app to the kit. It exists for the compiler alone and leaves
 * nothing at run time. The module name must resolve to the same module the kit's own code uses, or
 * the merge would not reach it.
 */
declare module '@/kit/routes' {
  // Merging goes by name: this has to be spelled exactly like the kit's interface, otherwise it
  // declares a new, unrelated one and the kit's route types stay as they were without the app.
  interface kitRegister {
    /**
     * A union with one member per row, such as '/pages/tab/my/my/index'. It follows the list by
     * itself: when a row is removed, code that still passes its route as a literal stops
     * compiling. Text known only at run time does not fit this type and has to go through
     * routeAddressOf.
     */
    route: appRoute
  }
}

/** The kit's native tab bar: it makes these six pages tab pages; the app keeps it hidden. */
export const nativeTabBar = {
  borderStyle: 'black',
  backgroundColor: '#FFFFFF',
  color: '#333333',
  selectedColor: '#FF7600',
  list: [
    { pagePath: 'pages/tab/home/shopindex/index', iconPath: '/static/tab/tab001.png', selectedIconPath: '/static/tab/tab001_active.png', text: '订单' },
    { pagePath: 'pages/tab/goods/goods/index', iconPath: '/static/tab/tab002.png', selectedIconPath: '/static/tab/tab002_active.png', text: '商品管理' },
    { pagePath: 'pages/tab/home/shopindex/hotel', iconPath: '/static/tab/tab001.png', selectedIconPath: '/static/tab/tab001_active.png', text: '订单管理' },
    { pagePath: 'pages/tab/goods/goods/hotelindex', iconPath: '/static/tab/tab002.png', selectedIconPath: '/static/tab/tab002_active.png', text: '房间管理' },
    { pagePath: 'pages/tab/shop/shop/index', iconPath: '/static/tab/tab003.png', selectedIconPath: '/static/tab/tab003_active.png', text: '店铺管理' },
    { pagePath: 'pages/tab/my/my/index', iconPath: '/static/tab/tab004.png', selectedIconPath: '/static/tab/tab004_active.png', text: '我的' },
  ],
} as const satisfies nativeTabBarSettings

/**
 * Built once when the module loads, from paths without a leading "/". Were a path listed twice,
 * the later row would silently replace the earlier one here, which is why pages.test.ts refuses
 * duplicates. The key type is string and not appPagePath, so that findRoute can ask about text
 * that may not be a page at all.
 */
const byPath = new Map<string, PageRoute>(pageRoutes.map((r) => [r.path, r]))

/** The route record of a path given with or without its leading "/" (and without query). */
export function findRoute(path: string): PageRoute | undefined {
  // Strips every leading slash, so 'pages/tab/my/my/index', '/pages/tab/my/my/index' and
  // '//pages/tab/my/my/index' find the same row. Everything else must match exactly, including
  // upper and lower case and the end of the path: a trailing "/" or a query still attached makes
  // the look-up miss and gives undefined. An empty path gives undefined too, as no row has one.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * An address that comes from outside the code (launch arguments, a view's
 * `data-url`, a notice) as a typed route with its leading "/", or undefined
 * when its path is not a page of the list.
 */
export function routeAddressOf(text: string): routeAddress | undefined {
  // Brings any number of leading slashes down to exactly one, query included: both
  // 'pages/tab/my/my/index?from=a' and '//pages/tab/my/my/index?from=a' become
  // '/pages/tab/my/my/index?from=a'. Empty text becomes '/', which the check below turns into
  // undefined.
  const address = `/${text.replace(/^\/+/, '')}`
  // Only the part before the first "?" is looked up, because the keys hold no query, but the whole
  // address is returned, so the page still gets its parameters. The query itself is not checked. A
  // "#" is not cut off: 'pages/tab/my/my/index#top' is no page and gives undefined. The cast is
  // needed since the compiler cannot see that the look-up proved the path; it holds only as long
  // as the check stays in front of it.
  return findRoute(address.split('?')[0]) ? (address as routeAddress) : undefined
}
