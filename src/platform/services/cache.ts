/**
 * Cache size and clearing: the browser's Cache Storage. localStorage holds the login and the stores, so
 * it is never counted or cleared here.
 */

/**
 * Bytes of the bodies held in Cache Storage; 0 where the browser offers none. Counted rather than taken
 * from `navigator.storage.estimate()`, which Chromium does not lower for seconds after a clearing.
 */
export async function getCacheSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let bytes = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) bytes += (await response.clone().arrayBuffer()).byteLength
    }
  }
  return bytes
}

/** Deletes every cache of Cache Storage; rejects when one of them could not be deleted. */
export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
}
