import { afterEach } from 'vitest'
import { resetEvents } from '@/platform/events'
import { setSystemOverrides } from '@/platform/system'

afterEach(() => {
  resetEvents()
  setSystemOverrides({})
  localStorage.clear()
  sessionStorage.clear()
})
