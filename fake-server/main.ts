import { startFakeServer } from './server'

const port = Number(process.env.FAKE_SERVER_PORT ?? 3000)
const staticDir = process.env.FAKE_SERVER_STATIC || undefined
const server = await startFakeServer({ port, staticDir, scenario: process.env.FAKE_SERVER_SCENARIO ?? 'demo' })
console.log(`fake server listening on ${server.url}`)
