import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { createI18n } from 'vue-i18n'
import App from './App.vue'
import { locales, type AppLocale, type LocaleTable } from './locales'
import { globalStyle, routes, tabBar } from './pages'
import { launchApp } from './platform/app'
import { persistPlugin } from './platform/persist'
import { installRouter } from './platform/router'
import { AppShell, createPageResolver, pageModules } from './platform/shell'
import { installTabBar } from './platform/tabBar'
import { loadSettings } from './settings'
import './platform/styles.css'

async function start(): Promise<void> {
  // Settings first: the launch handler and every request read them.
  await loadSettings()

  const resolver = createPageResolver(pageModules)
  installTabBar(tabBar)
  installRouter({ routes, globalStyle, preload: resolver.load })

  const pinia = createPinia()
  pinia.use(persistPlugin)
  const i18n = createI18n<[LocaleTable], AppLocale, false>({
    legacy: false, locale: 'zh-Hans', fallbackLocale: 'zh-Hans', messages: locales })

  createApp({ name: 'KestrovaRoot', render: () => [h(App), h(AppShell, { resolver, globalStyle })] })
    .use(pinia)
    .use(i18n)
    .mount('#app')

  await launchApp()
}

void start()
