/**
 * Toast, loading indicator and modal dialog. They belong to the app, not to
 * a page: a toast shown just before a page goes back stays on screen.
 */
import { reactive } from 'vue'

export type toastIcon = 'none' | 'success' | 'error' | 'loading'

export interface toastOptions {
  title: string
  icon?: toastIcon
  duration?: number
  mask?: boolean
}

export interface modalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface modalResult {
  confirm: boolean
  cancel: boolean
}

interface openModal extends modalOptions {
  id: number
  resolve: (result: modalResult) => void
}

export const uiState = reactive({
  toast: null as (toastOptions & { id: number }) | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as openModal[],
  /** the last toasts shown, newest last (what tests read) */
  toastHistory: [] as string[],
})

let nextId = 1
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: toastOptions): void {
  const id = nextId++
  uiState.toast = { icon: 'none', duration: 1500, ...options, id }
  uiState.toastHistory = [...uiState.toastHistory.slice(-19), options.title]
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (uiState.toast?.id === id) uiState.toast = null
  }, uiState.toast.duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? false }
}

export function hideLoading(): void {
  uiState.loading = null
}

export function showModal(options: modalOptions): Promise<modalResult> {
  return new Promise((resolve) => {
    uiState.modals = [...uiState.modals, { showCancel: true, cancelText: '取消', confirmText: '确定', ...options, id: nextId++, resolve }]
  })
}

/** Closes the topmost dialog as if its button was tapped. */
export function answerModal(confirm: boolean, id = uiState.modals.at(-1)?.id): void {
  const modal = uiState.modals.find((m) => m.id === id)
  if (!modal) return
  uiState.modals = uiState.modals.filter((m) => m !== modal)
  modal.resolve({ confirm, cancel: !confirm })
}

export function resetUi(): void {
  hideToast()
  uiState.loading = null
  uiState.modals = []
  uiState.toastHistory = []
}
