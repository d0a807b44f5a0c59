/** Operations that need a signed-in merchant: the merchant comes from the request's "user-token". */
import { merchantFromHeaders, type merchantRecord } from '../domains/login/accounts'
import { fail, type answer, type handler, type operationContext } from './answers'

export const SIGNED_OUT = '登录失效，请重新登录'

export type authedHandler<F extends object, D> = (ctx: operationContext<F>, merchant: merchantRecord) => answer<D> | Promise<answer<D>>

/** Answers a failure without calling `run` when the credential names no merchant. */
export function authed<F extends object, D>(run: authedHandler<F, D>): handler<F, D> {
  return (ctx) => {
    const merchant = merchantFromHeaders(ctx.state.login, ctx.headers)
    return merchant ? run(ctx, merchant) : fail(SIGNED_OUT)
  }
}
