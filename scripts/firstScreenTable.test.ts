/*
 * Checks the table of first-screen files on a small hand-made bundle: the files a route needs, the
 * failure on an unknown module, and the escaping of the data block. The list and widget chunks
 * import each other, so the walk over static imports must also end on a cycle.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenTable, firstScreenTableBlock, type BuiltChunk, type BuiltOutput } from './firstScreenTable'

/** A chunk of the build's output, with only what the table reads. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false): [string, BuiltChunk] {
  return [fileName, { type: 'chunk', fileName, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css) } }]
}

// The entry and the runtime it imports; a wall that shares the runtime and a list with the members'
// page; the list imports a widget with a style sheet.
const bundle: BuiltOutput = Object.fromEntries([
  chunk('assets/index.js', ['/app/src/main.ts'], ['assets/runtime.js'], ['assets/index.css'], true),
  chunk('assets/runtime.js', ['/app/src/runtime.ts']),
  chunk('assets/Wall.js', ['/app/src/Wall.vue'], ['assets/runtime.js', 'assets/list.js'], ['assets/Wall.css']),
  chunk('assets/Members.js', ['/app/src/Members.vue', '/app/src/MemberRow.vue'], ['assets/list.js']),
  chunk('assets/list.js', ['/app/src/List.vue'], ['assets/widget.js']),
  chunk('assets/widget.js', ['/app/src/Widget.vue'], ['assets/list.js'], ['assets/widget.css']),
])

describe("the first screens' table from the build's output", () => {
  it('lists each route\'s chunks with their static imports and style sheets, without what the page loads anyway', () => {
    const table = firstScreenTable(bundle, '/app/src', [
      { path: '/wall', member: ['Wall.vue'], visitor: ['main.ts'] },
      { path: '/members', member: ['MemberRow.vue', 'Members.vue'], visitor: [] },
    ])
    // Turns file indexes back into names; for the visitor the length is enough. From Wall.js the
    // walk reaches runtime.js, list.js and widget.js, and runtime.js drops out because the entry
    // imports it. The visitor's main.ts lies in the entry chunk itself, so that list is empty.
    const named = table.routes.map(([path, member, visitor]) => [path, member.map((index) => table.files[index]), visitor.length])
    expect(named).toEqual([
      ['/wall', ['assets/Wall.js', 'assets/Wall.css', 'assets/list.js', 'assets/widget.js', 'assets/widget.css'], 0],
      ['/members', ['assets/Members.js', 'assets/list.js', 'assets/widget.js', 'assets/widget.css'], 0],
    ])
    // Each file is written once.
    expect(table.files).toHaveLength(new Set(table.files).size)
  })

  it('fails the build for a module the output does not hold, so the table never goes stale', () => {
    expect(() => firstScreenTable(bundle, '/app/src', [{ path: '/gone', member: ['Gone.vue'], visitor: [] }])).toThrow(/Gone\.vue/)
  })

  it('writes a data block that no file name can close early', () => {
    const block = firstScreenTableBlock({ files: ['assets/</script><script>alert(1)//.js'], routes: [] }, 'first-screen-files')
    expect(block.match(/<\/script>/g)).toHaveLength(1)
    expect(block).toMatch(/^<script type="application\/json" id="first-screen-files">/)
  })
})
