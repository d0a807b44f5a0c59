/** The app shell: the version check, the chat credentials and the cart badge. */
import type { shellOperations } from '../../../src/common/http/api/shell'
import { ok, fail, type handlerTable } from '../../core/answers'
import { authed } from '../../core/authed'
import { chatCredentials } from './chatSocket'

// a host header is echoed back as an address, so only a plain host[:port] is taken
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

export const shellHandlers: handlerTable<keyof typeof shellOperations> = {
  // the double serves the app, the API and the chat socket on one origin
  IMAuthenticate: authed(({ headers, state }, merchant) => {
    const host = headers.host ?? ''
    if (!PLAIN_HOST.test(host)) return fail('聊天服务地址不可用')
    return ok({ socket_url: `http://${host}`, ...chatCredentials(state.shell.chatKey, merchant.id) }, '请求成功')
  }),

  // tests that need a newer version replace this answer through the test routes
  publicUpdateAPP: () => ok({ is_new: 0, version_name: '', version_url: '', version_apk_url: '' }, '当前已是最新版本'),

  numberOfShoppingCart: () => ok(0, '请求成功'),
}
