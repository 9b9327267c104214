/*
 * Opens the built app in a headless browser against the fake server, signed in by a token placed
 * in local storage, and saves a screenshot of the route given as first argument.
 */
import { chromium } from '@playwright/test'
import { startFakeServer } from '../fake-server/server'
const s = await startFakeServer({ port: 0, staticDir: 'dist' })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 1280, height: 800 } })
p.on('pageerror', (e) => console.log('err', e.message))
const t = s.state.issueToken(1); await p.addInitScript((v) => localStorage.setItem('token', v), t)
await p.goto(s.url + '/#' + (process.argv[2] ?? '/group/1/wall'))
await p.waitForTimeout(2500)
await p.screenshot({ path: 'test-results/dbg22.png' })
await b.close(); await s.close()
