/**
 * One run at a time per key: while the action of an order runs (its dialog,
 * its request, until the answer has come) further taps on that order's
 * buttons do nothing. Unlike `whileBusy`, the mark covers the dialog too, and
 * no ceiling clears it while the merchant still reads the question.
 */
export async function oneAtATime(busy: Record<string, boolean>, key: string, run: () => Promise<void>): Promise<void> {
  if (busy[key]) return
  busy[key] = true
  try {
    await run()
  } finally {
    delete busy[key]
  }
}
