/** The theme: the primary colour by name from the kit's colour list, and the accent colour. */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { createLogger } from '@/platform/log'
import { isText } from '@/utils/shape'
import { useStoreHome } from './home'

const logger = createLogger('store/theme.ts')

export interface ThemeColor {
  name: string
  value: string
}

/** The named colours a server or the app may choose as its primary colour. */
export const themeColors: readonly ThemeColor[] = [
  { name: 'kestrova', value: '#2e7d6b' },
  { name: 'black', value: '#000000' },
  { name: 'blue', value: '#1989fa' },
  { name: 'green', value: '#07c160' },
  { name: 'red', value: '#ee0a24' },
  { name: 'orange', value: '#ff976a' },
  { name: 'purple', value: '#7232dd' },
  { name: 'pink', value: '#f5317f' },
]

/** Vant reads its primary colour from this variable; without a value its own default returns. */
function applyKitTheme(value: string | undefined): void {
  const style = document.documentElement.style
  if (value) style.setProperty('--van-primary-color', value)
  else style.removeProperty('--van-primary-color')
}

export const useStoreTheme = defineStore(
  'storeTheme',
  () => {
    const home = useStoreHome()

    /** Name of an entry of `themeColors`. */
    const primaryColor = ref('kestrova')
    /** A fixed colour, used by the payment page. */
    const accentColor = ref('#e43d33')

    /** Undefined when the colour list has no entry of that name. */
    const primaryColorValue = computed(
      () => themeColors.find((c) => c.name === primaryColor.value)?.value,
    )

    function setPrimaryColor(name: string): void {
      logger.log('setPrimaryColor', name)
      primaryColor.value = name
      applyKitTheme(primaryColorValue.value)
      home.updateTabBarTheme()
    }

    function initTheme(): void {
      setPrimaryColor(primaryColor.value)
    }

    return { primaryColor, accentColor, primaryColorValue, setPrimaryColor, initTheme }
  },
  { persist: { primaryColor: isText, accentColor: isText } },
)
