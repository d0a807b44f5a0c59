/** Components every page may use without importing them. */
import type { App } from 'vue'

export function installSharedComponents(_app: App): void {
  // the shared components register themselves here as they are built
}
