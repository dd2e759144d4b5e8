// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { vueNamesUsed } from './vueNamespace'

describe('vueNamesUsed', () => {
  it('lists the named imports of Vue and the members read through the namespace', () => {
    // VText must count under its exported name Text, and ref, used in two ways, must be listed
    // once. Vue[key] adds nothing because only dot access is matched, and notVue.h must not pass
    // for the alias.
    const code = [
      "import * as Vue from 'vue';",
      "import { createVNode, Text as VText, ref } from 'vue';",
      "import { computed } from './other';",
      "function instance() { const key = 'currentInstance'; return key in Vue ? Vue[key] : Vue.getCurrentInstance() }",
      'const x = notVue.h; const y = Vue.ref(1)',
    ].join('\n')
    expect(vueNamesUsed(code)).toEqual(['Text', 'createVNode', 'getCurrentInstance', 'ref'])
  })

  it('leaves a module without a namespace import of Vue alone', () => {
    // Null, unlike an empty list, makes the plugin leave the import to normal resolution.
    expect(vueNamesUsed("import { ref } from 'vue'")).toBeNull()
  })
})
