// Measures what the built app makes the browser download to show each first route:
// bytes of JavaScript and CSS, gzip-compressed, as a table. Builds the app when dist/ is missing.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startFakeServer } from '../fake-server/server'

interface Road {
  name: string
  hash: string
  signedInAs?: string
}

const roads: Road[] = [
  { name: 'landing (visitor)', hash: '/' },
  { name: 'start (signed in)', hash: '/', signedInAs: 'anna@example.com' },
  { name: 'unknown address', hash: '/no/such/page' },
]

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim()
}

const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length
// Catalogues, date words and control-kit packs of the locales, each a chunk fetched on demand.
const isLocalePart = (file: string) => file.startsWith('locale-')
const kib = (bytes: number) => (bytes / 1024).toFixed(1)

if (!existsSync('dist/index.html')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' })

const server = await startFakeServer({ port: 0, staticDir: 'dist' })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] })
const rows: string[][] = []
try {
  for (const road of roads) {
    server.state.reset('demo')
    const context = await browser.newContext()
    const page = await context.newPage()
    if (road.signedInAs) {
      const token = server.state.issueToken(server.state.db.users.find((user) => user.email === road.signedInAs)!.id)
      await page.addInitScript((value) => window.localStorage.setItem('token', value), token)
    }
    const assets = new Set<string>()
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (/\.(js|css)$/.test(path)) assets.add(path)
    })
    await page.goto(`${server.url}/#${road.hash}`)
    await page.waitForFunction(() => !document.querySelector('.root-splash'))
    await page.waitForLoadState('networkidle')
    let js = 0
    let css = 0
    for (const asset of assets) {
      const bytes = gzipBytes(join('dist', asset))
      if (asset.endsWith('.js')) js += bytes
      else css += bytes
    }
    const localeParts = [...assets].filter((asset) => isLocalePart(asset.split('/').pop() ?? ''))
    rows.push([road.name, kib(js), kib(css), String(assets.size), String(localeParts.length)])
    await context.close()
  }
} finally {
  await browser.close()
  await server.close()
}

const header = ['first route', 'JS KiB (gzip)', 'CSS KiB (gzip)', 'files', 'locale parts fetched']
const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)))
const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')
console.log(line(header))
console.log(widths.map((width) => '-'.repeat(width)).join('-|-'))
for (const row of rows) console.log(line(row))

const localeChunks = readdirSync('dist/assets').filter(isLocalePart)
const chunkCount = (kind: string) => localeChunks.filter((file) => file.startsWith(`locale-${kind}-`)).length
console.log(
  `\nlocale parts built as chunks of their own: ${chunkCount('messages')} catalogues, ` +
    `${chunkCount('dates')} date-word sets, ${chunkCount('controls')} control-kit packs`,
)
