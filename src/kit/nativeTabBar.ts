/** The kit's native tab bar: hidden or shown, and a badge per item. */
import { reactive } from 'vue'

export const tabBarState = reactive({
  hidden: false,
  badges: {} as Record<number, string>,
})

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges = { ...tabBarState.badges, [index]: text }
}

export function removeTabBarBadge(index: number): void {
  const rest = { ...tabBarState.badges }
  delete rest[index]
  tabBarState.badges = rest
}

export function resetTabBar(): void {
  tabBarState.hidden = false
  tabBarState.badges = {}
}
