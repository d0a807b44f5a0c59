/**
 * The WeChat sign-in flow, fetched on the first tap of its button: most
 * merchants sign in with their phone, so the sign-in page comes without it.
 */
type wechatFlow = typeof import('./wechatSignIn')

export function onWechatTap(use: (flow: wechatFlow) => unknown): Promise<void> {
  return import('./wechatSignIn').then(
    async (flow) => {
      await use(flow)
    },
    (error: unknown) => {
      // nothing happened on the tap; the next tap fetches it again
      console.warn(`[sign-in] the WeChat sign-in did not load: ${error instanceof Error ? error.message : String(error)}`)
    },
  )
}
