import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // type-aware rules: a promise is awaited, returned or explicitly let go (`void`)
    files: ['**/*.ts', '**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/require-default-prop': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers (README "Layout of the repository"): a folder imports only from
  // the layers below it. Each rule names what a folder may not reach and why;
  // paths are matched in their alias (@/…) and relative (../…) forms.
  {
    // Pure rules are tested without a phone, a screen or a server, and the
    // stand-in may share them: no Vue, no platform, no storage, no requests.
    // Only type declarations of the endpoint catalogue may be named.
    files: ['src/domain/**/*.ts', 'src/types/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vue', message: 'src/domain and src/types hold pure rules and records: state belongs in src/composables.' },
            { name: 'vant', allowTypeImports: true, message: 'src/domain and src/types hold pure rules and records: the controls kit belongs in screens.' },
          ],
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(platform|components|composables|pages|shell|utils|config|App|main)(/|$|\\.)',
              message: 'src/domain and src/types import only src/domain, src/types, src/shared and type declarations of src/api.',
            },
            {
              regex: '^(@/|(\\.\\./)+)api(/|$)',
              allowTypeImports: true,
              message: 'src/domain and src/types may name the endpoint catalogue\'s types only (import type); calls belong in src/composables.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the stand-in server shares with the app: plain rules and data it
    // reads through relative paths, so nothing of the app's layers above.
    files: ['src/shared/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vue', message: 'src/shared is plain rules and data for the app and the stand-in.' }],
          patterns: [{ regex: '^(@/|\\.\\./)', message: 'src/shared imports only other files of src/shared (by ./ paths), so the stand-in can read it.' }],
        },
      ],
    },
  },
  {
    // The phone kit knows no business: screens and flows use it, never the reverse.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(components|composables|pages|shell)(/|$)',
              message: 'src/platform imports no components, composables, pages or shell: it is the layer they stand on.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared components serve many screens: what a tap leads to is the screen's
    // business (an event or a prop), not a page's or the shell's.
    files: ['src/components/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)(pages|shell)(/|$)',
              message: 'src/components imports no pages or shell: hand the tap to the screen with an event, or take what it needs as a prop.',
            },
          ],
        },
      ],
    },
  },
  {
    // The stand-in runs in node beside the app, not inside it: it may read the
    // endpoint catalogue, the wire records and what src/shared holds, nothing
    // that needs the phone or the screens. (Its tests drive the app's client
    // pieces against it and are not bound by this.)
    files: ['server/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^((\\.\\./)+src/|@/)(?!(api|types|shared)/)',
              message: 'server/ imports from the app only src/api, src/types and src/shared.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/RichText/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
