import type { textTable } from '../index'

// Goods tile: monthly sales and counts
const goodsTileTable: textTable = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
  },
}

// Second goods tile
const secondGoodsTileTable: textTable = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
  },
}

// Picture vo-image: failure text
const voImageTable: textTable = {
  zh: {
    '加载失败': '加载失败',
  },
}

// Waterfall list
const waterfallTable: textTable = {
  zh: {
    '猜你喜欢': '猜你喜欢',
  },
}

// City picker
const cityPickerTable: textTable = {
  zh: {
    '搜索': '搜索',
    '定位/最近访问': '定位/最近访问',
  },
}

// Number stepper
const numberStepperTable: textTable = {
  zh: {
    '不能再少了呦~': '不能再少了呦~',
    '该商品已售馨': '该商品已售馨',
    '该商品最多能购买': '该商品最多能购买',
    '件': '件',
  },
}

// Count-down
const countDownTable: textTable = {
  zh: {
    '天': '天',
    '时': '时',
    '分': '分',
    '秒': '秒',
  },
}

// Navigation bar with search
const searchNavBarTable: textTable = {
  zh: {
    '返回': '返回',
    '请输入搜索关键字': '请输入搜索关键字',
    '标题': '标题',
  },
}

// Modal dialog
const modalTable: textTable = {
  zh: {
    '温馨提示': '温馨提示',
    '请输入内容~': '请输入内容~',
    '取消': '取消',
    '确认': '确认',
  },
}

// Load-more footer
const loadMoreTable: textTable = {
  zh: {
    '上拉显示更多': '上拉显示更多',
    '正在加载...': '正在加载...',
    '—— 我也是有底线的 ——': '—— 我也是有底线的 ——',
    '没有更多数据了': '没有更多数据了',
  },
}

// Advertisement page
const advertTable: textTable = {
  zh: {
    '跳过': '跳过',
    '广告页': '广告页',
  },
}

// Page with try-now and close buttons
const tryNowPageTable: textTable = {
  zh: {
    '即刻体验': '即刻体验',
    '关闭': '关闭',
  },
}

// Page with choose-again and done buttons
const chooseAgainPageTable: textTable = {
  zh: {
    '重新选择': '重新选择',
    '完成': '完成',
    '温馨提示': '温馨提示',
  },
}

// International dialling codes
const diallingCodesTable: textTable = {
  zh: {
    '请选择国际电话区号': '请选择国际电话区号',
    '常用区号': '常用区号',
    '中国大陆 +86': '中国大陆 +86',
    '中国香港 +852': '中国香港 +852',
    '中国澳门 +853': '中国澳门 +853',
    '中国台湾 +886': '中国台湾 +886',
  },
}

// Coupon claiming
const couponClaimTable: textTable = {
  zh: {
    '领取优惠券': '领取优惠券',
    '请': '请',
    '前领取': '前领取',
    '立即领取': '立即领取',
    '领取成功': '领取成功',
  },
}

// Message detail
const messageDetailTable: textTable = {
  zh: {
    '消息详情': '消息详情',
  },
}

// Goods option (SKU) chooser
const specChooserTable: textTable = {
  zh: {
    '库存': '库存',
    '已选择': '已选择',
    '确认选择': '确认选择',
    '请先选择规格': '请先选择规格',
  },
}

// Pay keyboard: title and forgot-password link
const payKeyboardTable: textTable = {
  zh: {
    '请输入支付密码': '请输入支付密码',
    '忘记密码': '忘记密码',
  },
}

// Message centre
const messageCentreTable: textTable = {
  zh: {
    '暂无新消息': '暂无新消息',
    '系统通知': '系统通知',
    '物流信息': '物流信息',
    '订单信息': '订单信息',
    '平台客服': '平台客服',
  },
}

// Empty table of a page without texts
const emptyTableA: textTable = { zh: {} }

// Second empty table of a page without texts
const emptyTableB: textTable = { zh: {} }

/** Tables of shared components and single pages, joined after the root and goods tables. */
export const componentTables: textTable[] = [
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
]
