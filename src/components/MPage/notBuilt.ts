/**
 * Stand-ins for the containers whose pages are not built yet: they draw nothing and say so once, and
 * answer the container contract with no page view (nothing is shown) and no share.
 */
import { defineComponent, type Component } from 'vue'
import { createLogger } from '@/platform/log'
import type { PageContainerExpose } from './types'

const logger = createLogger('components/MPage/notBuilt.ts')

export function notBuiltContainer(name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { expose }) {
      logger.log(`${name} is not built yet: this page shows nothing`)
      expose({ trackPageView: () => undefined } satisfies PageContainerExpose)
      return () => null
    },
  })
}
