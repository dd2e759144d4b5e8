/** The container component that a dispatcher renders for a page kind. */
import { defineAsyncComponent, type Component } from 'vue'
import ComposedColumnPage from './ComposedColumnPage.vue'
import ModulePage from './ModulePage.vue'
import { containerOf, type ContainerName, type Dispatcher } from './kinds'

// No tab page is a composed tab page (the home page itself is one, drawn by the tab bar): off the first screen.
const ComposedTabPage = defineAsyncComponent(() => import('./ComposedTabPage.vue'))
// The user centre is the fourth tab: off the first screen too.
const UCenterPage = defineAsyncComponent(() => import('./UCenterPage.vue'))
// List pages stand only in catalogue pages: off the first screen as well.
const ProductPage = defineAsyncComponent(() => import('@/components/ListPage/ProductPage.vue'))
const ArticlePage = defineAsyncComponent(() => import('@/components/ListPage/ArticlePage.vue'))
const EventPage = defineAsyncComponent(() => import('@/components/ListPage/EventPage.vue'))

// Read at render time, never while the modules load: the composed containers import this file in turn.
function components(): Record<ContainerName, Component> {
  return {
    ModulePage,
    ComposedTabPage,
    ComposedColumnPage,
    UCenterPage,
    ProductPage,
    ArticlePage,
    EventPage,
  }
}

export function containerComponent(
  dispatcher: Dispatcher,
  ctype: string | undefined,
): Component | undefined {
  const name = containerOf(dispatcher, ctype)
  return name && components()[name]
}
