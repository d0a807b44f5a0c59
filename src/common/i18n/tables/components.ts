import type { textTable } from '../textTable'

// Goods tile: monthly sales and counts
const goodsTileTable = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
  },
} satisfies textTable

// Second goods tile
const secondGoodsTileTable = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
  },
} satisfies textTable

// Picture vo-image: failure text
const voImageTable = {
  zh: {
    '加载失败': '加载失败',
  },
} satisfies textTable

// Waterfall list
const waterfallTable = {
  zh: {
    '猜你喜欢': '猜你喜欢',
  },
} satisfies textTable

// City picker
const cityPickerTable = {
  zh: {
    '搜索': '搜索',
    '定位/最近访问': '定位/最近访问',
  },
} satisfies textTable

// Number stepper
const numberStepperTable = {
  zh: {
    '不能再少了呦~': '不能再少了呦~',
    '该商品已售馨': '该商品已售馨',
    '该商品最多能购买': '该商品最多能购买',
    '件': '件',
  },
} satisfies textTable

// Count-down
const countDownTable = {
  zh: {
    '天': '天',
    '时': '时',
    '分': '分',
    '秒': '秒',
  },
} satisfies textTable

// Navigation bar with search
const searchNavBarTable = {
  zh: {
    '返回': '返回',
    '请输入搜索关键字': '请输入搜索关键字',
    '标题': '标题',
  },
} satisfies textTable

// Modal dialog
const modalTable = {
  zh: {
    '温馨提示': '温馨提示',
    '请输入内容~': '请输入内容~',
    '取消': '取消',
    '确认': '确认',
  },
} satisfies textTable

// Load-more footer
const loadMoreTable = {
  zh: {
    '上拉显示更多': '上拉显示更多',
    '正在加载...': '正在加载...',
    '—— 我也是有底线的 ——': '—— 我也是有底线的 ——',
    '没有更多数据了': '没有更多数据了',
  },
} satisfies textTable

// Advertisement page
const advertTable = {
  zh: {
    '跳过': '跳过',
    '广告页': '广告页',
  },
} satisfies textTable

// Page with try-now and close buttons
const tryNowPageTable = {
  zh: {
    '即刻体验': '即刻体验',
    '关闭': '关闭',
  },
} satisfies textTable

// Page with choose-again and done buttons
const chooseAgainPageTable = {
  zh: {
    '重新选择': '重新选择',
    '完成': '完成',
    '温馨提示': '温馨提示',
  },
} satisfies textTable

// International dialling codes
const diallingCodesTable = {
  zh: {
    '请选择国际电话区号': '请选择国际电话区号',
    '常用区号': '常用区号',
    '中国大陆 +86': '中国大陆 +86',
    '中国香港 +852': '中国香港 +852',
    '中国澳门 +853': '中国澳门 +853',
    '中国台湾 +886': '中国台湾 +886',
  },
} satisfies textTable

// Coupon claiming
const couponClaimTable = {
  zh: {
    '领取优惠券': '领取优惠券',
    '请': '请',
    '前领取': '前领取',
    '立即领取': '立即领取',
    '领取成功': '领取成功',
  },
} satisfies textTable

// Message detail
const messageDetailTable = {
  zh: {
    '消息详情': '消息详情',
  },
} satisfies textTable

// Goods option (SKU) chooser
const specChooserTable = {
  zh: {
    '库存': '库存',
    '已选择': '已选择',
    '确认选择': '确认选择',
    '请先选择规格': '请先选择规格',
  },
} satisfies textTable

// Pay keyboard: title and forgot-password link
const payKeyboardTable = {
  zh: {
    '请输入支付密码': '请输入支付密码',
    '忘记密码': '忘记密码',
  },
} satisfies textTable

// Message centre
const messageCentreTable = {
  zh: {
    '暂无新消息': '暂无新消息',
    '系统通知': '系统通知',
    '物流信息': '物流信息',
    '订单信息': '订单信息',
    '平台客服': '平台客服',
  },
} satisfies textTable

// Empty table of a page without texts
const emptyTableA = { zh: {} } satisfies textTable

// Second empty table of a page without texts
const emptyTableB = { zh: {} } satisfies textTable

/** Tables of shared components and single pages, joined after the root and goods tables. */
export const componentTables = [
  goodsTileTable,
  secondGoodsTileTable,
  voImageTable,
  waterfallTable,
  cityPickerTable,
  numberStepperTable,
  countDownTable,
  searchNavBarTable,
  modalTable,
  loadMoreTable,
  advertTable,
  tryNowPageTable,
  chooseAgainPageTable,
  diallingCodesTable,
  couponClaimTable,
  messageDetailTable,
  specChooserTable,
  payKeyboardTable,
  messageCentreTable,
  emptyTableA,
  emptyTableB,
] as const
