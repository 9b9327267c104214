// Draws the landing page's pictures (`src/account/landingImageSets.ts`) in every width of their
// set: plain sketches of the app's screens and of groups at work, drawn on a canvas in headless
// Chromium and saved as small PNG and JPEG files under public/statics/landing/.
//
//   npx tsx scripts/landingPictures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromiumPath.ts'
import { landingImageSets, requireImage } from '../src/account/landingImageSets.ts'

/** Runs in the page: draws one picture, answers it as a data address. */
function drawPicture({ name, width, height, mimeType }: { name: string; width: number; height: number; mimeType: string }): string {
  // Playwright sends only this function's source to the page, so the body may use its one argument
  // and browser globals; an import or module constant used here would be undefined there.
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const c = canvas.getContext('2d')!
  // Everything is laid out in units of a 1000 px wide picture.
  const u = width / 1000
  // The picture's height in the same units: 500 by 250 pixels gives u = 0.5 and H = 500. Shapes
  // that reach below H are simply cut off by the canvas.
  const H = height / u
  // Must follow the sizing above, because setting a canvas's width or height resets its transform.
  c.scale(u, u)
  // The seed depends on the name alone, so a picture has the same layout in every width and on
  // every run. A name of just "a" would give 7 * 31 + 97 = 314.
  let seed = [...name].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7) % 2147483647
  // Gives a number from 0 up to but not including 1 and moves the seed on: 314 becomes 5277398,
  // which yields about 0.0025. The order of calls is part of the picture, so an added call changes
  // whatever is drawn from chance after it.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
  const rect = (x: number, y: number, w: number, h: number, colour: string, radius = 0) => {
    c.fillStyle = colour
    c.beginPath()
    c.roundRect(x, y, w, h, radius)
    c.fill()
  }
  const circle = (x: number, y: number, r: number, colour: string) => {
    c.fillStyle = colour
    c.beginPath()
    c.arc(x, y, r, 0, Math.PI * 2)
    c.fill()
  }
  // Writing is shown as grey bars, so no font affects the result.
  const text = (x: number, y: number, w: number) => rect(x, y, w, 12, '#d5d5d5', 6)
  const green = '#2e7d32'
  const colours = ['#1976d2', '#f57c00', '#388e3c', '#8e24aa', '#d32f2f', '#00838f']

  const topBar = (h: number) => {
    rect(0, 0, 1000, h, green)
    circle(h / 2 + 10, h / 2, h / 3, '#ffffff')
    rect(h + 20, h / 2 - 8, 220, 16, 'rgba(255,255,255,0.7)', 8)
  }
  const card = (x: number, y: number, w: number, h: number, colour: string) => {
    // Painted back to front: the offset shadow, the white card, then the coloured edge and the
    // details.
    rect(x + 3, y + 4, w, h, 'rgba(0,0,0,0.08)', 10)
    rect(x, y, w, h, '#ffffff', 10)
    rect(x, y, 10, h, colour, 5)
    circle(x + 45, y + 40, 18, colour)
    text(x + 80, y + 28, w * 0.45)
    text(x + 80, y + 50, w * 0.3)
    // The first two slots take palette entries 2 and 3, the other two stay grey.
    for (let slot = 0; slot < 4; slot++) circle(x + 45 + slot * 48, y + h - 35, 17, slot < 2 ? colours[(slot + 2) % 6] : '#e0e0e0')
  }
  const people = (count: number, ground: number) => {
    for (let i = 0; i < count; i++) {
      // Each person moves by at most 0.6 of a step, so they keep their order from left to right.
      // With 4 people a step is 210, and the last one stands between 710 and 836.
      const x = 80 + (i + random() * 0.6) * (840 / count)
      const size = 70 + random() * 40
      const colour = colours[Math.floor(random() * colours.length)]
      // The body reaches from 1.9 sizes above the ground line to 0.1 below it.
      rect(x - size * 0.6, ground - size * 1.9, size * 1.2, size * 2, colour, size * 0.5)
      circle(x, ground - size * 2.3, size * 0.42, '#f2c9a0')
    }
  }

  rect(0, 0, 1000, H, '#f3f3f3')
  if (name === 'tuvolo-screenshot-browser') {
    topBar(60)
    rect(0, 60, 240, H - 60, '#ffffff')
    for (let row = 0; row < 9; row++) text(30, 100 + row * 48, 120 + random() * 60)
    for (let row = 0; row < 4; row++) card(280, 90 + row * 135, 680, 115, colours[row % 6])
  } else if (name === 'tuvolo-screenshot-phone') {
    topBar(130)
    for (let row = 0; row < 6; row++) card(40, 170 + row * 320, 920, 290, colours[row % 6])
  } else if (name === 'tuvolo-feature-groups') {
    for (let row = 0; row < 2; row++) {
      for (let column = 0; column < 2; column++) {
        const x = 60 + column * 460
        const y = 60 + row * 460
        rect(x + 3, y + 4, 420, 420, 'rgba(0,0,0,0.08)', 12)
        rect(x, y, 420, 420, '#ffffff', 12)
        // Row and column count through palette entries 0 to 3, so the four tiles differ in colour.
        rect(x, y, 420, 250, colours[(row * 2 + column) % 6], 12)
        circle(x + 210, y + 125, 70, 'rgba(255,255,255,0.35)')
        text(x + 30, y + 290, 250)
        text(x + 30, y + 320, 330)
        text(x + 30, y + 350, 200)
      }
    }
  } else if (name === 'tuvolo-feature-activities') {
    for (let row = 0; row < 5; row++) card(50, 40 + row * 170, 900, 150, colours[row % 6])
  } else if (name === 'tuvolo-feature-offers') {
    for (let row = 0; row < 3; row++) {
      const y = 50 + row * 310
      rect(53, y + 4, 900, 280, 'rgba(0,0,0,0.08)', 12)
      rect(50, y, 900, 280, '#ffffff', 12)
      rect(70, y + 20, 240, 240, colours[(row + 3) % 6], 10)
      circle(190, y + 140, 60, 'rgba(255,255,255,0.4)')
      text(340, y + 50, 380)
      text(340, y + 90, 520)
      text(340, y + 120, 450)
      rect(340, y + 200, 160, 44, green, 22)
    }
  } else {
    // A photo: a group at work, under a sky of the picture's own colour.
    const sky = c.createLinearGradient(0, 0, 0, H)
    sky.addColorStop(0, `hsl(${Math.floor(random() * 360)}, 55%, 78%)`)
    sky.addColorStop(1, '#fff8e8')
    c.fillStyle = sky
    c.fillRect(0, 0, 1000, H)
    rect(0, H * 0.72, 1000, H * 0.28, `hsl(${90 + Math.floor(random() * 60)}, 35%, 45%)`)
    rect(120, H * 0.62, 760, 60, '#8d6e63', 8)
    // Four to six people, drawn after the table so that they stand in front of it; the row of
    // circles comes last and covers both.
    people(4 + Math.floor(random() * 3), H * 0.74)
    for (let i = 0; i < 7; i++) circle(170 + i * 110, H * 0.6, 28, colours[(i + 1) % 6])
  }
  // The quality of 0.72 applies to JPEG; PNG is lossless and ignores it.
  return canvas.toDataURL(mimeType, 0.72)
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
/**
 * One page serves all pictures. The helper set on its global object stays there because nothing
 * navigates away, and it must be set before the first drawing.
 */
const page = await browser.newPage()
// tsx names the drawing's inner functions through a helper of its own, which the page lacks.
await page.evaluate('globalThis.__name = (target) => target')
let files = 0
let bytes = 0
for (const set of landingImageSets) {
  for (const picture of set.pictures) {
    for (const width of set.widths) {
      const height = Math.round(width / picture.ratio)
      // Any extension other than .png is encoded as JPEG.
      const mimeType = picture.extension === '.png' ? 'image/png' : 'image/jpeg'
      const address = await page.evaluate(drawPicture, { name: picture.baseName, width, height, mimeType })
      // The base64 data starts after the first comma of the data address.
      const data = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64')
      const file = `public/${requireImage(set.folder, picture.baseName, width, picture.extension)}`
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, data)
      files += 1
      bytes += data.length
    }
  }
}
// A browser left open would keep the script from ending.
await browser.close()
console.log(`${files} pictures, ${Math.round(bytes / 1024)} kB`)
