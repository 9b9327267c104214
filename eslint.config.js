import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { floorlessFiles, floors } from './scripts/floors.js'

// The floors of src/ (scripts/floors.js): a module imports from its own floor and those below only,
// statically, lazily or for types, and reaches another folder through "@/…" (so the rule sees where
// it goes). `npm run lint` fails on an import that runs back up.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The import rules of one folder's modules `depth` folders below it: nothing from a higher floor, no way out but "@/…". */
function floorRules(folder, level, depth) {
  const above = floors.slice(level + 1).flat()
  const higher = above.length ? `^@/(${above.map(escape).join('|')})(/|$)` : null
  const out = `^(\\.\\./){${depth}}`
  const message = `${folder}/ stands below the folder imported here: it imports only from its own floor and those below (the floors are listed in scripts/floors.js)`
  const outMessage = `a module of ${folder}/ reaches other folders through "@/…", so that the floors can be checked`
  const patterns = [
    ...(higher ? [{ regex: higher, message }] : []),
    ...(level < floors.length - 1 ? [{ regex: out, message: outMessage }] : []),
  ]
  // The selector's own syntax ends a pattern at any "/": the dynamic imports' pattern writes it as a code.
  const lazy = (regex, text) => ({ selector: `ImportExpression > Literal[value=/${regex.replace(/\//g, '\\x2F')}/]`, message: text })
  return {
    files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    ignores: floorlessFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...patterns.map((pattern) => lazy(pattern.regex, pattern.message))],
    },
  }
}

const floorConfigs = floors.flatMap((folders, level) =>
  folders.flatMap((folder) => [1, 2, 3].map((depth) => floorRules(folder, level, depth))),
)

export default tseslint.config(
  { ignores: ['dist/**', 'bench/dist/**', '.tmp/**', 'reports/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-console': ['error', { allow: ['error'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  ...floorConfigs,
  {
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['fake-server/**', 'scripts/**', 'e2e/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
)
