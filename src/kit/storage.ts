/**
 * Key-value storage: every value lives in localStorage as JSON text under its
 * key, so a text, a number or a record reads back as the same value.
 */
function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | undefined {
  const raw = backing()?.getItem(key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  backing()?.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorage(key: string): void {
  backing()?.removeItem(key)
}

export function clearStorage(): void {
  backing()?.clear()
}

/** Rough size of what is stored, in kB (the settings page's cache figure). */
export function storageSizeKb(): number {
  const store = backing()
  if (!store) return 0
  let chars = 0
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i) ?? ''
    chars += key.length + (store.getItem(key)?.length ?? 0)
  }
  return Math.ceil((chars * 2) / 1024)
}
