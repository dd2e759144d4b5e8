export { default as TabbedList } from './TabbedList.vue'
export { default as ListTabPage } from './ListTabPage.vue'
export { tabOpenedBy } from './tabs'
export { useTabbedListPage, type TabbedListPageOptions } from './useTabbedListPage'
export type {
  ListTab,
  ListTabKind,
  ListTabPageProps,
  ListTabPlace,
  ListTabSlotProps,
  TabbedListProps,
  TabbedListSet,
  TabbedListSetKind,
} from './types'
