/*
 * Checks that texts beyond the start ones arrive together with the module that needs them, at the
 * reach asked for. The loaders wrapped by withScreenTexts and withWallTexts widen the wanted
 * reach, load the catalogues of the codes asked for so far, and store them in the i18n instance.
 * The cases vary the order of arrival, make loads fail, and switch locale in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import english from '@/locales/en.json'
import italian from '@/locales/it.json'

// Each test starts an app of its own: a catalogue with the start texts only, nothing asked for yet.
beforeEach(() => {
  vi.resetModules()
})

/**
 * The wanted reach, the asked codes and the stored reaches live in module variables. Importing the
 * modules after the reset gives them one new set of state, shared among them; static imports would
 * carry over what an earlier test asked for.
 */
const freshApp = async () => ({
  ...(await import('./instance')),
  ...(await import('./localeTable')),
  ...(await import('./screenTexts')),
})

const startKey = 'GLOBAL.SERVER_ERROR'
const screenKey = 'GROUP.ADDRESS'

describe('the screens\u2019 texts', () => {
  it('are not in the start texts, and a screen loaded with them finds them in', async () => {
    const app = await freshApp()
    expect(app.i18nGlobal.t(startKey)).toBe('Server error')
    expect(app.i18nGlobal.te(screenKey)).toBe(false)
    expect(await app.loadMessages('en')).not.toHaveProperty(['GROUP', 'ADDRESS'])

    let loaded = false
    // The flag shows that the wrapped loader ran, and the returned module must come through
    // unchanged.
    const load = app.withScreenTexts(async () => ((loaded = true), { default: 'screen' }))
    const module = await load()
    expect([loaded, module]).toEqual([true, { default: 'screen' }])
    expect(app.i18nGlobal.t(screenKey)).toBe('Address')
    // The same call now gives the whole catalogue, because the screen raised the default reach.
    expect(await app.loadMessages('en')).toEqual(english)
  })

  it('come for a locale whose start texts are on their way when a screen asks', async () => {
    const app = await freshApp()
    // Not awaited: the call notes the code "it" at once, which is enough for the screen's load to
    // include Italian. Its own reach was fixed as "start" at the call.
    const italianStart = app.loadMessages('it')
    await app.withScreenTexts(async () => 'screen')()
    app.i18nGlobal.locale.value = 'it'
    expect(app.i18nGlobal.t(screenKey)).toBe('Indirizzo')
    // The start texts arriving late and stored again keep the screens' texts.
    const { storeLocaleMessages } = await import('./themeOverlay')
    // This catalogue holds the start texts only; the store merges in the added texts held for the
    // code.
    storeLocaleMessages('it', await italianStart)
    expect(app.i18nGlobal.t(screenKey)).toBe('Indirizzo')
  })

  it('come whole with a locale chosen after a screen asked', async () => {
    const app = await freshApp()
    // Italian has not been asked for yet, so only the raised default reach can make the next load
    // whole.
    await app.untilScreenTexts()
    expect(await app.loadMessages('it')).toEqual(italian)
  })

  it('hold the screen back while they fail to load', async () => {
    const app = await freshApp()
    // Only the first call fails. Nothing is stored on that attempt, so the second can load and
    // store the texts in full.
    vi.spyOn((await app.localeParts('en')).messages, 'rest').mockRejectedValueOnce(new Error('offline'))
    const load = app.withScreenTexts(async () => 'screen')
    await expect(load()).rejects.toThrow('offline')
    await expect(load()).resolves.toBe('screen')
    expect(app.i18nGlobal.t(screenKey)).toBe('Address')
  })
})

