/*
 * Tests the two pure conversions between filters and query first, then the binding that keeps a
 * filter and a live route in step. The binding's cases start from an address, change either the
 * filter or the route, and let pending promises settle before looking at the other side.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { LocationQuery } from 'vue-router'
import { inComponent } from '@/test/inComponent'
import { testRouter } from '@/test/testRouter'
import { filtersFromQuery, queryFromFilters, useQueryParams, type FilterDefault } from '@/core/router/queryParams'

const placeDefaults = { type: null, status: 'active', onlyFavourites: false, search: '' }

describe('filtersFromQuery', () => {
  // Values from the address stay text: `onlyFavourites` becomes 'true', not the boolean its
  // default is.
  it.each<[string, LocationQuery, Record<string, FilterDefault>]>([
    ['defaults for an empty query', {}, placeDefaults],
    ['texts that are present', { type: '3', onlyFavourites: 'true' }, { ...placeDefaults, type: '3', onlyFavourites: 'true' }],
    ['the default for an empty value', { status: '' }, placeDefaults],
    ['the first of a repeated key', { status: ['archived', 'active'] }, { ...placeDefaults, status: 'archived' }],
  ])('gives %s', (_, query, expected) => {
    expect(filtersFromQuery(placeDefaults, query)).toEqual(expected)
  })
})

describe('queryFromFilters', () => {
  // An empty status and a type of 0 differ from their defaults but are still left out, because
  // only truthy values are written.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['nothing for defaults', placeDefaults, {}],
    ['set values that differ', { ...placeDefaults, type: '3', status: 'archived', onlyFavourites: true }, { type: '3', status: 'archived', onlyFavourites: 'true' }],
    ['nothing for empty or zero values', { ...placeDefaults, status: '', type: 0 }, {}],
  ])('writes %s', (_, values, expected) => {
    expect(queryFromFilters(placeDefaults, values)).toEqual(expected)
  })
})

describe('useQueryParams', () => {
  async function issueFilters(start: string) {
    const router = await testRouter('/')
    // Pushed on top of '/', so there is an earlier entry for a case to go back to.
    await router.push(start)
    const { result } = inComponent(() => useQueryParams({ status: 'ongoing' }), { router })
    return { router, status: result.status }
  }

  // The surviving `page=2` is the proof: a write back would have dropped it, since only keys of
  // the defaults are written.
  it('restores the filter from the address without writing it back', async () => {
    const { router, status } = await issueFilters('/group/5/issues?status=decided&page=2')
    await flushPromises()
    expect(status.value).toBe('decided')
    expect(router.currentRoute.value.fullPath).toBe('/group/5/issues?status=decided&page=2')
  })

  it('writes only values that differ from the default, replacing the entry and dropping other keys', async () => {
    const { router, status } = await issueFilters('/group/5/issues?page=2#list')
    status.value = 'decided'
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/5/issues?status=decided')
    status.value = 'ongoing'
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/5/issues')
    // Both filter changes replaced the entry, so one step back leaves the list. Had they pushed
    // entries, this would land on an earlier issues address.
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('does not read its own replacement back, but follows other changes of the address', async () => {
    const { router, status } = await issueFilters('/group/5/issues?status=decided')
    // An empty status gives an empty query, which read back would turn into the default 'ongoing'.
    // The value staying empty shows that the binding skipped its own replacement.
    status.value = ''
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/group/5/issues')
    expect(status.value).toBe('')

    // By now the replacement has settled and the writing flag is cleared, so this outside change
    // is read into the filter.
    await router.push('/group/5/issues?status=cancelled')
    expect(status.value).toBe('cancelled')
  })
})
