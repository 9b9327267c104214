import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { kitImportClosure, kitSheets, kitStyleFacts, kitStyleMap, ownSheets, selectorClasses, writes, writtenClasses } from './kitStyles.ts'

const kitFile = (path: string) => createRequire(import.meta.url).resolve(`quasar/src/${path}`)

const facts = kitStyleFacts()
const map = kitStyleMap(facts)

// Classes the kit puts on the page's body (platform, safe areas), which only other components'
// sheets style inside their own elements: those sheets come with those components.
const pageClasses = /^q-(ios-padding|safe-area-padding|body--|body-)/

// A class's block: its name without element or modifier ("q-field" of "q-field__control--dense").
const blockOf = (name: string) => name.replace(/(__|--).*$/, '')

describe('the control kit sheets a kit module writes into the page', () => {
  it('has every class a kit module draws defined by a sheet it brings, or by the start', () => {
    // The blocks a sheet has rules of its own for ("q-field" in the field's sheet): a module that
    // writes a class of one of them draws an element that sheet styles.
    const definedBy = new Map<string, Set<string>>()
    for (const sheet of facts.sheets) {
      for (const names of sheet.selectors) {
        const block = blockOf(names[0])
        if (names.every((name) => blockOf(name) === block)) for (const name of names) {
          if (!definedBy.has(name)) definedBy.set(name, new Set())
          definedBy.get(name)!.add(sheet.file)
        }
      }
    }
    const startSheets = new Set(kitSheets().filter((sheet) => sheet.file.includes('/quasar/src/css/')).map((sheet) => sheet.file))
    const missing: string[] = []
    for (const [file, written] of facts.modules) {
      const brought = new Set([...startSheets, ...[...kitImportClosure(file)].flatMap((module) => (map.get(module) ?? []).map((sheet) => sheet.file))])
      for (const [name, sheets] of definedBy) {
        if (pageClasses.test(name) || !written.has(name)) continue
        if (![...sheets].some((sheet) => brought.has(sheet))) missing.push(`${file.replace(/.*quasar\/src\//, '')} draws ${name}`)
      }
    }
    expect(missing).toEqual([])
  })

  it('brings the sheets of what a component draws through another module', () => {
    // What the page holds once the module is in: what it and the kit modules it imports write.
    const sheetsOf = (module: string) =>
      new Set([...kitImportClosure(kitFile(module))].flatMap((file) => ownSheets(map, file).map((sheet) => sheet.file.replace(/.*\//, ''))))
    expect([...sheetsOf('components/input/QInput.js')]).toEqual(expect.arrayContaining(['QField.sass', 'QInput.sass']))
    expect([...sheetsOf('components/select/QSelect.js')]).toEqual(expect.arrayContaining(['QField.sass', 'QSelect.sass', 'QVirtualScroll.sass']))
    expect([...sheetsOf('components/header/QHeader.js')]).toContain('QLayout.sass')
    expect([...sheetsOf('components/item/QList.js')]).toContain('QItem.sass')
    expect([...sheetsOf('plugins/notify/Notify.js')]).toContain('Notify.sass')
    // The input writes the field's sheet through the field's composable, not a second time itself.
    expect(ownSheets(map, kitFile('components/input/QInput.js')).map((sheet) => sheet.file.replace(/.*\//, ''))).not.toContain('QField.sass')
  })

  it('keeps the start free of sheets no start module draws', () => {
    // The page's body classes live in the dialog's and the toasts' sheets too: those stay with them.
    const body = [...map].find(([file]) => file.endsWith('/plugins/private.body/Body.js'))
    expect(body).toBeUndefined()
  })
})

describe("the app's own elements", () => {
  it('draw kit component classes only beside a kit component that brings their sheet', () => {
    const kitComponents = new Map([...facts.modules.keys()].filter((file) => file.includes('/components/')).map((file) => [file.replace(/.*\//, '').replace(/\.js$/, ''), file]))
    // The classes the kit's component, composable, directive and plugin sheets define.
    const componentClasses = new Set(facts.sheets.filter((sheet) => !sheet.file.includes('/quasar/src/css/')).flatMap((sheet) => sheet.selectors.flat()))
    const missing: string[] = []
    for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.vue'))) {
      const template = /<template>([\s\S]*)<\/template>/.exec(readFileSync(`src/${file}`, 'utf8'))?.[1] ?? ''
      const tags = [...template.matchAll(/<(q-[a-z-]+)/g)].map(([, tag]) => tag)
      const pascal = (tag: string) => tag.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())
      const brought = new Set(
        tags.flatMap((tag) => {
          const module = kitComponents.get(pascal(tag))
          return module ? [...kitImportClosure(module)].flatMap((other) => (map.get(other) ?? []).flatMap((sheet) => facts.sheets.find((known) => known.file === sheet.file)!.selectors.flat())) : []
        }),
      )
      const drawn = [...template.matchAll(/(?<![</\w-])q-[a-z0-9_-]+/g)].map(([name]) => name).filter((name) => componentClasses.has(name))
      for (const name of new Set(drawn)) if (!brought.has(name)) missing.push(`${file} draws ${name}`)
    }
    expect(missing).toEqual([])
  })
})

describe('reading classes', () => {
  it.each([
    ["cls = 'q-btn q-btn-item non-selectable'", ['q-btn', 'q-btn-item']],
    ['`q-btn--${design}`', ['q-btn--']],
    ["'q-field--' + name + ' q-field__native'", ['q-field--', 'q-field__native']],
    ["style = '--q-transition-duration: 1ms'; el.$q", []],
  ])('finds the kit classes a module writes in %s', (code, names) => {
    expect([...writtenClasses(code)]).toEqual(names)
  })

  it('reads each selector of a sheet, nested rules included', () => {
    const css = '.q-a,.q-b .q-c__d{color:red}@media (min-width:1px){.q-e--f>.q-g{margin:0}}body.body--dark .q-h{x:y}'
    expect(selectorClasses(css)).toEqual([['q-a'], ['q-b', 'q-c__d'], ['q-e--f', 'q-g'], ['q-h']])
  })

  it.each([
    [['q-btn--'], 'q-btn--flat', true],
    [['q-btn'], 'q-btn--flat', false],
    [['q-transition--field-message'], 'q-transition--field-message-enter-active', true],
    [['q-transition--field-message'], 'q-transition--field-messages', false],
  ])('a module writing %j may draw %s: %s', (written, name, expected) => {
    expect(writes(written, name)).toBe(expected)
  })
})
