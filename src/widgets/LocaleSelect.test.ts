/*
 * Mounts the language chooser against a replaced locale service and checks its button, the list in
 * its dialog and what a choice hands back. The dialog is drawn into the document body, outside the
 * mounted wrapper, so the tests click the real trigger and then query the document for rows. One
 * locale ref and one setLocale spy serve the whole file, and hooks after each test unmount the
 * component, clear the phone flag and reset the spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { Platform } from 'quasar'
import LocaleSelect from './LocaleSelect.vue'
import { translationProjectUrl } from '@/i18n/translationProject'

const locale = ref('de')
const setLocale = vi.fn()
// Vitest moves this call above the imports, so the factory must not read locale or setLocale
// itself. The inner arrow reads them when the service is used, after both constants exist.
vi.mock('@/i18n/localeService', () => ({ useLocaleService: () => ({ locale, setLocale }) }))

enableAutoUnmount(afterEach)
afterEach(() => {
  // Platform.is is one object for the whole file; without this the phone test's header row would
  // show up in later tests.
  Platform.is.mobile = false
  setLocale.mockReset()
})

async function openChooser() {
  const wrapper = mount(LocaleSelect, { attachTo: document.body })
  await wrapper.get('.t-locale-select').trigger('click')
  // The dialog's code is imported on the first opening, which a busy machine may take over a second for.
  await vi.waitFor(() => expect(document.querySelector('.q-dialog .q-list')).not.toBeNull(), { timeout: 5000 })
  return wrapper
}

const rows = () => [...document.querySelectorAll('.q-dialog .q-item')]
/**
 * The space and bracket close the name, so "Deutsch" cannot pick a row whose longer name merely
 * starts with it.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.trim().startsWith(`${name} (`))

describe('LocaleSelect', () => {
  it.each([
    [false, 'Deutsch'],
    [true, ''],
  ])('in a toolbar %s shows the globe and %j', async (inToolbar, name) => {
    const wrapper = mount(LocaleSelect, { props: { inToolbar } })
    expect(wrapper.find('.fa-globe').exists()).toBe(true)
    // The name comes with its own small file.
    await vi.waitFor(() => expect(wrapper.text()).toBe(name))
    // In the toolbar case the expected text is empty, so the wait above passes at once. Only after
    // pending work has settled does the second check show that no name turned up late.
    await flushPromises()
    expect(wrapper.text()).toBe(name)
  })

  it('lists the translation link first, then every language, most complete first, the current one active', async () => {
    await openChooser()
    const [link, first] = rows()
    expect(link.textContent?.trim()).toBe('Help translating!')
    expect(link.getAttribute('href')).toBe(translationProjectUrl)
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('nofollow noopener noreferrer')
    expect(first.textContent?.trim()).toMatch(/\(100%\)$/)
    expect(rowOf('Deutsch')?.classList).toContain('q-item--active')
    // Counted over all rows, so a second marked language or a marked link row fails too.
    expect(rows().filter((row) => row.classList.contains('q-item--active'))).toHaveLength(1)
  })

  it.each<[string, string, string | null]>([
    ['English (GB)', '(100%)', null],
    ['Deutsch', '(84%)', '0.84'],
    ['ગુજરાતી', '(18%)', '0.18'],
  ])('shows %s with %s and a bar at %s', async (name, completion, bar) => {
    await openChooser()
    const row = rowOf(name)
    expect(row?.textContent?.trim()).toBe(`${name} ${completion}`)
    // A missing bar gives undefined, which becomes null: a complete language has to come without a
    // bar rather than with a full one.
    expect(row?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null).toBe(bar)
  })

  it('hands the chosen language to the locale service and closes', async () => {
    await openChooser()
    ;(rowOf('Français') as HTMLElement).click()
    await flushPromises()
    expect(setLocale).toHaveBeenCalledWith('fr')
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull())
  })

  it('on a phone begins with a header row whose button closes the list', async () => {
    Platform.is.mobile = true
    await openChooser()
    const [header] = rows()
    expect(header.textContent?.trim()).toBe('Switch language')
    ;(header.querySelector('button') as HTMLElement).click()
    await vi.waitFor(() => expect(document.querySelector('.q-dialog')).toBeNull())
    expect(setLocale).not.toHaveBeenCalled()
  })
})
