/** Stand-ins for the containers whose pages are not built yet: they draw nothing and say so once. */
import { defineComponent, type Component } from 'vue'
import { createLogger } from '@/platform/log'

const logger = createLogger('components/MPage/notBuilt.ts')

export function notBuiltContainer(name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup() {
      logger.log(`${name} is not built yet: this page shows nothing`)
      return () => null
    },
  })
}
