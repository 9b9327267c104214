/*
 * Tests the text rewrite alone, without running the plugin's hooks.
 */
import { describe, expect, it } from 'vitest'
import { rewriteIconImports } from './iconModules'

describe('rewriteIconImports', () => {
  it.each([
    [
      "import { fasCog, fasBell } from '@quasar/extras/fontawesome-v5'",
      "import fasCog from '\0icon:fontawesome-v5/fasCog'\nimport fasBell from '\0icon:fontawesome-v5/fasBell'",
    ],
    [
      'import {\n  matClose,\n  matRefresh as reload,\n} from "@quasar/extras/material-icons"',
      "import matClose from '\0icon:material-icons/matClose'\nimport reload from '\0icon:material-icons/matRefresh'",
    ],
  ])('gives each named icon an import of its own: %s', (source, expected) => {
    // The `register()` line must come through untouched, and an alias changes only the local name:
    // `matRefresh as reload` still loads matRefresh.
    expect(rewriteIconImports(`${source}\nregister()`)).toBe(`${expected}\nregister()`)
  })

  // Both CSS imports pass the quick package-path check and give null because no braced import
  // matches; the quasar one stops at that check.
  it.each([
    ["import '@quasar/extras/fontawesome-v5/fontawesome-v5.css'"],
    ["const css = () => import('@quasar/extras/material-icons/material-icons.css')"],
    ["import { QBtn } from 'quasar'"],
  ])('leaves other imports alone: %s', (source) => {
    expect(rewriteIconImports(source)).toBeNull()
  })
})
