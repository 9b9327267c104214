import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp } from './support/fixtures'
import { hashQuery } from './support/activities'
import { expectAccessible } from './support/accessibility'

const screenMap = (page: Page) => page.locator('.t-group-map-screen')
const pins = (page: Page) => screenMap(page).locator('.leaflet-marker-pane .vector-marker')
const historyLength = (page: Page) => page.evaluate(() => window.history.length)

/** Drags the map by the offset, as a user does with the mouse or a finger. */
async function dragMap(page: Page, by: { x: number; y: number }) {
  const box = (await screenMap(page).boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 + 60 }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 })
  await page.mouse.up()
}

/** The latitude that lies `pixels` below `latitude` at the zoom, in the map’s projection. */
function latitudeBelow(latitude: number, pixels: number, zoom: number): number {
  const scale = 256 * 2 ** zoom
  const rad = (latitude * Math.PI) / 180
  const y = ((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale + pixels
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / scale))) * 180) / Math.PI
}

test.describe('the group map screen', () => {
  test('shows the place pins and the users the side navigation’s map switched on', async ({ page, signIn }, info) => {
    await signIn('anna@example.com')
    if (info.project.name === 'desktop') {
      await openApp(page, '/group/1/wall')
      const sidenavMap = page.getByTestId('group-map')
      await expect(sidenavMap.locator('.vector-marker')).toHaveCount(2)
      await sidenavMap.getByRole('button', { name: 'Show users' }).click()
      await expect(sidenavMap.locator('.vector-marker')).toHaveCount(4)
      await sidenavMap.getByRole('link', { name: 'Full screen' }).click()
      await expect(page).toHaveURL(/#\/group\/1\/map/)
    } else {
      await openApp(page, '/group/1/map')
      await expect(pins(page)).toHaveCount(2)
      await screenMap(page).getByRole('button', { name: 'Show users' }).click()
    }
    // The two active places with a position, Anna and Ben.
    await expect(pins(page)).toHaveCount(4)
    await expect(screenMap(page).getByRole('button', { name: 'Hide users' })).toHaveAttribute('aria-pressed', 'true')
    await expectAccessible(page, { include: ['.t-group-map-screen'] })
  })

  test('keeps the section in the address, shows it again after a reload and keeps a popup open near the edge', async ({ page, signIn }) => {
    await signIn('anna@example.com')
    await openApp(page, '/group/1/map')
    await expect(pins(page)).toHaveCount(2)
    await expect.poll(() => Object.keys(hashQuery(page))).toEqual(['lat', 'lng', 'zoom'])
    const entries = await historyLength(page)
    const first = hashQuery(page)

    await dragMap(page, { x: -120, y: 40 })
    await expect.poll(() => hashQuery(page).lng).not.toBe(first.lng)
    // The last position of the drag is written at the end of its window: wait until the address rests.
    let lastAddress = ''
    await expect
      .poll(
        () => {
          const resting = page.url() === lastAddress
          lastAddress = page.url()
          return resting
        },
        { intervals: [700] },
      )
      .toBe(true)
    expect(await historyLength(page)).toBe(entries)
    const section = hashQuery(page)
    // One pin by its name: a pin drawn again once its icon arrives may change places with the others.
    const fridgePin = () => screenMap(page).getByRole('button', { name: 'Fridge at the Library' })
    const pinAt = await fridgePin().boundingBox()

    await page.reload()
    await expect(pins(page)).toHaveCount(2)
    await expect.poll(async () => (await fridgePin().boundingBox())?.x).toBeCloseTo(pinAt!.x, 0)
    expect(hashQuery(page)).toEqual(section)

    // The fridge's pin 60 px below the map's top edge: its popup pans the map into view, and the
    // new section written into the address does not close it.
    const height = (await screenMap(page).boundingBox())!.height
    const lat = latitudeBelow(52.497, height / 2 - 60, 15)
    await page.evaluate((hash) => (window.location.hash = hash), `#/group/1/map?lat=${lat.toFixed(6)}&lng=13.410000&zoom=15`)
    const fridge = screenMap(page).getByRole('button', { name: 'Fridge at the Library' })
    await expect.poll(async () => (await fridge.boundingBox())?.y).toBeLessThan((await screenMap(page).boundingBox())!.y + 30)
    const beforePopup = hashQuery(page)
    await fridge.click()
    const popup = screenMap(page).locator('.leaflet-popup')
    await expect(popup.getByRole('link')).toBeVisible()
    await expect.poll(() => hashQuery(page)).not.toEqual(beforePopup)
    await expect(popup.getByRole('link')).toBeVisible()
  })

  for (const [email, offered] of [
    ['anna@example.com', true],
    ['dev@example.com', false],
  ] as const) {
    test(`a right click ${offered ? 'offers an editor a new place at the point' : 'offers a newcomer nothing'}`, async ({ page, signIn }, info) => {
      test.skip(info.project.name === 'phone', 'a phone has no right click')
      await signIn(email)
      await openApp(page, '/group/1/map')
      await expect(pins(page)).toHaveCount(2)
      // At once, while the map may still be writing its first section into the address: that
      // write keeps the map screen, so it must not close the menu.
      await screenMap(page).locator('.leaflet-container').click({ button: 'right', position: { x: 200, y: 300 } })
      await expect.poll(() => Object.keys(hashQuery(page))).toEqual(['lat', 'lng', 'zoom'])
      const entry = page.getByTestId('map-context-menu').getByRole('link', { name: 'Create a new place' })
      if (!offered) {
        await expect(page.locator('.q-menu')).toHaveCount(0)
        return
      }
      await expect(entry).toBeVisible()
      // Zooming writes the new section into the address: the menu stays for its point.
      const section = hashQuery(page)
      await page.mouse.move(700, 500)
      await page.mouse.wheel(0, -300)
      await expect.poll(() => hashQuery(page).zoom).not.toBe(section.zoom)
      await expect(entry).toBeVisible()
      await expect(entry).toHaveAttribute('href', /^#\/group\/1\/place\/create\?lat=\d+\.\d+&lng=\d+\.\d+$/)
      await entry.click()
      await expect(page).toHaveURL(/#\/group\/1\/place\/create\?lat=\d+\.\d+&lng=\d+\.\d+$/)
    })
  }

  test('exports the drawn pins as markers.gpx, fetching the export’s code only then', async ({ page, signIn }) => {
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
    })
    await signIn('anna@example.com')
    await openApp(page, '/group/1/map')
    await expect(pins(page)).toHaveCount(2)
    const gpxCode = (path: string) => /\/gpx-[\w-]+\.js$/.test(path)
    expect(scripts.filter(gpxCode)).toEqual([])

    const download = page.waitForEvent('download')
    await screenMap(page).getByRole('button', { name: 'Export' }).click()
    const file = await download
    expect(file.suggestedFilename()).toBe('markers.gpx')
    expect(scripts.filter(gpxCode)).toHaveLength(1)
    const text = readFileSync((await file.path())!, 'utf8')
    const names = await page.evaluate((xml) => {
      const doc = new DOMParser().parseFromString(xml, 'application/xml')
      return [...doc.getElementsByTagName('wpt')].map((wpt) => wpt.getElementsByTagName('name')[0]?.textContent)
    }, text)
    expect(names).toEqual(['Bio Market Görlitzer', 'Fridge at the Library'])
  })
})
