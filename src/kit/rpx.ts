/** An rpx size for style bindings (stylesheets take rpx directly). */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}
