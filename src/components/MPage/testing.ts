/* eslint-disable vue/one-component-per-file -- small stand-ins for two components */
/**
 * For tests: a stand-in for the module page that shows its page's name and records what its host asks of
 * it, one for the module renderer, and the page views a container sent.
 */
import { vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { analyticsApi } from '@/api/analytics'
import type { PageRef } from '@/api/types'
import type { ModuleRecord } from '@/components/PageModule/types'
import type { PageContainerExpose } from './types'

/** Lines such as "8803 view switch" in the order the containers were asked. */
export const containerLog: string[] = []

export const ModulePageStub = defineComponent({
  name: 'ModulePage',
  props: {
    page: { type: Object as PropType<PageRef>, required: true },
    auto: Boolean,
  },
  setup(props, { expose }) {
    const exposed: PageContainerExpose = {
      trackPageView: (isSwitch) =>
        containerLog.push(`${props.page.id} view${isSwitch ? ' switch' : ''}`),
      getTrackParam: () => ({ ri: props.page.id, name: props.page.name }),
    }
    expose(exposed)
    return () =>
      h('div', { class: 'container-stub', 'data-auto': String(props.auto) }, props.page.name)
  },
})

/** A stand-in for `PageModule` that draws a module as its id, with the layout stamp it was given. */
export const PageModuleStub = defineComponent({
  name: 'PageModule',
  props: {
    module: { type: Object as PropType<ModuleRecord>, required: true },
    waterfallReload: { type: Number, default: 0 },
  },
  setup: (props) => () =>
    h('div', { class: 'module', 'data-stamp': props.waterfallReload }, String(props.module.id)),
})

/** The page-view hits sent so far, in a test file that mocks `analyticsApi`. */
export const pageViews = () =>
  vi
    .mocked(analyticsApi.track)
    .mock.calls.map(([hit]) => hit)
    .filter((hit) => hit.type === 'pageview')
