/**
 * One request at a time behind a page's busy flag (`is_click`,
 * `submitLoading`, `verCodeBtnLoading`, ...): while the flag is set a second
 * tap sends nothing, and the flag clears when the answer comes, when the
 * request fails and when it times out. The flag is page data, so the view
 * shows the loading mark from it.
 */
import { timeouts } from '@/pages'

/** The keys of `owner` that hold a boolean. */
export type busyFlag<O> = { [K in keyof O]-?: O[K] extends boolean ? K : never }[keyof O]

export interface whileBusyOptions<T> {
  /**
   * Keeps the flag set after this answer: a form that goes back after a
   * pause ignores taps until it has left. The caller clears the flag itself
   * when it stays after all.
   */
  keepIf?: (answer: T) => boolean
  /** How long a request may run before the flag clears regardless. */
  ceilingMs?: number
}

const NO_ANSWER = Symbol('no answer')

function ceiling(ms: number): { reached: Promise<typeof NO_ANSWER>; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const reached = new Promise<typeof NO_ANSWER>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms)
  })
  return { reached, stop: () => clearTimeout(timer) }
}

/**
 * Runs `request` unless `owner[flag]` is set. Resolves with the answer, or
 * with undefined when nothing was sent, the request failed or it outran the
 * ceiling (a late answer is dropped; the transport's own time-out matches the
 * ceiling, so this only catches a promise that never settles).
 */
export async function whileBusy<O extends object, T>(
  owner: O,
  flag: busyFlag<O>,
  request: () => Promise<T>,
  options: whileBusyOptions<T> = {},
): Promise<T | undefined> {
  const state = owner as Record<busyFlag<O>, boolean>
  if (state[flag]) return undefined
  state[flag] = true
  const limit = ceiling(options.ceilingMs ?? timeouts.request)
  let answer: T | typeof NO_ANSWER = NO_ANSWER
  try {
    answer = await Promise.race([request(), limit.reached])
  } catch {
    // a failed request: the caller's view only needs the flag back
  } finally {
    limit.stop()
    state[flag] = answer !== NO_ANSWER && options.keepIf?.(answer) === true
  }
  return answer === NO_ANSWER ? undefined : answer
}
