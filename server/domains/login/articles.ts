/** The platform articles (agreements and explanations) by category id, as html. */

function page(title: string, ...paragraphs: string[]): string {
  return `<h3>${title}</h3>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`
}

// a little markup that the app must clean before it shows it: a script and an inline handler
const unsafeTail = '<p onclick="window.hacked=1">如有疑问请联系平台客服。</p><script>window.hacked=2</script>'

export const articles: Readonly<Record<string, string>> = {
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
