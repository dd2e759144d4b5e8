/** For tests: a new Pinia with the app's persistence over the same storage, as the next start sees it. */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createApp } from 'vue'
import { persistPlugin, writePendingRecords } from '@/platform/persist'

export function freshPinia(): Pinia {
  // A page ends only once its current job has run, and so its stores' pending writes.
  writePendingRecords()
  const pinia = createPinia().use(persistPlugin)
  // Pinia applies plugins only once it is installed in an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}
