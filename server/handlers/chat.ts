/** The chat authentication and the version check of the double. */
import { fail, ok, type HandlerTable } from '../answers'
import { chatCredentials } from '../chatSocket'
import { merchantFromHeaders } from '../state'

// a host header is echoed back as an address, so only a plain host[:port] is taken
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

export const chatHandlers: HandlerTable = {
  // the double serves the app, the API and the chat socket on one origin
  IMAuthenticate: ({ headers, state }) => {
    const merchant = merchantFromHeaders(state, headers)
    if (!merchant) return fail('登录失效，请重新登录')
    const host = headers.host ?? ''
    if (!PLAIN_HOST.test(host)) return fail('聊天服务地址不可用')
    return ok({ socket_url: `http://${host}`, ...chatCredentials(merchant.id) }, '请求成功')
  },

  // tests that need a newer version replace this answer through the test routes
  publicUpdateAPP: () => ok({ is_new: 0, version_name: '', version_url: '', version_apk_url: '' }, '当前已是最新版本'),
}
