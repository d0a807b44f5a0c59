/** A check of a form: whether it fails, and the message it then shows. */
export type checkStep = [fails: boolean, message: string]

/** The message of the first failing step, or undefined when all pass; steps run in the order given. */
export function firstFailure(steps: checkStep[]): string | undefined {
  return steps.find(([fails]) => fails)?.[1]
}
