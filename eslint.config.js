/*
 * Sets the lint rules for the project's scripts and Vue components as a flat config, whose entries
 * apply in order. The presets come first and the project's own rules last, so that the switches
 * below override them.
 */
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

/**
 * `ignores` stands alone in its object, which makes it global. In .vue files the Vue parser reads
 * the template and hands the script to the TypeScript parser.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/output/**', 'bench/output/**', 'src/static/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Vant's index re-exports every control: importing it makes an import circle in the build.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'vant', message: "Import Vant per control, from 'vant/es/<control>'." }] },
      ],
    },
  },
)
