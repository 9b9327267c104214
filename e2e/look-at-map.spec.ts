/*
 * Exercises the map widget on its own page with real mouse input: tiles and attribution, context
 * menu, dragging the pin, and the popup. Every test first opens the map through one helper that
 * waits until it is drawn, since clicks and measurements depend on a settled layout.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/widgetPage'

const pin = (page: Page) => page.locator('.vector-marker')

/** The centre of an element, in page coordinates. */
async function centreOf(locator: Locator) {
  // An element that isn't visible has no box, and the assertion would then fail on reading x. Call
  // this only once the element is drawn.
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function openMap(page: Page, query = '') {
  await page.goto(`/#/map${query}`)
  await expect(pin(page)).toHaveCount(1)
  // One loaded tile is enough to go on; `first()` is needed because a map has many and the check
  // accepts a single element.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible()
}

test('a map draws its pin over tiles from the stand-in at zoom 15, with the attribution', async ({ page, fake }) => {
  await openMap(page)
  await expect(pin(page).locator('svg')).toHaveClass(/text-positive/)
  const tiles = await fake.requests({ path: /^\/fake-services\/tiles\// })
  expect(tiles.length).toBeGreaterThan(0)
  // Keeps the paths that break the pattern, so a failure lists them: a path with tiles/15/1/2.png
  // passes, one with tiles/14/1/2.png would show up here.
  expect(tiles.filter((tile) => !/^\/fake-services\/tiles\/15\/\d+\/\d+\.png$/.test(tile.path))).toEqual([])
  await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toHaveAttribute('href', /^https:\/\//)
  await expect(page.locator('.leaflet-control-attribution')).toContainText('© OpenStreetMap contributors')
})

test('a map drawn without attribution shows none', async ({ page }) => {
  await openMap(page, '?attribution=off')
  await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toHaveCount(0)
})

test('a right click opens the context menu at the pointer, a second moves it, a map click closes it', async ({ page }) => {
  await openMap(page)
  const map = page.locator('.leaflet-container')
  const mapBox = (await map.boundingBox())!
  const menu = page.getByTestId('context-menu')

  // Clear of the zoom buttons at the top left and of the pin in the middle.
  for (const at of [
    { x: 80, y: 300 },
    { x: 150, y: 100 },
  ]) {
    await map.click({ button: 'right', position: at })
    await expect(menu).toHaveCount(1)
    await expect(menu).toContainText(/Menu at \d+\.\d+, \d+\.\d+/)
    await expect
      .poll(async () => {
        // Both boxes are measured from the page, so subtracting the map's corner gives a point
        // comparable to the click: a map at (10, 50) and a menu at (90, 350) give [80, 300].
        // Polling allows the menu time to move from the first point to the second.
        const box = (await menu.boundingBox())!
        return [Math.round(box.x - mapBox.x), Math.round(box.y - mapBox.y)]
      })
      .toEqual([at.x, at.y])
  }

  await map.click({ position: { x: 60, y: 360 } })
  await expect(menu).toHaveCount(0)
  await expect(page.getByText(/Map clicked at \d+\.\d+, \d+\.\d+/)).toBeVisible()
})

test('dropping the draggable pin reports its new position', async ({ page }) => {
  await openMap(page)
  const from = await centreOf(pin(page))
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  // Moves in eight steps of 5 by 3.75 pixels, so the map sees a drag in progress and not a single
  // jump. Screen y grows downwards while latitude grows northwards, which is why the new latitude
  // must be smaller.
  await page.mouse.move(from.x + 40, from.y + 30, { steps: 8 })
  await page.mouse.up()
  // Further east and south than the starting point (52.52, 13.405).
  const moved = page.getByText(/Pin moved to/)
  await expect(moved).toBeVisible()
  const [lat, lng] = ((await moved.textContent()) ?? '').replace('Pin moved to ', '').split(', ').map(Number)
  expect(lat).toBeLessThan(52.52)
  expect(lng).toBeGreaterThan(13.405)
})

test('zooming closes the open popup', async ({ page }) => {
  await openMap(page)
  await pin(page).click()
  const popup = page.locator('.leaflet-popup')
  // Seeing the popup open first keeps the count of 0 after zooming from passing on a popup that
  // never appeared.
  await expect(popup.getByRole('link', { name: 'Kitchen' })).toBeVisible()
  await page.getByRole('button', { name: 'Zoom in' }).click()
  await expect(popup).toHaveCount(0)
})
