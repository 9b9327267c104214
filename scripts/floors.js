// The floors of src/, lowest first. A module imports only from its own floor and the floors below
// it (statically, lazily or for types alike); nothing imports the composition root (src/app/).
// The linter's import rules (eslint.config.js) and the scan of every import
// (scripts/importFloors.test.ts) both read this table.
export const floors = [
  ['core/wire'],
  ['core/services'],
  ['core/auth'],
  ['core/realtime'],
  ['core/router'],
  ['core/native', 'core/push'],
  ['i18n', 'locales'],
  ['data'],
  ['session'],
  ['widgets'],
  ['shell', 'account', 'conversations', 'notifications', 'activities', 'feedback', 'groups', 'agreements', 'issues', 'offers', 'history', 'places', 'maps'],
  ['app'],
]

/** Tests set up what surrounds the code they test from any floor, and src/test/ holds their helpers. */
export const floorlessFiles = ['src/**/*.test.ts', 'src/test/**']

/** Whether a path (from the repository's root) is one of the files above. */
export const isFloorless = (path) => path.endsWith('.test.ts') || path.startsWith('src/test/')
