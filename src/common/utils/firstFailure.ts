/** A check of a form: whether it fails, and the message it then shows (an empty message still fails). */
export type checkStep = [fails: boolean, message: string]

/**
 * A check that runs only once the ones before it have passed, for checks that
 * write what the later ones read: a text is its refusal, anything else a pass.
 */
export type laterCheck = () => string | false | undefined

/** The message of the first failing step, or undefined when all pass; steps run in the order given. */
export function firstFailure(steps: Array<checkStep | laterCheck>): string | undefined {
  for (const step of steps) {
    if (typeof step === 'function') {
      const refusal = step()
      if (typeof refusal === 'string') return refusal
    } else if (step[0]) {
      return step[1]
    }
  }
  return undefined
}
