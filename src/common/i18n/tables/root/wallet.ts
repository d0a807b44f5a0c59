import type { textTable } from '../../textTable'

/**
 * Texts of the wallet pages (wallet, balance records, withdrawal, payout
 * accounts) that the shop block does not hold; the wallet pages read both.
 */
export const walletTexts = {
  zh: {
    // Payout accounts
    '验证码': '验证码',
    '已绑定': '已绑定',
    '未绑定': '未绑定',
    '授权绑定': '授权绑定',
    '请安装微信后再使用此功能': '请安装微信后再使用此功能',
    '加载中': '加载中',
    '持卡人': '持卡人',
    '银行卡号': '银行卡号',
    '开户银行': '开户银行',
    '请输入持卡人姓名': '请输入持卡人姓名',
    '请输入银行卡号': '请输入银行卡号',
    '请输入开户银行': '请输入开户银行',
    '请输入正确的银行卡号': '请输入正确的银行卡号',
    '第二步：填写银行卡信息': '第二步：填写银行卡信息',
  },
} satisfies textTable
