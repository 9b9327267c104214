/*
 * Runs the development script as a real process while another server holds the fake server's port,
 * and checks its exit code and what it wrote. The helper records the child's process group and the
 * test its blocking server, so the clean-up after each test can end both.
 */
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'

let other: Server | undefined
let devGroup: number | undefined
afterEach(async () => {
  if (devGroup !== undefined) {
    try {
      // The negative id signals the whole process group, so what the shell script started ends
      // with it; kill throws once the group is gone.
      process.kill(-devGroup, 'SIGTERM')
    } catch {
      // already ended
    }
  }
  devGroup = undefined
  await new Promise((done) => (other ? other.close(done) : done(undefined)))
  other = undefined
})

/** Runs what `npm run dev` starts once the dependencies are in, until it ends on its own, with what it wrote. */
function runDev(env: Record<string, string>, timeoutMs: number) {
  const child = spawn('bash', ['scripts/startDev.sh'], { env: { ...process.env, ...env }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  devGroup = child.pid
  let stdout = ''
  let stderr = ''
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()))
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // A script still running at the limit resolves with code null, so the exit-code check fails
    // before the test's own 30 seconds are up.
    const timer = setTimeout(() => resolve({ code: null, stdout, stderr }), timeoutMs)
    child.on('exit', (code) => {
      clearTimeout(timer)
      resolve({ code, stdout, stderr })
    })
  })
}

describe('npm run dev', () => {
  it('stops with a clear message when its fake server cannot take its port, and starts no app', async () => {
    // Another server holds the port, and answers there as a fake server would not.
    other = createServer((_request, response) => response.end('someone else'))
    await new Promise<void>((done) => other!.listen(0, '127.0.0.1', done))
    const { port } = other.address() as AddressInfo
    const result = await runDev({ FAKE_SERVER_PORT: String(port), APP_PORT: '0' }, 25_000)
    expect(result.code).toBe(1)
    expect(result.stderr).toContain(`port ${port} is taken`)
    expect(result.stderr).toContain('FAKE_SERVER_PORT')
    // An indented "at" line would be a stack trace.
    expect(result.stderr).not.toMatch(/\n\s+at /)
    expect(result.stdout).not.toContain('Demo log-in')
  }, 30_000)
})
