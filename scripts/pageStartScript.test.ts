/*
 * Builds the real start script and checks its text, so an import that pulls in the framework shows
 * up as a size or a name.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildPageStartScript } from './pageStartScript'

const source = (path: string) => resolve('src', path)

describe('the page start script', () => {
  it('stays a small classic script without the framework, addressed as the build says', async () => {
    const code = await buildPageStartScript(source('app/boot/pageStart.ts'), source(''), {
      __SERVER_ORIGIN__: JSON.stringify('https://server.example'),
      __NATIVE_SHELL__: 'true',
    })
    expect(code.length).toBeLessThan(4000)
    // Either keyword opening a line would suggest module code, which a classic script cannot hold.
    expect(code).not.toMatch(/^\s*(import|export)\b/m)
    expect(code).not.toMatch(/createApp|reactive|QueryClient/)
    expect(code).toContain('https://server.example')
  })
})