describe('the wall\u2019s texts', () => {
  const wallKey = 'WALL.WRITE_MESSAGE'

  it('come with the wall and its frame without the other screens\u2019, which a screen then brings', async () => {
    const app = await freshApp()
    const parts = (await app.localeParts('en')).messages
    // The spy counts calls and still lets them through, so the later screen load gets the real
    // texts.
    const rest = vi.spyOn(parts, 'rest')
    await app.withWallTexts(async () => 'wall')()
    expect([app.i18nGlobal.t(wallKey), app.i18nGlobal.te(screenKey), rest.mock.calls.length]).toEqual(['Write a message...', false, 0])
    // A locale chosen on the wall loads as far as the wall's texts.
    const italianOnWall = await app.loadMessages('it')
    expect([italianOnWall, rest.mock.calls.length]).toEqual([expect.objectContaining({ WALL: italian.WALL }), 0])
    expect(italianOnWall).not.toHaveProperty(['GROUP', 'ADDRESS'])

    // Both codes have been asked for by now, so this stores Italian as well. The load on the wall
    // returned its catalogue without storing it.
    await app.withScreenTexts(async () => 'screen')()
    expect([app.i18nGlobal.t(wallKey), app.i18nGlobal.t(screenKey)]).toEqual(['Write a message...', 'Address'])
    app.i18nGlobal.locale.value = 'it'
    expect([app.i18nGlobal.t(wallKey), app.i18nGlobal.t(screenKey)]).toEqual(['Scrivi un messaggio...', 'Indirizzo'])
  })

  it('let the wall show while the other screens\u2019 texts fail to load', async () => {
    const app = await freshApp()
    // Each call fails here. The failed screen load has raised the default reach to "whole", yet
    // the wall's loader passes its own reach and so never needs the rest.
    vi.spyOn((await app.localeParts('en')).messages, 'rest').mockRejectedValue(new Error('offline'))
    await expect(app.withScreenTexts(async () => 'screen')()).rejects.toThrow('offline')
    await expect(app.withWallTexts(async () => 'wall')()).resolves.toBe('wall')
    expect([app.i18nGlobal.t(wallKey), app.i18nGlobal.te(screenKey)]).toEqual(['Write a message...', false])
  })

  it('arriving after the whole catalogue keep the other screens\u2019 texts', async () => {
    const app = await freshApp()
    const parts = (await app.localeParts('en')).messages
    let releaseWall = () => {}
    const wallHeld = new Promise<void>((resolve) => (releaseWall = resolve))
    const wall = parts.wall
    // Only the first call is held, which is the wall loader's as it starts first; the screen's
    // call goes to the real loader.
    vi.spyOn(parts, 'wall').mockImplementationOnce(() => wallHeld.then(wall))
    const onWall = app.withWallTexts(async () => 'wall')()
    const onScreen = app.withScreenTexts(async () => 'screen')()
    releaseWall()
    await Promise.all([onWall, onScreen])
    // Whichever load ends last, the wider catalogue must remain: a "wall" result is skipped once
    // "whole" is stored for the code.
    expect([app.i18nGlobal.t(wallKey), app.i18nGlobal.t(screenKey)]).toEqual(['Write a message...', 'Address'])
  })
})

describe('joining the two parts of a catalogue', () => {
  it('joins the sections both hold and takes every message as it is', async () => {
    const { joinCatalogueParts } = await import('./localeTable')
    // A message in object form looks like a section, but only "start" holds it, so it must be
    // handed on as the same object.
    const leave = { t: 0, b: { s: 'Leave' } }
    const start = { GROUP: { LEAVE: leave, ROLES: { EDITOR: 'Editor' } }, INFO: 'Info' }
    const rest = { GROUP: { ROLES: { MEMBER: 'Member' }, JOIN: 'Join' }, STATUS: { ACTIVE: 'Active' } }
    const joined = joinCatalogueParts(start, rest)
    expect(joined).toEqual({
      GROUP: { LEAVE: leave, ROLES: { EDITOR: 'Editor', MEMBER: 'Member' }, JOIN: 'Join' },
      INFO: 'Info',
      STATUS: { ACTIVE: 'Active' },
    })
    const group = joined.GROUP
    expect(typeof group === 'object' && group !== null && 'LEAVE' in group ? group.LEAVE : undefined).toBe(leave)
    // ROLES gained MEMBER in the joined tree only, so nested sections must be copied before they
    // are added to.
    expect(start).toEqual({ GROUP: { LEAVE: leave, ROLES: { EDITOR: 'Editor' } }, INFO: 'Info' })
  })
})
