import { startFakeServer } from './server'
import { keepTokensIn } from './tokenFile'

const port = Number(process.env.FAKE_SERVER_PORT ?? 3000)
const staticDir = process.env.FAKE_SERVER_STATIC || undefined
const server = await startFakeServer({ port, staticDir, scenario: process.env.FAKE_SERVER_SCENARIO ?? 'demo' })
// Demo sign-ins outlive a restart of the development server.
keepTokensIn(process.env.FAKE_SERVER_TOKENS ?? '.tmp/fake-server-tokens.json', server.state)
console.log(`fake server listening on ${server.url}`)
