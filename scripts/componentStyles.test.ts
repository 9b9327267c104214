/*
 * Checks the rewriting of a compiled component's style imports as plain text, without running a
 * build. Each result is compared in two steps: the import of the placer, whose path depends on the
 * machine, is matched by a pattern and cut off, and the rest must equal the expected code exactly.
 */
import { describe, expect, it } from 'vitest'
import { inlineStyleBlocks } from './componentStyles.ts'

const placer = /^import \{ addComponentSheet as __addComponentSheet \} from "[^"]+\/src\/core\/services\/kitStyleSheets\.ts";/

describe('a component module with its style blocks as texts', () => {
  // The cases differ in quotes and closing semicolons, and both forms must be accepted. Each
  // block's index ends up in its variable's name, which keeps two sheets in one module apart.
  it.each([
    [
      'a scoped plain sheet',
      'import "/app/src/Wall.vue?vue&type=style&index=0&scoped=93883646&lang.css";\nexport default 1',
      'import __componentSheet0 from "/app/src/Wall.vue?vue&type=style&index=0&scoped=93883646&inline&lang.css";__addComponentSheet(__componentSheet0);\nexport default 1',
    ],
    [
      'two blocks, one in Sass',
      "import '/app/src/Box.vue?vue&type=style&index=0&lang.scss'\nimport '/app/src/Box.vue?vue&type=style&index=1&scoped=ab&lang.css'",
      "import __componentSheet0 from '/app/src/Box.vue?vue&type=style&index=0&inline&lang.scss';__addComponentSheet(__componentSheet0);\nimport __componentSheet1 from '/app/src/Box.vue?vue&type=style&index=1&scoped=ab&inline&lang.css';__addComponentSheet(__componentSheet1);",
    ],
  ])('writes %s into the page', (_case, code, expected) => {
    const inlined = inlineStyleBlocks(code)
    expect(inlined).toMatch(placer)
    expect(inlined?.replace(placer, '')).toBe(expected)
  })

  it('leaves a module without style blocks, and other imports, alone', () => {
    // Null tells the plugin to leave the module untouched.
    expect(inlineStyleBlocks('import "/app/src/linkMarkers.css";\nimport x from "/app/src/Box.vue?vue&type=script&setup=true&lang.ts"')).toBeNull()
  })
})
