/*
 * Checks where style sheets land in the document head, whatever order they are added in. Each test
 * imports the module afresh, as it remembers the kit sheets already written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  document.head.innerHTML = ''
  // Without a fresh module, number 12 would count as written after the first test, and the last
  // test's chip sheet would be skipped.
  vi.resetModules()
})

describe('addKitSheet', () => {
  it('keeps the kit sheets in the kit order, ahead of the linked sheets, each once', async () => {
    const { addKitSheet } = await import('./kitStyleSheets')
    document.head.innerHTML = '<style id="splash"></style><link rel="stylesheet" id="base"><link rel="stylesheet" id="screen">'
    // As screens load: a later sheet first, then an earlier one, one again, then one between.
    addKitSheet(40, '.q-select{}')
    addKitSheet(3, 'button{}')
    addKitSheet(40, '.q-select{}')
    // Goes before 40, the nearest higher number; 70 then finds none higher and goes before the
    // first linked sheet.
    addKitSheet(12, '.q-chip{}')
    addKitSheet(70, '.q-notification{}')
    const order = [...document.head.children].map((element) => element.id || element.textContent)
    expect(order).toEqual(['splash', 'button{}', '.q-chip{}', '.q-select{}', '.q-notification{}', 'base', 'screen'])
  })

  it('appends to the head when the page links no sheet', async () => {
    const { addKitSheet } = await import('./kitStyleSheets')
    // With no link found, insertBefore gets null and appends.
    addKitSheet(5, '.q-btn{}')
    expect(document.head.lastElementChild?.textContent).toBe('.q-btn{}')
  })
})

describe('addComponentSheet', () => {
  it('puts a component sheet after every sheet, kit sheets added later still ahead of the linked ones', async () => {
    const { addComponentSheet, addKitSheet } = await import('./kitStyleSheets')
    document.head.innerHTML = '<link rel="stylesheet" id="base">'
    addComponentSheet('.wall{}')
    addKitSheet(12, '.q-chip{}')
    addComponentSheet('.message{}')
    const order = [...document.head.children].map((element) => element.id || element.textContent)
    expect(order).toEqual(['.q-chip{}', 'base', '.wall{}', '.message{}'])
  })
})
