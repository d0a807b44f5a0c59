/**
 * Key-value storage: every value lives in localStorage as JSON text under its
 * key, so a text, a number or a record reads back as the same value. The app
 * ties each key to its value type by augmenting `kitStorageMap`. A key that
 * holds nothing, garbage or `null` reads as `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app through declaration merging
export interface kitStorageMap {}

export type storageKey = keyof kitStorageMap & string

function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage<K extends storageKey>(key: K): kitStorageMap[K] | undefined {
  const raw = backing()?.getItem(key)
  if (raw == null) return undefined
  try {
    return (JSON.parse(raw) as kitStorageMap[K] | null) ?? undefined
  } catch {
    return undefined
  }
}

export function setStorage<K extends storageKey>(key: K, value: kitStorageMap[K]): void {
  backing()?.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorage(key: storageKey): void {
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
