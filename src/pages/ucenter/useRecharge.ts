/** The balance page: the account loaded for the list's one cell, and the recharge option chosen. */
import { ref, shallowRef } from 'vue'
import { shopApi } from '@/api/shop'
import type { ShopAccount } from '@/api/shopTypes'
import { usePagedList } from '@/components/page'
import { createLogger } from '@/platform/log'
import { useFormat } from '@/utils/format'

const logger = createLogger('pages/ucenter/useRecharge.ts')
const { currency, plainPrice } = useFormat()

/** A recharge option's price tag: "￥" and the price without a ".00" fraction ("￥100", "￥99.90"). */
export function rechargePrice(price: string | number | null | undefined): string {
  return currency(plainPrice(price))
}

export function useRecharge() {
  /** Absent until the first load. */
  const account = shallowRef<ShopAccount>()
  /** The option's index; a reload keeps it. */
  const selected = ref(0)

  const cell = usePagedList(
    async ({ offset }) => {
      // The one cell ends the list: there is no later page.
      if (offset > 0) return []
      const { data } = await shopApi.getAccount()
      account.value = data
      return [data]
    },
    { logger },
  )

  return { account, selected, cell }
}
