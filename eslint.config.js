/*
 * Builds the lint rules for the whole project as one ordered list, in which a later entry
 * overrides an earlier one for the files both match. The recommended JavaScript, TypeScript and
 * Vue sets come first, then the project's own settings, and last a block for src/kit alone. That
 * block keeps the kit independent by refusing static imports, dynamic imports and import.meta.glob
 * that would reach the app; its tests are exempt.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * Keep the local rules after the recommended sets, or those would switch the Vue layout rules back
 * on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the kit stands in for the platform: the app hands it what it needs at start (configureKit), it imports nothing of the app
    files: ['src/kit/**/*.ts', 'src/kit/**/*.vue'],
    ignores: ['src/kit/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '!@/kit', '!@/kit/*', '../*'], message: 'src/kit imports nothing of the app; hand it what it needs through configureKit.' }] }],
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportExpression[source.value=/^(@\\/(?!kit\\/)|\\.\\.\\/)/]', message: 'src/kit imports nothing of the app; hand it what it needs through configureKit.' },
        { selector: "MemberExpression[object.type='MetaProperty'][property.name='glob']", message: 'the app hands the kit its page files through configureKit.' },
      ],
    },
  },
)
