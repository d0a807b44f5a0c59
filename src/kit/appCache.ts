/**
 * The app's own cache in a browser: the Cache Storage of its origin (what a
 * phone keeps in the app's cache directory). Storage (the sign-in, the sent
 * chat messages) is data, not cache, and is left alone.
 */

function cacheStorage(): CacheStorage | undefined {
  try {
    return globalThis.caches
  } catch {
    // an insecure origin has no Cache Storage
    return undefined
  }
}

async function bytesOf(cache: Cache): Promise<number> {
  let bytes = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (response) bytes += (await response.blob()).size
  }
  return bytes
}

/** Bytes held in the cache; 0 where there is none. */
export async function appCacheBytes(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let bytes = 0
  for (const name of await store.keys()) bytes += await bytesOf(await store.open(name))
  return bytes
}

/** Empties the cache, every named cache of the origin. */
export async function clearAppCache(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}
