import type { VWaterfallExpose } from '@/components/waterfall'

/**
 * The waterfall inside a v-page. v-page does not expose it, but a component's public instance still
 * lists its template refs under `$refs`, the waterfall's among them.
 */
export function waterfallOf(page: unknown): VWaterfallExpose | undefined {
  const refs = (page as { $refs?: Record<string, unknown> } | undefined)?.$refs
  const waterfall = refs?.waterfall as Partial<VWaterfallExpose> | undefined
  return typeof waterfall?.measureCount === 'number' ? (waterfall as VWaterfallExpose) : undefined
}
