// A page that hosts one control at a time (`?view=`) for the browser tests and benchmarks, started like the app:
// settings first, then Pinia with the persisted stores.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { persistPlugin } from '@/platform/persist'
import { loadSettings } from '@/settings'
import '@/platform/styles.css'
import '@/theme.css'
import HarnessRoot from './HarnessRoot.vue'

async function start(): Promise<void> {
  await loadSettings()
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp(HarnessRoot).use(pinia).mount('#app')
}

void start()
