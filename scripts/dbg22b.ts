/*
 * Loads the built app's start page in two fresh browser contexts, so the second has no cache from
 * the first, and logs console errors, requests and the start times of the loaded resources.
 */
import { chromium } from '@playwright/test'
import { startFakeServer } from '../fake-server/server'
const s = await startFakeServer({ port: 0, staticDir: 'dist' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
for (let i = 0; i < 2; i++) {
const p = await (await b.newContext()).newPage()
p.on('console', (m) => m.type() === 'error' && console.log(m.text()))
p.on('request', (r) => console.log('req', r.url().replace(s.url, '').slice(0, 40)))
await p.goto(s.url + '/#/')
await p.waitForTimeout(1500)
console.log(await p.evaluate(() => performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0)} ${e.name.slice(-40)}`).join('\n')))
}
await b.close(); await s.close()
