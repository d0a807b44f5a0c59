/** Lets styles use rpx: 750 of them span the app's column. */
const rpxNumber = /(-?\d*\.?\d+)rpx\b/g

export function postcssRpx() {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(rpxNumber, 'calc($1 * var(--rpx))')
    },
  }
}
postcssRpx.postcss = true
