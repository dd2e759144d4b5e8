/**
 * The promotion dashboard: its record loaded once for its four cells, and the store's name kept up with
 * the store settings while the page is open.
 */
import { shallowRef } from 'vue'
import { distributionApi } from '@/api/distribution'
import type { DistDashboard } from '@/api/distributionTypes'
import { usePagedList } from '@/components/page'
import { openStorePage } from '@/composables/distribution/storePage'
import { useEvent } from '@/composables/events'
import { openPage } from '@/composables/page/openPage'
import { useTrack } from '@/composables/page/track'
import { createLogger } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { appEventNames } from '@/utils/eventNames'
import {
  DASHBOARD_CELLS,
  h5Url,
  withSavedStore,
  type CounterTap,
  type DashboardCell,
} from './dashboard'

const logger = createLogger('pages/distribution/diststorekeeper/useDashboard.ts')

export function useDashboard() {
  const track = useTrack()
  /** Absent until the first load. */
  const record = shallowRef<DistDashboard>()

  const cells = usePagedList<DashboardCell>(
    async ({ offset }) => {
      // The four cells end the list: there is no later page.
      if (offset > 0) return []
      const { data } = await distributionApi.dashboard()
      record.value = data
      track.doTrackPageView()
      return DASHBOARD_CELLS
    },
    { logger },
  )

  useEvent(appEventNames.distributorStoreConfigUpdated, (saved) => {
    if (record.value) record.value = withSavedStore(record.value, saved)
  })

  const openStore = (): void => openStorePage(record.value?.code ?? '')

  function tapCounter(tap: CounterTap): void {
    if (tap === 'soon') showToast({ title: '敬请期待' })
    else openPage(h5Url(tap.h5))
  }

  return {
    record,
    cells,
    openStore,
    openH5: (path: string) => openPage(h5Url(path)),
    tapCounter,
    open: openPage,
  }
}
