/** For tests of the pages that host a server page: a stand-in for `MPage` that the test completes. */
import { defineComponent, h, type PropType } from 'vue'
import type { Page, PageRef } from '@/api/types'
import type { MPageExpose } from '@/components/MPage'

/** Lines such as "view" and "share WXSceneTimeline" in the order the host asked. */
export const mpageLog: string[] = []

export const MPageStub = defineComponent({
  name: 'MPage',
  props: {
    page: { type: Object as PropType<PageRef>, required: true },
    sub: { type: String, default: undefined },
    guid: { type: String, default: undefined },
    code: { type: String, default: undefined },
  },
  emits: { complete: (_page: Page) => true },
  setup(props, { expose }) {
    expose({
      trackPageView: () => mpageLog.push('view'),
      onShare: (scene) => mpageLog.push(`share ${scene}`),
    } satisfies MPageExpose)
    const fields = () =>
      Object.entries({ ...props.page, sub: props.sub, guid: props.guid, code: props.code })
        .filter(([, value]) => value !== undefined)
        .map(([key, value]) => `${key}=${String(value)}`)
        .join(' ')
    return () => h('div', { class: 'mpage-stub' }, fields())
  },
})
