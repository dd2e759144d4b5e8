/** The container component that a dispatcher renders for a page kind. */
import { defineAsyncComponent, type Component } from 'vue'
import ComposedColumnPage from './ComposedColumnPage.vue'
import ModulePage from './ModulePage.vue'
import { containerOf, type ContainerName, type Dispatcher } from './kinds'
import { notBuiltContainer } from './notBuilt'

// No tab page is a composed tab page (the home page itself is one, drawn by the tab bar): off the first screen.
const ComposedTabPage = defineAsyncComponent(() => import('./ComposedTabPage.vue'))
// The user centre is the fourth tab: off the first screen too.
const UCenterPage = defineAsyncComponent(() => import('./UCenterPage.vue'))

const notBuilt = {
  ProductPage: notBuiltContainer('ProductPage'),
  EventPage: notBuiltContainer('EventPage'),
  ArticlePage: notBuiltContainer('ArticlePage'),
}

// Read at render time, never while the modules load: the composed containers import this file in turn.
function components(): Record<ContainerName, Component> {
  return { ModulePage, ComposedTabPage, ComposedColumnPage, UCenterPage, ...notBuilt }
}

export function containerComponent(
  dispatcher: Dispatcher,
  ctype: string | undefined,
): Component | undefined {
  const name = containerOf(dispatcher, ctype)
  return name && components()[name]
}
