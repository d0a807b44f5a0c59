import type { textTable } from '../../textTable'

/** Texts of the sign-in, registration, recovery, phone binding and agreement pages. */
export const loginTexts = {
  zh: {
    // Sign-in, registration, recovery, phone binding and agreements
    '请安装微信后再使用此功能': '请安装微信后再使用此功能',
    '验证码': '验证码',
    '欢迎来到Tovana外卖商家版': '欢迎来到Tovana外卖商家版',
    '隐私协议': '隐私协议',
    '忘记密码': '忘记密码',
    '账号': '账号',
    '密码': '密码',
    '验证码登录': '验证码登录',
    '立即登录': '立即登录',
    '注册账号': '注册账号',
    '点击登录即默认同意': '点击登录即默认同意',
    '用户注册协议': '用户注册协议',
    '和': '和',
    '隐私政策': '隐私政策',
    '请阅读并勾选页面协议': '请阅读并勾选页面协议',
    '您是否取消注销': '您是否取消注销',
    '登录成功': '登录成功',
    '加载中': '加载中',
    's后重新获取': 's后重新获取',
    '获取验证码': '获取验证码',
    '发送验证码': '发送验证码',
    '请输入手机号码': '请输入手机号码',
    '密码登录': '密码登录',
    '注册': '注册',
    '点击注册默认同意': '点击注册默认同意',
    '请输入新密码(6~12位字母+数字)': '请输入新密码(6~12位字母+数字)',
    '绑定手机号': '绑定手机号',
    '验证码不能为空': '验证码不能为空',
    '用户协议': '用户协议',
    '商家认证协议': '商家认证协议',
    '收费规则': '收费规则',
    '使用说明': '使用说明',
    '保证金说明': '保证金说明',
    '确认提取': '确认提取',

    // Texts that no page shows at present
    '邮箱登录': '邮箱登录',
    '快捷登录': '快捷登录',

    // Placeholders, status words and labels these pages read
    '用户认证隐私协议': '用户认证隐私协议',

    // Window titles and title-bar buttons of these pages
    '通用协议': '通用协议',

    // Dialogs and input checks of these pages
    '未找到该推荐人是否继续注册?': '未找到该推荐人是否继续注册?',
  },
} satisfies textTable
