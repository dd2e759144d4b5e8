import { afterEach } from 'vitest'
import { resetEvents } from '@/platform/events'
import { setSystemOverrides } from '@/platform/system'

afterEach(() => {
  resetEvents()
  setSystemOverrides({})
  // Server tests run in the node environment, which has no web storage.
  if (typeof localStorage !== 'undefined') localStorage.clear()
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear()
})
