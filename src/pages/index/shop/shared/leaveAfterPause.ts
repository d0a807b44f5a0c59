/**
 * The pause before a form of the order desk goes back after its success. When
 * the pause ends the form goes back only if it is still the page on top: a
 * merchant who left meanwhile is not taken a page further.
 */
import { currentPage, navigateBack } from '@/kit'

export interface pauseSteps {
  /** runs when the pause ends, whether or not the form is still on top */
  first?: () => void
  /** the form could not go back (no page below): it stays usable */
  stayed: () => void
}

export function leaveAfterPause(ms: number, steps: pauseSteps): void {
  const here = currentPage()
  setTimeout(() => {
    steps.first?.()
    if (currentPage() !== here) return
    if (!navigateBack().ok) steps.stayed()
  }, ms)
}
