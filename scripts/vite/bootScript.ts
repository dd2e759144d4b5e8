/**
 * Build plugin: the boot script, bundled on its own and inlined in index.html right after the charset, so
 * that it runs while the page is parsed: before any style sheet (which a script would wait for) and before
 * the app's code has even been asked for.
 */
import { build, type Alias, type Plugin } from 'vite'

/** A text that can stand inside a script element: no "</script" closes it early. */
export function scriptText(code: string): string {
  return code.replace(/<\/(script)/gi, '<\\/$1')
}

export function bootScript(options: {
  entry: string
  alias: Alias[] | Record<string, string>
}): Plugin {
  let code = ''
  return {
    name: 'kestrova-boot-script',
    apply: 'build',
    async buildStart() {
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: options.alias },
        build: {
          write: false,
          target: 'es2020',
          minify: true,
          lib: { entry: options.entry, formats: ['iife'], name: 'kestrovaBoot' },
        },
      })
      const outputs = Array.isArray(result) ? result : [result]
      const chunk = outputs
        .flatMap((out) => ('output' in out ? out.output : []))
        .find((item) => item.type === 'chunk')
      if (!chunk || chunk.type !== 'chunk') throw new Error('the boot script did not build')
      code = chunk.code.trim()
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta charset="[^"]*"\s*\/?>/i,
          (meta) => `${meta}\n    <script>${scriptText(code)}</script>`,
        ),
    },
  }
}
