import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { holdHits, releaseHits } from './api/analytics'
import App from './App.vue'
import { installI18n } from './i18n'
import { closeEarlyStart } from './launch/startCalls'
import { globalStyle, routeTable, routes, tabBar } from './pages'
import { launchApp } from './platform/app'
import { nextTask, whenAppQuiet } from './platform/idle'
import { persistPlugin } from './platform/persist'
import { installRouter } from './platform/router'
import { AppShell, createPageResolver, fileOfRoute, loadPageModules } from './platform/shell'
import { installTabBar } from './platform/tabBar'
import { loadSettings } from './settings'
import './platform/styles.css'
import './theme.css'

async function start(): Promise<void> {
  // The start's analytics hits go once its first screen is complete.
  holdHits()
  // Settings first: the launch handler and every request read them.
  await loadSettings()

  // The first tab's page is built into the first screen's code; every other page file is found in a map that loads later.
  const firstTab = {
    [fileOfRoute(routes.firstTab.path)]: () => import('./pages/tabBar/FirstTab.vue'),
  }
  const resolver = createPageResolver(firstTab, routeTable, loadPageModules)
  installTabBar(tabBar)
  installRouter({ routes: routeTable, globalStyle, preload: resolver.load })

  const pinia = createPinia()
  pinia.use(persistPlugin)

  const app = createApp({
    name: 'KestrovaRoot',
    render: () => [h(App), h(AppShell, { resolver, globalStyle })],
  }).use(pinia)
  app.mount('#app')

  // The launch's stores and first requests in a task after the root's mount, not in the same long one.
  await nextTask()
  await launchApp()
  whenAppQuiet(() => {
    closeEarlyStart()
    releaseHits()
    // Ready for the first page opened.
    void loadPageModules()
    // Nothing on screen translates through vue-i18n: it gets the tables once the first screen is complete.
    void installI18n(app)
  })
}

void start()
