/*
 * Covers the address picker from the geocoder request to the edited record. The first group runs
 * `lookupAddress` against a stubbed `fetch`, the second the search list built on it, including
 * searches that are overtaken, fail or time out. Two of those tests pass in their own lookup, to
 * decide when or whether an answer comes. The last group checks the pure functions that change a
 * record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { outsideServices } from '@/core/services/outsideServices'
import { lookupAddress, type AddressHit } from './lookupAddress'
import { addressOptions, chooseAddress, createAddressSearch, hasPickedLocation, moveAddressPin, resetAddress } from './addressPicking'

// What the public geocoder answers: coordinates as text, and more fields than the picker reads.
const berlin = { lat: '52.5170365', lon: '13.3888599', display_name: 'Berlin, Germany', osm_id: 62422 }
const ostbahnhof = { lat: '52.5075419', lon: '13.4251364', display_name: 'Berlin Ostbahnhof, Berlin, Germany' }

/**
 * Answers are used up in the order given: a number becomes a response with that status, a list
 * becomes a JSON body, and once none are left the answer is an empty list.
 */
function answering(...answers: Array<unknown[] | number>) {
  const fetch = vi.fn(async () => {
    const answer = answers.shift() ?? []
    if (typeof answer === 'number') return new Response('{}', { status: answer })
    return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the geocoder search', () => {
  it('asks the geocoder without credentials and keeps its order, names and coordinates as sent', async () => {
    const fetch = answering([berlin, ostbahnhof])
    expect(await lookupAddress('Berlin & more')).toEqual([
      { latitude: '52.5170365', longitude: '13.3888599', address: 'Berlin, Germany' },
      { latitude: '52.5075419', longitude: '13.4251364', address: 'Berlin Ostbahnhof, Berlin, Germany' },
    ])
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    // The `&` has to be encoded, or the geocoder would take the rest of the text as another
    // parameter.
    expect(address).toBe(`${outsideServices.geocoder}/search?format=json&q=Berlin+%26+more`)
    expect(init.credentials).toBe('omit')
    expect(init.headers).toBeUndefined()
  })

  it('fails on an answer other than a list of places', async () => {
    answering(503)
    await expect(lookupAddress('Berlin')).rejects.toThrow('503')
  })
})

describe('the search list', () => {
  it('puts the typed text first, then the hits', async () => {
    answering([berlin, ostbahnhof])
    const options = await createAddressSearch().search('Berlin')
    expect(options?.map((option) => [option.label, option.isTyped])).toEqual([
      ['Berlin', true],
      ['Berlin, Germany', false],
      ['Berlin Ostbahnhof, Berlin, Germany', false],
    ])
  })

  // `[[]]` is one answer that is an empty list, `[500]` one answer with an error status. The
  // search catches the failure, so both end in the same list.
  it.each([
    ['finds nothing', [[]]],
    ['fails', [500]],
  ])('holds only the typed text when the search %s, which the list shows as not found', async (_, answers) => {
    answering(...(answers as Array<unknown[] | number>))
    expect(await createAddressSearch().search('Nowhere')).toEqual(addressOptions('Nowhere', []))
  })

  it('asks nothing for an empty text', async () => {
    const fetch = answering()
    expect(await createAddressSearch().search('')).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })

  // The first lookup stays open until `answerFirst` is called and ignores its abort signal. So
  // aborting alone cannot drop its answer; the ticket comparison has to.
  it('drops an answer that comes after a newer search was started', async () => {
    let answerFirst: (hits: AddressHit[]) => void = () => undefined
    const lookup = vi
      .fn()
      .mockImplementationOnce(() => new Promise<AddressHit[]>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ latitude: 1, longitude: 2, address: 'Darmstadt' }])
    const search = createAddressSearch(lookup)
    const first = search.search('Berlin')
    // The label appears twice: once as the typed text, once as the hit of the same name.
    expect((await search.search('Darmstadt'))?.map((option) => option.label)).toEqual(['Darmstadt', 'Darmstadt'])
    answerFirst([{ latitude: 3, longitude: 4, address: 'Berlin' }])
    // This search holds ticket 1 while the newest is 2, so it answers undefined rather than an
    // empty list, which would read as a result.
    expect(await first).toBeUndefined()
  })

  it('gives up on a search that takes too long', async () => {
    // Faked before the search starts, because the search sets its timer at once.
    vi.useFakeTimers()
    // This lookup never answers and rejects only on abort, so the timeout alone can end the
    // search.
    const lookup = (_: string, signal: AbortSignal) =>
      new Promise<AddressHit[]>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))
    const pending = createAddressSearch(lookup, 5000).search('Berlin')
    await vi.advanceTimersByTimeAsync(5000)
    expect(await pending).toEqual(addressOptions('Berlin', []))
    vi.useRealTimers()
  })
})

describe('choosing', () => {
  const record = { id: 3, name: 'Corner shop', latitude: 52.5, longitude: 13.4, address: 'Old street 1' }
  // The typed entry carries no coordinates, so choosing it leaves the record's old position in
  // place. The hit's coordinates are text and stay text in the record.
  const [typed, hit] = addressOptions('Wiener Str. 10', [{ latitude: '52.498', longitude: '13.43', address: 'Wiener Straße 10, Berlin' }])

  it.each([
    ['the typed text changes only the address', chooseAddress(record, typed), { ...record, address: 'Wiener Str. 10' }],
    ['a hit sets all three', chooseAddress(record, hit), { ...record, latitude: '52.498', longitude: '13.43', address: 'Wiener Straße 10, Berlin' }],
    ['the pin moves only the position', moveAddressPin(record, { lat: 1.5, lng: 2.5 }), { ...record, latitude: 1.5, longitude: 2.5 }],
    ['reset clears all three', resetAddress(record), { ...record, latitude: null, longitude: null, address: null }],
  ])('%s', (_, result, expected) => {
    expect(result).toEqual(expected)
  })

  // Text is converted before the check, so '52.5' counts like 52.5. Null and missing values are
  // read as 0, and a 0 in either coordinate means no location, even when the other one is set.
  it.each([
    [{ latitude: 52.5, longitude: 13.4 }, true],
    [{ latitude: '52.5', longitude: '13.4' }, true],
    [{ latitude: 0, longitude: 13.4 }, false],
    [{ latitude: null, longitude: 13.4 }, false],
    [{}, false],
  ])('%j has a location: %s', (fields, expected) => {
    expect(hasPickedLocation(fields)).toBe(expected)
  })
})
