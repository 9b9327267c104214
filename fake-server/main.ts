import { writeFileSync } from 'node:fs'
import { startFakeServer } from './server'
import { keepTokensIn } from './tokenFile'

const port = Number(process.env.FAKE_SERVER_PORT ?? 3000)
const staticDir = process.env.FAKE_SERVER_STATIC || undefined

/** Why the server could not start, in a line a newcomer can act on; no stack trace. */
function startFailure(error: unknown): string {
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    return `The fake server cannot start: port ${port} is taken. Stop what listens there, or choose another port with FAKE_SERVER_PORT (FAKE_SERVER_PORT=3001 npm run dev).`
  }
  return `The fake server cannot start on port ${port} (FAKE_SERVER_PORT): ${error instanceof Error ? error.message : String(error)}`
}

try {
  const server = await startFakeServer({ port, staticDir, scenario: process.env.FAKE_SERVER_SCENARIO ?? 'demo' })
  // Demo sign-ins outlive a restart of the development server.
  keepTokensIn(process.env.FAKE_SERVER_TOKENS ?? '.tmp/fake-server-tokens.json', server.state)
  console.log(`fake server listening on ${server.url}`)
  // The dev command waits for this mark: a port that merely answers may be another server's.
  if (process.env.FAKE_SERVER_READY_FILE) writeFileSync(process.env.FAKE_SERVER_READY_FILE, server.url)
} catch (error) {
  console.error(startFailure(error))
  process.exit(1)
}
