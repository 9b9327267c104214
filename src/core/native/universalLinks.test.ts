/*
 * Checks the link filter as a plain function over a table of addresses, then follows a link from
 * the shell double to the window's hash, which outlives a test and is therefore cleared after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installNativeShellDouble, type NativeShellDoubleControl } from '@/test/nativeShellDouble'
import { logger } from '@/core/services/logger'
import { handleUniversalLinks, hashOfLink } from './universalLinks'

const server = 'https://tuvolo.example'

let shell: NativeShellDoubleControl | undefined
afterEach(() => {
  shell?.uninstall()
  window.location.hash = ''
})

describe('universal links', () => {
  // The second row passes because a URL without a path parses with the pathname "/". The row
  // ending in "/#//elsewhere.example" has the right origin and path, but its hash is no app path.
  it.each([
    [`${server}/#/group/5/wall`, '#/group/5/wall'],
    [`${server}#/group/5/wall`, '#/group/5/wall'],
    [`${server}/group/5/wall`, null],
    [`${server}/other/#/group/5/wall`, null],
    [`${server}/`, null],
    [`${server}/#//elsewhere.example`, null],
    ['https://elsewhere.example/#/group/5/wall', null],
    [`${server}.elsewhere.example/#/group/5/wall`, null],
    ['not a link', null],
  ])('%s gives %s', (url, hash) => {
    expect(hashOfLink(url, server)).toBe(hash)
  })

  it('follows a link from the shell to the server once the device is ready', () => {
    shell = installNativeShellDouble()
    handleUniversalLinks()
    shell.deviceReady()
    shell.openLink(`${window.location.origin}/#/group/5/wall`)
    expect(window.location.hash).toBe('#/group/5/wall')
  })

  it('says so when the shell cannot hand over links', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    shell = installNativeShellDouble({ universalLinks: false })
    // Here the device is ready first, so handleUniversalLinks runs its listener at once and the
    // error is logged before it returns.
    shell.deviceReady()
    handleUniversalLinks()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('universal links cannot be handled'))
  })
})
