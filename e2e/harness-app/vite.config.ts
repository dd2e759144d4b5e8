// The control harness: the app's aliases, plugins and defines, its own entry, built beside the test output.
import { fileURLToPath, URL } from 'node:url'
import { mergeConfig, type UserConfig } from 'vite'
import appConfig from '../../vite.config'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default mergeConfig(appConfig as UserConfig, {
  root: here('.'),
  // The app's public folder, so the harness gets the same settings.json beside its index.html.
  publicDir: here('../../public'),
  build: { outDir: here('../output/harness-dist'), emptyOutDir: true },
  server: { port: 5174 },
})
