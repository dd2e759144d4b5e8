/**
 * The footprints page: the paged history, its manage mode with a selection of positions, the deletion,
 * and the footprints whose cards are in view.
 */
import { computed, ref } from 'vue'
import { succeeded } from '@/api/succeeded'
import { userApi } from '@/api/user'
import type { DeleteFootprintBody, Footprint } from '@/api/userTypes'
import { usePagedList } from '@/components/page'
import { createLogger } from '@/platform/log'
import { onNavigationBarButtonTap, usePage } from '@/platform/page'
import { hideLoading, showLoading } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { sameId } from '@/utils/ids'
import { dayLabel, footprintKey } from './footprints'

const logger = createLogger('pages/ucenter/useFootprints.ts')

const MANAGE_BUTTON = { text: '管理   ', color: '#333333' }
const DONE_BUTTON = { text: '完成   ', color: '#e43d33' }

export function useFootprints() {
  const page = usePage()
  const userStore = useUserStore()

  const manageMode = ref(false)
  /** Positions in the list, in the order they were selected. */
  const selection = ref<number[]>([])
  /** Footprints received since the last first load; deletions leave it as it is. */
  const loadedCount = ref(0)
  /** The last page was short: the history holds nothing beyond the list. */
  let ended = false
  const inView = ref<Footprint[]>([])

  const list = usePagedList<Footprint>(
    async ({ offset, limit }) => {
      const results = (await userApi.getFootprint({ offset, limit })).data.results
      loadedCount.value = (offset === 0 ? 0 : loadedCount.value) + results.length
      ended = results.length < limit
      return results
    },
    { logger },
  )

  const selectedCount = computed(() => selection.value.length)
  const allSelected = computed(
    () => selectedCount.value > 0 && selectedCount.value === loadedCount.value,
  )
  const label = computed(() => dayLabel(inView.value))
  const headerShown = computed(() => loadedCount.value > 0 && inView.value.length > 0)

  onNavigationBarButtonTap(() => {
    manageMode.value = !manageMode.value
    selection.value = []
    page.titleBar.setButtonStyle(0, manageMode.value ? DONE_BUTTON : MANAGE_BUTTON)
  })

  function toggle(position: number): void {
    if (!manageMode.value) return
    const at = selection.value.indexOf(position)
    if (at >= 0) selection.value.splice(at, 1)
    else selection.value.push(position)
  }

  function toggleAll(): void {
    selection.value = allSelected.value ? [] : list.items().map((_, position) => position)
  }

  async function remove(): Promise<void> {
    if (!manageMode.value || selectedCount.value === 0) return
    const rows = list.items()
    // The whole history goes only when every footprint is loaded and selected; otherwise the selected ones,
    // so that footprints the user has not seen stay.
    const clearAll = allSelected.value && ended
    let body: DeleteFootprintBody
    showLoading('', true)
    if (clearAll) {
      rows.splice(0)
      body = { uuid: userStore.uuid, is_all: true }
    } else {
      const latestFirst = [...selection.value].reverse()
      // Every pair is read before any row goes.
      const items = latestFirst.flatMap((position) => {
        const row = rows[position]
        return row ? [footprintKey(row)] : []
      })
      for (const position of [...latestFirst].sort((a, b) => b - a)) rows.splice(position, 1)
      body = { uuid: userStore.uuid, items }
    }
    selection.value = []

    const deleted = await succeeded(userApi.deleteFootPrint(body))
    if (deleted) userStore.footprint_count = list.items().length
    else logger.error('deleting the footprints failed')
    hideLoading()
    // A failure brings back the rows taken out in advance.
    if (clearAll || !deleted) list.reload()
  }

  const sightings = {
    enter(footprint: Footprint): void {
      if (!inView.value.some((seen) => sameId(seen.id, footprint.id))) inView.value.push(footprint)
    },
    leave(footprint: Footprint): void {
      const at = inView.value.findIndex((seen) => sameId(seen.id, footprint.id))
      if (at >= 0) inView.value.splice(at, 1)
    },
  }

  return {
    list,
    manageMode,
    selection,
    selectedCount,
    allSelected,
    label,
    headerShown,
    toggle,
    toggleAll,
    remove,
    sightings,
  }
}
