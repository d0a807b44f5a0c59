/**
 * Long lists (a hundred goods, a thousand SKU rows) draw a screenful in the
 * first frame and the rest a batch per frame after it, so a page shows at
 * once instead of after the whole list is laid out.
 */
export interface stepwiseDraw {
  /** Draws `total` rows from the start: `show` hears how many to draw, first at once, then after each frame. */
  start(total: number, show: (count: number) => void): void
  stop(): void
}

export function stepwiseDraw(first: number, step: number): stepwiseDraw {
  let frame: number | undefined
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    frame = undefined
  }
  return {
    start(total, show) {
      stop()
      let drawn = Math.min(total, first)
      show(drawn)
      const more = () => {
        if (drawn >= total) return
        frame = requestAnimationFrame(() => {
          drawn = Math.min(total, drawn + step)
          show(drawn)
          more()
        })
      }
      more()
    },
    stop,
  }
}
