/**
 * Cache size and clearing: the browser's storage estimate and Cache Storage. localStorage holds the login
 * and the stores, so it is never counted or cleared here.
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

export async function clearCache(): Promise<void> {
  if (typeof caches === 'undefined') return
  await Promise.all((await caches.keys()).map((name) => caches.delete(name)))
}
