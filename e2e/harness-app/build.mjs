// Builds the control harness into e2e/output/harness-dist with the project's own Vite.
import { spawnSync } from 'node:child_process'

export const HARNESS_DIST = 'e2e/output/harness-dist'

/** Returns true when the build succeeded; its output goes to this process's terminal. */
export function buildHarness() {
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'e2e/harness-app/vite.config.ts',
      '--logLevel',
      'warn',
    ],
    // The bundling config loader (today's default) reads the extension-less import of the app's config.
    { stdio: 'inherit', env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
  )
  return result.status === 0
}
